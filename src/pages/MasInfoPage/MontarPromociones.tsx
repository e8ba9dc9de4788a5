/*
 * Shows promotions in an Embla carousel whose cards shrink with their distance from the current
 * position. Embla's scroll and reInit events put a fractional page number into state, and each
 * render turns that number into a box size for every card.
 */
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { Entorno } from '../../core/entorno';
import type { Promocion } from '../../model';
import { ItemCardPromocion } from '../../components/compartidos/ItemCardPromocion';
import { CabeceraSeccion } from './CabeceraSeccion';
import { cajaPromocion, escalaPromocion } from './escala';

interface Props {
  entorno: Entorno;
  lista: Promocion[];
  idRegion: number;
}

/** This POI's promotions in a carousel of 80 % pages that opens on its second card. */
export function MontarPromociones({ entorno, lista, idRegion }: Props) {
  const [ref, api] = useEmblaCarousel({ align: 'center', containScroll: false, startIndex: 1 });
  // None until the carousel has been laid out: every card at full size.
  const [pagina, setPagina] = useState<number>();
  const medir = useCallback(() => {
    if (!api) return;
    const n = api.scrollSnapList().length;
    // Scroll progress runs from 0 to 1 over the whole track, so n - 1 steps turn it into a page:
    // with 5 snaps, 0.5 is page 2. A single snap leaves nothing to divide and counts as page 0.
    setPagina(n > 1 ? api.scrollProgress() * (n - 1) : 0);
  }, [api]);
  useEffect(() => {
    if (!api) return;
    // The first measurement cannot wait for a scroll event, which may not come until the visitor
    // drags.
    medir();
    api.on('scroll', medir).on('reInit', medir);
    return () => {
      api.off('scroll', medir).off('reInit', medir);
    };
  }, [api, medir]);
  return (
    <section data-testid="seccion-promociones">
      <CabeceraSeccion titulo={entorno.traduce('Promociones')} />
      <div className="masinfo-carrusel" ref={ref}>
        <div className="masinfo-carrusel-pista">
          {lista.map((p, i) => {
            // On page 1, card 1 gets the full 350 by 125 box, while card 0 is eased from a scale
            // of 0.76.
            const caja = cajaPromocion(escalaPromocion(pagina, i));
            return (
              <div
                className="masinfo-carrusel-pagina"
                key={p.id_Promocion ?? i}
                data-testid="pagina-promocion"
              >
                <div className="masinfo-carrusel-caja" style={{ width: caja.ancho, height: caja.alto }}>
                  <ItemCardPromocion entorno={entorno} promocion={p} idRegion={idRegion} abrirPromocion />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
