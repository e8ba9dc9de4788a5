/*
 * Draws the page's icons as inline SVG through one private helper that takes size, colour and
 * path. Icons with two states choose a filled or outlined path from a boolean and repeat the
 * choice in a data attribute. The drawings are hidden from assistive technology, so a button that
 * holds one needs its own label.
 */
import {
  mdiBookmark,
  mdiBookmarkOutline,
  mdiDirections,
  mdiHeart,
  mdiHeartOutline,
  mdiShareVariant,
  mdiStar,
  mdiStarOutline,
} from '@mdi/js';

// Material Design Icons paths (Apache 2.0), inline: a handful of paths is lighter than an icon font.
function Svg({
  tam,
  color,
  d,
  estado,
}: {
  /**
   * Side in pixels; the 24-unit viewBox scales the path to fit it.
   */
  tam: number;
  color: string;
  d: string;
  /** Tests read whether the icon is drawn filled. */
  estado?: { 'data-lleno': string } | { 'data-llena': string };
}) {
  return (
    <svg width={tam} height={tam} viewBox="0 0 24 24" aria-hidden="true" {...estado}>
      <path style={{ fill: color }} d={d} />
    </svg>
  );
}

export function IconoMarcador({ lleno }: { lleno: boolean }) {
  return (
    <Svg
      tam={26}
      color="#00897b"
      d={lleno ? mdiBookmark : mdiBookmarkOutline}
      estado={{ 'data-lleno': lleno ? 'si' : 'no' }}
    />
  );
}

export function IconoCorazon({ lleno }: { lleno: boolean }) {
  return (
    <Svg
      tam={26}
      color="#e53935"
      d={lleno ? mdiHeart : mdiHeartOutline}
      estado={{ 'data-lleno': lleno ? 'si' : 'no' }}
    />
  );
}

/**
 * The attribute here is data-llena, so a selector for data-lleno does not find stars.
 */
export function IconoEstrella({ llena }: { llena: boolean }) {
  return (
    <Svg
      tam={15}
      color="#fff"
      d={llena ? mdiStar : mdiStarOutline}
      estado={{ 'data-llena': llena ? 'si' : 'no' }}
    />
  );
}

export function IconoDirecciones() {
  return <Svg tam={40} color="var(--gris-azulado)" d={mdiDirections} />;
}

export function IconoCompartir() {
  return <Svg tam={20} color="currentColor" d={mdiShareVariant} />;
}
