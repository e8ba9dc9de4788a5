/*
 * Draws one card of the map's pager and reports a tap on it through onAbrir with its POI. The
 * pager passes in the scale and the visitor's position; the distance and the event date are worked
 * out here on each render. The component is memoised with React's shallow comparison, so scrolling
 * redraws just the cards whose scale changed, provided the other props keep their identity. A POI
 * changed in place would therefore not show.
 */
import { memo } from 'react';
import { gpsTracker } from '../../core/gps';
import type { POIsResumido } from '../../model';
import type { Coordenada } from '../../components/mapa/tipos';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { ImagenContenido, altFoto } from '../../components/compartidos/imagen';
import { fechaEvento } from '../../core/utilidades';

/**
 * Gives the distance as text with one decimal, so 12.34 becomes "12.3". An unknown visitor
 * position or a failed calculation yields "0.0", which keeps the card drawable. A missing POI
 * coordinate counts as 0 and is measured as such.
 */
function distanciaKm(poi: POIsResumido, loc: Coordenada | undefined): string {
  if (!loc) return '0.0';
  try {
    return gpsTracker.DistanciaDosPuntos(loc.lat, loc.lon, poi.lat ?? 0, poi.lon ?? 0).toFixed(1);
  } catch {
    return '0.0';
  }
}

/** One card of the map's pager: picture, title, two lines of text, an event's date, likes and distance. */
export const TarjetaPoiMapa = memo(function TarjetaPoiMapa({
  entorno,
  poi,
  escala,
  localizacion,
  onAbrir,
}: {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  poi: POIsResumido;
  /**
   * Applied as a CSS transform on the button inside the page, so the page keeps its layout width
   * and the pager's scroll arithmetic is unaffected.
   */
  escala: number;
  localizacion: Coordenada | undefined;
  /**
   * Should be a stable function: a new one on each parent render would redraw every mounted card.
   */
  onAbrir: (poi: POIsResumido) => void;
}) {
  // An empty string means there is no date to show, and the time element is then left out.
  // '2026-10-03T18:00:00' is shown as 03/10/2026, while dateTime keeps the raw value.
  const fecha = fechaEvento(poi.fNotificacion);
  return (
    <div className="mapa-pagina">
      <button
        type="button"
        className="mapa-tarjeta"
        data-testid="mapa-tarjeta"
        data-poi={poi.id_Poi}
        style={{ transform: `scale(${escala})` }}
        onClick={() => onAbrir(poi)}
      >
        <ImagenContenido
          entorno={entorno}
          url={poi.imageUrlBig}
          alt={altFoto((k) => entorno.traduce(k), poi.title ?? '')}
          className="mapa-tarjeta-img"
        />
        <span className="mapa-tarjeta-texto">
          <span className="mapa-tarjeta-titulo">{poi.title ?? ''}</span>
          <span className="mapa-tarjeta-desc">{poi.description ?? ''}</span>
          <span className="mapa-tarjeta-pie">
            {fecha !== '' && (
              <time
                className="mapa-tarjeta-fecha"
                data-testid="mapa-tarjeta-fecha"
                dateTime={poi.fNotificacion}
              >
                {fecha}
              </time>
            )}
            <span className="mapa-tarjeta-megusta">
              <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z"
                />
              </svg>
              {(poi.meGusta ?? 0) + ' ' + entorno.traduce('Me_Gusta')}
            </span>
            <span className="mapa-tarjeta-km">
              <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
                />
              </svg>
              {distanciaKm(poi, localizacion) + ' Km'}
            </span>
          </span>
        </span>
      </button>
    </div>
  );
});
