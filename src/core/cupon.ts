const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LONGITUD = 8;
// 248 = 4 × 62: a byte at or above it would favour the first 8 characters, so it is drawn again.
const TOPE = 256 - (256 % ALFABETO.length);

/** Fills `destino` with random bytes; the platform's cryptographic generator by default. */
export type Aleatorio = (destino: Uint8Array<ArrayBuffer>) => Uint8Array;

const porDefecto: Aleatorio = (d) => crypto.getRandomValues(d);

/**
 * A coupon code: 8 characters, each uniform over the 62 letters and digits. Codes are counted
 * by the office, so they must not be guessable from earlier ones.
 */
export function randomPromo(aleatorio: Aleatorio = porDefecto): string {
  let codigo = '';
  const bytes = new Uint8Array(16);
  while (codigo.length < LONGITUD) {
    aleatorio(bytes);
    for (const b of bytes) {
      if (b >= TOPE) continue;
      codigo += ALFABETO[b % ALFABETO.length];
      if (codigo.length === LONGITUD) break;
    }
  }
  return codigo;
}
