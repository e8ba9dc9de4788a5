/**
 * Generates a large offline database with the shipped file's tables and layout, for the
 * offline benchmarks. Deterministic: the same arguments give the same file.
 *   npx tsx bench/offline-gen.ts [ruta] [pois]
 */
import { BaseDatos } from '../server/db/sqlite.ts';
import { rmSync } from 'node:fs';
import { INDICES_BD_OFFLINE } from '../src/offline/indices.ts';

/**
 * Titles and texts draw from this list by position, so adding, removing or moving a word changes
 * the generated content for the same arguments.
 */
const PALABRAS = (
  'casa molino puente ermita museo playa cala mirador torre castillo iglesia fuente plaza ' +
  'camino sendero bosque lago río valle cueva monte pico aldea villa bodega mercado taller ' +
  'jardín palacio convento faro puerto muelle huerta granja posada mesón sidrería hórreo'
).split(' ');
const ADJETIVOS = 'viejo alto negro blanco real mayor nuevo grande rojo verde hondo largo'.split(' ');

function azar(semilla: number) {
  let s = semilla >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.1e15), so double arithmetic is exact here, and
    // `>>> 0` then reduces it modulo 2^32. A much larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `Math.floor(r() * n)` is a valid index from 0 to n
    // - 1.
    return s / 2 ** 32;
  };
}

/**
 * `pois` is the total across languages, not per language. Left out, the others mean 40 areas, 6
 * sub-areas in each, Spanish only, and indexes built.
 */
export interface OpcionesGen {
  pois: number;
  areas?: number;
  subAreasPorArea?: number;
  idiomas?: string[];
  indices?: boolean;
}

