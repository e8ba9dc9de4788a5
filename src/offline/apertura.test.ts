/*
 * Drives the provisioning of the offline database through its ordinary queries: a test puts a
 * shipped image in the bench, asks a control for data, then compares the rows, the log and the
 * documents directory. No asset is read until the first request, so a new control on the same
 * bench stands for the next run of the guide and finds whatever copy the last one left. The SQLite
 * module is started once and shared, while the bench, with its log and counters, is made anew for
 * each test. The second group feeds defective images and expects a failure that leaves no file
 * behind.
 */
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { almacenMemoria } from '../platform/sqlite/almacen-memoria.ts';
import { crearMotorWasm } from '../platform/sqlite/motor-wasm.ts';
import { iniciarSqliteWasm } from '../platform/sqlite/node.ts';
import { ControlOficinasVirtaules_SQL } from './ControlOficinasVirtaules_SQL.ts';
import { ErrorBD } from './errores.ts';
import { ASSET, crearBanco, type BancoPrueba } from './fixtures/banco-prueba.ts';
import { contenidoPrueba } from './fixtures/contenido-prueba.ts';
import { crearImagen, type TablasPrueba } from './fixtures/imagen-prueba.ts';

let sqlite3: Sqlite3Static;
let banco: BancoPrueba;

beforeAll(async () => {
  sqlite3 = await iniciarSqliteWasm();
});
beforeEach(async () => {
  banco = await crearBanco();
});
// Returning the result lets Vitest wait for the cleanup before the next test creates its bench.
afterEach(() => banco.limpiar());

const imagen = (t: TablasPrueba = contenidoPrueba()) => crearImagen(sqlite3, t);
/** Cut at a page boundary, as an interrupted download of whole blocks would be. */
const truncada = (b: Uint8Array) => {
  // The SQLite header holds the page size at byte 16 as a big-endian 16-bit number, which is how
  // DataView reads by default. With 4096-byte pages, a file of 11 pages keeps floor(5.5) = 5 of
  // them, 20480 bytes. The header survives the cut, so its page count no longer agrees with the
  // length. The view starts at the buffer's first byte, so the image must start there too.
  const pagina = new DataView(b.buffer).getUint16(16);
  return b.slice(0, pagina * Math.floor(b.byteLength / pagina / 2));
};

