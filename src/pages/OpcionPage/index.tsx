/*
 * Draws the screen behind one option: title bar, optional sub-area chips and title, one list, and
 * the bar returned by BarraAppSecundaria. The area is resolved once on mount; with the selected
 * sub-area it decides which kind of list is shown, and that decides which of the two loads is
 * active. Handlers that change what a load depends on set the state and then call refrescar, whose
 * value both loads receive. Code that runs late, such as timers, the location answer or the
 * filters screen, goes through refs so that it sees current values and stops once the screen is
 * gone.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TipoAnalytics, type Area, type POIsResumido, type SubAreas } from '../../model';
import { abrirPantalla } from '../../navigation/pantallas';
import { GetFiltrosToString } from '../../navigation/filtros';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { useRefresco } from '../../navigation/pila/hooks';
import { useCarga } from '../../navigation/useCarga';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import type { EntornoVista, Posicion } from '../../components/compartidos/entornoVista';
import { CardGridPois } from '../../components/poi/CardGridPois';
import { CardGridSubAreas } from '../../components/poi/CardGridSubAreas';
import { CardGridPromociones } from '../../components/poi/CardGridPromociones';
import { BarraAppSecundaria } from '../../components/barras/BarraAppSecundaria';
import type { OpcionesBarraSecundariaItem } from '../../components/barras/entradasBarra';
import { ItemCardBusqueda } from '../../components/compartidos/ItemCardBusqueda';
import { MontarInfoSinDatosOpcionActual } from '../../components/compartidos/MontarInfoSinDatosOpcionActual';
import {
  BUSQUEDA,
  EsAreaConSubAreasModoListaImagen,
  EsAreaConSubRutas,
  FAVORITOS,
  PROMOCIONES,
  chipsSubAreas,
  filtrarPois,
  listaInformacion,
  resolverArea,
  subAreaAutomatica,
  tituloSubArea,
} from './areaOpcion';
import { BarraTituloOpcion } from './BarraTituloOpcion';
import { ChipsSubAreas } from './ChipsSubAreas';
import { EstadoLista, ListaVacia } from './Estados';
import './opcion.css';

export interface PropsOpcionPage {
  entorno: EntornoVista;
  idRegion: number;
  idOpcion: number;
  /**
   * Sent with both queries as maestroDetalle. A value of 1 or more hides the chips and the
   * sub-area title and keeps the sub-area cards from being the list.
   */
  idPoiMaestro: number;
  /** The button dispatcher, bound to the environment. */
  despachar: (area: Area | undefined, codigo: number, idRegion: number) => void;
  /** The device's local date, for the month of a calendar area. */
  hoy?: () => Date;
}

const FALLO_CARGA = 'ErrorConexion';
/** One empty list for every render, so what is derived from it is not recomputed. */
const NINGUNO: POIsResumido[] = [];

