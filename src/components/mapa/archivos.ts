/** The offline base map the content build makes for this edition. */
export const ARCHIVO_MAPA_BASE = 'data/brisalto/mapabase.json';