describe('provisioning and opening', () => {
  it('copies the asset on the first run only, and says which happened', async () => {
    await banco.ponerAsset(imagen(contenidoPrueba(7)));

    const primera = banco.control();
    await primera.GetIdiomas();
    expect(banco.logs).toEqual([
      `Copiando base de datos desde assets/${ASSET} ...`,
      `Base de datos copiada correctamente en ${banco.rutaCopia}`,
      ' BD abierta correctamente.',
    ]);
    expect(primera.versionBD).toBe(7);
    expect(existsSync(banco.rutaCopia)).toBe(true);

    // A later run reuses the copy; an asset it cannot read for the version check keeps it.
    banco.logs.length = 0;
    await banco.ponerAsset(undefined);
    const oficina = await banco.control().GetOficinaVirtual();
    expect(oficina.nombreOficina).toBe('Brisalto Tierra de Paso');
    // Only the first two entries are fixed, since the failed version check may log after them; the
    // next check rules out a copy anywhere in the log.
    expect(banco.logs.slice(0, 2)).toEqual([
      ` Base de datos ya existe en: ${banco.rutaCopia}`,
      ' BD abierta correctamente.',
    ]);
    expect(banco.logs.some((l) => l.startsWith('Copiando'))).toBe(false);
    expect(await readdir(banco.docs)).toEqual(['brisalto.db']);
  });

  it.each([
    ['a higher', 8, true],
    ['an equal', 7, false],
    ['a lower', 6, false],
  ])('a new shipped database with %s bdversion replaces the copy: %s', async (_, enviada, reemplaza) => {
    // The office name marks which file answered, so the test sees a replacement in the data itself
    // and not only in the version number.
    const vieja = contenidoPrueba(7);
    vieja['OficinasVirtuales']!.filas[0]!['NombreOficina'] = 'copia vieja';
    await banco.ponerAsset(imagen(vieja));
    await banco.control().GetIdiomas();

    const nueva = contenidoPrueba(enviada);
    nueva['OficinasVirtuales']!.filas[0]!['NombreOficina'] = 'edición nueva';
    await banco.ponerAsset(imagen(nueva));
    const control = banco.control();
    expect((await control.GetOficinaVirtual()).nombreOficina).toBe(
      reemplaza ? 'edición nueva' : 'copia vieja',
    );
    // Only a strictly higher version wins: 8 over 7 reports 8, while a shipped 7 or 6 leaves the
    // copy's 7 in force.
    expect(control.versionBD).toBe(reemplaza ? enviada : 7);
    // The next run finds the copy it left and keeps it; no trial copy stays behind.
    expect((await banco.control().GetOficinaVirtual()).nombreOficina).toBe(
      reemplaza ? 'edición nueva' : 'copia vieja',
    );
    expect(await readdir(banco.docs)).toEqual(['brisalto.db']);
  });

  it('replaces a copy whose bdversion is negative at every opening', async () => {
    const vieja = contenidoPrueba(-1);
    vieja['OficinasVirtuales']!.filas[0]!['NombreOficina'] = 'copia vieja';
    await banco.ponerAsset(imagen(vieja));
    expect((await banco.control().GetOficinaVirtual()).nombreOficina).toBe('copia vieja');

    // An update ships a new asset, still marked -1: each opening refreshes the copy from it.
    await banco.ponerAsset(imagen(contenidoPrueba(-1)));
    // This control gets no request; it only gives the variable a value for the check after the
    // loop. The four asset reads expected below are two in the first run (the copy and its
    // refresh) and one in each of the two turns.
    let ultima = banco.control();
    for (let vez = 0; vez < 2; vez++) {
      banco.logs.length = 0;
      ultima = banco.control();
      expect((await ultima.GetOficinaVirtual()).nombreOficina).toBe('Brisalto Tierra de Paso');
      // The stored copy is opened first, because its version can only be read from inside it; the
      // negative value then triggers the copying and a second opening.
      expect(banco.logs).toEqual([
        ` Base de datos ya existe en: ${banco.rutaCopia}`,
        ' BD abierta correctamente.',
        `Copiando base de datos desde assets/${ASSET} ...`,
        `Base de datos copiada correctamente en ${banco.rutaCopia}`,
        ' BD abierta correctamente.',
      ]);
    }
    // The first run already refreshes once: the fresh copy says -1 too.
    expect(banco.lecturasAsset).toBe(4);
    expect(ultima.versionBD).toBe(-1);
  });

  it('after a failed refresh of a negative version, uses the old copy if it survived', async () => {
    await banco.ponerAsset(imagen(contenidoPrueba(-1)));
    await banco.control().GetIdiomas();

    // With deletion made to fail, the refresh cannot replace the old copy, and the request is
    // answered from it.
    banco.borradoFalla = true;
    expect(await banco.control().GetIdiomas()).toHaveLength(2);

    // When the old copy is gone and the new one cannot be copied, the error reaches the caller.
    banco.borradoFalla = false;
    // Deletion works again here, so the old copy is already gone when these bytes turn out not to
    // be a database, and there is nothing to fall back on.
    await banco.ponerAsset(new TextEncoder().encode('no es sqlite'));
    await expect(banco.control().GetIdiomas()).rejects.toThrow(/SQLite/);
    expect(existsSync(banco.rutaCopia)).toBe(false);
  });

  it('opens once for concurrent first requests', async () => {
    await banco.ponerAsset(imagen());
    const control = banco.control();
    // All four calls start before any of them is awaited, so they meet while the database is still
    // closed and must share one opening. The fourth result is not kept; the call is there to add
    // to the contention.
    const [idiomas, regiones, oficina] = await Promise.all([
      control.GetIdiomas(),
      control.GetRegionesOficina(),
      control.GetOficinaVirtual(),
      control.GetAreas('es'),
    ]);
    expect(idiomas.map((i) => i.idioma)).toEqual(['es', 'en']);
    expect(regiones.map((r) => r.id_Region)).toEqual([5, 3]);
    expect(oficina.checkin).toBe(1);
    expect(banco.lecturasAsset).toBe(1);
    expect(banco.aperturas).toBe(1);
    expect(banco.logs.filter((l) => l.startsWith('Copiando'))).toHaveLength(1);
    expect(control.database).toBeDefined();
  });

  it('says that the copy will not persist when the engine has only memory', async () => {
    await banco.ponerAsset(imagen());
    const base = banco.control();
    const enMemoria = crearMotorWasm(almacenMemoria(sqlite3));
    const control = new ControlOficinasVirtaules_SQL({
      motor: async () => enMemoria,
      assets: { bytes: async () => imagen() },
      codigoApp: 'brisalto',
      nombreBD: 'brisalto.db',
      log: (t) => banco.logs.push(t),
    });
    // The in-memory control is awaited before the base one makes its first request. Both write to
    // the same log, so this order is what makes entries 0 and 1 belong to the in-memory control.
    expect(await control.GetIdiomas()).toEqual(await base.GetIdiomas());
    expect(banco.logs[0]).toMatch(/en memoria y la copia no persistirá/);
    expect(banco.logs[1]).toBe(`Copiando base de datos desde assets/${ASSET} ...`);
  });
});

