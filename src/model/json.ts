import { parse } from 'lossless-json';

/**
 * Parses a server answer so that every number keeps its lexeme (a LosslessNumber):
 * the mappings must tell the integer 7 from the real 7.0, which JSON.parse cannot.
 * Throws a SyntaxError on text that is not JSON.
 */
export function parseRespuesta(texto: string): unknown {
  return parse(texto);
}
