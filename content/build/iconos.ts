import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ICONOS_ACCION, ICONO_ACCION_OTRO, ICONO_PAUSA } from '../../src/navigation/iconosAcciones.ts';
import type { PlanArea } from '../brisalto/areas.ts';

// Pictograms come from the Tabler outline set (MIT) and are rasterised here at the size the guide
// shows them, so that no screen scales a small bitmap up or a large one down.

const CARPETA_TABLER = join(
  dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons',
  'outline',
);

/** Action icon file (without ".png") → Tabler icon. */
export const TABLER_ACCION: Readonly<Record<string, string>> = {
  icon_web: 'world',
  icon_audioguia: 'headphones',
  icon_pause: 'player-pause',
  icon_phone: 'phone',
  icon_mail: 'mail',
  icon_pdf: 'file-type-pdf',
  icon_mp3: 'music',
  icon_mp4: 'movie',
  icon_facebook: 'brand-facebook',
  icon_twitter: 'brand-twitter',
  icon_instagram: 'brand-instagram',
  icon_trypadvisor: 'brand-tripadvisor',
  icon_youtube: 'brand-youtube',
  icon_pinterest: 'brand-pinterest',
  icon_googleplus: 'brand-google',
  icon_wikiloc: 'trekking',
  icon_track: 'route',
  icon_whatsapp: 'brand-whatsapp',
  icono_albergue: 'list-details',
  icon_map2: 'map-search',
};

/** Area id → Tabler icon: the white pictogram on the area's tile and quick button. */
export const TABLER_AREA: Readonly<Record<number, string>> = {
  1: 'building-church',
  2: 'calendar-event',
  3: 'bed',
  4: 'tools-kitchen-2',
  5: 'map-route',
  6: 'trekking',
  7: 'confetti',
  8: 'world',
  9: 'ticket',
  10: 'shopping-bag',
  11: 'phone-call',
  12: 'hourglass',
  13: 'trees',
  14: 'building-store',
  15: 'building-bank',
  16: 'first-aid-kit',
  17: 'sparkles',
};

/** POI kind → Tabler icon, for sub-areas named after the kind of place they hold. */
export const TABLER_TIPO: Readonly<Record<string, string>> = {
  iglesia: 'building-church',
  puente: 'building-bridge-2',
  castillo: 'building-castle',
  albergue: 'backpack',
  hotel: 'bed',
  casarural: 'building-cottage',
  restaurante: 'tools-kitchen-2',
  bodega: 'barrel',
  obrador: 'bread',
  hito: 'map-pin',
  mirador: 'binoculars',
  rio: 'ripple',
  bosque: 'trees',
  evento: 'calendar-event',
  fiesta: 'confetti',
  pista: 'trekking',
  tienda: 'building-store',
  museo: 'building-bank',
  servicio: 'first-aid-kit',
};

/** Incident drawing → Tabler icon. */
export const TABLER_INCIDENCIA: Readonly<Record<string, string>> = {
  senal: 'road-sign',
  basura: 'trash',
  fuente: 'droplet-off',
  camino: 'barrier-block',
  farola: 'bulb-off',
  banco: 'armchair-2',
};

export const TABLER_PERSONA = 'user';

/** The Tabler icon a sub-area shows: months and trails by their area, others by their POI kind. */
export function tablerSubArea(a: PlanArea, tipo: string | undefined): string | undefined {
  if (a.tipoArea === 6) return TABLER_TIPO.fiesta;
  if (a.esRuta) return TABLER_TIPO.pista;
  return tipo === undefined ? TABLER_AREA[a.id] : TABLER_TIPO[tipo];
}

const cache = new Map<string, string>();

