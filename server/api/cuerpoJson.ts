import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ErrorHttp } from './contexto.ts';
import { leidaUnaVez } from '../cabecerasLeidas.ts';

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** The charset a content type names, lower-cased; undefined when it names none. */
export function juegoDeCaracteres(tipo: string | undefined): string | undefined {
  return tipo === undefined ? undefined : juegoLeido(tipo);
}

const juegoLeido = leidaUnaVez(leerJuego);

function leerJuego(tipo: string): string | undefined {
  for (const parte of tipo.split(';').slice(1)) {
    const i = parte.indexOf('=');
    if (i > 0 && parte.slice(0, i).trim().toLowerCase() === 'charset')
      return parte
        .slice(i + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
  }
  return undefined;
}

// The runtime has it; the ES2023 library this project compiles against predates it.
const textoBienFormado = (t: string): boolean => (t as unknown as { isWellFormed(): boolean }).isWellFormed();

/** A text JSON can carry but no UTF-8 can: half of a surrogate pair, written as an escape. */
function bienFormado(v: unknown): boolean {
  if (typeof v === 'string') return textoBienFormado(v);
  if (v === null || typeof v !== 'object') return true;
  for (const [k, x] of Object.entries(v)) if (!textoBienFormado(k) || !bienFormado(x)) return false;
  return true;
}

/**
 * The protocol's only body: JSON in UTF-8. Any other type (a cross-site form, plain text) is
 * refused before a handler sees it, and so are other charsets and bytes that are not UTF-8.
 */
export function soloJson(api: FastifyInstance): void {
  const json = api.getDefaultJsonParser('error', 'error');
  api.removeAllContentTypeParsers();
  api.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    (req: FastifyRequest, cuerpo: Buffer, hecho: (err: Error | null, body?: unknown) => void) => {
      const cs = juegoDeCaracteres(req.headers['content-type']);
      if (cs !== undefined && cs !== 'utf-8' && cs !== 'utf8')
        return hecho(new ErrorHttp(415, 'el cuerpo debe ir en UTF-8'));
      let texto: string;
      try {
        texto = UTF8.decode(cuerpo);
      } catch {
        return hecho(new ErrorHttp(400, 'el cuerpo no es UTF-8 válido'));
      }
      json(req, texto, (err, valor) => {
        if (err) return hecho(err);
        if (!bienFormado(valor)) return hecho(new ErrorHttp(400, 'texto no válido en el cuerpo'));
        hecho(null, valor);
      });
    },
  );
}
