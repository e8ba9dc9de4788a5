/*
 * Stacks promotion cards in one column, giving each row a minimum height derived from the screen's
 * proportions.
 */
import type { Promocion } from '../../model';
import type { EntornoVista } from '../compartidos/entornoVista';
import { ItemCardPromocion } from '../compartidos/ItemCardPromocion';
import { usePantallaLogica } from './useAnchoPantalla';

/** One promotion card per row; a tap opens the promotion's POI. */
export function CardGridPromociones({
  entorno,
  promociones,
  idRegion,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  promociones: readonly Promocion[];
  idRegion: number;
}) {
  // A 400 by 800 screen gives rows of at least 400 * 225 / 800 = 112.5. A height of 0 would divide
  // by zero, so 103 is used then.
  const { ancho, alto } = usePantallaLogica();
  // Width-to-height ratio screen height / 225.
  const altoFila = alto > 0 ? (ancho * 225) / alto : 103;
  return (
    <div className="grid-promociones" data-testid="grid-promociones">
      {promociones.map((p, i) => (
        <div key={p.id_Promocion ?? `i${i}`} style={{ minHeight: altoFila, overflow: 'hidden' }}>
          <ItemCardPromocion entorno={entorno} promocion={p} idRegion={idRegion} abrirPromocion={false} />
        </div>
      ))}
    </div>
  );
}
