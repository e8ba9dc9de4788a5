/** One bar of a dashboard chart: what it counts, its name, how many. */
export interface Barra {
  clave: string;
  nombre: string;
  n: number;
}

/** The visits dashboard over a range of days: a series per day, and the top bars of each kind. */
export interface Panel {
  desde: string;
  hasta: string;
  dias: string[];
  porDia: Record<'apertura' | 'mapa' | 'busqueda' | 'login' | 'alta', number[]>;
  areas: Barra[];
  pois: Barra[];
  idiomas: Barra[];
  sinResultado: Barra[];
  audios: Barra[];
}
