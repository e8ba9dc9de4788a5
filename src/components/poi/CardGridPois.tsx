import { useRef } from 'react';
import type { Area, POIsResumido } from '../../model';
import type { EntornoVista, Posicion } from '../compartidos/entornoVista';
import { GetAreaPermiteOpiniones, GetCodArea } from './areasPoi';
import { ItemGridPoi } from './ItemGridPoi';
import { usePantallaLogica } from './useAnchoPantalla';
import { useFilasVisibles } from './useFilasVisibles';
import './poi.css';

const SEPARACION = 8;

/** Cell height from the width-to-height ratio (screen width / 2 − 16) / 230. */
export function altoCelda(anchoPantalla: number): number {
  const anchoCelda = (anchoPantalla - SEPARACION) / 2;
  const ratio = (anchoPantalla / 2 - 16) / 230;
  return ratio > 0 ? anchoCelda / ratio : 230;
}

/** The card's title and foot at the default text size: they grow with the visitor's text size. */
const ALTO_TEXTOS = 64;

/** How much larger than the default the visitor's text is (1 at the browser's default). */
export function escalaTexto(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** The cell height grown by what larger text needs; the picture keeps its size. */
export function altoCeldaConTexto(anchoPantalla: number, escala: number): number {
  return altoCelda(anchoPantalla) + Math.max(0, escala - 1) * ALTO_TEXTOS;
}

/** Two-column POI grid laid out at full height; only the rows near the viewport exist. */
export function CardGridPois({
  entorno,
  listaPois,
  listaAreas,
  idRegion,
  mostrarArea,
  localizacion,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  listaPois: readonly POIsResumido[];
  listaAreas: readonly Area[] | undefined;
  idRegion: number;
  mostrarArea: boolean;
  localizacion: Posicion | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { ancho } = usePantallaLogica();
  const alto = altoCeldaConTexto(ancho, escalaTexto());
  const paso = alto + SEPARACION;
  const filas = Math.ceil(listaPois.length / 2);
  const { desde, hasta } = useFilasVisibles(ref, filas, paso);
  const dibujadas = [];
  for (let f = desde; f < hasta; f++) {
    const celdas = listaPois.slice(f * 2, f * 2 + 2);
    dibujadas.push(
      <div key={f} className="poi-fila" style={{ top: f * paso, height: alto }}>
        {celdas.map((poi, i) => (
          <div key={poi.id_Poi ?? `i${f * 2 + i}`} className="poi-celda">
            <ItemGridPoi
              entorno={entorno}
              poi={poi}
              idRegion={idRegion}
              nombreArea={GetCodArea(listaAreas, poi)}
              mostrarArea={mostrarArea}
              localizacion={localizacion}
              permiteOpiniones={GetAreaPermiteOpiniones(listaAreas, poi)}
            />
          </div>
        ))}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="poi-grid"
      data-testid="poi-grid"
      style={{ height: filas === 0 ? 0 : filas * paso - SEPARACION }}
    >
      {dibujadas}
    </div>
  );
}
