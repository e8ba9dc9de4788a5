import type { GestionClickSobreBoton as Despachar } from './GestionClickSobreBoton';

// The dispatcher opens every other screen and link, and the first paint needs none of it: its
// code loads just after, with the screens (precargarPantallas), well before a visitor's tap.
const cargar = () => import('./GestionClickSobreBoton');

export function precargarDespachador(): Promise<unknown> {
  return cargar();
}

/** The button dispatcher, fetched on first use if it is not in yet. */
export const GestionClickSobreBoton: typeof Despachar = (...args) =>
  cargar().then((m) => m.GestionClickSobreBoton(...args));
