/** A failed exchange with the content server; `code` says which kind of failure. */
export type CodigoErrorServicio =
  | 'http' // a status outside 200–299
  | 'tiempo' // the call's time limit ran out
  | 'conexion' // the request never got an answer (refused, reset, DNS…)
  | 'json' // the answer is not JSON
  | 'clase' // the answer is JSON of the wrong kind
  | 'sinSesion' // the session was not created yet
  | 'abandonada'; // the start gave up waiting (its deadline passed) and dropped the answer

export class ErrorServicio extends Error {
  readonly code: CodigoErrorServicio;
  /** Seconds the server asked to wait before trying again (a 429 with Retry-After). */
  readonly esperaSegundos: number | undefined;

  constructor(
    code: CodigoErrorServicio,
    message: string,
    options?: { cause?: unknown; esperaSegundos?: number | undefined },
  ) {
    super(message, options);
    this.name = 'ErrorServicio';
    this.code = code;
    this.esperaSegundos = options?.esperaSegundos;
  }
}

/** Retry-After in seconds (a number of seconds or an HTTP date), or undefined when unreadable. */
export function segundosRetryAfter(valor: string | null, ahora = Date.now()): number | undefined {
  if (valor === null || valor.trim() === '') return undefined;
  const v = valor.trim();
  if (/^\d+$/.test(v)) return Number(v);
  const fecha = Date.parse(v);
  return Number.isNaN(fecha) ? undefined : Math.max(0, Math.ceil((fecha - ahora) / 1000));
}
