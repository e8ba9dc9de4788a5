export interface Compartido {
  titulo: string;
  texto: string;
  url: string;
}

/** What became of a share: the system sheet, the link copied instead, dismissed, or neither. */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'fallo';

export interface PuertoCompartir {
  compartir(c: Compartido): Promise<ResultadoCompartir>;
}
