import { useState, type CSSProperties } from 'react';
import { getNameImgDefault } from '../../core/assetsEdicion';
import { usePlataforma } from '../../navigation/guia';
import type { EntornoVista } from './entornoVista';
import { direccionSegura } from '../../navigation/enlaces';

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
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma'>;
  url: string | undefined;
  className?: string;
  style?: CSSProperties;
  ajuste?: 'cover' | 'fill';
}) {
  const plataforma = usePlataforma();
  const [fallo, setFallo] = useState(false);
  const src = direccionImagen(url) ?? plataforma.assets.url(getNameImgDefault(entorno));
  if (fallo) return <span className={className} style={style} />;
  return (
    <img
      className={className}
      style={{ objectFit: ajuste, ...style }}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFallo(true)}
    />
  );
}
