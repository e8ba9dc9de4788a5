/*
 * Draws the map screen and ties its parts together. One mutable state object, kept in a ref, is
 * shared by the loader, the location tracking, the route logic and the title-bar buttons; changes
 * to it show only after a redraw is asked for. What the map itself draws (markers, lines, camera,
 * tapped pin, visitor's dot) is React state instead. A load that fetched POIs fills the shared
 * state first, and only then are markers, camera and route built from it. Applying filters resets
 * the shared state and starts a new load.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { EnviarTrackAnalitycs, type EntornoAnalytics } from '../../core/analytics';
import type { Color } from '../../core/color';
import { TipoAnalytics, type POIsResumido } from '../../model';
import type { AssetStore } from '../../platform/assets';
import type { HttpGet } from '../../platform/http';
import type { LocationService } from '../../platform/location';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { MapaVista, precargarMapa } from '../../components/mapa/MapaVista';
import type { CamaraMapa, Coordenada, MarcadorMapa, PolilineaMapa } from '../../components/mapa/tipos';
import { CreacionLineasRutas } from '../../components/mapa/rutas/lineas';
import type { AjustesDirecciones } from '../../components/mapa/rutas/direcciones';
import { CardGridPois } from '../../components/poi/CardGridPois';
import { useCarga } from '../../navigation/useCarga';
import { camaraInicial, camaraPager, GetPosicionInicialCamara } from './camara';
import { ObtenerPOISMapa, type FuentePoisMapa } from './carga';
import {
  conCampana,
  crearEstadoMapa,
  GetTipoMapa,
  ShowIconoFiltros,
  trasFiltros,
  type ArgumentosMapa,
  type EntornoMapaDatos,
} from './estado';
import { getLoc } from './getLoc';
import { IconosMapa } from './iconos';
import { IconoCampana, IconoCampanaTachada, IconoFiltros, IconoLista } from './iconosBarra';
import { PagerPois } from './PagerPois';
import { iconoPinTap, PIN_TAP } from './pinTap';
import { ComprobarPopUpCercaPoi } from './proximidad';
import { peticionRuta } from './ruta';
import './mapa.css';

/** What the map screen reads of the environment. */
export interface EntornoMapa
  extends
    EntornoMapaDatos,
    Pick<EntornoAnalytics, 'EnviarAnalyticsNDX'>,
    Pick<EntornoVista, 'codigoApp' | 'traduce'> {
  colorPrincipal: Color;
  colorRutas: Color;
  /**
   * When it is undefined, the nearby check is given no function to show notifications with.
   */
  controlPush?: { showNotification(id: number, t: string, c: string, p: string): Promise<void> } | undefined;
}

/** Device services and openers the screen uses; the registration wires them in. */
export interface DependenciasMapa {
  fuente: FuentePoisMapa;
  assets: AssetStore;
  location: LocationService;
  http: HttpGet;
  ajustesDirecciones: AjustesDirecciones;
  /** Opens the filters screen on the very list; true when the visitor applied a change. */
  abrirFiltros: (filtrosAreas: number[], idRegion: number) => Promise<boolean | undefined>;
  abrirPoi: (poi: POIsResumido) => void;
}

const ID_PIN_TAP = '1';

