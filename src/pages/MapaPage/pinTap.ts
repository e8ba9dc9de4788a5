import type { MarcadorMapa } from '../../components/mapa/tipos';

/** The tap pin: the asset drawn for a 2.5 device pixel ratio. */
export const PIN_TAP = 'assets/image/icon/marker.png';
const RATIO_PIN = 2.5;
// The shipped picture's own size, should its header not be readable.
const TAM_PIN_DEFECTO = { ancho: 48, alto: 62 };

/** Width and height of a PNG from its header, or undefined when the bytes are no PNG. */
export function tamPng(b: Uint8Array): { ancho: number; alto: number } | undefined {
  const firma = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || firma.some((x, i) => b[i] !== x)) return undefined;
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { ancho: v.getUint32(16), alto: v.getUint32(20) };
}

/** The pin's icon at its logical size, keeping the picture's proportions. */
export function iconoPinTap(bytes: Uint8Array): NonNullable<MarcadorMapa['icono']> {
  const t = tamPng(bytes) ?? TAM_PIN_DEFECTO;
  return {
    tipo: 'asset',
    asset: PIN_TAP,
    ancho: Math.round(t.ancho / RATIO_PIN),
    alto: Math.round(t.alto / RATIO_PIN),
  };
}
