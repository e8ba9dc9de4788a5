/*
 * Draws one tappable card with a picture, a text and a formatted date, in an agenda or a promotion
 * variant. The `promocion` flag picks the variant: it sets the class, the picture height, whether
 * the name appears, and whether the picture may be held back. That hold comes from a shared
 * context, so the parent does not pass it in.
 */
import { altFoto } from '../compartidos/imagen';
import { getNameImgDefault } from '../../core/assetsEdicion';
import { fechaEvento } from '../../core/utilidades';
import { usePlataforma } from '../../navigation/guia';
import { imagenOFallback } from '../../navigation/enlaces';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { atributosCubierta } from '../../config/imagenes';
import { useEsperaImagenes } from '../compartidos/esperaImagenes';

/** `_itemCardSimple`: an agenda or promotion card of the home panels. */
export function ItemCardSimple(p: {
  entorno: EntornoGuia;
  /**
   * Drawn only on promotion cards; an agenda card shows just `texto`, which then also feeds the
   * picture's alternative text.
   */
  nombre: string;
  texto: string;
  fecha: string | undefined;
  imagen: string | undefined;
  promocion: boolean;
  onTap: () => void;
}) {
  const plataforma = usePlataforma();
  const img = imagenOFallback(p.imagen, plataforma.assets.url(getNameImgDefault(p.entorno)));
  // The agenda's cards are the first the column shows; the promotions' lie below the fold.
  const espera = useEsperaImagenes() && p.promocion;
  // While waiting, the picture gets neither src nor size attributes, so nothing is requested, but
  // its alternative text is already there. Otherwise a copy covering 110 by 105 is asked for on
  // promotions, or 110 by 95 on agenda cards.
  return (
    <button type="button" className={p.promocion ? 'card-simple promo' : 'card-simple'} onClick={p.onTap}>
      <img
        {...(espera ? {} : { src: img, ...atributosCubierta(img, 110, p.promocion ? 105 : 95) })}
        alt={altFoto((k) => p.entorno.traduce(k), p.promocion ? p.nombre : p.texto)}
      />
      <span className="card-simple-col">
        {p.promocion && <span className="card-simple-nombre">{p.nombre}</span>}
        <span className="card-simple-texto">{p.texto}</span>
        <span className="card-simple-fecha">{fechaEvento(p.fecha)}</span>
      </span>
    </button>
  );
}