/** The map of a region, an area, a sub-area, a POI, a master POI, the favourites or a route. */
export function MapaPage({
  entorno,
  args,
  d,
}: {
  entorno: EntornoMapa;
  args: ArgumentosMapa;
  d: DependenciasMapa;
}) {
  // Held in a ref because the helpers change the object in place, outside React's knowledge.
  const ref = useRef<ReturnType<typeof crearEstadoMapa>>(undefined);
  // Created on the first render only; arguments that change later do not rebuild the state.
  ref.current ??= crearEstadoMapa(args, entorno);
  const s = ref.current;
  // Besides forcing a render, the counter is the refresh value of the load below, so a redraw
  // after an empty answer can fetch again.
  const [version, redibujar] = useReducer((n: number) => n + 1, 0);
  const [marcadores, setMarcadores] = useState<MarcadorMapa[]>([]);
  const [lineas, setLineas] = useState<PolilineaMapa[]>([]);
  const [camara, setCamara] = useState<{ c: CamaraMapa; animar: boolean }>();
  const [pin, setPin] = useState<MarcadorMapa>();
  // Where the device is now; `localizacion` keeps the position the distances were taken from.
  const [miPosicion, setMiPosicion] = useState<Coordenada>();
  // One instance per asset store, so its record of which icons load survives redraws.
  const iconos = useMemo(() => new IconosMapa(d.assets), [d.assets]);
  const pinTap = useRef<MarcadorMapa['icono']>(undefined);
  // A true answer of the filters screen starts a new list: the one held is dropped.
  const [filtrado, setFiltrado] = useState(0);

  // Turns the POIs chosen by the last load into markers, then sets the camera and, for a route,
  // the lines. It reads the shared state, so it must run after ObtenerPOISMapa has filled it.
  const construir = useCallback(async () => {
    const idOficina = entorno.oficinaVirtual?.id_Oficina;
    // Promise.all keeps the input order and the index picks the numbered pin: in route mode index
    // 0 gets icon_1 and index 25 gets icon_26.
    const hechos = await Promise.all(
      s.poisMapa.map(async (p, i): Promise<MarcadorMapa> => ({
        id: String(p.id_Poi ?? ''),
        posicion: { lat: p.lat ?? 0, lon: p.lon ?? 0 },
        icono: await iconos.getIcono(i, s.rutaActiva, p.id_Poi, s.idPoi, idOficina),
        ancla: 'bottom',
        info: { titulo: p.title ?? '', texto: p.footNote ?? '' },
      })),
    );
    setMarcadores(hechos);
    setCamara({ c: camaraInicial(GetPosicionInicialCamara(s)), animar: false });
    const peticion = peticionRuta(s);
    // Cleared before the directions are awaited, so the previous route does not stay on screen
    // meanwhile, nor when there is no route to ask for.
    setLineas([]);
    if (peticion) {
      const nuevas = await CreacionLineasRutas(peticion, {
        http: d.http,
        ajustes: d.ajustesDirecciones,
        color: entorno.colorRutas.toCss(),
      });
      setLineas((l) => [...l, ...nuevas]);
    }
  }, [s, entorno, iconos, d.http, d.ajustesDirecciones]);

  // Every redraw may ask: an empty answer is asked for again on the next one.
  const carga = useCarga<POIsResumido[]>({
    refresco: version,
    clave: filtrado,
    // Three outcomes: newly fetched POIs rebuild the map, an empty answer clears it, and a kept
    // answer leaves markers, lines and camera alone, so a plain redraw does not throw the camera
    // back to its start.
    cargar: async () => {
      const r = await ObtenerPOISMapa(s, entorno, d.fuente);
      // Not awaited: the cards and the list can appear without waiting for icons and directions.
      if (r.nuevos) void construir();
      else if (r.pois.length === 0) {
        setMarcadores([]);
        setLineas([]);
        // Nothing to show: the camera opens on the visitor (the same target is not moved to again).
        setCamara({ c: camaraInicial(GetPosicionInicialCamara(s)), animar: false });
      }
      return r.pois;
    },
  });

  useEffect(() => {
    // The map's code loads while the POIs do.
    precargarMapa();
    EnviarTrackAnalitycs(entorno, {
      id: s.idArea,
      tipo: TipoAnalytics.ListadoArea,
      codigo: 'Mapa',
      idPoi: s.idPoi,
      infoAdd: '',
    });
    // getLoc answers its unsubscribe late, after permission and first reading. If the screen
    // closes before that, vivo is already false and the subscription is ended as soon as it
    // arrives; otherwise the cleanup ends it.
    let quitar: (() => void) | undefined;
    let vivo = true;
    // If the image cannot be read, the icon stays undefined and the tapped pin is set without one.
    void d.assets.bytes(PIN_TAP).then(
      (b) => (pinTap.current = iconoPinTap(b)),
      () => undefined,
    );
    const mostrar = entorno.controlPush
      ? (a: { id: number; titulo: string; cuerpo: string; payload: string }) =>
          entorno.controlPush!.showNotification(a.id, a.titulo, a.cuerpo, a.payload)
      : undefined;
    void getLoc(d.location, s, {
      cerca: (c) => ComprobarPopUpCercaPoi(s, c, mostrar),
      redibujar,
      seguir: setMiPosicion,
    }).then((q) => (vivo ? (quitar = q) : q()));
    return () => {
      vivo = false;
      quitar?.();
    };
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pager reports fractional pages while it is dragged; camaraPager answers undefined unless
  // the whole page changed, so the camera moves once per card.
  const alPaginar = useCallback(
    (p: number) => {
      const c = camaraPager(s, p);
      if (c) setCamara({ c, animar: true });
    },
    [s],
  );

  // One state slot holds the tapped pin, so a new tap moves it instead of adding another.
  const alTocarMapa = useCallback((c: Coordenada) => {
    setPin({ id: ID_PIN_TAP, posicion: c, icono: pinTap.current, ancla: 'bottom' });
  }, []);

  // The filters screen receives the state's own array, which is how an edited selection can reach
  // the next query. Any answer but true leaves the current POIs in place.
  const filtrar = async () => {
    const r = await d.abrirFiltros(s.filtrosAreas, s.idRegion);
    if (r !== true) return;
    // Must come before the new load is triggered: it empties the kept answer, and with that still
    // filled ObtenerPOISMapa would return the old POIs without asking.
    trasFiltros(s);
    setFiltrado((n) => n + 1);
  };

  const acciones = [
    <button
      key="lista"
      type="button"
      className="boton-icono"
      aria-label={entorno.traduce('VerLista')}
      aria-pressed={s.mostrarLista}
      data-testid="mapa-lista"
      onClick={() => {
        // Changing the state object does not render by itself, so the redraw must follow.
        s.mostrarLista = !s.mostrarLista;
        redibujar();
      }}
    >
      <IconoLista />
    </button>,
  ];
  if (ShowIconoFiltros(s, entorno)) {
    acciones.push(
      <button
        key="filtros"
        type="button"
        className="boton-icono"
        aria-label={entorno.traduce('Filtros')}
        data-testid="mapa-filtros"
        onClick={() => void filtrar()}
      >
        <IconoFiltros />
      </button>,
    );
  }
  if (conCampana(s)) {
    // Only the value 1 counts as on; any other value shows the crossed-out bell, and a press then
    // sets it to 1.
    const activo = s.popUpActivo === 1;
    acciones.push(
      <button
        key="campana"
        type="button"
        className="boton-icono"
        aria-label={entorno.traduce('Notificaciones')}
        aria-pressed={activo}
        data-testid="mapa-campana"
        data-activo={activo ? 'si' : 'no'}
        onClick={() => {
          s.popUpActivo = activo ? 0 : 1;
          redibujar();
        }}
      >
        {activo ? <IconoCampana /> : <IconoCampanaTachada />}
      </button>,
    );
  }

  // The pin is kept apart from the POI markers, so rebuilding those does not lose it. The memo
  // keeps the same array while neither changes, whatever else causes a redraw.
  const todos = useMemo(() => (pin ? [...marcadores, pin] : marcadores), [marcadores, pin]);
  const tipoMapa = GetTipoMapa(s, entorno);

  return (
    <div className="mapa-page" data-testid="mapa-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={entorno.traduce('Mapa')} acciones={acciones} />
      <main className="mapa-cuerpo">
        {/* The map is made while the POIs load, under the progress layer: it is ready when they arrive. */}
        <MapaVista
          camara={camara?.c ?? camaraInicial({ lat: 0, lon: 0 })}
          animar={camara?.animar ?? false}
          tipoMapa={tipoMapa}
          marcadores={todos}
          polilineas={lineas}
          miPosicion={miPosicion}
          onTap={alTocarMapa}
          className="mapa-principal"
        />
        {carga.valor === undefined ? (
          <div className="mapa-capa-carga">
            <div className="mapa-progreso" role="progressbar" aria-label={entorno.traduce('Mapa')} />
          </div>
        ) : (
          <>
            <div className="mapa-banda">
              <PagerPois
                entorno={entorno}
                pois={s.poisMapa}
                localizacion={s.localizacion}
                onPagina={alPaginar}
                onAbrir={d.abrirPoi}
              />
            </div>
            {s.mostrarLista && (
              <div className="mapa-lista" data-testid="mapa-lista-panel">
                <CardGridPois
                  entorno={entorno}
                  listaPois={carga.valor}
                  listaAreas={entorno.areas}
                  idRegion={s.idRegion}
                  mostrarArea={true}
                  localizacion={
                    s.localizacion
                      ? { latitude: s.localizacion.lat, longitude: s.localizacion.lon }
                      : undefined
                  }
                />
              </div>
            )}
          </>
        )}
      </main>
    </div>
  );
}
