import type { Color } from '../../core/color';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import './cargando.css';

/** The plain title bar with the name the caller passed, over a white page with a progress indicator. */
export function CargandoMasInfo({ color, nombrePoi }: { color: Color; nombrePoi: string }) {
  return (
    <div className="masinfo-cargando">
      <BarraAppDefault color={color} titulo={nombrePoi} />
      <div className="masinfo-progreso" role="progressbar" aria-label={nombrePoi} />
    </div>
  );
}
