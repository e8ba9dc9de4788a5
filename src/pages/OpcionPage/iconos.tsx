/*
 * Turns four icon path strings into components that draw them at 24 by 24 in the surrounding text
 * colour, hidden from screen readers.
 */
import { mdiClose, mdiMagnify, mdiTextSearch, mdiTune } from '@mdi/js';

// Title bar icons from Material Design Icons (Apache 2.0).
const icono = (d: string) =>
  function Icono() {
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d={d} />
      </svg>
    );
  };

export const IconoBuscar = icono(mdiMagnify);
export const IconoCerrar = icono(mdiClose);
export const IconoBusquedaGlobal = icono(mdiTextSearch);
export const IconoFiltros = icono(mdiTune);
