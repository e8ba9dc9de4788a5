import { useState, type CSSProperties } from 'react';
import { getNameImgDefault } from '../../core/assetsEdicion';
import { usePlataforma } from '../../navigation/guia';
import type { EntornoVista } from './entornoVista';
import { direccionSegura } from '../../navigation/enlaces';
import { atributosCubierta, srcSetImagen } from '../../config/imagenes';

/**
 * The alternative text of a picture drawn beside the name it shows: "Foto de …", so a screen
 * reader does not read the same name twice in one button.
 */
export function altFoto(traduce: (clave: string) => string, nombre: string): string {
  return nombre === '' ? '' : traduce('FotoDe').replace('{nombre}', nombre);
}

/** The server picture to show, over a secure connection, or none when the address is empty. */
export function direccionImagen(url: string | undefined): string | undefined {
  return url === undefined || url === '' ? undefined : direccionSegura(url);
}

/**
 * A content picture: the server address made secure, or the edition's default image when the
 * record has none. A picture that fails to load leaves its box empty; the card stays usable.
 */
export function ImagenContenido({
  entorno,
  url,
  className,
  style,
  ajuste = 'cover',
  caja,
  sizes,
  alt,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma'>;
  url: string | undefined;
  /** What the picture shows: the name of the POI or area it belongs to. */
  alt: string;
  className?: string;
  style?: CSSProperties;
  ajuste?: 'cover' | 'fill';
  /** The fixed box it covers, in CSS pixels: the smaller copy that fills it is asked for. */
  caja?: readonly [number, number];
  /** Or the width it is drawn at, as `sizes` says it, for a box that follows the screen. */
  sizes?: string;
}) {
  const plataforma = usePlataforma();
  const [fallo, setFallo] = useState(false);
  const src = direccionImagen(url) ?? plataforma.assets.url(getNameImgDefault(entorno));
  const tamanos = caja
    ? atributosCubierta(src, caja[0], caja[1])
    : sizes !== undefined && srcSetImagen(src) !== undefined
      ? { srcSet: srcSetImagen(src), sizes }
      : {};
  if (fallo) return <span className={className} style={style} />;
  return (
    <img
      className={className}
      style={{ objectFit: ajuste, ...style }}
      src={src}
      {...tamanos}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFallo(true)}
    />
  );
}
