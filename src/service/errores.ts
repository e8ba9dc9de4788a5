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

  constructor(code: CodigoErrorServicio, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ErrorServicio';
    this.code = code;
  }
}
