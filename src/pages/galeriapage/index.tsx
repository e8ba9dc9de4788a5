import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { ImagenesExtras } from '../../model';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { direccionSegura } from '../../navigation/enlaces';
import { Color } from '../../core/color';
import { ImagenZoom } from './ImagenZoom';
import { useEntorno } from '../../navigation/guia';

const NEGRO = Color.fromArgb(0xff000000);
import './galeria.css';

export interface ArgsGaleria {
  imagenPrincipal: string;
  listaImagenesExtras: ImagenesExtras[];
  nombrePoi?: string | undefined;
}

/** "Museo, foto 2 de 5": what a picture of the gallery is, in the visitor's language. */
export function nombreFoto(traduce: (k: string) => string, nombrePoi: string, n: number, total: number) {
  const posicion = traduce('FotoDeGaleria').replace('{n}', String(n)).replace('{total}', String(total));
  return nombrePoi === '' ? posicion : `${nombrePoi}, ${posicion}`;
}

/** The pages in order: the main picture, then every extra picture that has an address. */
export function paginasGaleria({ imagenPrincipal, listaImagenesExtras }: ArgsGaleria): string[] {
  const extras = listaImagenesExtras
    .map((i) => i.imageUrl)
    .filter((u): u is string => u !== undefined && u !== '');
  return (imagenPrincipal !== '' ? [imagenPrincipal, ...extras] : extras).map(direccionSegura);
}

/** Full-screen pictures on black, swiped sideways, each one enlarged by a pinch. */
export function Galeria(args: ArgsGaleria) {
  // An enlarged picture takes the swipes to move itself, and two fingers pinch: neither turns
  // the page.
  const ampliada = useRef(false);
  const [ref, api] = useEmblaCarousel({
    startIndex: 0,
    watchDrag: (_, e) => !ampliada.current && !('touches' in e && e.touches.length > 1),
  });
  const [actual, setActual] = useState(0);
  useEffect(() => {
    if (!api) return;
    const seleccionar = () => setActual(api.selectedScrollSnap());
    seleccionar();
    api.on('select', seleccionar);
    return () => {
      api.off('select', seleccionar);
    };
  }, [api]);
  const paginas = paginasGaleria(args);
  const { traduce } = useEntorno();
  const nombre = (i: number) => nombreFoto(traduce, args.nombrePoi ?? '', i + 1, paginas.length);
  return (
    <div className="galeria">
      <BarraAppDefault color={NEGRO} titulo={nombre(actual)} tituloOculto />
      <div className="galeria-visor" ref={ref}>
        <div className="galeria-pista">
          {paginas.map((url, i) => (
            <ImagenZoom
              key={i}
              url={url}
              alt={nombre(i)}
              activa={i === actual}
              alAmpliar={(a) => {
                if (i === actual) ampliada.current = a;
              }}
            />
          ))}
        </div>
      </div>
      {paginas.length > 1 && (
        <div className="galeria-posicion" aria-live="polite" data-testid="galeria-posicion">
          {actual + 1} / {paginas.length}
        </div>
      )}
    </div>
  );
}
