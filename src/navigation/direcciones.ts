import type { Settings } from '../config/settings';
import type { Plataforma } from '../platform';
import { launchLink } from './enlaces';

/** 1 walking, 2 bicycle, 3 car. */
export type ModoTransporte = 1 | 2 | 3;

/** The maps search's travel mode; the car is the search's own default, so it sends none. */
export function textoModoTransporte(modo: ModoTransporte): string {
  if (modo === 1) return 'walking';
  if (modo === 2) return 'bicycling';
  return '';
}

/** Writes an exponent form ("1e-7") out as plain digits. */
function sinExponente(t: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(t);
  if (!m) return t;
  const [, signo = '', entero = '', frac = '', exp = '0'] = m;
  const digitos = entero + frac;
  const punto = 1 + Number(exp);
  if (punto <= 0) return signo + '0.' + '0'.repeat(-punto) + digitos;
  return signo + digitos.padEnd(punto, '0') + '.0';
}

/**
 * A coordinate in its shortest exact decimal form with a point; an integral value keeps
 * ".0" so the search reads it as a coordinate and not as a place number.
 */
export function numeroCoordenada(n: number): string {
  const t = sinExponente(String(n));
  return Number.isInteger(n) && !t.includes('.') ? t + '.0' : t;
}

/** The maps host setting may be given with or without its scheme and "/maps" path. */
function baseMaps(hostMapsWeb: string): string {
  let h = hostMapsWeb.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(h)) h = 'https://' + h;
  h = h.replace(/^http:\/\//i, 'https://');
  return /\/maps$/i.test(h) ? h : h + '/maps';
}

/** The maps web search address for a position, with an optional travel mode. */
export function direccionBusquedaMaps(hostMapsWeb: string, modo: string, lat: number, lon: number): string {
  const url =
    baseMaps(hostMapsWeb) + '/search/?api=1&query=' + numeroCoordenada(lat) + ',' + numeroCoordenada(lon);
  return modo !== '' ? url + '&travelmode=' + modo : url;
}

/** What handing directions to the system needs: the launcher and the maps host. */
export interface EntornoMaps {
  plataforma: Pick<Plataforma, 'urlLauncher'>;
  settings: Pick<Settings, 'hostMapsWeb'>;
}

/** Hands directions to the system's maps through the link allow-list. */
export async function GestionClickAbrirMaps(
  entorno: EntornoMaps,
  modo: string,
  lat: number,
  lon: number,
): Promise<void> {
  const url = direccionBusquedaMaps(entorno.settings.hostMapsWeb, modo, lat, lon);
  await launchLink(entorno.plataforma.urlLauncher, url);
}
