import type { Area, SubAreas } from '../../model';
import type { EntornoVista } from './entornoVista';
import { ImagenContenido, altFoto } from './imagen';
import { useEntorno } from '../../navigation/guia';
import './compartidos.css';

const propia = (v: string | undefined, delArea: string | undefined) =>
  v !== undefined && v !== '' ? v : delArea;

/** Sub-area card: its picture (or its area's) behind a dark layer with icon and name. */
export function ItemCardSubAreas({
  entorno,
  area,
  subArea,
  alPulsar,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma'>;
  area: Area;
  subArea: SubAreas;
  alPulsar: (s: SubAreas) => void;
}) {
  const { traduce } = useEntorno();
  return (
    <button
      type="button"
      className="card-subarea"
      onClick={() => alPulsar(subArea)}
      data-testid="card-subarea"
    >
      <ImagenContenido
        entorno={entorno}
        url={propia(subArea.imageAux, area.imageAux)}
        // Behind the icon and the name, which already say what the card is.
        alt=""
        className="card-subarea-fondo"
      />
      <span className="card-subarea-velo">
        <ImagenContenido
          entorno={entorno}
          url={propia(subArea.image, area.image)}
          alt={altFoto(traduce, subArea.descripcion ?? area.cod_Area ?? '')}
          className="card-subarea-icono"
          ajuste="fill"
        />
        <span className="card-subarea-nombre">{subArea.descripcion ?? ''}</span>
      </span>
    </button>
  );
}
