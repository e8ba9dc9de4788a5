/*
 * Drives the office API as a browser would and prepares what its tests start from: a staff account
 * and a small guide folder on disk. A client keeps a cookie and a CSRF token between requests; a
 * reply can replace or clear the cookie, while the token is filled by a successful login. An
 * account goes through the staff command, then the printed link's code, then a login over HTTP, so
 * the server must already be listening and must use the same data folder as the command.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inyectarManifiesto } from '../../../scripts/manifiestoSw.ts';
import { precomprimir } from '../../../scripts/precomprimir.ts';
import { staff } from '../staff.ts';
import { carpetaTemporal, envAlmacen } from '../../test/cliente.ts';

export interface Respuesta {
  status: number;
  json: Record<string, unknown>;
  texto: string;
  cabeceras: Headers;
}

/** A staff member's browser: its own cookie, its CSRF token, and this server as its origin. */
export class ClienteOficina {
  cookie = '';
  csrf = '';
  /** `origen`: the page's origin its writes carry; `f`: how it reaches the server (its host name). */
  constructor(
    public url: string,
    private readonly f: typeof fetch = fetch,
    private readonly origen?: string,
  ) {}

  async pedir(
    metodo: string,
    ruta: string,
    cuerpo?: unknown,
    o: { origen?: string | null; csrf?: string | null } = {},
  ): Promise<Respuesta> {
    const h: Record<string, string> = {};
    if (this.cookie) h['cookie'] = this.cookie;
    // Undefined takes the default and null leaves the header out, so a test can send a write with
    // no origin. The token follows the same split, except that an empty string also sends nothing.
    const origen = o.origen === undefined ? (this.origen ?? this.url) : o.origen;
    if (origen !== null) h['origin'] = origen;
    const csrf = o.csrf === undefined ? this.csrf : o.csrf;
    if (csrf) h['x-csrf'] = csrf;
    if (cuerpo !== undefined) h['content-type'] = 'application/json';
    const r = await this.f(`${this.url}/oficina/api${ruta}`, {
      method: metodo,
      headers: h,
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    const texto = await r.text();
    const galleta = r.headers.get('set-cookie');
    // The part before the first semicolon is what goes back to the server. One that ends in "="
    // carries no value, so `a=; Path=/` empties the stored cookie.
    if (galleta) {
      const valor = galleta.split(';')[0]!;
      this.cookie = valor.endsWith('=') ? '' : valor;
    }
    // A reply of another type gives an empty object; its body is still in `texto`.
    const json = r.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(texto) : {};
    return { status: r.status, json, texto, cabeceras: r.headers };
  }

  async entrar(email: string, pass: string): Promise<Respuesta> {
    const r = await this.pedir('POST', '/sesion', { email, pass });
    if (r.status === 200) this.csrf = String(r.json['csrf']);
    return r;
  }
}

/**
 * 7 is the length of `#clave=`, so a link ending in `#clave=abc` gives `abc`.
 */
export const codigoDe = (enlace: string): string => enlace.slice(enlace.indexOf('#clave=') + 7);

/** Adds a staff member with the command, sets their password with the link, logs them in. */
export async function personaNueva(
  url: string,
  dataDir: string,
  email: string,
  rol: string,
  idiomas = '',
  pass = 'una clave bien larga',
): Promise<ClienteOficina> {
  const lineas: string[] = [];
  // DATA_DIR comes after the spread so that it wins over a value from there.
  const rc = await staff(['alta', email, rol, ...(idiomas ? [idiomas] : [])], (l) => lineas.push(l), {
    ...envAlmacen(),
    DATA_DIR: dataDir,
  });
  if (rc !== 0) throw new Error(lineas.join('\n'));
  const c = new ClienteOficina(url);
  // The command's second printed line must be the one with the link.
  const r = await c.pedir('POST', '/clave', { codigo: codigoDe(lineas[1]!), pass });
  if (r.status !== 200) throw new Error(JSON.stringify(r.json));
  await c.entrar(email, pass);
  return c;
}

/** A built guide in miniature: its shell, a bundle, the worker with its list, the shipped database. */
export async function guiaConstruida(): Promise<string> {
  const dist = join(carpetaTemporal(), 'dist');
  const poner = (ruta: string, datos: string | Buffer) => {
    mkdirSync(join(dist, ruta, '..'), { recursive: true });
    writeFileSync(join(dist, ruta), datos);
  };
  poner('index.html', '<!doctype html><title>Guía</title>' + ' '.repeat(2000));
  poner('assets/index-AbCd1234.js', 'console.log("guía");'.repeat(200));
  poner('data/brisalto/brisalto.db', Buffer.alloc(4096, 1));
  poner(
    'sw.js',
    `const MANIFIESTO = /* manifiesto-precache */ { version: 'desarrollo', archivos: [] };\n${'//\n'.repeat(600)}`,
  );
  await inyectarManifiesto(dist);
  await precomprimir(dist);
  return dist;
}
