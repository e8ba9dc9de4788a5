/*
 * Draws the button for one action of a POI and passes its tap, with the handle from usePantalla,
 * to GestionClickSobreBotonAccion. The function at the end wraps the component for callers that
 * prefer positional arguments.
 */
import type { POIAction, POIs } from '../../model';
import { GestionClickSobreBotonAccion, iconoAccion, type EntornoAcciones } from '../../navigation/acciones';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { usePlataforma } from '../../navigation/guia';
import './acciones.css';

interface Props {
  entorno: EntornoAcciones;
  poi: POIs;
  accion: POIAction;
  idRegion: number;
}

/** One action button: the type's icon tinted blue-grey above the label in capitals. */
export function ItemGridAcciones({ entorno, poi, accion, idRegion }: Props) {
  const plataforma = usePlataforma();
  const ctx = usePantalla();
  // The second argument is true while either ttsActivo or audioActivo is set, so the icon can
  // change between renders for the same action.
  const icono = plataforma.assets.url(
    iconoAccion(accion.activityType, entorno.ttsActivo || entorno.audioActivo),
  );
  // As a mask the picture gives only its shape, and the colour comes from the span's background.
  const mascara = `url("${icono}") center / contain no-repeat`;
  return (
    <button
      type="button"
      className="item-accion"
      data-testid="item-accion"
      data-tipo={accion.activityType}
      data-icono={icono}
      onClick={() => void GestionClickSobreBotonAccion(entorno, poi, accion, idRegion, ctx)}
    >
      <span className="item-accion-icono" style={{ mask: mascara, WebkitMask: mascara }} />
      <span className="item-accion-texto">{(accion.label ?? '_').toUpperCase()}</span>
    </button>
  );
}

/**
 * Returns an element instead of calling the component, so the hooks run inside ItemGridAcciones
 * and not in the caller.
 */
export const itemGridAcciones = (
  entorno: EntornoAcciones,
  poi: POIs,
  accion: POIAction,
  idRegion: number,
) => <ItemGridAcciones entorno={entorno} poi={poi} accion={accion} idRegion={idRegion} />;
