import { generateKeyPairSync } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CuentaServicio } from '../fcm.ts';

export interface PeticionRecibida {
  ruta: string;
  cabeceras: IncomingMessage['headers'];
  cuerpo: string;
}

/** An answer the stand-in gives: a status, a JSON body and headers. */
export interface Respuesta {
  estado: number;
  cuerpo?: unknown;
  cabeceras?: Record<string, string>;
}

/**
 * A loopback stand-in of the push service's HTTP v1 API and its OAuth token endpoint: it records
 * every request and answers each send from a script (by device key, in order), 200 when none is left.
 */
export async function sustitutoPush() {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const tokens: PeticionRecibida[] = [];
  const envios: PeticionRecibida[] = [];
  const guion = new Map<string, Respuesta[]>();
  let emitidos = 0;
  const srv: Server = createServer((req, res) => {
    let cuerpo = '';
    req.on('data', (c: Buffer) => (cuerpo += c.toString()));
    req.on('end', () => {
      const p = { ruta: req.url ?? '', cabeceras: req.headers, cuerpo };
      const responder = (r: Respuesta) => {
        res.writeHead(r.estado, { 'content-type': 'application/json', ...r.cabeceras });
        res.end(JSON.stringify(r.cuerpo ?? {}));
      };
      if (req.url === '/token') {
        tokens.push(p);
        return responder({ estado: 200, cuerpo: { access_token: `acceso-${++emitidos}`, expires_in: 3600 } });
      }
      envios.push(p);
      const clave = (JSON.parse(cuerpo) as { message: { token: string } }).message.token;
      responder(guion.get(clave)?.shift() ?? { estado: 200, cuerpo: { name: 'projects/p/messages/1' } });
    });
  });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`;
  const cuenta: CuentaServicio = {
    project_id: 'brisalto-pruebas',
    client_email: 'push@brisalto-pruebas.test',
    private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    token_uri: `${url}/token`,
  };
  return {
    url,
    cuenta,
    publicKey,
    tokens,
    envios,
    /** The answers the next sends to `clave` get, in order. */
    responder: (clave: string, ...r: Respuesta[]) => guion.set(clave, r),
    cerrar: () => new Promise<void>((r) => srv.close(() => r())),
  };
}

export const NO_REGISTRADO: Respuesta = {
  estado: 404,
  cuerpo: {
    error: {
      code: 404,
      status: 'NOT_FOUND',
      details: [
        { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' },
      ],
    },
  },
};
