import { posicionMapa } from '../posicion';
import type { Coordenada } from '../tipos';

/**
 * Decodes the directions service's encoded polyline. Each delta is scaled to degrees before
 * the running sums are taken, so the published examples come out as the exact decimals.
 * A text that ends inside a value throws.
 */
export function _decodePoly(texto: string): number[] {
  const lista: number[] = [];
  let pos = 0;
  do {
    let resultado = 0n;
    let trozos = 0n;
    let c: number;
    do {
      if (pos >= texto.length) throw new RangeError('Polilínea truncada');
      c = texto.charCodeAt(pos) - 63;
      const desplazamiento = 5n * trozos;
      // A 64-bit value has nothing left to take beyond its 64th bit.
      if (desplazamiento < 64n) {
        resultado = BigInt.asIntN(64, resultado | (BigInt(c & 0x1f) << desplazamiento));
      }
      pos++;
      trozos++;
    } while (c >= 32);
    if (resultado & 1n) resultado = ~resultado;
    resultado >>= 1n;
    lista.push(Number(resultado) * 0.00001);
  } while (pos < texto.length);
  for (let j = 2; j < lista.length; j++) lista[j] = lista[j]! + lista[j - 2]!;
  return lista;
}

/** Pairs (latitude, longitude) of a decoded list; a trailing unpaired value is ignored. */
export function _convertToLatLng(lista: readonly number[]): Coordenada[] {
  const puntos: Coordenada[] = [];
  for (let i = 1; i < lista.length; i += 2) puntos.push(posicionMapa(lista[i - 1]!, lista[i]!));
  return puntos;
}