/** The content behind one home option: an area's POIs, favourites, promotions or a global search. */
export function OpcionPage({ entorno, idRegion, idOpcion, idPoiMaestro, despachar, hoy }: PropsOpcionPage) {
  const ctx = usePantalla();
  const t = (k: string) => entorno.traduce(k);
  // The initializer runs on mount only, so a later change to entorno.areas or idOpcion does not
  // replace the area.
  const [area] = useState(() => resolverArea(idOpcion, entorno.areas, (k) => entorno.traduce(k)));
  const [idSubAreaSeleccionada, setIdSubArea] = useState(0);
  // Global search starts with the mode on, because its load and its results both require
  // modoBusqueda.
  const [modoBusqueda, setModoBusqueda] = useState(idOpcion === BUSQUEDA);
  const [textoBusqueda, setTextoBusqueda] = useState('');
  // Starts from the last known position so the first load need not wait for the GPS; the mount
  // effect replaces it when a reading arrives. With no position, the queries send 0 for both
  // coordinates.
  const [localizacion, setLocalizacion] = useState<Posicion | undefined>(
    () => entorno.gps?.ultimaLocalizacion,
  );
  // The filters screen edits this very list in place.
  const filtrosAreas = useRef<number[]>([]);
  const items = useRef<OpcionesBarraSecundariaItem[]>([]);
  const [refresco, refrescar] = useRefresco();
  // Timers and other screens answer after the fact: only a screen still shown acts on them.
  const vivo = useRef(true);
  // Each text or filter change is a new search: its answer replaces the list, older ones are dropped.
  const [busquedaActual, nuevaBusqueda] = useRefresco();
  // The selection as it stands when a load completes: a chip tapped meanwhile is the visitor's.
  const idSubActual = useRef(0);

  // Recomputed on each render, so choosing a sub-area can by itself switch the list from cards to
  // POIs and activate the other load.
  const lista = area ? listaInformacion(area, idOpcion, idPoiMaestro, idSubAreaSeleccionada) : undefined;

  // Reached by chip taps and, through onClickSubAreaRef, by the automatic choice made after a
  // load, so both follow the same path.
  const onClickSubArea = (idSubArea: number) => {
    if (!area) return;
    if (EsAreaConSubRutas(area, idPoiMaestro)) {
      void abrirPantalla(ctx, 'MapaPage', { idRegion, idArea: idOpcion, idSubArea }, 'ninguna');
      return;
    }
    if (EsAreaConSubAreasModoListaImagen(area, idPoiMaestro)) return;
    setIdSubArea(idSubArea);
    refrescar();
  };

  // In an area with id_Interfaz 1, tapping the card of sub-area 5 stores 5; listaInformacion then
  // no longer answers 'subareas' but 'pois', and the cards give way to a query with idSubArea 5. A
  // card without an id stores 0, which leaves the cards in place.
  const onClickSubAreaFromLista = (s: SubAreas) => {
    if (!area) return;
    if (EsAreaConSubRutas(area, idPoiMaestro)) {
      // The card's own id_Area goes before the option's, so a sub-area may lead to the map of a
      // different area.
      void abrirPantalla(
        ctx,
        'MapaPage',
        { idRegion, idArea: s.id_Area ?? idOpcion, idSubArea: s.id_SubArea ?? 0 },
        'ninguna',
      );
      return;
    }
    setIdSubArea(s.id_SubArea ?? 0);
    refrescar();
  };

  const onItemTappedClick = (indice: number) => {
    if (indice >= items.current.length) return;
    // Matched by the entry's posicion, not by its place in the array.
    const item = items.current.find((i) => i.posicion === indice);
    if (!item) return;
    // Codes below 1 are options, not areas, so they are dispatched without one. For the rest the
    // area may still be undefined when no id matches.
    if (item.idOpcion < 1) despachar(undefined, item.idOpcion, idRegion);
    else {
      const a = entorno.areas?.find((x) => x.id_Area === item.idOpcion);
      despachar(a, item.idOpcion, idRegion);
    }
  };

  // Serves both uses of the text field: in the global search the text becomes part of a new query,
  // while over an area's POIs it only feeds filtrarPois.
  const TextChanged = (texto: string) => {
    setTextoBusqueda(texto);
    nuevaBusqueda();
    refrescar();
  };

  const pois = useCarga<POIsResumido[]>({
    refresco,
    activa: area !== undefined && lista === 'pois',
    // The text goes out empty because this list is narrowed on the device by filtrarPois. The
    // area! assertions rely on activa, which requires an area.
    cargar: () =>
      area!.id_Area === FAVORITOS
        ? entorno.GetDataFavoritos()
        : entorno.BuscarDataPoisResumido({
            idOficina: entorno.idOficina,
            idioma: entorno.idioma,
            idRegion,
            idArea: idOpcion,
            idSubArea: idSubAreaSeleccionada,
            lat: localizacion?.latitude ?? 0,
            lon: localizacion?.longitude ?? 0,
            ordenPorVisual: area!.ordenadoPor ?? 0,
            tipoArea: area!.tipoArea ?? 0,
            maestroDetalle: idPoiMaestro,
            filtros: '',
            textoBusqueda: '',
          }),
    // May pick a sub-area the visitor has not chosen. For a calendar area in March, getMonth()
    // gives 2, so the sub-area with ordenVisual 3 is selected. That selection starts another load,
    // and since a non-zero id is now stored, subAreaAutomatica returns none and the cycle ends.
    // Empty favourites are left alone.
    alLlegar: (l) => {
      if (!area || (area.id_Area === FAVORITOS && l.length === 0)) return;
      const s = subAreaAutomatica(area, idPoiMaestro, idSubActual.current, hoy?.() ?? new Date());
      // Just after this update, as a chip tap would.
      if (s) setTimeout(() => vivo.current && onClickSubAreaRef.current(s.id_SubArea ?? 0), 0);
    },
  });

  const busqueda = useCarga<POIsResumido[]>({
    refresco,
    clave: busquedaActual,
    activa: area !== undefined && lista === 'busqueda' && modoBusqueda && textoBusqueda.length > 2,
    // The query is not tied to an area: both ids go as 0. It needs at least three characters, so
    // "pu" asks nothing and "pue" does. Filters are read from the ref when the query is made,
    // which picks up edits made in place by the filters screen.
    cargar: () =>
      entorno.BuscarDataPoisResumido({
        idOficina: entorno.idOficina,
        idioma: entorno.idioma,
        idRegion,
        idArea: 0,
        idSubArea: 0,
        lat: localizacion?.latitude ?? 0,
        lon: localizacion?.longitude ?? 0,
        ordenPorVisual: area!.ordenadoPor ?? 0,
        tipoArea: area!.tipoArea ?? 0,
        maestroDetalle: idPoiMaestro,
        filtros: GetFiltrosToString(filtrosAreas.current),
        textoBusqueda,
      }),
  });
  const listaPois = pois.valor ?? NINGUNO;
  const listaBusqueda = busqueda.valor ?? NINGUNO;

  const onClickSubAreaRef = useRef(onClickSubArea);
  // Without a dependency list this runs after every commit, so the timer in alLlegar calls the
  // latest handler and compares against the latest selection. Setting these refs only once would
  // leave the closure of the first render in use.
  useLayoutEffect(() => {
    onClickSubAreaRef.current = onClickSubArea;
    idSubActual.current = idSubAreaSeleccionada;
  });

  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs the cleanup and then the effect
    // once more on mount, and the flag would otherwise stay false.
    vivo.current = true;
    EnviarTrackAnalitycs(entorno, {
      id: idOpcion,
      tipo: TipoAnalytics.ListadoArea,
      codigo: 'Listado',
      idPoi: 0,
      infoAdd: area?.cod_Area ?? '',
    });
    // A fresh position is stored and the lists are asked for again with it. A failed reading is
    // ignored and the screen goes on with the position it had.
    entorno.gps?.getLocationData().then(
      (p) => {
        if (p && vivo.current) {
          setLocalizacion(p);
          refrescar();
        }
      },
      () => undefined,
    );
    return () => {
      vivo.current = false;
    };
    // Once per screen: the arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const poisFiltrados = useMemo(
    () => filtrarPois(listaPois, modoBusqueda, textoBusqueda, idSubAreaSeleccionada, idPoiMaestro),
    [listaPois, modoBusqueda, textoBusqueda, idSubAreaSeleccionada, idPoiMaestro],
  );

  const pantallaArea = { refrescar, despachar };

  const cuerpo = (): ReactNode => {
    if (!area) {
      return (
        <div className="opcion-panel" data-testid="sin-area">
          {t('SinInformacion')}
        </div>
      );
    }
    switch (lista) {
      case 'subareas':
        return (
          <CardGridSubAreas
            entorno={entorno}
            area={area}
            subAreas={area.subAreas ?? []}
            alPulsar={onClickSubAreaFromLista}
          />
        );
      case 'promociones':
        // Promotions come straight from the environment, with no load of their own; undefined and
        // empty lead to the same notice.
        return entorno.promociones === undefined || entorno.promociones.length === 0 ? (
          <MontarInfoSinDatosOpcionActual
            entorno={entorno}
            promociones
            idRegion={idRegion}
            pantallaArea={pantallaArea}
          />
        ) : (
          <CardGridPromociones entorno={entorno} promociones={entorno.promociones} idRegion={idRegion} />
        );
      case 'busqueda':
        // Same threshold as the load's activa, so results of a longer text are not left showing
        // once it is cut to two characters.
        if (!modoBusqueda || textoBusqueda.length <= 2) return null;
        // Waiting and failure are drawn only when there are no items to show. The "no results"
        // notice below therefore needs a finished load and cannot appear before an answer.
        if (listaBusqueda.length === 0 && busqueda.estado.estado !== 'lista')
          return <EstadoLista carga={busqueda.estado} textoFallo={t(FALLO_CARGA)} />;
        if (listaBusqueda.length === 0)
          return <ListaVacia texto={t('SinResultados')} motivo="sin-resultados" />;
        return (
          <div className="opcion-busqueda" data-testid="resultados-busqueda">
            {listaBusqueda.map((p, i) => (
              <ItemCardBusqueda
                key={p.id_Poi ?? `i${i}`}
                entorno={entorno}
                idRegion={idRegion}
                poi={p}
                areas={entorno.areas}
              />
            ))}
          </div>
        );
      default:
        if (listaPois.length === 0 && pois.estado.estado !== 'lista')
          return <EstadoLista carga={pois.estado} textoFallo={t(FALLO_CARGA)} />;
        // Tests the loaded list, not the filtered one: favourites that a typed text merely hides
        // fall through to the "no results" notice instead.
        if (area.id_Area === FAVORITOS && listaPois.length === 0) {
          return (
            <MontarInfoSinDatosOpcionActual
              entorno={entorno}
              promociones={false}
              idRegion={idRegion}
              pantallaArea={pantallaArea}
            />
          );
        }
        if (poisFiltrados.length === 0) {
          // Narrowed by a typed text: the search found nothing. Otherwise the area (or the
          // chosen sub-area) simply holds nothing yet.
          return modoBusqueda && textoBusqueda !== '' ? (
            <ListaVacia texto={t('SinResultados')} motivo="sin-resultados" />
          ) : (
            <ListaVacia texto={t('SinContenidos')} motivo="sin-contenidos" />
          );
        }
        return (
          <CardGridPois
            entorno={entorno}
            listaPois={poisFiltrados}
            listaAreas={entorno.areas}
            idRegion={idRegion}
            mostrarArea={false}
            localizacion={localizacion}
          />
        );
    }
  };

  // Called as a plain function rather than rendered as an element, because onItemTappedClick needs
  // the entries it returns alongside the bar.
  const { barra, items: entradas } = BarraAppSecundaria(
    entorno,
    entorno.colorPrincipal,
    entorno.oficinaVirtual,
    entorno.areas,
    false,
    idOpcion !== BUSQUEDA && idOpcion !== PROMOCIONES,
    idOpcion,
    onItemTappedClick,
  );
  // Kept to resolve the bar's taps by index.
  items.current = entradas;

  // Undefined hides the row. With three sub-areas, tieneSubAreas 3 and tieneOpcionTodas 1, the
  // total is 4 and the counters run from 1/4 to 4/4.
  const chips = area ? chipsSubAreas(area, idPoiMaestro, t) : undefined;
  const titulo = area ? tituloSubArea(area, idPoiMaestro, idSubAreaSeleccionada, t) : undefined;

  return (
    <div className="opcion-page" data-testid="opcion-page">
      <BarraTituloOpcion
        color={entorno.colorPrincipal}
        titulo={area?.cod_Area ?? ''}
        idOpcion={idOpcion}
        modoBusqueda={modoBusqueda}
        pista={t('Buscar')}
        alCambiarTexto={TextChanged}
        alAlternarBusqueda={() => {
          setModoBusqueda((m) => !m);
          refrescar();
        }}
        alBusquedaGlobal={() => despachar(undefined, BUSQUEDA, idRegion)}
        alFiltros={() =>
          void abrirPantalla(ctx, 'FiltrosPage', {
            filtrosAreas: filtrosAreas.current,
            idRegion,
          }).then((r) => {
            // Only an exact true restarts the search; any other result leaves the list alone. The
            // filters were changed inside a ref, which React does not notice, so the new search
            // has to be requested.
            if (r === true && vivo.current) {
              nuevaBusqueda();
              refrescar();
            }
          })
        }
      />
      <div className="opcion-cuerpo">
        {chips && <ChipsSubAreas chips={chips} color={entorno.colorSecundario} alPulsar={onClickSubArea} />}
        {titulo !== undefined && (
          <div className="opcion-titulo-subarea" data-testid="titulo-subarea">
            {titulo}
          </div>
        )}
        {cuerpo()}
      </div>
      {barra}
    </div>
  );
}
