import type { Entorno } from '../../core/entorno';
import type { POIs } from '../../model';

/**
 * Shares the POI's own address, which opens it in anyone's guide. Where there is no share
 * sheet the link is copied, and the visitor is told, since nothing else shows it happened.
 */
export async function compartirPoi(
  entorno: Entorno,
  poi: POIs,
  idPoi: number,
  mostrarMensaje: (t: string) => void,
): Promise<void> {
  const p = entorno.plataforma;
  const titulo = poi.title ?? '';
  const r = await p.compartir.compartir({
    titulo,
    texto: titulo + ' · ' + entorno.tituloApp,
    url: p.instalacion.enlace('poi/' + String(idPoi)),
  });
  if (r === 'copiado') mostrarMensaje(entorno.traduce('enlacecopiado'));
  else if (r === 'fallo') mostrarMensaje(entorno.traduce('nosepuedecompartir'));
}
