import type { BusquedaPois } from '../../src/model/busqueda.ts';
import type { Almacen, FiltroBusqueda, VersionCache } from './almacen.ts';
import { POI_RESUMIDO } from './formas.ts';
import { distanciaKm } from './distancia.ts';
import { objeto, real } from '../json/serializar.ts';
import { CacheBytes, Portero, bytesTexto } from './cacheBytes.ts';
import { UMBRAL_COMPRESION, comprimir, type Codificacion } from './comprimir.ts';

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

const ordenDe = (o: number): FiltroBusqueda['orden'] => (o === 1 ? 'visual' : o === 2 ? 'edicion' : 'titulo');

const K_DISTANCIA = POI_RESUMIDO.findIndex(([c]) => c === 'distance');
const K_ME_GUSTA = POI_RESUMIDO.findIndex(([c]) => c === 'meGusta');
if (K_ME_GUSTA !== K_DISTANCIA + 1) throw new Error('POI_RESUMIDO: "meGusta" debe seguir a "distance"');
const FORMA_ANTES = POI_RESUMIDO.slice(0, K_DISTANCIA);
const FORMA_DESPUES = POI_RESUMIDO.slice(K_ME_GUSTA + 1);

/** What one server's search caches may hold in all (its offices share it). */
export const BYTES_BUSQUEDA = {
  fragmentos: 32 * 1024 * 1024,
  busquedas: 4 * 1024 * 1024,
  respuestas: 16 * 1024 * 1024,
};

/** One POI row as ready-made JSON bytes around the two values that vary per request. */
interface Fragmento {
  id: number;
  lat: number | null;
  lon: number | null;
  /** `{…,"distance":` */
  antes: Buffer;
  /** `,"fNotificacion":…}` */
  despues: Buffer;
}

function fragmento(r: Record<string, unknown>): { f: Fragmento; bytes: number } {
  // Kept encoded: an answer is then copied together from bytes, with no text to build, flatten
  // and encode again on every request. Each row has its own allocation (not a slice of a shared
  // pool), so an evicted row frees its bytes.
  const antes = aBytes(objeto(FORMA_ANTES, r).slice(0, -1) + ',"distance":');
  const despues = aBytes(',' + objeto(FORMA_DESPUES, r).slice(1));
  const f: Fragmento = {
    id: r.id_Poi as number,
    lat: typeof r.lat === 'number' ? r.lat : null,
    lon: typeof r.lon === 'number' ? r.lon : null,
    antes,
    despues,
  };
  return { f, bytes: antes.length + despues.length + 160 };
}

function aBytes(t: string): Buffer {
  const b = Buffer.allocUnsafeSlow(Buffer.byteLength(t, 'utf8'));
  b.write(t, 0, 'utf8');
  return b;
}

const ME_GUSTA = Buffer.from(',"meGusta":', 'latin1');

/** Writes an ASCII text (a number's digits) at `en`; returns where it ends. */
function ascii(b: Buffer, en: number, t: string): number {
  for (let i = 0; i < t.length; i++) b[en + i] = t.charCodeAt(i);
  return en + t.length;
}

/** A kept answer, with the compressed copies asked for so far. */
interface Respuesta {
  crudo: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

const bytesRespuesta = (r: Respuesta, clave: string): number =>
  r.crudo.length + (r.br?.length ?? 0) + (r.gzip?.length ?? 0) + bytesTexto(clave);

export interface Resultado {
  texto: Buffer;
  /** How `texto` is encoded; undefined when it is the plain JSON. */
  codificacion: Codificacion | undefined;
  acierto: boolean;
  /** No POI matched. */
  vacia: boolean;
}

export interface EstadoCaches {
  respuestas: { aciertos: number; fallos: number; bytes: number };
  busquedas: { aciertos: number; fallos: number; bytes: number };
  fragmentos: { aciertos: number; fallos: number; bytes: number };
}

/**
 * The POI search the guide's offline database also runs, with the same conditions and orders; the
 * server adds the distance from the sent position and the like counts. Three caches, each bounded
 * in bytes and keyed by the edition's seed (a reseed by another process reaches every worker):
 * each POI row as JSON (as many as the edition has rows), the row keys each search shape selects
 * (a few bytes a row), and the finished answer of each exact request (with the like counts'
 * version, which every worker bumps through the database). What a flood of new shapes churns is
 * only the small lists and answers, never the rows themselves.
 */
export class Busqueda {
  private readonly almacen: Almacen;
  private readonly bytesFragmentos: number;
  /**
   * The rows of one edition by their key: a new edition starts an empty cache, and a request
   * still reading the old one keeps writing into the old one, never into the new.
   */
  private fragmentos: { edicion: string; cache: CacheBytes<Fragmento, number> };
  private readonly busquedas: CacheBytes<readonly number[]>;
  private readonly respuestas: CacheBytes<Respuesta>;
  private readonly portero = new Portero();
  private meGusta: { version: number; cuentas: Map<number, number> } | undefined;

