import type { BusquedaPois } from '../../src/model/busqueda.ts';
import { preparar, q, type BD } from './esquema.ts';
import type { Sentencia } from './sqlite.ts';
import { POI_RESUMIDO } from './formas.ts';
import { distanciaKm } from './distancia.ts';

export type FilaResumen = Record<string, unknown> & { distance: number };

const COLUMNAS = POI_RESUMIDO.filter(([c]) => c !== 'distance' && c !== 'meGusta')
  .map(([c]) => `p.${q(c)}`)
  .join(', ');

/** Area ids of a filter text "4:9"; pieces that are not integers are dropped, as the guide does. */
export function idsDeFiltro(filtros: string): number[] {
  if (filtros === '') return [];
  return filtros
    .split(':')
    .map((t) => t.trim())
    .filter((t) => /^[+-]?\d+$/.test(t))
    .map(Number)
    .filter(Number.isSafeInteger);
}

/**
 * The POI search the guide's offline database also runs, with the same conditions and orders; the
 * server adds the distance from the sent position. Every value is bound; the SQL text only varies
 * with which conditions apply, so its prepared statements are cached per shape.
 */
export class Busqueda {
  private readonly db: BD;
  private readonly cache = new Map<string, Sentencia>();
  /** Content rows per query: the edition only changes by a reseed, which another process commits. */
  private readonly resultados = new Map<string, readonly Record<string, unknown>[]>();
  private meGusta: Map<number, number> | undefined;
  private version: unknown;

  constructor(db: BD) {
    this.db = db;
  }

  /** Drops what was cached when another connection (a reseed) has committed since. */
  private vigente(): void {
    const v = this.db.pragma('data_version', { simple: true });
    if (v !== this.version) {
      this.version = v;
      this.resultados.clear();
      this.meGusta = undefined;
    }
  }

  /** Likes are written by this process only; it tells the search when one changed. */
  meGustaCambiado(idPoi: number): void {
    if (!this.meGusta) return;
    const { n } = preparar(this.db, 'SELECT COUNT(*) AS n FROM megusta WHERE id_poi = ?').get(idPoi) as {
      n: number;
    };
    this.meGusta.set(idPoi, n);
  }

  private conteos(): Map<number, number> {
    if (!this.meGusta) {
      const filas = preparar(
        this.db,
        'SELECT id_poi AS id, COUNT(*) AS n FROM megusta GROUP BY id_poi',
      ).all() as { id: number; n: number }[];
      this.meGusta = new Map(filas.map((f) => [f.id, f.n]));
    }
    return this.meGusta;
  }

  buscar(f: BusquedaPois): FilaResumen[] {
    const cond: string[] = ['p."id_Area" > 0', 'p."id_Oficina" = ?'];
    const args: unknown[] = [f.idOficina];
    if (f.idArea !== 0) {
      cond.push('p."id_Area" = ?');
      args.push(f.idArea);
    } else {
      cond.push(`p."title" LIKE ?`);
      args.push(`%${f.textoBusqueda}%`);
    }
    if (f.idRegion !== 0) {
      cond.push('p."id_Region" = ?');
      args.push(f.idRegion);
    }
    if (f.idSubArea !== 0) {
      cond.push('p."id_SubArea" = ?');
      args.push(f.idSubArea);
    }
    cond.push('p."id_Maestro" = ?');
    args.push(f.maestroDetalle);
    if (f.idioma !== '') {
      cond.push('p."idioma" = ?');
      args.push(f.idioma);
    }
    if (f.tipoArea > 0) {
      // EXISTS rather than a join: areas exist once per language, a join would repeat every POI.
      cond.push('EXISTS (SELECT 1 FROM areas a WHERE a."id_Area" = p."id_Area" AND a."tipoArea" = ?)');
      args.push(f.tipoArea);
    }
    const ids = idsDeFiltro(f.filtros);
    if (ids.length > 0) {
      cond.push(`p."id_Area" IN (${ids.map(() => '?').join(', ')})`);
      args.push(...ids);
    }
    const orden =
      f.ordenPorVisual === 1
        ? 'p."afiliado" DESC, p."ordenVisual" ASC, p.orden'
        : f.ordenPorVisual === 2
          ? 'p.orden'
          : 'p."afiliado" DESC, p."title" ASC, p.orden';
    const sql = `SELECT ${COLUMNAS} FROM pois p WHERE ${cond.join(' AND ')} ORDER BY ${orden}`;
    this.vigente();
    const clave = sql + '\u0000' + JSON.stringify(args);
    let filas = this.resultados.get(clave);
    if (!filas) {
      let st = this.cache.get(sql);
      if (!st) {
        st = this.db.prepare(sql);
        this.cache.set(sql, st);
      }
      filas = st.all(...args) as Record<string, unknown>[];
      // Bounded: free-text searches could otherwise fill memory.
      if (this.resultados.size >= 2000) this.resultados.clear();
      this.resultados.set(clave, filas);
    }
    const likes = this.conteos();
    const conPosicion = f.lat !== 0 || f.lon !== 0;
    const res: FilaResumen[] = filas.map((r) => {
      const lat = r.lat;
      const lon = r.lon;
      const d =
        conPosicion && typeof lat === 'number' && typeof lon === 'number'
          ? distanciaKm(f.lat, f.lon, lat, lon)
          : 0;
      return { ...r, distance: d, meGusta: likes.get(r.id_Poi as number) ?? 0 };
    });
    // Array.prototype.sort is stable: equal distances keep the edition's order.
    if (f.ordenPorVisual === 2) res.sort((a, b) => a.distance - b.distance);
    return res;
  }
}
