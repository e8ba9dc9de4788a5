/*
 * Draws the side button that toggles the route map; the state lives in the parent, so a tap only
 * calls back and the icon and pressed state follow the value handed in.
 */
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { SizeConfig } from '../../core/utilidades';
import { Icono } from '../barras/iconos';
import './regiones.css';

/** Shows and hides the route map layer; only when the office has route points. */
export function BotonMapaAccesoRutas({
  entorno,
  mostrando,
  onToggle,
}: {
  entorno: EntornoGuia;
  mostrando: boolean;
  onToggle: () => void;
}) {
  // Undefined and empty lists both draw nothing, so no button can open a map without points.
  if (!entorno.rutasMapa || entorno.rutasMapa.length === 0) return null;
  return (
    <button
      type="button"
      className="boton-lateral"
      data-testid="boton-mapa-rutas"
      aria-pressed={mostrando}
      aria-label={entorno.traduce('Mapa')}
      style={{ top: SizeConfig.safeAreaTop + 160, backgroundColor: entorno.colorSecundario.toCss() }}
      onClick={onToggle}
    >
      <Icono nombre={mostrando ? 'cerrar' : 'navegacion'} color="#fff" />
    </button>
  );
}
