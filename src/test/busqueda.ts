import type { BusquedaPois } from '../model/index.ts';

/** A search of office 19 in Spanish, by title, with nothing narrowed; tests change what they need. */
export const busquedaPrueba = (b: Partial<BusquedaPois> = {}): BusquedaPois => ({
  idOficina: 19,
  idioma: 'es',
  idRegion: 0,
  idArea: 0,
  idSubArea: 0,
  lat: 0,
  lon: 0,
  ordenPorVisual: 3,
  tipoArea: 0,
  maestroDetalle: 0,
  filtros: '',
  textoBusqueda: '',
  ...b,
});