describe('bad shipped databases', () => {
  const sinVersion = () => {
    const t = contenidoPrueba();
    delete t['Version'];
    return t;
  };
  const versionVacia = () => {
    const t = contenidoPrueba();
    t['Version']!.filas = [];
    return t;
  };
  // Each case holds a name, a factory for the asset, the expected error as a pattern or a
  // predicate, and whether the failure comes while copying. The assets are factories because this
  // table is built when Vitest collects the tests, before beforeAll has assigned the SQLite module
  // that imagen needs.
  const casos: [string, () => Uint8Array | undefined, RegExp | ((e: unknown) => boolean), boolean][] = [
    ['a missing asset', () => undefined, /ENOENT/, true],
    ['a file that is not SQLite', () => new TextEncoder().encode('x'.repeat(4096)), /cabecera/, true],
    ['a truncated database', () => truncada(imagen()), /faltan páginas/, true],
    ['a database without "Version"', () => imagen(sinVersion()), /no such table: Version/, false],
    [
      'an empty "Version"',
      () => imagen(versionVacia()),
      (e) => e instanceof ErrorBD && e.code === 'sin-version',
      false,
    ],
    [
      'a text "bdversion"',
      () => imagen(contenidoPrueba('siete')),
      (e) => e instanceof ErrorBD && e.code === 'version-no-entera',
      false,
    ],
    [
      'a real "bdversion"',
      () => imagen(contenidoPrueba(3.5)),
      (e) => e instanceof ErrorBD && e.code === 'version-no-entera',
      false,
    ],
  ];

  it.each(casos)(
    '%s fails the request and leaves nothing to reopen',
    async (_, bytes, esperado, alCopiar) => {
      await banco.ponerAsset(bytes());
      // The rejection is turned into a value so that several checks can share it; a request that
      // succeeds gives undefined and fails the instance check below.
      const error = await banco
        .control()
        .GetIdiomas()
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      expect(error).toBeInstanceOf(Error);
      if (esperado instanceof RegExp) expect(String(error)).toMatch(esperado);
      else expect(esperado(error)).toBe(true);
      // The first three cases fail while the asset is being copied, which logs the error. The
      // others copy well and fail when the version is read, so this entry is not required of them.
      if (alCopiar) {
        expect(banco.logs).toContain(`Error cargando base de datos desde assets/${ASSET}: ${String(error)}`);
      }
      // Neither the database nor a temporary file is left in the documents directory.
      expect(await readdir(banco.docs)).toEqual([]);

      // Once the asset is sound, the next request provisions it.
      await banco.ponerAsset(imagen());
      expect(await banco.control().GetIdiomas()).toHaveLength(2);
    },
  );

  it('an empty "OficinasVirtuales" and a missing POI reach the caller', async () => {
    const t = contenidoPrueba();
    t['OficinasVirtuales']!.filas = [];
    await banco.ponerAsset(imagen(t));
    const control = banco.control();
    // An office table without rows does not stop the provisioning: only the query that needs the
    // row is refused.
    await expect(control.GetOficinaVirtual()).rejects.toMatchObject({ code: 'sin-oficina' });
    await expect(control.GetPOI(999)).rejects.toMatchObject({ code: 'sin-poi' });
    // POI 101 exists, but not in "fr": the request is refused instead of falling back to another
    // language.
    await expect(control.GetPOI(101, 'fr')).rejects.toMatchObject({ code: 'sin-poi' });
  });
});
