import { getNameImgDefault } from '../../core/assetsEdicion';
import { FormatoFechas } from '../../core/utilidades';
import { usePlataforma } from '../../navigation/guia';
import { imagenOFallback } from '../../navigation/enlaces';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { atributosCubierta } from '../../config/imagenes';

function fecha(texto: string | undefined): string {
  if (texto === undefined) return '';
  try {
    return FormatoFechas.fechaFormateada(texto);
  } catch {
    // A date in another shape is shown as the server wrote it rather than breaking the card.
    return texto;
  }
}

/** `_itemCardSimple`: an agenda or promotion card of the home panels. */
export function ItemCardSimple(p: {
  entorno: EntornoGuia;
  nombre: string;
  texto: string;
  fecha: string | undefined;
  imagen: string | undefined;
  promocion: boolean;
  onTap: () => void;
}) {
  const plataforma = usePlataforma();
  const img = imagenOFallback(p.imagen, plataforma.assets.url(getNameImgDefault(p.entorno)));
  return (
    <button type="button" className={p.promocion ? 'card-simple promo' : 'card-simple'} onClick={p.onTap}>
      <img src={img} {...atributosCubierta(img, 110, p.promocion ? 105 : 95)} alt="" />
      <span className="card-simple-col">
        {p.promocion && <span className="card-simple-nombre">{p.nombre}</span>}
        <span className="card-simple-texto">{p.texto}</span>
        <span className="card-simple-fecha">{fecha(p.fecha)}</span>
      </span>
    </button>
  );
}
