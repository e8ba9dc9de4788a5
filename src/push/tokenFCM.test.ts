/*
 * Checks token registration end to end: a real reference server runs on a temporary folder, and
 * each test compares the stored preference with the rows in the server's database. The server is
 * started once and shared, so rows left by one test are still there in the next; the assertions
 * therefore look for single tokens, not whole lists. The first group calls the registration class
 * directly, the second reaches it through the home screen's start-up.
 */
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { arrancar, carpetaTemporal } from '../../server/test/cliente.ts';
import type { Servidor } from '../../server/index.ts';
import { arnes, type Arnes } from '../test/arnes';
import { RegistroTokenPush } from './tokenFCM';
import { piezasPush } from './piezas';

let servidor: Servidor;
let dir: string;
let a: Arnes | undefined;

beforeAll(async () => {
  dir = carpetaTemporal();
  servidor = await arrancar({ dataDir: dir });
});
afterAll(() => servidor?.close());
afterEach(async () => {
  await a?.limpiar();
  // Cleared so that a test failing before it makes a guide does not clean up the previous one
  // again.
  a = undefined;
});

/** The tokens the reference server holds for the guide's office. */
function registrados(): string[] {
  // A fresh read-only connection per call sees the server's latest committed rows and cannot
  // change them.
  const db = new DatabaseSync(join(dir, 'servidor.db'), { readOnly: true });
  try {
    const filas = db
      .prepare('SELECT clave FROM dispositivos_push WHERE id_oficina = 19 ORDER BY clave')
      .all();
    return filas.map((f) => String(f['clave']));
  } finally {
    db.close();
  }
}

/**
 * The default address is evaluated at each call, by which time beforeAll has started the server.
 */
async function guiaCargada(prefs: Record<string, string | number> = {}, url = servidor.url) {
  a = await arnes({ url, prefs });
  await a.entorno.load(19, -1);
  return { a, registro: new RegistroTokenPush(a.entorno), prefs: a.plataforma.preferences };
}

describe('push token registration', () => {
  it('registers the token, and a new token replaces the old one on the server', async () => {
    const { registro, prefs } = await guiaCargada();
    await registro.gestionarTokenAppFCM(true, 'tok-uno');
    expect(prefs.getString('TokenFCM')).toBe('tok-uno');
    expect(registrados()).toContain('tok-uno');

    // The stored "tok-uno" is withdrawn first, and "tok-dos" is stored only once the server
    // answers 1.
    await registro.gestionarTokenAppFCM(true, 'tok-dos');
    expect(prefs.getString('TokenFCM')).toBe('tok-dos');
    expect(registrados()).toContain('tok-dos');
    expect(registrados()).not.toContain('tok-uno');

    // Switched off: withdrawn, nothing registered.
    await registro.gestionarTokenAppFCM(false, '');
    expect(prefs.getString('TokenFCM')).toBe('');
    expect(registrados()).not.toContain('tok-dos');
  });

  it('with "ActivoFCM" 0 it withdraws a stored token and registers nothing', async () => {
    const { registro, prefs } = await guiaCargada({ TokenFCM: 'tok-viejo', ActivoFCM: 0 });
    await registro.gestionarTokenAppFCM(true, 'tok-nuevo');
    // An empty preference means the withdrawal answered 1, although this test never registered
    // "tok-viejo" on the server.
    expect(prefs.getString('TokenFCM')).toBe('');
    expect(registrados()).not.toContain('tok-nuevo');
  });

  it('offline (or with the server gone) the stored token is kept, to be withdrawn next time', async () => {
    const { registro, prefs } = await guiaCargada({ TokenFCM: 'tok-guardado' }, 'http://127.0.0.1:9');
    expect(a?.entorno.modoOnLine).toBe(false);
    await registro.gestionarTokenAppFCM(true, 'tok-otro');
    // Neither request answers 1 here, so the preference is neither emptied nor overwritten with
    // "tok-otro".
    expect(prefs.getString('TokenFCM')).toBe('tok-guardado');
    expect(registrados()).not.toContain('tok-otro');
  });

  it('a failed withdrawal keeps the token stored and is retried at the next call', async () => {
    const { a, registro, prefs } = await guiaCargada();
    await registro.gestionarTokenAppFCM(true, 'tok-a');
    // Only the first withdrawal is faked as failed; the next call reaches the real method and the
    // server.
    const baja = vi.spyOn(a.entorno, 'BajaDispositivoPush').mockResolvedValueOnce(-1);
    await registro.gestionarTokenAppFCM(false, '');
    expect([prefs.getString('TokenFCM'), registrados()]).toEqual([
      'tok-a',
      expect.arrayContaining(['tok-a']),
    ]);
    await registro.gestionarTokenAppFCM(false, '');
    expect(baja).toHaveBeenCalledTimes(2);
    expect(prefs.getString('TokenFCM')).toBe('');
    expect(registrados()).not.toContain('tok-a');
  });
});

describe('push token at the start-up of the home screen', () => {
  it('registers the device token, then each refresh in its place', async () => {
    a = await arnes({ url: servidor.url, ...piezasPush() });
    await a.entorno.load(19, -1);
    await a.entorno.arranquePush!.getTokenAppFCM();
    // This wait matters for the refresh below: until the first token is stored, a second call
    // would find nothing to withdraw, and both tokens would stay registered.
    await vi.waitFor(() => expect(a!.plataforma.preferences.getString('TokenFCM')).toBe('token-push-prueba'));
    a.plataforma.mensajeria.renovar('tok-renovado');
    await vi.waitFor(() => expect(registrados()).toContain('tok-renovado'));
    // No further wait is needed, because the old token's withdrawal is awaited before the new one
    // is registered.
    expect(registrados()).not.toContain('token-push-prueba');
  });

  it('with "ActivoFCM" 0 it withdraws the stored token and registers nothing', async () => {
    a = await arnes({ url: servidor.url, prefs: { ActivoFCM: 0 }, ...piezasPush() });
    await a.entorno.load(19, -1);
    // Registered directly, since with the preference at 0 the start-up would never put a token on
    // the server to withdraw.
    expect(await a.entorno.AltaDispositivoPush('tok-de-antes')).toBe(1);
    a.plataforma.preferences.setString('TokenFCM', 'tok-de-antes');
    await a.entorno.arranquePush!.getTokenAppFCM();
    await vi.waitFor(() => expect(registrados()).not.toContain('tok-de-antes'));
    expect(a.plataforma.preferences.getString('TokenFCM')).toBe('');
    expect(registrados()).not.toContain('token-push-prueba');
  });
});
