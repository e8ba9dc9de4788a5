import { preparar, q, type BD } from './esquema.ts';
import { POI_RESUMIDO } from './formas.ts';
import { distanciaKm } from './distancia.ts';
import { objeto, real } from '../json/serializar.ts';
import { CacheBytes, bytesTexto } from './cacheBytes.ts';

export interface FiltroBusqueda {
  idOficina: number;
  idioma: string;
  idRegion: number;
  idArea: number;
  idSubArea: number;
  lat: number;
  lon: number;
  ordenPorVisual: number;
  tipoArea: number;
  maestroDetalle: number;
  filtros: string;
  textoBusqueda: string;
}

/** More area ids than any office has areas: past this a filter only costs, it selects nothing more. */
export const MAX_IDS_FILTRO = 256;

/**
 * Area ids of a filter text "4:9"; pieces that are not integers are dropped, as the guide does.
 * Sorted and without repeats: "9:4:4" selects what "4:9" does, and shares its cache entries.
 */
export function idsDeFiltro(filtros: string): number[] {
  if (filtros === '') return [];
  const ids = filtros
    .split(':')
    .map((t) => t.trim())
    .filter((t) => /^[+-]?\d+$/.test(t))
    .map(Number)
    .filter(Number.isSafeInteger);
  return [...new Set(ids)].sort((a, b) => a - b).slice(0, MAX_IDS_FILTRO);
}

const COLUMNAS = POI_RESUMIDO.filter(([c]) => c !== 'distance' && c !== 'meGusta')
  .map(([c]) => `p.${q(c)}`)
  .join(', ');

const ORDENES = {
  visual: 'p."afiliado" DESC, p."ordenVisual" ASC, p.orden',
  edicion: 'p.orden',
  titulo: 'p."afiliado" DESC, p."title" ASC, p.orden',
} as const;

/**
 * Six SQL texts in all (by area or by title, times three orders); everything else is a bound
 * value, the area filter too (one JSON array), so no request can make the server prepare a
 * statement it has not prepared before.
 */
function sqlBusqueda(porArea: boolean, orden: keyof typeof ORDENES): string {
  return `SELECT ${COLUMNAS} FROM pois p WHERE p."id_Area" > 0 AND p."id_Oficina" = @oficina
    AND ${porArea ? 'p."id_Area" = @area' : 'p."title" LIKE @texto'}
    AND (@region = 0 OR p."id_Region" = @region)
    AND (@subarea = 0 OR p."id_SubArea" = @subarea)
    AND p."id_Maestro" = @maestro
    AND (@idioma = '' OR p."idioma" = @idioma)
    AND (@tipo <= 0 OR EXISTS (SELECT 1 FROM areas a WHERE a."id_Area" = p."id_Area" AND a."tipoArea" = @tipo))
    AND (@nfiltros = 0 OR p."id_Area" IN (SELECT value FROM json_each(@filtros)))
    ORDER BY ${ORDENES[orden]}`;
}

const ordenDe = (o: number): keyof typeof ORDENES => (o === 1 ? 'visual' : o === 2 ? 'edicion' : 'titulo');

const K_DISTANCIA = POI_RESUMIDO.findIndex(([c]) => c === 'distance');
const K_ME_GUSTA = POI_RESUMIDO.findIndex(([c]) => c === 'meGusta');
if (K_ME_GUSTA !== K_DISTANCIA + 1) throw new Error('POI_RESUMIDO: "meGusta" debe seguir a "distance"');
const FORMA_ANTES = POI_RESUMIDO.slice(0, K_DISTANCIA);
const FORMA_DESPUES = POI_RESUMIDO.slice(K_ME_GUSTA + 1);

/**
 * The rows of one search as ready-made JSON around the two values that vary per request: the
 * distance from the visitor and the like count.
 */
interface Filas {
  ids: number[];
  lat: (number | null)[];
  lon: (number | null)[];
  /** `{…,"distance":` */
  antes: string[];
  /** `,"fNotificacion":…}` */
  despues: string[];
}

function prepararFilas(filas: readonly Record<string, unknown>[]): { f: Filas; bytes: number } {
  const f: Filas = { ids: [], lat: [], lon: [], antes: [], despues: [] };
  let bytes = 64;
  for (const r of filas) {
    const antes = objeto(FORMA_ANTES, r).slice(0, -1) + ',"distance":';
    const despues = ',' + objeto(FORMA_DESPUES, r).slice(1);
    f.ids.push(r.id_Poi as number);
    f.lat.push(typeof r.lat === 'number' ? r.lat : null);
    f.lon.push(typeof r.lon === 'number' ? r.lon : null);
    f.antes.push(antes);
    f.despues.push(despues);
    bytes += bytesTexto(antes) + bytesTexto(despues) + 40;
  }
  return { f, bytes };
}

