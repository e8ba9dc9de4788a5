import { parseRespuesta } from '../model/index.ts';
import { interpretarRespuesta, type NombreOperacion } from './operaciones.ts';

/**
 * For the reference server's tests: reads an answer body exactly as the guide does
 * (lossless parse, the operation's JSON kind, its record mapping) and gives the mapped
 * value, null for a JSON null. Throws where the guide would return a failure value.
 */
export function comprobarRespuesta(operacion: NombreOperacion, texto: string): unknown {
  return interpretarRespuesta(operacion, parseRespuesta(texto));
}
