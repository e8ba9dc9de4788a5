/** The offline base map the content build makes for an edition, under its data folder. */
export const archivoMapaBase = (codigoApp: string) => 'data/' + codigoApp + '/mapabase.json';
