/*
 * Draws the header of an area screen from its props and keeps no state of its own. The back button
 * closes the current screen through the stack, while the other actions are handed to the parent's
 * callbacks. `modoBusqueda` swaps the visible title for the search field, and `idOpcion` decides
 * which buttons follow the search toggle.
 */
import type { Color } from '../../core/color';
import { IconoAtras } from '../../components/BarraAppDefault';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { useEntorno } from '../../navigation/guia';
import { IconoBuscar, IconoBusquedaGlobal, IconoCerrar, IconoFiltros } from './iconos';
import { BUSQUEDA, FAVORITOS } from './areaOpcion';

/** Title bar of the area screen: the title or the search field, and its three actions. */
export function BarraTituloOpcion({
  color,
  titulo,
  idOpcion,
  modoBusqueda,
  pista,
  alCambiarTexto,
  alAlternarBusqueda,
  alBusquedaGlobal,
  alFiltros,
}: {
  color: Color;
  titulo: string;
  /**
   * An ordinary area such as 4 gets the global search button, `BUSQUEDA` gets the filters button
   * instead, and `FAVORITOS` gets neither.
   */
  idOpcion: number;
  /**
   * Owned by the parent: the toggle button merely calls `alAlternarBusqueda`, so the field appears
   * or goes when the parent passes a new value.
   */
  modoBusqueda: boolean;
  pista: string;
  /**
   * Receives the whole text on each change. The field is uncontrolled, so the parent cannot write
   * text back into it.
   */
  alCambiarTexto: (t: string) => void;
  alAlternarBusqueda: () => void;
  alBusquedaGlobal: () => void;
  alFiltros: () => void;
}) {
  const pantalla = usePantalla();
  const { traduce } = useEntorno();
  return (
    <header className="barra-app" style={{ backgroundColor: color.toCss() }}>
      {pantalla.puedeVolver && (
        <button
          type="button"
          className="boton-icono"
          aria-label={traduce('Atras')}
          onClick={() => pantalla.cerrar()}
        >
          <IconoAtras />
        </button>
      )}
      {modoBusqueda ? (
        // Opened empty every time: the remembered text keeps filtering until the field changes.
        // The title stays the screen's heading for a screen reader while the field takes its place.
        <>
          <h1 className="solo-lectores">{titulo}</h1>
          <input
            className="opcion-campo-busqueda"
            type="search"
            placeholder={pista}
            aria-label={pista}
            autoFocus
            onChange={(e) => alCambiarTexto(e.target.value)}
          />
        </>
      ) : (
        <h1>{titulo}</h1>
      )}
      <button
        type="button"
        className="boton-icono"
        aria-label={traduce(modoBusqueda ? 'CerrarBusqueda' : 'Buscar')}
        data-testid="alternar-busqueda"
        onClick={alAlternarBusqueda}
      >
        {modoBusqueda ? <IconoCerrar /> : <IconoBuscar />}
      </button>
      {idOpcion !== BUSQUEDA && idOpcion !== FAVORITOS && (
        <button
          type="button"
          className="boton-icono"
          aria-label={traduce('BusquedaGlobal')}
          data-testid="busqueda-global"
          onClick={alBusquedaGlobal}
        >
          <IconoBusquedaGlobal />
        </button>
      )}
      {idOpcion === BUSQUEDA && (
        <button
          type="button"
          className="boton-icono"
          aria-label={traduce('Filtros')}
          data-testid="filtros"
          onClick={alFiltros}
        >
          <IconoFiltros />
        </button>
      )}
    </header>
  );
}
