import type { Fila } from '../db/almacen.ts';
import type { TablasPublicadas } from '../db/almacenOficina.ts';

/** One published POI in one language, with the area, sub-area and region it belongs to. */
export interface PoiPublicado {
  fila: Fila;
  area: Fila | undefined;
  subArea: Fila | undefined;
  region: Fila | undefined;
  acciones: Fila[];
}

export const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
export const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A row of `filas` in `idioma`, else the Spanish one, else any: as the protocol falls back. */
function enIdioma(filas: readonly Fila[], idioma: string): Fila | undefined {
  return filas.find((f) => f['idioma'] === idioma) ?? filas.find((f) => f['idioma'] === 'es') ?? filas[0];
}

function agrupar(filas: readonly Fila[], clave: string): Map<number, Fila[]> {
  const m = new Map<number, Fila[]>();
  for (const f of filas) {
    const k = num(f[clave]);
    const l = m.get(k);
    if (l) l.push(f);
    else m.set(k, [f]);
  }
  return m;
}

/** The idioma asked for when the office has it; Spanish otherwise. */
export function idiomaDe(t: TablasPublicadas, pedido: string | undefined): string {
  return t.idiomas.some((i) => i['idioma'] === pedido) ? pedido! : 'es';
}

/** Every published POI in the edition's order, its texts in `idioma` where it has them. */
export function poisPublicados(t: TablasPublicadas, idioma: string): PoiPublicado[] {
  const areas = agrupar(t.areas, 'id_Area');
  const subAreas = agrupar(t.subareas, 'id_SubArea');
  const regiones = new Map(t.regiones.map((r) => [num(r['id_Region']), r]));
  const acciones = agrupar(t.acciones, 'id_Poi');
  const out: PoiPublicado[] = [];
  for (const [id, filas] of agrupar(t.pois, 'id_Poi')) {
    const fila = enIdioma(filas, idioma)!;
    out.push({
      fila,
      area: enIdioma(areas.get(num(fila['id_Area'])) ?? [], idioma),
      subArea: enIdioma(subAreas.get(num(fila['id_SubArea'])) ?? [], idioma),
      region: regiones.get(num(fila['id_Region'])),
      acciones: (acciones.get(id) ?? []).sort((a, b) => num(a['ordenVisual']) - num(b['ordenVisual'])),
    });
  }
  return out;
}

/**
 * An address the guide stores ("media/x.jpg", "/data/…", "http://…") as an absolute one a peer
 * can fetch: relative ones under this server's public address, plain http upgraded as the guide does.
 */
export function direccionAbsoluta(urlPublica: string, v: string): string {
  if (v === '') return '';
  if (/^https?:\/\//i.test(v)) return v.includes('https') ? v : v.replace('http', 'https');
  // "tel:", "mailto:"… stand as they are.
  if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return v;
  return `${urlPublica}/${v.replace(/^\/+/, '')}`;
}

/** The share address of a POI: the guide opens it as its deep link. */
export const direccionPoi = (urlPublica: string, id: number): string => `${urlPublica}/poi/${id}`;

/** "yyyy-MM-ddTHH:mm:ss": the event date as the guide reads it; "" for a POI that is no event. */
export const fechaEvento = (p: PoiPublicado): string => {
  const f = txt(p.fila['fNotificacion']);
  return /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(f) ? f : '';
};

/** The office's event dates are written in its own local time. */
export const ZONA_OFICINA = 'Europe/Madrid';

function desfaseMs(zona: string, instante: number): number {
  const nombre = new Intl.DateTimeFormat('en-US', { timeZone: zona, timeZoneName: 'longOffset' })
    .formatToParts(instante)
    .find((p) => p.type === 'timeZoneName')!.value;
  const m = /GMT([+-])(\d\d):(\d\d)/.exec(nombre);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) * 60_000 : 0;
}

/** A local "yyyy-MM-ddTHH:mm:ss" of the office as an instant (ms since the epoch). */
export function instanteLocal(fecha: string, zona = ZONA_OFICINA): number {
  const [d, h] = fecha.split('T') as [string, string];
  const [a, mes, dia] = d.split('-').map(Number) as [number, number, number];
  const [hh, mm, ss] = h.split(':').map(Number) as [number, number, number];
  const comoUtc = Date.UTC(a, mes - 1, dia, hh, mm, ss);
  const primero = comoUtc - desfaseMs(zona, comoUtc);
  return comoUtc - desfaseMs(zona, primero);
}

/** The same local date with its offset ("2027-08-15T20:00:00+02:00"), as schema.org wants it. */
export function fechaConDesfase(fecha: string, zona = ZONA_OFICINA): string {
  const min = desfaseMs(zona, instanteLocal(fecha, zona)) / 60_000;
  const s = min < 0 ? '-' : '+';
  const a = Math.abs(min);
  return `${fecha}${s}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
}

/** An instant as the office's local "yyyy-MM-ddTHH:mm:ss". */
export function fechaLocal(instante: number, zona = ZONA_OFICINA): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: zona,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
    .format(instante)
    .replace(' ', 'T');
}
