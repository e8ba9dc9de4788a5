import { parseRespuesta, type CuerpoPeticion } from '../model/index.ts';
import { ErrorServicio, segundosRetryAfter } from './errores.ts';

export type Fetch = typeof fetch;

/**
 * Milliseconds per unit of the per-call time value. The time values are seconds; tests
 * shrink the unit to exercise time-outs quickly.
 */
export const MS_POR_SEGUNDO = 1000;

export interface OpcionesSesion {
  urlBase: string;
  /** Defaults to the global fetch; Node tests pass a cookie-keeping one. */
  fetch?: Fetch;
  msPorSegundo?: number;
}

const codificador = new TextEncoder();

function esAborto(e: unknown): boolean {
  return e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError');
}

/**
 * The one HTTP session with the content server: every operation is a POST of a JSON body
 * to /api/DataApps/<operation> on the base address's origin, and every answer is JSON.
 * Cookies are kept by the fetch it is given (the browser's store, or a jar in Node).
 */
export class ServiceDeviceHttpSession implements Abandonable {
  readonly urlBase: URL;
  private readonly cliente: Fetch;
  private readonly msPorSegundo: number;
  /** Requests in flight, so that a start given up can drop their answers. */
  private readonly enCurso = new Set<AbortController>();

  constructor(opciones: OpcionesSesion) {
    this.urlBase = new URL(opciones.urlBase);
    this.cliente = opciones.fetch ?? globalThis.fetch.bind(globalThis);
    this.msPorSegundo = opciones.msPorSegundo ?? MS_POR_SEGUNDO;
  }

  /** The origin keeps a non-default port, so a server on any port is reachable. */
  urlDe(operacion: string): string {
    return `${this.urlBase.origin}/api/DataApps/${encodeURIComponent(operacion)}`;
  }

  _addHeaders(longitud: number): Record<string, string> {
    return { 'content-type': 'application/json; charset=utf-8', 'content-length': String(longitud) };
  }

  abandonar(): void {
    for (const c of this.enCurso) c.abort();
    this.enCurso.clear();
  }

  /** Posts `body` and gives the answer parsed losslessly; every failure is thrown. */
  async getData(body: CuerpoPeticion, tiempo: number, operacion: string): Promise<unknown> {
    const bytes = codificador.encode(body.toJson());
    // One limit for the whole call, connection included: fetch has no separate connect
    // phase to bound.
    const plazo = AbortSignal.timeout(tiempo * this.msPorSegundo);
    const abandono = new AbortController();
    const signal = AbortSignal.any([plazo, abandono.signal]);
    this.enCurso.add(abandono);
    let texto: string;
    try {
      const respuesta = await this.cliente(this.urlDe(operacion), {
        method: 'POST',
        headers: this._addHeaders(bytes.byteLength),
        body: bytes,
        credentials: 'include',
        signal,
      });
      if (respuesta.status < 200 || respuesta.status > 299) {
        // Drain the body so the connection can be reused.
        await respuesta.arrayBuffer().catch(() => undefined);
        const esperaSegundos =
          respuesta.status === 429 ? segundosRetryAfter(respuesta.headers.get('retry-after')) : undefined;
        throw new ErrorServicio('http', `status ${respuesta.status}`, { esperaSegundos });
      }
      texto = await respuesta.text();
    } catch (e) {
      if (e instanceof ErrorServicio) throw e;
      if (abandono.signal.aborted)
        throw new ErrorServicio('abandonada', 'answer no longer awaited', { cause: e });
      if (esAborto(e) || signal.aborted)
        throw new ErrorServicio('tiempo', `no answer within ${tiempo} s`, { cause: e });
      throw new ErrorServicio('conexion', describirConexion(e), { cause: e });
    } finally {
      this.enCurso.delete(abandono);
    }
    try {
      return parseRespuesta(texto);
    } catch (e) {
      // The parser's message may quote the answer, which can hold a token: keep it out.
      throw new ErrorServicio('json', 'answer is not JSON', { cause: e });
    }
  }
}

export interface Abandonable {
  /** Ends every request in flight: each fails now, and its answer, if it ever comes, is dropped. */
  abandonar(): void;
}

function describirConexion(e: unknown): string {
  const causa = e instanceof Error ? (e.cause as { code?: unknown } | undefined) : undefined;
  const codigo = typeof causa?.code === 'string' ? causa.code : undefined;
  return codigo ? `request failed (${codigo})` : 'request failed';
}
