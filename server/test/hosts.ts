import { request } from 'node:http';
import makeFetchCookie from 'fetch-cookie';
import { Cliente } from './cliente.ts';

/**
 * A fetch that names `host` in the Host header (fetch itself always sends the address's), so a
 * test on loopback can speak to the server as any of its host names; with `ip`, as a proxy in
 * front would name the client.
 */
export function fetchConHost(host: string, ip?: string): typeof fetch {
  return ((entrada: string | URL | Request, init?: RequestInit) => {
    const url = new URL(entrada instanceof Request ? entrada.url : String(entrada));
    const cabeceras = Object.fromEntries(new Headers(init?.headers));
    cabeceras.host = `${host}:${url.port}`;
    if (ip) cabeceras['x-forwarded-for'] = ip;
    return new Promise<Response>((ok, mal) => {
      const req = request(url, { method: init?.method ?? 'GET', headers: cabeceras }, (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (b: Buffer) => trozos.push(b));
        res.on('error', mal);
        res.on('end', () => {
          const h = new Headers();
          for (const [k, v] of Object.entries(res.headers))
            for (const x of Array.isArray(v) ? v : v === undefined ? [] : [v]) h.append(k, x);
          const cuerpo = res.statusCode === 204 || res.statusCode === 304 ? null : Buffer.concat(trozos);
          const r = new Response(cuerpo, { status: res.statusCode ?? 0, headers: h });
          // The cookie jar files cookies under the answer's address, as fetch gives it.
          Object.defineProperty(r, 'url', { value: url.href });
          ok(r);
        });
      });
      req.on('error', mal);
      if (init?.body !== undefined && init.body !== null) req.write(init.body as string | Buffer);
      req.end();
    });
  }) as typeof fetch;
}

/**
 * A guide (its own cookie jar) that reaches the server at `url` under the host name `host`, from
 * the client address `ip` when the server trusts a proxy to name it.
 */
export const clienteEnHost = (url: string, host: string, ip?: string): Cliente =>
  new Cliente(url, makeFetchCookie(fetchConHost(host, ip)));
