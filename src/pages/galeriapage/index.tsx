import useEmblaCarousel from 'embla-carousel-react';
import type { ImagenesExtras } from '../../model';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { direccionSegura } from '../../navigation/enlaces';
import { Color } from '../../core/color';

const NEGRO = Color.fromArgb(0xff000000);
import './galeria.css';

export interface ArgsGaleria {
  imagenPrincipal: string;
  listaImagenesExtras: ImagenesExtras[];
}

/** The pages in order: the main picture, then every extra picture that has an address. */
export function paginasGaleria({ imagenPrincipal, listaImagenesExtras }: ArgsGaleria): string[] {
  const extras = listaImagenesExtras
    .map((i) => i.imageUrl)
    .filter((u): u is string => u !== undefined && u !== '');
  return (imagenPrincipal !== '' ? [imagenPrincipal, ...extras] : extras).map(direccionSegura);
}

/** Full-screen pictures on black, swiped sideways. */
export function Galeria(args: ArgsGaleria) {
  const [ref] = useEmblaCarousel({ startIndex: 0 });
  const paginas = paginasGaleria(args);
  return (
    <div className="galeria">
      <BarraAppDefault color={NEGRO} titulo="" />
      <div className="galeria-visor" ref={ref}>
        <div className="galeria-pista">
          {paginas.map((url, i) => (
            <div className="galeria-pagina" key={i} data-testid="pagina-galeria">
              <img src={url} alt="" className="galeria-imagen" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
