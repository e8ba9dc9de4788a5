import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface Carta {
  destinatario: string;
  asunto: string;
  cuerpo: string;
}

/** Where the server's mail goes. It is handed each message once, as it is sent. */
export interface Correo {
  enviar(c: Carta): Promise<void>;
}

export const CARPETA_CORREO = 'correo';

// A header value is one line, whatever an old account's address holds.
const linea = (v: string): string => v.replace(/[\r\n]+/g, ' ');
// RFC 2047: the subject has accents.
const cabeceraUtf8 = (v: string): string => `=?UTF-8?B?${Buffer.from(linea(v), 'utf8').toString('base64')}?=`;

/**
 * The reference server has no mail relay: each message is written as a file of its own (one
 * RFC 5322 message, readable only by the server's user) in the data folder, which is the
 * developer's mailbox. The file is the mail itself; nothing else keeps what it says.
 */
export function buzonLocal(dir: string, remitente: string): Correo {
  return {
    async enviar(c) {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      const mensaje = [
        `From: ${linea(remitente)}`,
        `To: ${linea(c.destinatario)}`,
        `Subject: ${cabeceraUtf8(c.asunto)}`,
        `Date: ${new Date().toUTCString()}`,
        'MIME-Version: 1.0',
        'Content-Type: text/plain; charset=utf-8',
        'Content-Transfer-Encoding: 8bit',
        '',
        c.cuerpo,
        '',
      ].join('\r\n');
      const nombre = `${Date.now()}-${randomBytes(6).toString('hex')}.eml`;
      await writeFile(join(dir, nombre), mensaje, { flag: 'wx', mode: 0o600 });
    },
  };
}

/** The mailbox's messages, oldest first (for the developer, and for tests). */
export async function cartasEn(dir: string): Promise<string[]> {
  const nombres = (await readdir(dir).catch(() => [] as string[])).filter((n) => n.endsWith('.eml')).sort();
  return Promise.all(nombres.map((n) => readFile(join(dir, n), 'utf8')));
}
