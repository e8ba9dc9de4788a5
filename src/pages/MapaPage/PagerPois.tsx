import { useLayoutEffect, useRef, useState } from 'react';
import type { POIsResumido } from '../../model';
import type { Coordenada } from '../../components/mapa/tipos';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { escalaTarjeta } from './pager';
import { TarjetaPoiMapa } from './TarjetaPoiMapa';

/** Cards this far from the current page are not worth drawing (they are scaled to nothing). */
const VECINAS = 4;

/**
 * A horizontal pager of POI cards, each page 80 % of its width, opening on the second card.
 * `onPagina` gets the fractional page on every movement.
 */
export function PagerPois({
  entorno,
  pois,
  localizacion,
  onPagina,
  onAbrir,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  pois: readonly POIsResumido[];
  localizacion: Coordenada | undefined;
  onPagina: (p: number) => void;
  onAbrir: (poi: POIsResumido) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [pagina, setPagina] = useState<number | undefined>(undefined);
  // Where the pager put itself: the scroll event of that move is not the visitor's.
  const propia = useRef<number | undefined>(undefined);
  const ancho = () => (ref.current?.clientWidth ?? 0) * 0.8;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || ancho() === 0) return;
    // The pager opens on page 1 and keeps its page; without cards there is nothing to keep.
    el.scrollLeft = Math.min(1, Math.max(0, pois.length - 1)) * ancho();
    propia.current = el.scrollLeft;
    setPagina(el.scrollLeft / ancho());
  }, [pois]);

  const alDesplazar = () => {
    const w = ancho();
    if (!ref.current || w === 0) return;
    const x = ref.current.scrollLeft;
    setPagina(x / w);
    if (propia.current !== undefined && Math.abs(x - propia.current) < 1) return;
    propia.current = undefined;
    onPagina(x / w);
  };

  const actual = Math.round(pagina ?? 1);
  return (
    <div className="mapa-pager" ref={ref} data-testid="mapa-pager" onScroll={alDesplazar}>
      {pois.map((poi, i) =>
        Math.abs(i - actual) > VECINAS ? (
          <div key={poi.id_Poi ?? `i${i}`} className="mapa-pagina" />
        ) : (
          <TarjetaPoiMapa
            key={poi.id_Poi ?? `i${i}`}
            entorno={entorno}
            poi={poi}
            escala={escalaTarjeta(pagina, i)}
            localizacion={localizacion}
            onAbrir={onAbrir}
          />
        ),
      )}
    </div>
  );
}
