import { abrirPantalla } from './pantallas';
import type { PermisoCamara } from '../platform/camera';
import { launchLink } from './enlaces';
import type { ContextoMensajes, EntornoGuia } from './entornoGuia';

/** A whole number in decimal, nothing else (so "12a" is not 12). */
export function leerEnteroEstricto(texto: string): number | undefined {
  const t = texto.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

async function camaraConcedida(camara: PermisoCamara): Promise<boolean> {
  const estado = await camara.estado();
  if (estado === 'granted') return true;
  if (estado === 'denied' || estado === 'permanentlyDenied') {
    return (await camara.solicitar()) === 'granted';
  }
  // Restricted, limited or provisional access is not enough for the scanner: stop quietly.
  return false;
}

/** `Opcion.LectorCodigos`: scan, then open the scanned address or the POI with the scanned id. */
export async function lectorCodigos(
  entorno: EntornoGuia,
  idRegion: number,
  ctx: ContextoMensajes,
): Promise<void> {
  if (!(await camaraConcedida(entorno.plataforma.camera))) return;
  const texto = await abrirPantalla(ctx, 'PageScan', {}, 'fade750');
  if (texto === undefined || texto === null || texto === '') {
    ctx.mostrarMensaje('Sin Resultados del escaneo');
    return;
  }
  if (texto.includes('http')) {
    await launchLink(entorno.plataforma.urlLauncher, texto);
    return;
  }
  try {
    const id = leerEnteroEstricto(texto);
    if (id === undefined) throw new Error('no es un número');
    if (id < 1) return;
    const poi = await entorno.GetPOI(entorno.idOficina, id);
    if (!poi) {
      ctx.mostrarMensaje(entorno.traduce('PuntoNoEcontrado'));
      return;
    }
    void abrirPantalla(ctx, 'MasInfoPage', {
      idRegion,
      idArea: poi.id_Area ?? 0,
      idPoi: poi.id_Poi ?? id,
      nombrePoi: poi.title ?? '',
    });
  } catch {
    ctx.mostrarMensaje('Could not parse ' + texto);
  }
}
