import { getNameImgDefault } from '../../core/assetsEdicion';
import { fechaEvento } from '../../core/utilidades';
import { usePlataforma } from '../../navigation/guia';
import { imagenOFallback } from '../../navigation/enlaces';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { atributosCubierta } from '../../config/imagenes';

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
      <img
        src={img}
        {...atributosCubierta(img, 110, p.promocion ? 105 : 95)}
        alt={p.promocion ? p.nombre : p.texto}
      />
      <span className="card-simple-col">
        {p.promocion && <span className="card-simple-nombre">{p.nombre}</span>}
        <span className="card-simple-texto">{p.texto}</span>
        <span className="card-simple-fecha">{fechaEvento(p.fecha)}</span>
      </span>
    </button>
  );
}
