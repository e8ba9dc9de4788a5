/*
 * Shows where a POI is: a heading with a directions button, the foot note, and a map with a button
 * to the full map page. Each part appears on its own condition, drawn from the foot note, the
 * coordinates and the office profile. The map component itself is mounted only once its box comes
 * near the view; until then a placeholder holds its place.
 */
import { useRef } from 'react';
import { getLiteralAlternativoUbicacionMasInfo } from '../../core/assetsEdicion';
import type { Entorno } from '../../core/entorno';
import { perfilOficina, type POIs } from '../../model';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { abrirPantalla } from '../../navigation/pantallas';
import { GestionClickAbrirMaps } from '../../navigation/direcciones';
import { abrirDialogComoLlegar } from '../../components/direcciones/DialogComoLlegar';
import { MapaVista } from '../../components/mapa/MapaVista';
import { CabeceraSeccion } from './CabeceraSeccion';
import { IconoDirecciones } from './iconos';
import { useCercaDeVista } from './useCercaDeVista';

/**
 * Shared by the map and its placeholder, so the content below does not jump when one replaces the
 * other.
 */
const ALTO_MAPA = 190;

/**
 * A 0 or a missing value in either coordinate counts as no position. The non-null assertions on
 * poi.lat and poi.lon further down rely on this check.
 */
const conCoordenadas = (poi: POIs) =>
  poi.lat !== undefined && poi.lat !== 0 && poi.lon !== undefined && poi.lon !== 0;

interface Props {
  entorno: Entorno;
  poi: POIs;
  idRegion: number;
  idArea: number;
}

export function MontarInformacionLocalizacion({ entorno, poi, idRegion, idArea }: Props) {
  const ctx = usePantalla();
  const caja = useRef<HTMLDivElement>(null);
  // The map library is large: it is fetched only when the visitor scrolls near the map.
  const cerca = useCercaDeVista(caja, 150);
  // The result is a key for traduce, not finished text; an empty one falls back to 'Ubicacion'.
  const literal = getLiteralAlternativoUbicacionMasInfo(entorno);
  const titulo = entorno.traduce(literal !== '' ? literal : 'Ubicacion');
  const nota = poi.footNote ?? '';
  const coords = conCoordenadas(poi);
  // The dialog gets the whole POI and opens even without coordinates; only the maps branch depends
  // on them.
  const comoLlegar = () => {
    if (entorno.oficinaVirtual?.comoLLegarPersonalizado === 1) {
      void abrirDialogComoLlegar(ctx, entorno, poi);
    } else if (coords) {
      // A POI with a foot note but no position (none, or 0, 0) has nothing to search for.
      void GestionClickAbrirMaps(entorno, '', poi.lat!, poi.lon!);
    }
  };
  // Ids the POI lacks are sent as 0, while region and area come from the props.
  const verMapa = () =>
    void abrirPantalla(
      ctx,
      'MapaPage',
      {
        idRegion,
        idArea,
        idSubArea: poi.id_SubArea ?? 0,
        idPoi: poi.id_Poi ?? 0,
        idPoiMaestro: poi.id_Maestro ?? 0,
      },
      'ninguna',
    );
  // With sinMapaEnDetalle set, the map and its VerMapa button both go, but the heading and the
  // directions button stay.
  const mapa = !perfilOficina(entorno.idOficina).sinMapaEnDetalle && coords;
  return (
    <section className="masinfo-localizacion" data-testid="seccion-localizacion">
      {(nota !== '' || coords) && (
        <CabeceraSeccion titulo={titulo}>
          <button
            type="button"
            className="masinfo-direcciones"
            aria-label={entorno.traduce('Comollegar')}
            data-testid="boton-direcciones"
            onClick={comoLlegar}
          >
            <IconoDirecciones />
          </button>
        </CabeceraSeccion>
      )}
      {nota !== '' && <p className="masinfo-texto">{nota}</p>}
      {mapa && (
        <div className="masinfo-mapa" data-testid="mapa-poi" ref={caja}>
          {cerca ? (
            <MapaVista
              alto={ALTO_MAPA}
              camara={{ objetivo: { lat: poi.lat!, lon: poi.lon! }, zoom: 14 }}
              tipoMapa="normal"
              marcadores={[{ id: String(poi.id_Poi ?? ''), posicion: { lat: poi.lat!, lon: poi.lon! } }]}
            />
          ) : (
            <div
              className="mapa-vista mapa-cargando"
              data-testid="mapa-espera"
              style={{ height: ALTO_MAPA }}
            />
          )}
          <button type="button" className="masinfo-vermapa" onClick={verMapa}>
            {entorno.traduce('VerMapa')}
          </button>
        </div>
      )}
    </section>
  );
}
