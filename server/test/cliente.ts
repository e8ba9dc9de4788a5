import makeFetchCookie from 'fetch-cookie';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseRespuesta } from '../../src/model/index.ts';
import { startServer, type OpcionesServidor, type Servidor } from '../index.ts';
import { edicionPrueba } from './edicionPrueba.ts';
import { CARPETA_CORREO, cartasEn } from '../correo.ts';

export const SERVICIO = { email: 'servicio@brisalto.local', pass: 'brisalto-servicio-demo' };

export interface Respuesta {
  status: number;
  texto: string;
  /** The answer as the guide parses it (numbers keep their lexeme). */
  json: unknown;
}

export function carpetaTemporal(): string {
  return mkdtempSync(join(tmpdir(), 'brisalto-srv-'));
}

/** The store the suite runs on, kept when a test gives settings of its own. */
export const envAlmacen = (): Record<string, string | undefined> => ({
  ALMACEN: process.env.ALMACEN,
  DATABASE_URL: process.env.DATABASE_URL,
});

export async function arrancar(o: OpcionesServidor = {}): Promise<Servidor> {
  return startServer({
    port: 0,
    dataDir: o.dataDir ?? carpetaTemporal(),
    distDir: o.distDir ?? join(carpetaTemporal(), 'dist'),
    edicion: edicionPrueba(),
    ...o,
    ...(o.env ? { env: { ...envAlmacen(), ...o.env } } : {}),
  });
}

/** A client like the guide's HTTP session: one cookie jar for its life. */
export class Cliente {
  readonly url: string;
  private readonly fetch: typeof fetch;
  /** Sent with every protocol request besides the content type (a preview guide's code…). */
  cabeceras: Record<string, string> = {};
  constructor(url: string, conCookies: typeof fetch = makeFetchCookie(fetch)) {
    this.url = url;
    this.fetch = conCookies;
  }

  /** The same device (same cookies) talking to a server at another address, e.g. after a restart. */
  en(url: string): Cliente {
    return new Cliente(url, this.fetch);
  }

  async crudo(op: string, cuerpo: string, tipo = 'application/json; charset=utf-8'): Promise<Respuesta> {
    const r = await this.fetch(`${this.url}/api/DataApps/${op}`, {
      method: 'POST',
      headers: { ...this.cabeceras, 'content-type': tipo },
      body: cuerpo,
    });
    const texto = await r.text();
    let json: unknown;
    try {
      json = parseRespuesta(texto);
    } catch {
      json = undefined;
    }
    return { status: r.status, texto, json };
  }

  post(op: string, cuerpo: unknown): Promise<Respuesta> {
    return this.crudo(op, JSON.stringify(cuerpo));
  }

  async login(email = SERVICIO.email, pass = SERVICIO.pass): Promise<string> {
    const r = await this.post('LoginUsuario', { email, pass });
    if (r.status !== 200 || typeof r.json !== 'string' || r.json === '-1')
      throw new Error(`login rechazado: ${r.texto}`);
    return r.json;
  }

  get(ruta: string, init?: RequestInit): Promise<Response> {
    return this.fetch(`${this.url}${ruta}`, init);
  }
}

/** Bodies with every key, as the guide writes them. */
export const modelo = (token: string, o: Record<string, unknown> = {}) => ({
  token,
  id_oficina: 19,
  idioma: '',
  id_area: 0,
  id_region: 0,
  textobusqueda: '',
  id_usuario: 0,
  codigocliente: '',
  ...o,
});

export const pois = (token: string, o: Record<string, unknown> = {}) => ({
  token,
  id_oficina: 19,
  idioma: 'es',
  id_area: 0,
  id_poi: 0,
  textobusqueda: '',
  id_region: 0,
  id_subarea: 0,
  lat: 0,
  lon: 0,
  maestrodetalle: 0,
  ordenporvisual: 0,
  tipoarea: 0,
  filtrosareas: '',
  visibilidadpoi: 0,
  macdispositivo: '',
  megusta: 0,
  ...o,
});

export const favorito = (token: string, idUsuario: number, idPoi: number, accion: number) => ({
  token,
  id_oficina: 19,
  id_poi: idPoi,
  id_usuario: idUsuario,
  accion,
});

export const analytics = (token: string, o: Record<string, unknown> = {}) => ({
  token,
  id_analytics: 0,
  id_oficina: 19,
  id: 19,
  tipo: 2,
  estado: 0,
  tipodispositivo: 'Android',
  macdispositivo: 'dispositivo-1',
  id_poi: 0,
  codigo: 'Home',
  infoadd: 'Idioma:es|OnLine:true',
  ...o,
});

export const incidencia = (token: string, o: Record<string, unknown> = {}) => ({
  token,
  id_oficina: 19,
  id_tipoinci: 1,
  nombre: 'Ana',
  nif: '',
  email: '',
  telefono: '',
  foto: '',
  lat: 42.5,
  lon: -6.0,
  byteimagen: '',
  descripcion: 'Papelera rota',
  ...o,
});

export const usuarioNuevo = (token: string, email: string, pass = 'clave-segura-1') => ({
  id_usuario: 0,
  nombre: 'Luis',
  apellido: 'Pérez',
  usuario: email,
  email,
  pass,
  token,
  urlimagen: '',
});

/** An integer on the wire: the lexeme has no fraction or exponent. */
export function esEnteroEnCable(v: unknown): boolean {
  return v !== null && typeof v === 'object' && /^-?\d+$/.test(String(v));
}

export const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The mail in a server's mailbox, oldest first. */
export const correoDe = (dataDir: string): Promise<string[]> => cartasEn(join(dataDir, CARPETA_CORREO));

/** The path of the reset link the last mail of the mailbox carries. */
export async function enlaceRestablecer(dataDir: string): Promise<string> {
  const ultima = (await correoDe(dataDir)).at(-1) ?? '';
  const enlace = /\/restablecer\?codigo=[\w-]+/.exec(ultima)?.[0];
  if (!enlace) throw new Error('no hay enlace en el correo');
  return enlace;
}
