import { altFoto } from '../compartidos/imagen';
import type { Color } from '../../core/color';
import type { Area } from '../../model';
import { imagenOFallback } from '../../navigation/enlaces';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { areasDelGrid } from './filtroAreas';
import { aspectoCelda } from './aspecto';
import './grids.css';

export { EstaEnQuickBoton } from './filtroAreas';

/** One tappable area: its picture on a coloured tile and its name. */
export function itemGridArea({
  area,
  color,
  defecto,
  onTap,
  espera = false,
  traduce,
}: {
  area: Area;
  traduce: (clave: string) => string;
  color: Color;
  /** The picture of an area without its own. */
  defecto: string;
  /** The picture waits (the intro video comes first): its box stays, nothing is asked for. */
  espera?: boolean;
  onTap: (area: Area) => void;
}) {
  const img = imagenOFallback(area.image, defecto);
  return (
    <button
      key={area.id_Area}
      type="button"
      className="grid-area-item"
      style={{ aspectRatio: aspectoCelda(220) }}
      data-area={area.id_Area}
      onClick={() => onTap(area)}
    >
      <span className="grid-area-tile" style={{ backgroundColor: color.toCss() }}>
        <img src={espera ? undefined : img} alt={altFoto((k) => traduce(k), area.cod_Area ?? '')} />
      </span>
      <span className="grid-area-nombre">{area.cod_Area}</span>
    </button>
  );
}

/**
 * The home screen's area grid: the areas of the chosen region that are not already quick
 * buttons of the bottom bar.
 */
export function cardGridAreas({
  entorno,
  areas,
  idRegion,
  color,
  onArea,
  espera = false,
}: {
  entorno: EntornoGuia;
  areas: Area[] | undefined;
  idRegion: number;
  color: Color;
  onArea: (area: Area) => void;
  espera?: boolean;
}) {
  const visibles = areasDelGrid(areas, {
    oficina: entorno.oficinaVirtual,
    regiones: entorno.regiones,
    idRegion,
  });
  const defecto = entorno.plataforma.assets.url('assets/images/icono.png');
  return (
    <div className="grid-areas" data-testid="grid-areas">
      {visibles.length === 0 ? (
        <div className="grid-area-item" style={{ aspectRatio: aspectoCelda(220) }} />
      ) : (
        visibles.map((a) =>
          itemGridArea({
            area: a,
            color,
            defecto,
            onTap: onArea,
            espera,
            traduce: (k) => entorno.traduce(k),
          }),
        )
      )}
    </div>
  );
}