export function generarBD(ruta: string, o: OpcionesGen): void {
  rmSync(ruta, { force: true });
  // Every random value comes from this one sequence, so an extra draw, or a change in their order,
  // alters everything generated after it.
  const r = azar(19);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
  const idiomas = o.idiomas ?? ['es'];
  const nAreas = o.areas ?? 40;
  const nSub = o.subAreasPorArea ?? 6;
  const db = new BaseDatos(ruta);
  // With no rollback journal the load writes less, but a run that fails midway can leave an
  // unusable file. The next run deletes it first.
  db.pragma('journal_mode = OFF');
  db.exec(`
    CREATE TABLE Version (bdversion INTEGER);
    CREATE TABLE OficinasVirtuales (Id_Oficina INTEGER, NombreOficina TEXT, BackColor TEXT, Vheckin INTEGER, Lat REAL, Lon REAL);
    CREATE TABLE Region (Id_Oficina INTEGER, Id_Region INTEGER, NombreRegion TEXT, OrdenVisual INTEGER, Image TEXT, ImageAux TEXT, Visible INTEGER, Lat REAL, Lon REAL);
    CREATE TABLE Idiomas (Id_Oficina INTEGER, Idioma TEXT, Image TEXT, Descripcion TEXT);
    CREATE TABLE Areas (Id_Area INTEGER, Id_SubArea INTEGER, Id_Oficina INTEGER, Idioma TEXT, Cod_Area TEXT, Descripcion TEXT, OrdenadoPor INTEGER, PermiteOpiniones INTEGER, Image TEXT, ImageAux TEXT, EsRuta INTEGER, Url TEXT, TipoArea INTEGER, OrdenVisual INTEGER, TieneSubAreas INTEGER, NumPois INTEGER, Id_Region INTEGER, TieneOpcionTodas INTEGER, ModoRuta INTEGER, MetodoRuta INTEGER, WayPoints TEXT, Id_Interfaz INTEGER);
    CREATE TABLE POI (Id_Poi INTEGER, Id_Area INTEGER, Id_SubArea INTEGER, Id_Oficina INTEGER, Idioma TEXT, Title TEXT, Description TEXT, FootNote TEXT, ImageUrl TEXT, ImageUrlBig TEXT, Lat TEXT, Lon TEXT, Afiliado INTEGER, Id_Region INTEGER, Id_Maestro INTEGER, OrdenVisual INTEGER, Notificacion INTEGER, Categoria TEXT, WayPoints TEXT, DescripcionLarga TEXT);
    CREATE TABLE POIAction (Id_Oficina INTEGER, Id_Poi INTEGER, Id_PoiAction INTEGER, Label TEXT, Uri TEXT, ActivityType INTEGER, OrdenVisual INTEGER);
  `);
  // Columns come from the object's keys, and those left out stay NULL. The statement is prepared
  // on each call, which suits the few small rows; the POI loop reuses prepared ones instead.
  const insertar = (tabla: string, fila: Record<string, unknown>) => {
    const cols = Object.keys(fila);
    db.prepare(`INSERT INTO ${tabla} (${cols.join(',')}) VALUES (${cols.map(() => '?').join(',')})`).run(
      ...cols.map((c) => fila[c]),
    );
  };
  // One transaction covers the whole load, as committing each row separately would be far slower.
  db.transaction(() => {
    insertar('Version', { bdversion: 1 });
    insertar('OficinasVirtuales', {
      Id_Oficina: 19,
      NombreOficina: 'Brisalto Tierra de Paso',
      BackColor: '#1b5e20',
      Vheckin: 1,
      Lat: 42.6,
      Lon: -5.57,
    });
    for (let g = 1; g <= 8; g++)
      insertar('Region', {
        Id_Oficina: 19,
        Id_Region: g,
        NombreRegion: `Región ${g}`,
        OrdenVisual: g,
        Visible: 1,
        Lat: 42 + g / 10,
        Lon: -5,
      });
    for (const i of idiomas) {
      insertar('Idiomas', { Id_Oficina: 19, Idioma: i, Descripcion: i });
      for (let a = 1; a <= nAreas; a++) {
        const base = {
          Id_Area: a,
          Id_Oficina: 19,
          Idioma: i,
          OrdenadoPor: 1 + (a % 3),
          TipoArea: a === 1 ? 1 : 2,
          Id_Region: 1 + (a % 8),
          NumPois: 1,
          TieneSubAreas: 1,
        };
        // Sub-area 0 marks the row of the area itself. Its sub-areas are numbered from the area,
        // so area 10 has 1001 to 1006 by default; above 100 per area the numbers would run into
        // the next area's.
        insertar('Areas', { ...base, Id_SubArea: 0, Cod_Area: `Área ${a}`, OrdenVisual: a });
        for (let s = 1; s <= nSub; s++)
          insertar('Areas', {
            ...base,
            Id_SubArea: a * 100 + s,
            Descripcion: `Subárea ${a}.${s}`,
            OrdenVisual: s,
          });
      }
    }
    // Values go in by position, so this list must follow the column order of the CREATE TABLE
    // above.
    const poi = db.prepare(
      `INSERT INTO POI VALUES (@Id_Poi,@Id_Area,@Id_SubArea,19,@Idioma,@Title,@Description,@FootNote,@ImageUrl,@ImageUrlBig,@Lat,@Lon,@Afiliado,@Id_Region,@Id_Maestro,@OrdenVisual,0,'a','',@DescripcionLarga)`,
    );
    const accion = db.prepare('INSERT INTO POIAction VALUES (19, ?, ?, ?, ?, ?, ?)');
    // Rounded up, so the row total can exceed the request: 10 POIs in 3 languages give 4 ids and
    // 12 rows.
    const porIdioma = Math.ceil(o.pois / idiomas.length);
    for (let n = 1; n <= porIdioma; n++) {
      const area = 1 + Math.floor(r() * nAreas);
      const sub = area * 100 + 1 + Math.floor(r() * nSub);
      // About one POI in twenty after the tenth points to a lower id, never to itself: for n = 11
      // a draw of 0.5 gives 6. Zero means none.
      const maestro = r() < 0.05 && n > 10 ? Math.floor(r() * (n - 1)) + 1 : 0;
      const titulo = `${pick(PALABRAS)} ${pick(ADJETIVOS)} ${pick(PALABRAS)} ${n}`;
      const texto = Array.from({ length: 30 }, () => pick(PALABRAS)).join(' ');
      const fila = {
        Id_Poi: n,
        Id_Area: area,
        Id_SubArea: sub,
        Title: titulo[0]!.toUpperCase() + titulo.slice(1),
        Description: texto.slice(0, 180),
        DescripcionLarga: `${texto} ${texto} ${texto} ${texto}`,
        FootNote: `Nota ${n}`,
        ImageUrl: `/media/pois/${n}.jpg`,
        ImageUrlBig: `/media/pois/${n}-g.jpg`,
        Lat: (42 + r()).toFixed(6).replace('.', ','),
        Lon: (-6 + r()).toFixed(6).replace('.', ','),
        Afiliado: r() < 0.1 ? 1 : 0,
        Id_Region: 1 + (area % 8),
        Id_Maestro: maestro,
        OrdenVisual: Math.floor(r() * 100),
      };
      // The translations share one id and differ only in language and title suffix.
      for (const i of idiomas)
        poi.run({ ...fila, Idioma: i, Title: i === 'es' ? fila.Title : `${fila.Title} ${i}` });
      // Actions have no language column, so they are written once per POI; POI 7 gets ids 71 and
      // 72.
      for (let k = 1; k <= 2; k++)
        accion.run(n, n * 10 + k, `Acción ${k}`, `https://example.org/${n}/${k}`, k, k);
    }
  })();
  // Indexes are built after the load, which avoids updating them on every insert. Only an explicit
  // `false` skips them.
  if (o.indices !== false) for (const sql of INDICES_BD_OFFLINE) db.exec(sql);
  db.close();
}

// Generates only when run as a script, so importing `generarBD` writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const ruta = process.argv[2] ?? 'bench/out/offline-50k.db';
  generarBD(ruta, { pois: Number(process.argv[3] ?? 50000) });
  console.log(`generated ${ruta}`);
}
