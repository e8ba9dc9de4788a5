/*
 * Draws one POI as a button that opens its detail screen, leaving out whatever the data does not
 * support. Distance, event date and likes are worked out before rendering, and an absent result
 * removes its element or, for likes, leaves a placeholder. The category text becomes a numeric
 * code that selects stars, a picture or no badge. The card is memoised, so it redraws when a prop
 * changes identity or the context it reads changes.
 */
import { memo } from 'react';
import type { POIsResumido } from '../../model';
import { abrirPantalla } from '../../navigation/pantallas';
import { GetRatingEstrellas, imagenCategoria, significadoCategoria } from '../../navigation/rating';
import { usePlataforma } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { EntornoVista, Posicion } from '../compartidos/entornoVista';
import { ImagenContenido, altFoto } from '../compartidos/imagen';
import { textoDistancia } from './distancia';
import { fechaEvento } from '../../core/utilidades';
import './poi.css';

export interface PropsItemGridPoi {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  /**
   * Props are compared shallowly, so a POI changed in place does not redraw the card; pass a new
   * object instead.
   */
  poi: POIsResumido;
  idRegion: number;
  /**
   * Undefined or empty means no tag, even when mostrarArea is set.
   */
  nombreArea: string | undefined;
  mostrarArea: boolean;
  /**
   * Without a device position the card shows no distance.
   */
  localizacion: Posicion | undefined;
  /**
   * When false, likes stay hidden however many the POI has.
   */
  permiteOpiniones: boolean;
}

/**
 * Fills the first `codigo` of five stars: code 2 paints stars 1 and 2 gold and the rest
 * translucent white. The group is exposed as a single image whose label takes the number in place
 * of {n}, while the separate drawings are hidden from screen readers.
 */
function Estrellas({ codigo, traduce }: { codigo: number; traduce: (k: string) => string }) {
  return (
    // Display only: a tap on the stars neither rates nor opens the POI.
    <span
      className="poi-estrellas"
      role="img"
      aria-label={traduce('CategoriaEstrellas').replace('{n}', String(codigo))}
      onClick={(e) => e.stopPropagation()}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <svg key={n} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={n <= codigo ? '#ffc107' : 'rgba(255,255,255,0.55)'}
            d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
          />
        </svg>
      ))}
    </span>
  );
}

/**
 * Turns a category text into its badge: '7' has code 2 and shows two gold stars, 'j' has code -12
 * and shows a picture. Returns null when there is nothing to show.
 */
function Insignia({ categoria, traduce }: { categoria: string | undefined; traduce: (k: string) => string }) {
  // The hook has to run before the early returns, since React needs the same hooks in the same
  // order on every render.
  const plataforma = usePlataforma();
  // The stored text 'NULL' counts as no category, just like an empty or absent one.
  if (categoria === undefined || categoria === '' || categoria === 'NULL') return null;
  const codigo = GetRatingEstrellas(categoria);
  if (codigo >= 1 && codigo <= 5) {
    return (
      <span className="poi-insignia" data-testid="insignia">
        <Estrellas codigo={codigo} traduce={traduce} />
      </span>
    );
  }
  // Codes outside 1 to 5 depend on having a picture; an unknown category such as 'A' has code 0,
  // finds none and gets no badge.
  const img = imagenCategoria(codigo);
  // The meaning is a translation key for the alt text; without one the alt is empty and screen
  // readers skip the picture.
  const significado = significadoCategoria(codigo);
  if (img === undefined) return null;
  return (
    <span className="poi-insignia" data-testid="insignia">
      <img src={plataforma.assets.url(img)} alt={significado ? traduce(significado) : ''} height={22} />
    </span>
  );
}

/** POI card: picture, area tag, category badge, an event's date, title, likes and distance. */
export const ItemGridPoi = memo(function ItemGridPoi({
  entorno,
  poi,
  idRegion,
  nombreArea,
  mostrarArea,
  localizacion,
  permiteOpiniones,
}: PropsItemGridPoi) {
  // Context of the screen that holds the card, which abrirPantalla needs to open the detail from
  // there.
  const ctx = usePantalla();
  const distancia = textoDistancia(poi, localizacion);
  // Empty text stands for no date to show, and the time element is then left out.
  const fecha = fechaEvento(poi.fNotificacion);
  // Keeps the count only when it may be shown: 3 likes in an area with opinions give 3, while 0
  // likes or an area without opinions give undefined. The foot then renders an empty placeholder
  // in place of the likes.
  const likes = permiteOpiniones && poi.meGusta !== undefined && poi.meGusta >= 1 ? poi.meGusta : undefined;
  return (
    <button
      type="button"
      className="poi-card"
      data-testid="poi-card"
      onClick={() =>
        void abrirPantalla(
          ctx,
          'MasInfoPage',
          { idRegion, idArea: poi.id_Area ?? 0, idPoi: poi.id_Poi ?? 0, nombrePoi: poi.title ?? '' },
          'fade500',
        )
      }
    >
      <span className="poi-foto">
        <ImagenContenido
          entorno={entorno}
          url={poi.imageUrlBig}
          alt={altFoto((k) => entorno.traduce(k), poi.title ?? '')}
          className="poi-foto-img"
          // Half the screen less the margins, 140 px high: a 16:10 picture covers it at 224 px wide.
          sizes="(min-width: 466px) calc(50vw - 9px), 224px"
        />
        {mostrarArea && nombreArea !== undefined && nombreArea !== '' && (
          <span className="poi-area" data-testid="poi-area">
            {nombreArea}
          </span>
        )}
        <Insignia categoria={poi.categoria} traduce={(k) => entorno.traduce(k)} />
        {fecha !== '' && (
          <time className="poi-fecha" data-testid="poi-fecha" dateTime={poi.fNotificacion}>
            {fecha}
          </time>
        )}
      </span>
      <span className="poi-titulo">{poi.title ?? ''}</span>
      <span className="poi-pie">
        {likes !== undefined ? (
          <span className="poi-likes" data-testid="poi-likes">
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
              <path
                style={{ fill: 'var(--rojo)' }}
                d="M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z"
              />
            </svg>
            {likes + ' ' + entorno.traduce('Me_Gusta')}
          </span>
        ) : (
          <span className="poi-likes-hueco" />
        )}
        {distancia !== undefined && (
          <span className="poi-distancia" data-testid="poi-distancia">
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
              <path
                style={{ fill: 'var(--turquesa)' }}
                d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
              />
            </svg>
            {distancia}
          </span>
        )}
      </span>
    </button>
  );
});
