// A large database with the shipped schema for the offline-query benchmarks:
// 50,000 POIs over 40 areas (with sub-areas), two actions each.
//   npx tsx bench/gen-large-db.ts [out.db] [--pois N] [--idiomas es,en]
import { BaseDatos } from '../server/db/sqlite.ts';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { azar, coord, entero } from '../content/brisalto/azar.ts';
import { edicion } from '../content/brisalto/index.ts';
import { INDICES, crearEsquema, insertador } from '../content/build/bd.ts';

const AREAS = 40;
/**
 * Sub-area ids are area * 10 + s, so area 12 has 121 to 124. More than ten per area would run into
 * the next area's ids.
 */
const SUBAREAS_POR_AREA = 4;

export interface OpcionesGrande {
  ruta: string;
  pois?: number;
  idiomas?: string[];
}

/**
 * Replaces any file at `ruta`, then fills the schema in one transaction. `pois` counts places, not
 * rows: each place gets one POI row per language, so two languages double that table.
 */
export function generarBDGrande({ ruta, pois = 50_000, idiomas = ['es'] }: OpcionesGrande): {
  pois: number;
  ms: number;
} {
  const inicio = Date.now();
  const base = edicion();
  mkdirSync(dirname(ruta), { recursive: true });
  rmSync(ruta, { force: true });
  const db = new BaseDatos(ruta);
  try {
    // With no rollback journal and no waiting for the disk the load is faster, but a run that
    // fails midway cannot be undone. Its file is not usable; the next run deletes it before
    // starting.
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    crearEsquema(db);
    const r = azar(50_000);
    db.transaction(() => {
      insertador(db, 'Version')({ ...base.version });
      insertador(db, 'OficinasVirtuales')({ ...base.oficina });
      for (const x of base.regiones) insertador(db, 'Region')({ ...x });
      for (const i of idiomas)
        insertador(db, 'Idiomas')({ id_Oficina: 19, idioma: i, image: '', descripcion: i });
      const area = insertador(db, 'Areas');
      for (const idioma of idiomas) {
        for (let a = 1; a <= AREAS; a++) {
          // Areas and sub-areas share this table, and id_SubArea 0 marks the area itself. Area 2
          // gets tipoArea 1, the eight multiples of 5 get 2 and the rest 0. numPois is rounded up,
          // so it is exact only when `pois` is a multiple of 40.
          area({
            id_Area: a,
            id_SubArea: 0,
            id_Oficina: 19,
            idioma,
            cod_Area: `Área ${a}`,
            descripcion: '',
            ordenadoPor: (a % 3) + 1,
            permiteOpiniones: a % 2,
            image: '',
            imageAux: '',
            esRuta: 0,
            url: '',
            tipoArea: a === 2 ? 1 : a % 5 === 0 ? 2 : 0,
            ordenVisual: a,
            tieneSubAreas: SUBAREAS_POR_AREA,
            numPois: Math.ceil(pois / AREAS),
            id_Region: a % 4,
            tieneOpcionTodas: a % 2,
            modoRuta: 0,
            metodoRuta: 0,
            wayPoints: '',
            id_Interfaz: 0,
          });
        }
        for (let a = 1; a <= AREAS; a++) {
          for (let s = 1; s <= SUBAREAS_POR_AREA; s++)
            area({
              id_Area: a,
              id_SubArea: a * 10 + s,
              id_Oficina: 19,
              idioma,
              descripcion: `Sub ${a}.${s}`,
              image: '',
              imageAux: '',
              ordenVisual: s,
              wayPoints: '',
              numPois: 0,
            });
        }
      }
      const poi = insertador(db, 'POI');
      const accion = insertador(db, 'POIAction');
      const muestras = base.pois.filter((p) => p.idioma === 'es');
      let idAccion = 1;
      for (let id = 1; id <= pois; id++) {
        // Deals POIs out in turn: id 40 goes to area 40 and id 41 back to area 1.
        const a = ((id - 1) % AREAS) + 1;
        // Sample and position are drawn once per POI, outside the language loop, so its rows in
        // different languages agree. The texts stay Spanish in each of them.
        const m = muestras[entero(r, muestras.length)]!;
        const lat = coord(42.45 + r() * 0.2);
        const lon = coord(-6.2 + r() * 0.25);
        for (const idioma of idiomas) {
          // Ids 3, 10, 17 and so on store their coordinates as text with a decimal comma, so
          // queries meet both forms. Every 50th POI names the one before it as id_Maestro (50
          // points to 49); the others hold 0.
          poi({
            id_Poi: id,
            id_Area: a,
            id_SubArea: a * 10 + (id % SUBAREAS_POR_AREA) + 1,
            id_Oficina: 19,
            idioma,
            title: `${m.title} ${id}`,
            description: m.description,
            descripcionLarga: m.descripcionLarga,
            footNote: m.footNote,
            imageUrl: m.imageUrl,
            imageUrlBig: m.imageUrlBig,
            lat: id % 7 === 3 ? String(lat).replace('.', ',') : lat,
            lon: id % 7 === 3 ? String(lon).replace('.', ',') : lon,
            afiliado: id % 9 === 0 ? 1 : 0,
            id_Region: a % 4,
            id_Maestro: id % 50 === 0 ? id - 1 : 0,
            ordenVisual: id,
            notificacion: 0,
            categoria: m.categoria,
            wayPoints: '',
            fNotificacion: '',
          });
        }
        // Actions carry no language, so they sit outside that loop: two per POI, with ids 2 * id -
        // 1 and 2 * id (5 and 6 for POI 3).
        accion({
          id_Oficina: 19,
          id_Poi: id,
          id_PoiAction: idAccion++,
          label: 'Web',
          uri: `https://brisalto.example/${id}`,
          activityType: 1,
          ordenVisual: 1,
        });
        accion({
          id_Oficina: 19,
          id_Poi: id,
          id_PoiAction: idAccion++,
          label: 'Llamar',
          uri: '987 61 02 00',
          activityType: 4,
          ordenVisual: 2,
        });
      }
    })();
    // Indexes are built once over the full tables, which costs less than updating them on each
    // insert. ANALYZE follows so that the planner's statistics cover them too.
    for (const sql of INDICES) db.exec(sql);
    db.exec('ANALYZE');
  } finally {
    db.close();
  }
  return { pois, ms: Date.now() - inicio };
}

// Generates only when run as a script; importing the module for `generarBDGrande` writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const valor = (n: string) => {
    const i = args.indexOf(n);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // The path is the first argument that neither is a flag nor follows one: in `--pois 1000 x.db`,
  // 1000 is skipped and x.db taken.
  const ruta =
    args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ??
    join(dirname(fileURLToPath(import.meta.url)), 'out', 'large.db');
  const res = generarBDGrande({
    ruta,
    pois: Number(valor('--pois') ?? 50_000),
    idiomas: (valor('--idiomas') ?? 'es').split(','),
  });
  console.log(`${ruta}: ${res.pois} POIs en ${res.ms} ms`);
}
