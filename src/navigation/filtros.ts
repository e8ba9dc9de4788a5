// The area filter text lives beside the offline search that reads it back; navigation is
// where the screens look for it.
export { GetFiltrosStringToList, GetFiltrosToString } from '../offline/filtros';
