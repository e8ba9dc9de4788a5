/*
 * Gives tests a loopback HTTP server and a service facade to call it with. A request is buffered
 * whole, recorded, and then handed to the current handler, which writes the answer. Startup must
 * be awaited before the address is read, because the port is known only once the server listens.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { ServiceDeviceApp } from '../serviceDeviceApp.ts';
import type { Fetch } from '../sesion.ts';

export interface Peticion {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /**
   * Size of the raw body rather than of the decoded text: "ñ" counts 2 here but 1 in body.length.
   */
  bytes: number;
}

export type Manejador = (p: Peticion, res: ServerResponse) => void;

/** Answers with a JSON text (given as raw text, so lexemes like 7.0 survive). */
export const json =
  (texto: string, estado = 200): Manejador =>
  (_p, res) => {
    res.writeHead(estado, { 'content-type': 'application/json; charset=utf-8' });
    res.end(texto);
  };

/** A real HTTP server on loopback that records what it receives. */
export class ServidorPrueba {
  readonly peticiones: Peticion[] = [];
  /**
   * Looked up when a request has fully arrived, so a test can swap it between calls.
   */
  manejador: Manejador = json('null');
  private readonly server: Server;

  private constructor() {
    this.server = createServer((req, res) => {
      const trozos: Buffer[] = [];
      req.on('data', (c: Buffer) => trozos.push(c));
      req.on('end', () => {
        const buf = Buffer.concat(trozos);
        const p: Peticion = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: buf.toString('utf8'),
          bytes: buf.byteLength,
        };
        // Recorded before the handler runs, so the request is listed even if the handler never
        // answers.
        this.peticiones.push(p);
        this.manejador(p, res);
      });
    });
  }

  static async iniciar(): Promise<ServidorPrueba> {
    const s = new ServidorPrueba();
    // Port 0 makes the system pick a free port, so servers running side by side do not collide.
    await new Promise<void>((ok) => s.server.listen(0, '127.0.0.1', ok));
    return s;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get ultima(): Peticion {
    const p = this.peticiones.at(-1);
    if (!p) throw new Error('no request received');
    return p;
  }

  async cerrar(): Promise<void> {
    // close() calls back only once every connection has ended, so an unanswered request would
    // otherwise hold it up.
    this.server.closeAllConnections();
    await new Promise<void>((ok) => this.server.close(() => ok()));
  }
}

/** A facade pointed at `url`, keeping cookies in a fresh jar like a browser would. */
export function fachada(url: string, msPorSegundo?: number): ServiceDeviceApp {
  const conCookies = makeFetchCookie(fetch, new CookieJar()) as unknown as Fetch;
  const app = new ServiceDeviceApp({
    urlBase: url,
    fetch: conCookies,
    ...(msPorSegundo ? { msPorSegundo } : {}),
  });
  app.init();
  return app;
}
