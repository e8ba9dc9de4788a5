/*
 * Draws a POI's extra pictures in the rows that filasImagenes cuts from the list, with cells sized
 * from the screen width and the number of pictures in their row. A counter runs on across the rows
 * during the render, so that the button calling onGaleria lands on the last picture drawn.
 * Pictures past the sixth are not drawn here.
 */
import type { Entorno } from '../../core/entorno';
import { EsTablet } from '../../core/utilidades';
import type { ImagenesExtras } from '../../model';
import { usePlataforma } from '../../navigation/guia';
import { ImagenContenido } from '../../components/compartidos/imagen';
import { CabeceraSeccion } from './CabeceraSeccion';
import { anchoImagen, filasImagenes } from './filas';

interface Props {
  entorno: Entorno;
  lista: ImagenesExtras[];
  nombrePoi: string;
  anchoPantalla: number;
  onGaleria(): void;
}

/** Up to two rows of extra pictures; the last one shown leads to the gallery. */
export function MontarImagenesExtras({ entorno, lista, nombrePoi, anchoPantalla, onGaleria }: Props) {
  const plataforma = usePlataforma();
  const filas = filasImagenes(lista);
  // Counts the pictures drawn, not those in the list: nine pictures give rows of 3 and 3, so this
  // is 5 and the sixth picture gets the button.
  const ultima = filas.flat().length - 1;
  const alto = EsTablet(plataforma.screen.metrics()) ? 800 : 520;
  // Starts at -1 because it is raised before its first use, and is local so that each render
  // counts from 0 again.
  let indice = -1;
  return (
    <section className="masinfo-galeria" style={{ height: alto }} data-testid="seccion-galeria">
      <CabeceraSeccion titulo={entorno.traduce('Galeria')} />
      {filas.map((fila, f) => (
        <div className="masinfo-galeria-fila" key={f} data-testid="fila-galeria">
          {fila.map((img) => {
            indice++;
            const esUltima = indice === ultima;
            return (
              <div
                key={indice}
                className="masinfo-galeria-celda"
                style={{ width: anchoImagen(anchoPantalla, fila.length), height: anchoPantalla / 3 }}
                data-testid="imagen-extra"
              >
                <ImagenContenido
                  entorno={entorno}
                  url={img.imageUrl}
                  alt={img.altImagen || nombrePoi}
                  className="masinfo-galeria-foto"
                  caja={[192, 130]}
                />
                {esUltima && (
                  <button type="button" className="masinfo-leermas" data-testid="leermas" onClick={onGaleria}>
                    {entorno.traduce('leermas')}
                  </button>
                )}
              </div>
            );
          })}
        </div>
      ))}
      <div style={{ height: 30 }} />
    </section>
  );
}
