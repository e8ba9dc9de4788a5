/*
 * Fills in for a screen with a title bar, a clock icon and a translated notice, taking the main
 * colour and the text from the environment. `nombre` is not displayed: it goes into a data
 * attribute that identifies the screen, and without `titulo` the bar gets an empty title.
 */
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { useEntorno } from '../../navigation/guia';
import './nodisponible.css';

/** What a screen of this edition that is not built yet shows: its title and a short notice. */
export function PantallaNoDisponible({ nombre, titulo = '' }: { nombre: string; titulo?: string }) {
  const entorno = useEntorno();
  return (
    <div className="no-disponible" data-pantalla-no-disponible={nombre}>
      <BarraAppDefault color={entorno.colorPrincipal} titulo={titulo} />
      <div className="no-disponible-cuerpo">
        <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={entorno.colorPrincipal.toCss()}
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7z"
          />
        </svg>
        <p className="no-disponible-aviso" role="status">
          {entorno.traduce('PantallaNoDisponible')}
        </p>
      </div>
    </div>
  );
}
