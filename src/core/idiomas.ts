import type { Idiomas } from '../model';
import type { DeviceInfo } from '../platform/device';

/** Replacements the platform makes for deprecated language codes. */
const CANONICO: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The device's language code (empty when it cannot tell), as the start-up reads it. */
export function idiomaDelDispositivo(device: DeviceInfo): string {
  try {
    const preferidos = device.preferredLanguages();
    const primero = preferidos[0];
    if (primero !== undefined) {
      const codigo = primero.split(/[-_]/)[0] ?? '';
      return CANONICO[codigo.toLowerCase()] ?? codigo;
    }
    const locale = device.currentLocale();
    if (!locale) return '';
    const i = locale.indexOf('_');
    return i >= 0 ? locale.slice(0, i) : locale;
  } catch {
    return '';
  }
}

/** Start-up language: the stored choice, or the device's; "es" when nothing is known. */
export function idiomaInicial(preferencia: string, device: DeviceInfo): string {
  if (preferencia !== '' && preferencia !== 'phone') return preferencia;
  const d = idiomaDelDispositivo(device);
  return d === '' ? 'es' : d.toLowerCase();
}

/** One of the office's languages for `idioma`: Spanish for its co-official languages, else English, else the first. */
export function idiomaConfirmado(idioma: string, idiomas: Idiomas[] | undefined): string {
  const tiene = (c: string) => idiomas?.some((i) => i.idioma === c) ?? false;
  if (tiene(idioma)) return idioma;
  let nuevo = idioma === 'gl' || idioma === 'eu' || idioma === 'es' || !idiomas || !tiene('en') ? 'es' : 'en';
  const primero = idiomas?.[0]?.idioma;
  if (idiomas && idiomas.length > 0 && !tiene(nuevo) && primero !== undefined) nuevo = primero;
  return nuevo;
}

/** Looks a key up in the translation table, falling back to Spanish, then to bracketed forms. */
export function traducir(traducciones: unknown, idioma: string, key: string): string {
  const fallo = '[' + idioma + '][' + key + ']';
  if (typeof traducciones !== 'object' || traducciones === null) return fallo;
  const tabla = (traducciones as Record<string, unknown>)['traducciones'];
  if (typeof tabla !== 'object' || tabla === null) return fallo;
  const entrada = Object.hasOwn(tabla, key) ? (tabla as Record<string, unknown>)[key] : undefined;
  if (typeof entrada !== 'object' || entrada === null) return fallo;
  const e = entrada as Record<string, unknown>;
  const propio = Object.hasOwn(e, idioma) ? e[idioma] : undefined;
  const es = Object.hasOwn(e, 'es') ? e['es'] : undefined;
  if ((propio !== undefined && typeof propio !== 'string') || (es !== undefined && typeof es !== 'string')) {
    return fallo;
  }
  if (propio) return propio;
  if (es !== undefined) return es;
  return '[' + key + ']';
}
