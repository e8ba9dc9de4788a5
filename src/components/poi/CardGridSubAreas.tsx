/*
 * Lays sub-area cards out in a grid whose automatic rows share one height taken from the screen's
 * proportions, passing the area and the tap handler on to each card.
 */
import type { Area, SubAreas } from '../../model';
import type { EntornoVista } from '../compartidos/entornoVista';
import { ItemCardSubAreas } from '../compartidos/ItemCardSubAreas';
import { usePantallaLogica } from './useAnchoPantalla';
import './poi.css';

/** Two columns of sub-area cards; a tap hands the sub-area to the caller. */
export function CardGridSubAreas({
  entorno,
  area,
  subAreas,
  alPulsar,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma'>;
  area: Area;
  subAreas: readonly SubAreas[];
  alPulsar: (s: SubAreas) => void;
}) {
  // A 400 by 800 screen gives 200 * 450 / 800 = 112.5 per row; with a height of 0 the fixed 135
  // avoids a division by zero.
  const { ancho, alto } = usePantallaLogica();
  // Width-to-height ratio screen height / 450.
  const altoFila = alto > 0 ? (ancho / 2) * (450 / alto) : 135;
  return (
    <div className="grid-subareas" data-testid="grid-subareas" style={{ gridAutoRows: altoFila }}>
      {subAreas.map((s, i) => (
        <ItemCardSubAreas
          key={s.id_SubArea ?? `i${i}`}
          entorno={entorno}
          area={area}
          subArea={s}
          alPulsar={alPulsar}
        />
      ))}
    </div>
  );
}
