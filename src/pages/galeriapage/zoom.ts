/** How far a picture can be enlarged. */
export const ESCALA_MAXIMA = 4;
/** The scale a double tap toggles to. */
export const ESCALA_DOBLE_TOQUE = 2.5;

export interface Vista {
  escala: number;
  x: number;
  y: number;
}

export const VISTA_INICIAL: Vista = { escala: 1, x: 0, y: 0 };

const entre = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The scale while two fingers move apart or together, from the scale when they touched down. */
export function escalaPellizco(escalaInicial: number, distanciaInicial: number, distancia: number): number {
  if (distanciaInicial <= 0) return escalaInicial;
  return entre((escalaInicial * distancia) / distanciaInicial, 1, ESCALA_MAXIMA);
}

/**
 * Keeps the enlarged picture covering its page: it can be moved until one of its edges reaches
 * the page's edge, and not further (at scale 1 it cannot move at all).
 */
export function limitarVista(v: Vista, ancho: number, alto: number): Vista {
  const maxX = ((v.escala - 1) * ancho) / 2;
  const maxY = ((v.escala - 1) * alto) / 2;
  return { escala: v.escala, x: entre(v.x, -maxX, maxX), y: entre(v.y, -maxY, maxY) };
}