export interface EstadoCaches {
  filas: { aciertos: number; fallos: number; bytes: number };
  respuestas: { aciertos: number; fallos: number; bytes: number };
}

/**
 * The POI search the guide's offline database also runs, with the same conditions and orders; the
 * server adds the distance from the sent position and the like counts. Two caches, both bounded
 * in bytes and keyed by the edition's seed (a reseed by another process reaches every worker):
 * the rows of each search shape, and the finished answer of each exact request (with the like
 * counts' version, which every worker bumps through the database).
 */
export class Busqueda {
  private readonly db: BD;
  private readonly filas: CacheBytes<Filas>;
  private readonly respuestas: CacheBytes<string>;
  private meGusta: { version: number; cuentas: Map<number, number> } | undefined;

  constructor(db: BD, bytesFilas = 24 * 1024 * 1024, bytesRespuestas = 16 * 1024 * 1024) {
    this.db = db;
    this.filas = new CacheBytes(bytesFilas);
    this.respuestas = new CacheBytes(bytesRespuestas);
  }

  estado(): EstadoCaches {
    const e = (c: CacheBytes<unknown>) => ({ aciertos: c.aciertos, fallos: c.fallos, bytes: c.bytes });
    return { filas: e(this.filas), respuestas: e(this.respuestas) };
  }

  private versiones(): { edicion: string; meGusta: number } {
    const v = preparar(
      this.db,
      `SELECT (SELECT valor FROM meta WHERE clave = 'semilla') AS edicion,
              (SELECT valor FROM contadores WHERE clave = 'megusta') AS megusta`,
    ).get() as { edicion: string | null; megusta: number | null };
    return { edicion: v.edicion ?? '', meGusta: v.megusta ?? 0 };
  }

  private cuentas(version: number): Map<number, number> {
    if (this.meGusta?.version !== version) {
      const filas = preparar(this.db, 'SELECT id_poi AS id, n FROM megusta_total WHERE n > 0').all() as {
        id: number;
        n: number;
      }[];
      this.meGusta = { version, cuentas: new Map(filas.map((f) => [f.id, f.n])) };
    }
    return this.meGusta.cuentas;
  }

  /** The answer's JSON text, and whether it was there already. */
  buscar(b: FiltroBusqueda): { texto: string; acierto: boolean } {
    const porArea = b.idArea !== 0;
    const orden = ordenDe(b.ordenPorVisual);
    const ids = idsDeFiltro(b.filtros);
    // Exactly the names the SQL text uses: the area, or the title pattern (the text means nothing
    // in an area's list, so it stays out of the cache key too).
    const valores = {
      oficina: b.idOficina,
      ...(porArea ? { area: b.idArea } : { texto: `%${b.textoBusqueda}%` }),
      region: b.idRegion,
      subarea: b.idSubArea,
      maestro: b.maestroDetalle,
      idioma: b.idioma,
      tipo: b.tipoArea > 0 ? b.tipoArea : 0,
      nfiltros: ids.length,
      filtros: JSON.stringify(ids),
    };
    const v = this.versiones();
    const forma = JSON.stringify([v.edicion, orden, porArea, ...Object.values(valores)]);
    const conPosicion = b.lat !== 0 || b.lon !== 0;
    const exacta = `${forma}|${v.meGusta}|${conPosicion ? `${b.lat},${b.lon}` : ''}`;
    const hecha = this.respuestas.get(exacta);
    if (hecha !== undefined) return { texto: hecha, acierto: true };

    let f = this.filas.get(forma);
    if (!f) {
      const sql = sqlBusqueda(porArea, orden);
      const r = prepararFilas(preparar(this.db, sql).all(valores) as Record<string, unknown>[]);
      f = r.f;
      this.filas.set(forma, f, r.bytes + bytesTexto(forma));
    }
    const likes = this.cuentas(v.meGusta);
    const n = f.ids.length;
    const d = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      const lat = f.lat[i];
      const lon = f.lon[i];
      d[i] =
        conPosicion && typeof lat === 'number' && typeof lon === 'number'
          ? distanciaKm(b.lat, b.lon, lat, lon)
          : 0;
    }
    const orden2 = Array.from({ length: n }, (_, i) => i);
    // Array.prototype.sort is stable: equal distances keep the edition's order.
    if (b.ordenPorVisual === 2) orden2.sort((x, y) => d[x]! - d[y]!);
    let s = '[';
    for (let k = 0; k < n; k++) {
      const i = orden2[k]!;
      s +=
        (k > 0 ? ',' : '') +
        f.antes[i] +
        real(d[i]!) +
        ',"meGusta":' +
        (likes.get(f.ids[i]!) ?? 0) +
        f.despues[i];
    }
    s += ']';
    this.respuestas.set(exacta, s, bytesTexto(s) + bytesTexto(exacta));
    return { texto: s, acierto: false };
  }
}
