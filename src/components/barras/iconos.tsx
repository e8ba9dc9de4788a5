import sprite from './iconos.svg?no-inline';

// The option and bar icons: symbols of one SVG file (scripts/iconosSprite.ts writes it), drawn
// in the current text colour. The file is fetched once and cached; the drawings stay out of the
// scripts the first screen waits for.
export const ICONOS = [
  'buscar',
  'favoritos',
  'promo',
  'qr',
  'mapa',
  'incidencias',
  'documento',
  'archivos',
  'mano',
  'checkin',
  'sinRed',
  'red',
  'ajustes',
  'info',
  'menu',
  'flechaArriba',
  'navegacion',
  'cerrar',
  'grupo',
  'web',
  'globo',
  'cara',
] as const;

export type NombreIcono = (typeof ICONOS)[number];

export function Icono({ nombre, tam = 24, color }: { nombre: NombreIcono; tam?: number; color?: string }) {
  return (
    <svg
      width={tam}
      height={tam}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={color ? { color } : undefined}
    >
      <use href={`${sprite}#${nombre}`} />
    </svg>
  );
}
