import type { Area, POIsResumido } from '../../model';
import { abrirPantalla } from '../../navigation/pantallas';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { EntornoVista } from './entornoVista';
import { ImagenContenido, altFoto } from './imagen';
import { useEntorno } from '../../navigation/guia';
import './compartidos.css';

/** Search result row: picture, title, foot note and the label of the POI's area. */
export function ItemCardBusqueda({
  entorno,
  idRegion,
  poi,
  areas,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma'>;
  idRegion: number;
  poi: POIsResumido;
  areas: readonly Area[] | undefined;
}) {
  const ctx = usePantalla();
  const { traduce } = useEntorno();
  // A POI of an area the list does not hold (another language's list, a stale one) gets no label.
  const codArea = areas?.find((a) => a.id_Area === poi.id_Area)?.cod_Area;
  return (
    <button
      type="button"
      className="card-busqueda"
      data-testid="card-busqueda"
      onClick={() =>
        void abrirPantalla(ctx, 'MasInfoPage', {
          idRegion,
          idArea: poi.id_Area ?? 0,
          idPoi: poi.id_Poi ?? 0,
          nombrePoi: poi.title ?? '',
        })
      }
    >
      <ImagenContenido
        entorno={entorno}
        url={poi.imageUrl}
        alt={altFoto(traduce, poi.title ?? '')}
        className="card-busqueda-foto"
      />
      <span className="card-busqueda-textos">
        <span className="card-busqueda-titulo">{poi.title ?? ''}</span>
        <span className="card-busqueda-pie">{poi.footNote ?? ''}</span>
        {codArea !== undefined && codArea !== '' && <span className="card-busqueda-area">{codArea}</span>}
      </span>
    </button>
  );
}