  constructor(almacen: Almacen, bytes = BYTES_BUSQUEDA) {
    this.almacen = almacen;
    this.bytesFragmentos = bytes.fragmentos;
    this.fragmentos = { edicion: '', cache: new CacheBytes(bytes.fragmentos) };
    this.busquedas = new CacheBytes(bytes.busquedas);
    this.respuestas = new CacheBytes(bytes.respuestas);
  }

  estado(): EstadoCaches {
    const e = (c: { aciertos: number; fallos: number; bytes: number }) => ({
      aciertos: c.aciertos,
      fallos: c.fallos,
      bytes: c.bytes,
    });
    return {
      respuestas: e(this.respuestas),
      busquedas: e(this.busquedas),
      fragmentos: e(this.fragmentos.cache),
    };
  }

  private async cuentas(version: number): Promise<Map<number, number>> {
    if (this.meGusta?.version !== version) {
      const cuentas = await this.almacen.favoritos.totalesMeGusta();
      this.meGusta = { version, cuentas };
    }
    return this.meGusta.cuentas;
  }

  /** The rows' JSON, read in one query for those not kept yet. */
  private async filas(edicion: string, claves: readonly number[]): Promise<Fragmento[]> {
    if (this.fragmentos.edicion !== edicion)
      this.fragmentos = { edicion, cache: new CacheBytes(this.bytesFragmentos) };
    const cache = this.fragmentos.cache;
    const fs: (Fragmento | undefined)[] = claves.map((k) => cache.get(k));
    const faltan = claves.filter((_, i) => fs[i] === undefined);
    if (faltan.length > 0) {
      const leidas = await this.almacen.contenido.resumenes(faltan);
      const nuevas = new Map<number, Fragmento>();
      for (const r of leidas) {
        const { f, bytes } = fragmento(r);
        nuevas.set(r.clave, f);
        cache.set(r.clave, f, bytes);
      }
      for (let i = 0; i < claves.length; i++) fs[i] ??= nuevas.get(claves[i]!);
    }
    // A row deleted between the two reads (a reseed committing) is left out, not answered as null.
    return fs.filter((f): f is Fragmento => f !== undefined);
  }