/** The drawing of a Tabler icon: what lies inside its 24 × 24 root element. */
function trazos(nombre: string): string {
  let t = cache.get(nombre);
  if (t === undefined) {
    const svg = readFileSync(join(CARPETA_TABLER, `${nombre}.svg`), 'utf8');
    const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
    if (!m) throw new Error(`El icono ${nombre} no es un SVG`);
    t = m[1]!;
    cache.set(nombre, t);
  }
  return t;
}

export interface OpcionesIcono {
  /** CSS colour of the strokes. */
  color?: string;
  /** A rounded square behind the icon, in this CSS colour; the icon then sits inset. */
  fondo?: string;
  /** Stroke width on the 24-unit grid (Tabler's own is 2). */
  grosor?: number;
}

/** A square PNG of `tam` pixels of one Tabler icon. */
export function pngTabler(nombre: string, tam: number, o: OpcionesIcono = {}): Buffer {
  const color = o.color ?? '#fff';
  const margen = o.fondo ? 4.5 : 0;
  const escala = (24 - 2 * margen) / 24;
  const fondo = o.fondo ? `<rect width="24" height="24" rx="4.8" fill="${o.fondo}"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${tam}" height="${tam}">${fondo}` +
    `<g transform="translate(${margen} ${margen}) scale(${escala})" fill="none" stroke="${color}" ` +
    `stroke-width="${o.grosor ?? 2}" stroke-linecap="round" stroke-linejoin="round">${trazos(nombre)}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: tam } }).render().asPng();
}

/**
 * Every icon the guide or the edition asks for must have its drawing: a missing one would show
 * an empty box to the visitor, so the build stops and names them instead.
 */
export function comprobarIconos(areas: readonly PlanArea[], incidencias: readonly { dibujo: string }[]) {
  const faltan: string[] = [];
  const ver = (que: string, nombre: string | undefined) => {
    if (nombre === undefined) faltan.push(`${que}: sin icono`);
    else {
      try {
        trazos(nombre);
      } catch {
        faltan.push(`${que}: no existe el icono "${nombre}"`);
      }
    }
  };
  const ficheros = new Set([...Object.values(ICONOS_ACCION), ICONO_ACCION_OTRO, ICONO_PAUSA]);
  for (const f of ficheros) ver(`acción ${f}`, TABLER_ACCION[f.replace(/\.png$/, '')]);
  for (const a of areas) {
    ver(`área ${a.id}`, TABLER_AREA[a.id]);
    for (const s of a.subAreas ?? []) ver(`subárea ${s.id}`, tablerSubArea(a, s.tipos?.[0]));
  }
  for (const i of incidencias) ver(`incidencia ${i.dibujo}`, TABLER_INCIDENCIA[i.dibujo]);
  ver('persona', TABLER_PERSONA);
  if (faltan.length > 0) throw new Error(`Iconos que faltan:\n  ${faltan.join('\n  ')}`);
}

/**
 * A map pin in `color`, `tam` pixels wide and 1.3 × `tam` high, with a route stop's number in
 * Tabler's digits (or empty).
 */
export function pngPin(tam: number, color: string, numero?: number): Buffer {
  const digitos = numero === undefined ? [] : [...String(numero)];
  // A Tabler digit spans 8 units across and 16 down around the middle of its 24-unit box.
  const escala = digitos.length > 1 ? 0.95 : 1.15;
  const paso = 9.5 * escala;
  const cifras = digitos
    .map((d, i) => {
      const cx = 24 + (i - (digitos.length - 1) / 2) * paso;
      return `<g transform="translate(${cx - 12 * escala} ${24 - 12 * escala}) scale(${escala})">${trazos(`number-${d}`)}</g>`;
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 62.4" width="${tam}" height="${Math.round(tam * 1.3)}">` +
    `<path d="M5.8 31.7 L24 61 L42.2 31.7 Z" fill="${color}"/><circle cx="24" cy="24" r="22" fill="${color}"/>` +
    `<circle cx="24" cy="24" r="15.8" fill="#fff"/>` +
    `<g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${cifras}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: tam } }).render().asPng();
}
