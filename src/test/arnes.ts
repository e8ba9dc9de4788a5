/*
 * Assembles a guide for tests in which the options seed the fake device services, while the facade
 * and the database are real. The bank is created and given its database asset first, since the
 * guide is then built with callbacks onto it. Console log and warn stay silenced until the caller
 * awaits limpiar, which also cleans the bank.
 */
import { vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Entorno, ControlPush, ArranquePush } from '../core/entorno';
import type { Guia } from '../app/guia';
import type { FakePlataforma } from '../platform/fake';
import { crearGuiaPrueba } from './entornoPrueba';
import { createFakeAssetStore } from '../platform/assets/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeDeviceInfo, type FakeDeviceOptions } from '../platform/device/fake';
import { createFakePreferenceStore } from '../platform/preferences/fake';
import { createFakeSecureStore } from '../platform/securestore/fake';
import { fachada } from '../service/test/servidor.ts';
import { crearBanco, type BancoPrueba } from '../offline/fixtures/banco-prueba.ts';
import { contenidoPrueba } from '../offline/fixtures/contenido-prueba.ts';
import { crearImagen } from '../offline/fixtures/imagen-prueba.ts';
import { iniciarSqliteWasm } from '../platform/sqlite/node.ts';

export const TRADUCCIONES = {
  traducciones: {
    Cerrar: { es: 'Cerrar', en: '' },
    Ajustes: { es: 'Ajustes', en: 'Settings' },
    SoloGallego: { gl: 'Pechar' },
  },
};

/** The shipped database of the test edition, with sub-areas announced on "Playas". */
export async function imagenBD(sqlite3?: Sqlite3Static): Promise<Uint8Array> {
  const t = contenidoPrueba(7);
  // Only rows of area 2 with sub-area 0 change, and they must change before crearImagen turns the
  // tables into bytes.
  for (const f of t['Areas']!.filas) if (f['Id_Area'] === 2 && f['Id_SubArea'] === 0) f['TieneSubAreas'] = 2;
  return crearImagen(sqlite3 ?? (await iniciarSqliteWasm()), t);
}

export interface OpcionesArnes {
  /** Content server address; none: a dead address (nothing listens there). */
  url?: string;
  prefs?: Record<string, string | number>;
  /**
   * Seeds the secure store under UsuarioID; an empty string counts as no token.
   */
  tokenGuardado?: string;
  device?: FakeDeviceOptions;
  red?: boolean;
  /** Shipped database bytes; none: a broken (missing) database asset. */
  bd?: Uint8Array | undefined;
  /**
   * When left out, the guide still gets a callback, one that returns undefined; a missing
   * arranquePush is omitted from its options altogether.
   */
  controlPush?: (entorno: Entorno) => ControlPush | undefined;
  arranquePush?: (entorno: Entorno) => ArranquePush | undefined;
  assets?: Record<string, string | Uint8Array>;
}

export interface Arnes {
  guia: Guia;
  entorno: Entorno;
  plataforma: FakePlataforma;
  banco: BancoPrueba;
  limpiar(): Promise<void>;
}

/** A fresh guide run: fake device services, a real facade and a real database. */
export async function arnes(o: OpcionesArnes = {}): Promise<Arnes> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const banco = await crearBanco();
  // The presence of the key decides, not its value: { bd: undefined } hands on undefined, while
  // leaving bd out builds the standard image.
  if ('bd' in o) await banco.ponerAsset(o.bd);
  else await banco.ponerAsset(await imagenBD());
  const url = o.url ?? 'http://127.0.0.1:9';
  // The caller's device and assets are spread last, so they win: languages ['en-GB'] replaces
  // ['es-ES'], and an asset under a default path replaces that text while the other default stays.
  const { guia, plataforma } = crearGuiaPrueba({
    // Each call makes a new facade with an empty cookie jar.
    servicio: () => fachada(url),
    controlSQL: () => banco.control(),
    controlPush: o.controlPush ?? (() => undefined),
    ...(o.arranquePush && { arranquePush: o.arranquePush }),
    plataforma: {
      sqlite: () => banco.motor(),
      preferences: createFakePreferenceStore(o.prefs ?? {}),
      secureStore: createFakeSecureStore(o.tokenGuardado ? { UsuarioID: o.tokenGuardado } : {}),
      device: createFakeDeviceInfo({ languages: ['es-ES'], ...o.device }),
      connectivity: createFakeConnectivity(o.red ?? true),
      assets: createFakeAssetStore({
        'assets/translate/defaulttranslate.json': JSON.stringify(TRADUCCIONES),
        'data/brisalto/config.json': '{"ConfigApp":{"videos":2}}',
        ...o.assets,
      }),
    },
  });
  const entorno = guia.entorno;
  return {
    guia,
    entorno,
    plataforma,
    banco,
    limpiar: async () => {
      // Restores a test's own spies too, and comes first so the console returns even if cleaning
      // the bank fails.
      vi.restoreAllMocks();
      await banco.limpiar();
    },
  };
}