  /**
   * The answer's JSON, and whether it was there already. A kept answer is also kept compressed in
   * the encoding the client takes, so a repeated search costs no compression; one not kept (a new
   * position makes nearly every answer new) is compressed here, synchronously and at a level that
   * costs less than the search: the framework's compression would stream it at the kept answers'
   * level, which cost more than the search itself.
   */
  async buscar(b: BusquedaPois, acepta?: Codificacion, leida?: VersionCache): Promise<Resultado> {
    const porArea = b.idArea !== 0;
    const ids = idsDeFiltro(b.filtros);
    // The text means nothing in an area's list, so it stays out of the cache key there too.
    const filtro: FiltroBusqueda = {
      oficina: b.idOficina,
      idioma: b.idioma,
      area: b.idArea,
      texto: porArea ? '' : b.textoBusqueda,
      region: b.idRegion,
      subarea: b.idSubArea,
      maestro: b.maestroDetalle,
      tipo: b.tipoArea > 0 ? b.tipoArea : 0,
      areas: ids,
      orden: ordenDe(b.ordenPorVisual),
    };
    // Read in this request (with its session, by the caller): never kept across requests.
    const v = leida ?? (await this.almacen.cache.version());
    const forma = JSON.stringify([v.edicion, ...Object.values(filtro)]);
    const conPosicion = b.lat !== 0 || b.lon !== 0;
    const exacta = `${forma}|${v.meGusta}|${conPosicion ? `${b.lat},${b.lon}` : ''}`;
    const hecha = this.respuestas.get(exacta);
    if (hecha !== undefined)
      return { ...this.codificada(exacta, hecha, acepta), acierto: true, vacia: hecha.crudo.length <= 2 };

    let claves = this.busquedas.get(forma);
    if (!claves) {
      claves = await this.almacen.contenido.buscar(filtro);
      this.busquedas.set(forma, claves, 8 * claves.length + bytesTexto(forma) + 64);
    }
    const f = await this.filas(v.edicion, claves);
    const likes = await this.cuentas(v.meGusta);
    const n = f.length;
    const d = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      const { lat, lon } = f[i]!;
      d[i] = conPosicion && lat !== null && lon !== null ? distanciaKm(b.lat, b.lon, lat, lon) : 0;
    }
    const orden2 = new Array<number>(n);
    for (let i = 0; i < n; i++) orden2[i] = i;
    // Array.prototype.sort is stable: equal distances keep the edition's order.
    if (b.ordenPorVisual === 2) orden2.sort((x, y) => d[x]! - d[y]!);
    // The varying numbers as text first, so the answer's exact size is known and it is written
    // once into bytes it owns: kept outside the JavaScript heap, where its size is exact and it
    // is sent as it is.
    const distancias = new Array<string>(n);
    const megustas = new Array<string>(n);
    let largo = n > 0 ? n + 1 : 2;
    for (let i = 0; i < n; i++) {
      const x = f[i]!;
      distancias[i] = real(d[i]!);
      megustas[i] = String(likes.get(x.id) ?? 0);
      largo +=
        x.antes.length + distancias[i]!.length + ME_GUSTA.length + megustas[i]!.length + x.despues.length;
    }
    const texto = Buffer.allocUnsafeSlow(largo);
    texto[0] = 0x5b; // [
    let en = 1;
    for (let k = 0; k < n; k++) {
      const i = orden2[k]!;
      const x = f[i]!;
      if (k > 0) texto[en++] = 0x2c; // ,
      texto.set(x.antes, en);
      en = ascii(texto, en + x.antes.length, distancias[i]!);
      texto.set(ME_GUSTA, en);
      en = ascii(texto, en + ME_GUSTA.length, megustas[i]!);
      texto.set(x.despues, en);
      en += x.despues.length;
    }
    texto[en] = 0x5d; // ]
    if (!this.portero.admitir(exacta)) {
      if (!acepta || texto.length < UMBRAL_COMPRESION)
        return { texto, codificacion: undefined, acierto: false, vacia: n === 0 };
      return {
        texto: comprimir(texto, acepta, 'al_vuelo'),
        codificacion: acepta,
        acierto: false,
        vacia: n === 0,
      };
    }
    const r: Respuesta = { crudo: texto };
    this.respuestas.set(exacta, r, bytesRespuesta(r, exacta));
    return { ...this.codificada(exacta, r, acepta), acierto: false, vacia: n === 0 };
  }

  private codificada(
    clave: string,
    r: Respuesta,
    acepta: Codificacion | undefined,
  ): { texto: Buffer; codificacion: Codificacion | undefined } {
    if (!acepta || r.crudo.length < UMBRAL_COMPRESION) return { texto: r.crudo, codificacion: undefined };
    let c = r[acepta];
    if (!c) {
      c = comprimir(r.crudo, acepta);
      r[acepta] = c;
      // The entry grew by its new copy.
      this.respuestas.set(clave, r, bytesRespuesta(r, clave));
    }
    return { texto: c, codificacion: acepta };
  }
}
