// Large enough to be quick, small enough for the argument list of String.fromCharCode.
const TROZO = 0x8000;

/** Standard Base64 (with padding, no line breaks) of `bytes`. */
export function base64DeBytes(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += TROZO) {
    binario += String.fromCharCode(...bytes.subarray(i, i + TROZO));
  }
  return btoa(binario);
}
