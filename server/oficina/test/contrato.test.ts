/*
 * Holds a storage adapter to the behaviour the office relies on, speaking to it through the
 * Almacen interface alone. ALMACEN picks the adapter, and a case begins with nuevo(), so it can
 * compare whole lists without seeing rows from another. Times are numbers handed in by the case,
 * not read from a clock, which lets it step past an expiry by passing a later one.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { abrirBD } from '../../db/esquema.ts';
import { almacenSqlite } from '../almacen/sqlite.ts';
import type { Almacen } from '../almacen/tipos.ts';

/** The adapters every case runs against, chosen by ALMACEN (the embedded one by default). */
const ADAPTADORES: Record<string, () => Almacen> = {
  // A new temporary folder per call keeps two stores of one run from sharing a database file.
  sqlite: () => almacenSqlite(abrirBD(join(mkdtempSync(join(tmpdir(), 'brisalto-oficina-')), 'o.db'))),
};
/**
 * Another adapter joins the contract with its own key in the table. Its function must return an
 * empty store on every call.
 */
const nuevo = ADAPTADORES[process.env['ALMACEN'] ?? 'sqlite']!;

const T = 1_000_000;

describe('workspace storage contract', () => {
  it('staff: add, find by any case of the address, change, refuse a duplicate', async () => {
    const a = nuevo();
    const p = await a.personal.alta({ email: 'Ana@o.test', rol: 'editor', idiomas: ['en', 'gl'], ahora: T });
    expect(p).toMatchObject({ rol: 'editor', idiomas: ['en', 'gl'], activo: true, conClave: false });
    expect((await a.personal.porEmail('ana@O.TEST'))?.id).toBe(p.id);
    await expect(
      a.personal.alta({ email: 'ana@o.test', rol: 'admin', idiomas: [], ahora: T }),
    ).rejects.toThrow();
    expect(await a.personal.cambiar(p.id, { rol: 'admin', idiomas: [] })).toMatchObject({
      rol: 'admin',
      idiomas: [],
    });
    // An unknown id answers undefined instead of throwing.
    expect(await a.personal.cambiar(999, { activo: false })).toBeUndefined();
    await a.personal.ponerClave(p.id, 'h');
    expect((await a.personal.porEmail('ana@o.test'))?.passHash).toBe('h');
    expect((await a.personal.lista()).map((x) => x.email)).toEqual(['Ana@o.test']);
  });

  it('links are used once and not after they expire; a new one replaces the old', async () => {
    const a = nuevo();
    const p = await a.personal.alta({ email: 'b@o.test', rol: 'editor', idiomas: [], ahora: T });
    await a.personal.crearEnlace(p.id, 'h1', T + 10);
    await a.personal.crearEnlace(p.id, 'h2', T + 10);
    // h1 has not expired at T; it fails because creating h2 replaced it.
    expect(await a.personal.usarEnlace('h1', T)).toBeUndefined();
    expect(await a.personal.usarEnlace('h2', T)).toBe(p.id);
    expect(await a.personal.usarEnlace('h2', T)).toBeUndefined();
    await a.personal.crearEnlace(p.id, 'h3', T + 10);
    // The expiry instant is already too late: a link valid until T + 10 works at T + 9 at the
    // latest.
    expect(await a.personal.usarEnlace('h3', T + 10)).toBeUndefined();
  });

  it('sessions expire, end one by one or all at once, and end with a disabled account', async () => {
    const a = nuevo();
    const p = await a.personal.alta({ email: 'c@o.test', rol: 'publicador', idiomas: [], ahora: T });
    const abrir = (hash: string) =>
      a.personal.abrirSesion({ hash, idPersona: p.id, csrf: 'k', ahora: T, caduca: T + 100 });
    await abrir('s1');
    await abrir('s2');
    await abrir('s3');
    expect(await a.personal.sesion('s1', T)).toMatchObject({ csrf: 'k', persona: { id: p.id } });
    // Same limit as for links: at exactly T + 100 the session is over.
    expect(await a.personal.sesion('s1', T + 100)).toBeUndefined();
    await a.personal.cerrarSesion('s1');
    expect(await a.personal.sesion('s1', T)).toBeUndefined();
    await a.personal.cambiar(p.id, { activo: false });
    // s2 is neither closed nor expired, so the disabled account is what stops it.
    expect(await a.personal.sesion('s2', T)).toBeUndefined();
    // The account is enabled again first. Otherwise s3 would be refused for the account's state
    // and prove nothing about cerrarSesiones.
    await a.personal.cambiar(p.id, { activo: true });
    await a.personal.cerrarSesiones(p.id);
    expect(await a.personal.sesion('s3', T)).toBeUndefined();
  });

  it('drafts, the record of changes with its filters, and translation origins', async () => {
    const a = nuevo();
    await a.borradores.guardar({ tipo: 'poi', id: 7, datos: { x: 1 }, idPersona: 1, actualizado: T });
    // The same type and id as the draft above, so this one takes its place, data and author both.
    await a.borradores.guardar({ tipo: 'poi', id: 7, datos: { x: 2 }, idPersona: 2, actualizado: T + 1 });
    await a.borradores.guardar({ tipo: 'poi', id: 9, datos: {}, idPersona: 2, actualizado: T });
    expect(await a.borradores.leer({ tipo: 'poi', id: 7 })).toMatchObject({ datos: { x: 2 }, idPersona: 2 });
    expect(await a.borradores.mayorId('poi')).toBe(9);
    // With no drafts of a type the highest id is 0, not undefined.
    expect(await a.borradores.mayorId('area')).toBe(0);
    await a.borradores.descartar({ tipo: 'poi', id: 9 });
    expect((await a.borradores.lista('poi')).map((b) => b.id)).toEqual([7]);

    for (const [persona, cuando, id] of [
      [1, T, 7],
      [2, T + 5, 7],
      [2, T + 9, 8],
    ] as const)
      await a.auditoria.anotar({
        tipo: 'poi',
        id,
        idPersona: persona,
        cuando,
        accion: 'borrador',
        antes: undefined,
        despues: { id },
      });
    // Results come newest first, although the entries were written oldest first.
    expect((await a.auditoria.buscar({})).map((c) => c.cuando)).toEqual([T + 9, T + 5, T]);
    // Filters add up: person 2 has two entries, for ids 7 and 8, and one remains.
    expect((await a.auditoria.buscar({ idPersona: 2, id: 7 })).length).toBe(1);
    // `hasta` is left out of the range, so the entry at T + 9 is not returned; the one at T falls
    // before `desde`.
    expect((await a.auditoria.buscar({ desde: T + 1, hasta: T + 9 })).map((c) => c.cuando)).toEqual([T + 5]);
    const [ultimo] = await a.auditoria.buscar({ limite: 1 });
    expect(await a.auditoria.porNumero(ultimo!.n)).toMatchObject({ antes: undefined, despues: { id: 8 } });

    await a.traducciones.anotarOrigen({ tipo: 'poi', id: 7, campo: 'title', idioma: 'en' }, 'h1');
    await a.traducciones.anotarOrigen({ tipo: 'poi', id: 7, campo: 'title', idioma: 'en' }, 'h2');
    // Keys are field and language joined by a bar, with the id in front when a whole type is asked
    // for. The second note for the same text replaced h1.
    expect(await a.traducciones.origenes({ tipo: 'poi', id: 7 })).toEqual(new Map([['title|en', 'h2']]));
    expect(await a.traducciones.todos('poi')).toEqual(new Map([['7|title|en', 'h2']]));
  });

  it('a transaction keeps all of its writes or none, and others wait for it', async () => {
    const a = nuevo();
    await expect(
      a.transaccion(async () => {
        await a.borradores.guardar({ tipo: 'poi', id: 1, datos: {}, idPersona: 1, actualizado: T });
        await a.auditoria.anotar({
          tipo: 'poi',
          id: 1,
          idPersona: 1,
          cuando: T,
          accion: 'x',
          antes: 1,
          despues: 2,
        });
        throw new Error('fallo');
      }),
    ).rejects.toThrow('fallo');
    expect(await a.borradores.lista()).toEqual([]);
    expect(await a.auditoria.buscar({})).toEqual([]);

    // A call from another request, made while the transaction runs, is neither inside it nor lost with it.
    let dormida!: () => void;
    // Writes once, then stays open until the test calls `dormida`, and fails after that.
    const enCurso = a.transaccion(async () => {
      await a.borradores.guardar({ tipo: 'poi', id: 2, datos: {}, idPersona: 1, actualizado: T });
      await new Promise<void>((r) => (dormida = r));
      throw new Error('fallo');
    });
    // Gives the transaction time to reach its wait; before that, `dormida` is not set.
    await new Promise((r) => setTimeout(r, 5));
    // Not awaited yet: this write may have to wait for the transaction, which cannot end until
    // `dormida` is called, so awaiting here could hang.
    const fuera = a.borradores.guardar({ tipo: 'poi', id: 3, datos: {}, idPersona: 1, actualizado: T });
    dormida();
    await expect(enCurso).rejects.toThrow('fallo');
    await fuera;
    expect((await a.borradores.lista()).map((b) => b.id)).toEqual([3]);
  });
});
