import type { Entorno } from '../../core/entorno';
import { getNameImgDefault } from '../../core/assetsEdicion';
import type { Area, POIs } from '../../model';
import { GetRatingEstrellas } from '../../navigation/rating';
import { direccionSegura } from '../../navigation/enlaces';
import { usePlataforma } from '../../navigation/guia';
import { IconoAtras } from '../../components/BarraAppDefault';
import { IconoCompartir, IconoEstrella } from './iconos';

/** The standard title bar height the header collapses to. */
export const ALTURA_MINIMA = 56;

interface Props {
  entorno: Entorno;
  poi: POIs;
  area: Area | undefined;
  alturaMaxima: number;
  /** How far the header has shrunk, 0 … alturaMaxima − 56. */
  encogido: number;
  onVolver(): void;
  onTapImagen(): void;
  onCompartir(): void;
}

export function codigoEstrellas(categoria: string | undefined): number {
  return categoria !== undefined && categoria !== '' && categoria !== 'NULL'
    ? GetRatingEstrellas(categoria)
    : -1;
}

/**
 * The picture and its texts fade as the header shrinks and are gone once it has collapsed: by
 * 1 − s / alturaMaxima alone they would still show at 56 / alturaMaxima through the plain title.
 */
export function opacidadCabecera(s: number, alturaMaxima: number): number {
  const recorrido = alturaMaxima - ALTURA_MINIMA;
  if (recorrido <= 0) return 1;
  return Math.max(0, Math.min(1, 1 - s / recorrido));
}

/** Collapsing header: the picture and its texts fade out over the plain title as it shrinks. */
export function MySliverAppBar({
  entorno,
  poi,
  area,
  alturaMaxima,
  encogido: s,
  onVolver,
  onTapImagen,
  onCompartir,
}: Props) {
  const plataforma = usePlataforma();
  const titulo = poi.title ?? '';
  const nombreArea = area?.cod_Area ?? '';
  const conImagen = poi.imageUrlBig !== undefined && poi.imageUrlBig !== '';
  const imagen = conImagen
    ? direccionSegura(poi.imageUrlBig!)
    : plataforma.assets.url(getNameImgDefault(entorno));
  const estrellas = codigoEstrellas(poi.categoria);
  const opacidad = opacidadCabecera(s, alturaMaxima);
  return (
    <header
      className="masinfo-cabecera"
      style={{ height: Math.max(ALTURA_MINIMA, alturaMaxima - s) }}
      data-testid="masinfo-cabecera"
    >
      {/* First in the Tab order, though drawn over the picture. */}
      <button
        type="button"
        className="masinfo-atras"
        aria-label={entorno.traduce('Atras')}
        onClick={onVolver}
      >
        <IconoAtras />
      </button>
      <div className="masinfo-cabecera-tira">
        {/* In rem, so that it follows the visitor's text size. */}
        <h1 style={{ fontSize: `${(alturaMaxima / 40 - s / 40 + 18) / 16}rem` }}>{titulo}</h1>
      </div>
      <div className="masinfo-cabecera-fondo" style={{ opacity: opacidad }}>
        <img
          className="masinfo-cabecera-imagen"
          src={imagen}
          alt={poi.altImagen || titulo}
          data-hero-tag={'hero-tag-' + String(poi.id_Poi ?? '')}
          onClick={conImagen ? onTapImagen : undefined}
          data-testid="masinfo-imagen"
        />
        <div className="masinfo-cabecera-degradado" />
        <div className="masinfo-cabecera-textos">
          <div className="masinfo-cabecera-titulo">{titulo}</div>
          <div className="masinfo-cabecera-area">{nombreArea}</div>
          {estrellas >= 1 && estrellas <= 5 ? (
            <div className="masinfo-estrellas" data-testid="estrellas" data-codigo={estrellas}>
              {[1, 2, 3, 4, 5].map((i) => (
                <IconoEstrella key={i} llena={i <= estrellas} />
              ))}
            </div>
          ) : (
            <div style={{ height: 23 }} />
          )}
        </div>
      </div>
      <button
        type="button"
        className="masinfo-atras masinfo-compartir"
        aria-label={entorno.traduce('compartir')}
        data-testid="boton-compartir"
        onClick={onCompartir}
      >
        <IconoCompartir />
      </button>
    </header>
  );
}
