import type { NuevaIncidencia } from './almacen.ts';

/**
 * The office's operations in the workspace: the incident inbox (the reports visitors sent, their
 * status, internal notes and retention) and the visits counted by day (aggregates only: no row of
 * them names a visitor, a device or an address).
 */

export const ESTADOS_INCIDENCIA = ['nueva', 'en curso', 'resuelta', 'descartada'] as const;
export type EstadoIncidencia = (typeof ESTADOS_INCIDENCIA)[number];
/** A report in one of these is closed: the retention period runs from when it got there. */
export const CERRADAS: readonly EstadoIncidencia[] = ['resuelta', 'descartada'];

export interface Incidencia extends NuevaIncidencia {
  id: number;
  estado: EstadoIncidencia;
  /** When its status last changed; null while it is "nueva" untouched. */
  cambiada: number | null;
}

export interface FiltroIncidencias {
  oficina: number;
  estado?: EstadoIncidencia;
  tipo?: number;
  /** Received at or after / before (ms). */
  desde?: number;
  hasta?: number;
  limite: number;
}

export interface NotaIncidencia {
  n: number;
  idPersona: number;
  email: string;
  cuando: number;
  antes: EstadoIncidencia;
  despues: EstadoIncidencia;
  nota: string;
}

export interface RepoBuzon {
  /** Newest first. */
  lista(f: FiltroIncidencias): Promise<Incidencia[]>;
  porId(oficina: number, id: number): Promise<Incidencia | undefined>;
  /**
   * Moves the report to `despues` when it is still in `antes` (a concurrent change wins once),
   * recording who, when and the note: whether it moved.
   */
  cambiarEstado(
    oficina: number,
    id: number,
    c: {
      antes: EstadoIncidencia;
      despues: EstadoIncidencia;
      nota: string;
      idPersona: number;
      cuando: number;
    },
  ): Promise<boolean>;
  /** Oldest first. */
  notas(oficina: number, id: number): Promise<NotaIncidencia[]>;
  /** Days a closed report is kept; 0 keeps them. */
  retencion(oficina: number): Promise<number>;
  fijarRetencion(oficina: number, dias: number): Promise<void>;
  /** Deletes the reports closed before `antes`, their notes with them: the photo files they had. */
  purgarCerradas(oficina: number, antes: number): Promise<string[]>;
}

/** What is counted: one row a day per class and key ("poi" and its id, "apertura" and ''…). */
export interface Visita {
  oficina: number;
  /** The day in the office's time zone, YYYY-MM-DD. */
  dia: string;
  clase: string;
  clave: string;
}

export interface RangoVisitas {
  oficina: number;
  clase: string;
  /** Inclusive days, YYYY-MM-DD. */
  desde: string;
  hasta: string;
}

export interface RepoVisitas {
  sumar(v: Visita, n?: number): Promise<void>;
  /** The class's total per day, by day; days without any are absent. */
  porDia(r: RangoVisitas): Promise<{ dia: string; n: number }[]>;
  /** The class's total per key over the range, the largest first (ties by key), at most `limite`. */
  porClave(r: RangoVisitas, limite: number): Promise<{ clave: string; n: number }[]>;
  /** Every day and key of the class with its count, by day then key. */
  porDiaYClave(r: RangoVisitas): Promise<{ dia: string; clave: string; n: number }[]>;
  /**
   * The usage events recorded before the day counts existed: the last of them, and the last
   * already counted (both 0 when there are none).
   */
  pendientes(): Promise<{ hasta: number; contadas: number }>;
  /** Notes the events up to `despues` counted, when `antes` was still the last: whether it was. */
  avanzar(antes: number, despues: number): Promise<boolean>;
}
