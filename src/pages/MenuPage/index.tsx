/*
 * Draws the home and coordinates what may appear over it at start-up: intro video, region choice,
 * push payload and opening address. The environment object is mutable and is not React state, so
 * its channels trigger a refresh and the next render reads its fields again. Taps in the sections,
 * the bottom bar and the side menu meet in one dispatch function, which adds the current region.
 * Callbacks that outlive a render read that region from a ref. The opening address is handled only
 * after the region offer and the video are over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Entorno } from '../../core/entorno';
import { EnviarTrackAnalitycs, infoAddHome } from '../../core/analytics';
import { getNameFondo, getNameFondoSegunRegion, getNameIcono } from '../../core/assetsEdicion';
import { SizeConfig } from '../../core/utilidades';
import { useCanal, useRefresco } from '../../navigation/pila/hooks';
import { useMarcaHistorial, usePantalla } from '../../navigation/pila/PilaPantallas';
import { GestionClickSobreBoton } from '../../navigation/despachador';
import { abrirPantalla } from '../../navigation/pantallas';
import { Opcion, TipoAnalytics, perfilOficina, type Area, type POIMapsAccionRuta } from '../../model';
import { BarraAppSecundaria } from '../../components/barras/BarraAppSecundaria';
import type { OpcionesBarraSecundariaItem } from '../../components/barras/entradasBarra';
import { MontarBarraNavegacion, precargarMenuLateral } from '../../components/barras/MenuLateralDiferido';
import { Icono } from '../../components/barras/iconos';
import {
  MontarBotonScroll,
  MontarListaAgenda,
  MontarListaAreas,
  MontarListaPromociones,
  type AccionesSecciones,
} from '../../components/home/SeccionesHome';
import { MontarVideosApp } from '../../components/home/MontarVideosApp';
import { MontarPantallaSeleccionQuiralt } from '../../components/regiones/PantallaSeleccionQuiralt';
import { BotonMapaAccesoRutas } from '../../components/regiones/BotonMapaAccesoRutas';
import { MontarMapaRutas, MontarRegionesModoMaps } from '../../components/regiones/MapasHomeDiferidos';
import type { MarcadoresRegiones } from '../../components/regiones/mapasHome';
import { onClickMontarRegiones } from '../../components/regiones/onClickMontarRegiones';
import { useEsperaDelVideo, useVideoInicio } from './video';
import { EsperaImagenes } from '../../components/compartidos/esperaImagenes';
import { useLibreDeContenido } from './useLibreDeContenido';
import { MENSAJES_ABIERTO, MENSAJES_CANAL, manejarPoiPush } from './push';
import { initPermisosYArranque } from './arranque';
import { abrirEnlace } from './enlace';
import { mostrarBarra, regionInicial } from './estadoInicial';
import './menu.css';

/** The home screen: created once after the start-up load, at the bottom of the stack for good. */
export function MenuPage({
  entorno,
  alVideoListo,
}: {
  entorno: Entorno;
  /** Called once the intro video can show its first picture, or there is none, or it is late. */
  alVideoListo?: () => void;
}) {
  const ctx = usePantalla();
  // Only the re-render matters: the environment has by then changed its own fields, and rendering
  // reads them.
  const [, refrescar] = useRefresco();
  // Evaluated for the first render only; later changes come from the visitor's choice, not from a
  // new list of regions.
  const [idRegion, setIdRegion] = useState(() => regionInicial(entorno.oficinaVirtual, entorno.regiones));
  // True until the regions are first offered, and not set back afterwards. With regionMaps at 1
  // the offer is not started by the timer, so it stays true and the regions map remains mounted.
  const [mostrarRegiones, setMostrarRegiones] = useState(true);
  const [mostrarMapaRutas, setMostrarMapaRutas] = useState(false);
  const [menuAbierto, setMenuAbierto] = useState(false);
  useMarcaHistorial(menuAbierto, () => setMenuAbierto(false));
  // A ref because the tap handler is passed into the call that produces these items, before they
  // exist.
  const items = useRef<OpcionesBarraSecundariaItem[]>([]);
  const columna = useRef<HTMLDivElement>(null);
  // The current region for callbacks created once, such as the push handler of the start-up
  // effect. Reading the state there would give the region of the first render for good.
  const region = useRef(idRegion);
  region.current = idRegion;
  const video = useVideoInicio(entorno);
  const imagenesEnEspera = useEsperaDelVideo(video, alVideoListo);
  // Only the picture dialog is waited for; a region chosen on the home's own map is not.
  const [regionesOfrecidas, setRegionesOfrecidas] = useState(
    () => !entorno.regiones?.length || entorno.oficinaVirtual?.regionMaps === 1,
  );
  // Keeps the address from being opened again when the effect below reruns, for instance for a new
  // ctx.
  const enlaceTomado = useRef(false);
  const botonMenu = useRef<HTMLButtonElement>(null);
  // The skip button goes with the video: focus would fall back to the page, past the home.
  const habiaVideo = useRef(video.mostrarVideo);
  useEffect(() => {
    // Focus is moved only if nothing holds it, so an element the visitor has already reached is
    // not robbed of it.
    const sinFoco = !document.activeElement || document.activeElement === document.body;
    // Acts only on the change from video to no video; a start without one leaves the focus alone.
    if (habiaVideo.current && !video.mostrarVideo && sinFoco) botonMenu.current?.focus();
    habiaVideo.current = video.mostrarVideo;
  }, [video.mostrarVideo]);

  // Area 0 is deliberate: a push names only the POI, and the detail screen finds the area once the
  // POI has arrived.
  const abrirPoiPush = (idPoi: number) =>
    void abrirPantalla(
      ctx,
      'MasInfoPage',
      { idRegion: region.current, idArea: 0, idPoi, nombrePoi: '' },
      'ninguna',
    );

  useCanal(entorno.onIdioma, refrescar);
  useCanal(entorno.onModoOnline, refrescar);
  useCanal(entorno.onLogged, refrescar);
  useCanal(entorno.onMessagePush, (texto) => {
    // Cleared before handling. The effect that resends a pending payload runs after each render,
    // so a payload left here would open its POI again and again.
    entorno.payloadPendiente = '';
    manejarPoiPush(texto, MENSAJES_CANAL, abrirPoiPush, ctx.mostrarMensaje);
  });

  useEffect(() => {
    precargarMenuLateral();
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Home',
      idPoi: 0,
      infoAdd: infoAddHome(entorno),
    });
    // The start-up resolves late, after permission and position. If the screen is gone by then,
    // the remover is called at once; otherwise it is kept for the cleanup, so the listener does
    // not outlive the screen.
    let quitar: (() => void) | undefined;
    let vivo = true;
    void initPermisosYArranque(entorno, (t) =>
      manejarPoiPush(t, MENSAJES_ABIERTO, abrirPoiPush, ctx.mostrarMensaje),
    ).then((q) => (vivo ? (quitar = q) : q()));
    return () => {
      vivo = false;
      quitar?.();
    };
    // Once per creation of the screen, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A notification that launched the guide waits here until the screen is up; the channel
  // listener clears it, so it is handled once.
  useEffect(() => {
    // Without a dependency list on purpose: the payload is a plain field, and a change to it
    // cannot trigger an effect. It goes through the same channel as a push received while the
    // guide is open.
    if (entorno.payloadPendiente !== '') entorno.onMessagePushReceived(entorno.payloadPendiente);
  });

  // The address the guide was opened at, once the first display (regions, video) is over, so
  // that what it opens is not covered by them.
  const primeraVisualizacionHecha = regionesOfrecidas && !video.mostrarVideo;
  useEffect(() => {
    if (!primeraVisualizacionHecha || enlaceTomado.current) return;
    // Set before the call, which is asynchronous, so a rerun in the meantime finds it taken.
    enlaceTomado.current = true;
    void abrirEnlace(entorno, entorno.plataforma.instalacion.tomarEnlaceInicial(), region.current, ctx);
  }, [primeraVisualizacionHecha, entorno, ctx]);

  // Built at the first display of the regions map and kept, also across language changes.
  const regionesMapa = useRef<MarcadoresRegiones>(undefined);
  // Keeps its identity while ctx stays the same, and reads the region from the ref so it need not
  // be rebuilt when the region changes.
  const abrirPuntoRuta = useCallback(
    (p: POIMapsAccionRuta) =>
      void abrirPantalla(
        ctx,
        'MasInfoPage',
        { idRegion: region.current, idArea: 0, idPoi: p.id_Poi ?? 0, nombrePoi: p.nombrePoi ?? '' },
        'ninguna',
      ),
    [ctx],
  );

  const ofrecerRegiones = async () => {
    // Turned off before waiting, so renders during the dialog do not start a second offer.
    setMostrarRegiones(false);
    const r = await onClickMontarRegiones(entorno, ctx);
    // Compared with undefined because 0 is a meaningful answer: it stands for no region and brings
    // the picture choice back. Undefined leaves the region as it was.
    if (r !== undefined) setIdRegion(r);
    // Set also when no region was chosen, otherwise the opening address would wait forever.
    setRegionesOfrecidas(true);
  };

  const hayRegiones = entorno.regiones !== undefined && entorno.regiones.length > 0;
  const regionMaps = entorno.oficinaVirtual?.regionMaps;
  useEffect(() => {
    if (!mostrarRegiones || !hayRegiones || regionMaps === 1) return;
    // The zero delay lets the current effects finish before the offer starts, and the cleanup
    // cancels it if the effect is undone first.
    const t = setTimeout(() => void ofrecerRegiones(), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mostrarRegiones, hayRegiones, regionMaps]);

  // Must run before the two reads below, which take shared values it computes; doing it in each
  // render picks up changed screen metrics.
  SizeConfig.init(entorno.plataforma.screen.metrics());
  // The spacer over the column is 62 of these units high, 496 pixels for a unit of 8. The same
  // product goes to useLibreDeContenido, so both places must change together, as must the button's
  // offset of 100.
  const unidad = SizeConfig.blockSizeVertical;
  const arriba = SizeConfig.safeAreaTop;
  // The code-reader button steps aside while the agenda and the areas scroll up beneath it.
  const qrLibre = useLibreDeContenido(columna, 62 * unidad, arriba + 100 + 55 + 4);
  const assets = entorno.plataforma.assets;
  const o = entorno.oficinaVirtual;
  const idOficina = entorno.idOficina;
  const perfil = perfilOficina(idOficina);

  // Accepts no area, since option codes are dispatched without one.
  const despachar = (area: Area | undefined, codigo: number) =>
    void GestionClickSobreBoton(entorno, area, codigo, region.current, ctx);
  const scrollAlFinal = () => {
    const c = columna.current;
    // The difference is the largest scroll position: 2000 of content in a box of 800 gives 1200.
    c?.scrollTo({ top: c.scrollHeight - c.clientHeight, behavior: 'instant' });
  };
  const acciones: AccionesSecciones = {
    despachar,
    abrirPoi: (idArea, idPoi, nombrePoi) =>
      void abrirPantalla(ctx, 'MasInfoPage', { idRegion: region.current, idArea, idPoi, nombrePoi }),
    scrollAlFinal,
    // With regionMaps at 1, going back to region 0 returns to the choice on the map; the other
    // offices get the offer again.
    onRegiones: () => (regionMaps === 1 ? setIdRegion(0) : void ofrecerRegiones()),
  };

  // The index is matched with the item's own posicion, not with its place in the array. An index
  // past the end or without a match is ignored.
  const onItemTappedClick = (indice: number) => {
    if (indice >= items.current.length) return;
    const item = items.current.find((i) => i.posicion === indice);
    if (!item) return;
    // Codes below 1, such as -13, are options and have no area. For 3 the area is looked up; if
    // the list lacks it, the code is still dispatched with the area undefined.
    if (item.idOpcion < 1) despachar(undefined, item.idOpcion);
    else {
      const area = entorno.areas?.find((a) => a.id_Area === item.idOpcion);
      despachar(area, item.idOpcion);
    }
  };
  // Called as a function, not rendered as an element, because the home needs both the bar and the
  // items behind its positions.
  const barra = BarraAppSecundaria(
    entorno,
    entorno.colorPrincipal,
    o,
    entorno.areas,
    true,
    false,
    // The home is no option of its own: -1 leaves every entry in the bar.
    -1,
    onItemTappedClick,
  );
  // Renewed in each render, so taps are resolved against the bar now on display.
  items.current = barra.items;

  // Offices with a background per region change picture as soon as idRegion changes; the others
  // keep one.
  const fondo = perfil.fondoPorRegion
    ? getNameFondoSegunRegion(entorno, idOficina, idRegion)
    : getNameFondo(entorno);

  return (
    <div className="menu-page" data-testid="home" data-modo={entorno.modoOnLine ? 'online' : 'offline'}>
      <div className="menu-cuerpo">
        {/* While the side menu or the intro video is open, nothing behind it can be reached. */}
        <div className="menu-contenido" inert={menuAbierto || video.mostrarVideo}>
          <h1 className="solo-lectores">{entorno.tituloApp}</h1>
          {/* First in the Tab order, though drawn over the column. */}
          <button
            ref={botonMenu}
            type="button"
            className="menu-boton"
            aria-label={entorno.traduce('Menu')}
            data-testid="boton-menu"
            style={{ top: arriba + 10 }}
            onClick={() => setMenuAbierto(true)}
          >
            <Icono nombre="menu" color="#fff" tam={28} />
          </button>
          <div
            className="menu-fondo"
            data-testid="home-fondo"
            data-fondo={fondo}
            style={{ backgroundImage: `url("${assets.url(fondo)}")` }}
          />
          <img
            className="menu-icono"
            data-testid="home-icono"
            src={assets.url(getNameIcono(entorno))}
            alt=""
            style={{ top: arriba + 10 }}
          />
          <div className="menu-columna" ref={columna} data-testid="home-columna">
            <div style={{ height: 62 * unidad }} />
            <MontarBotonScroll onTap={scrollAlFinal} etiqueta={entorno.traduce('SubirContenidos')} />
            <EsperaImagenes.Provider value={imagenesEnEspera}>
              <MontarListaAgenda entorno={entorno} a={acciones} />
              <MontarListaPromociones entorno={entorno} a={acciones} />
              <MontarListaAreas entorno={entorno} idRegion={idRegion} a={acciones} />
            </EsperaImagenes.Provider>
          </div>
          {entorno.modoOnLine && o?.conLectorQR === 1 && (
            <button
              type="button"
              className="boton-lateral"
              aria-label={entorno.traduce('LectorQR')}
              data-testid="boton-qr"
              data-oculto={qrLibre ? undefined : ''}
              inert={!qrLibre}
              style={{ top: arriba + 100, backgroundColor: entorno.colorSecundario.toCss() }}
              onClick={() => despachar(undefined, Opcion.LectorCodigos)}
            >
              <Icono nombre="qr" color="#fff" />
            </button>
          )}
          {perfil.eligeRegionConImagenes && idRegion === 0 && (
            <MontarPantallaSeleccionQuiralt onRegion={setIdRegion} />
          )}
          <MontarMapaRutas
            rutasMapa={entorno.rutasMapa}
            mostrar={mostrarMapaRutas}
            iconoMapa={entorno.iconoMapa}
            colorRutas={entorno.colorRutas.toCss()}
            onPunto={abrirPuntoRuta}
          />
          <BotonMapaAccesoRutas
            entorno={entorno}
            mostrando={mostrarMapaRutas}
            onToggle={() => setMostrarMapaRutas((v) => !v)}
          />
          {mostrarRegiones && hayRegiones && (
            <MontarRegionesModoMaps
              oficina={o}
              idRegion={idRegion}
              regiones={entorno.regiones}
              onRegion={setIdRegion}
              guardados={regionesMapa}
            />
          )}
        </div>
        {video.mostrarVideo && (
          <MontarVideosApp
            reproductor={video.reproductor}
            textoSaltar={entorno.traduce('Saltar')}
            onSaltar={video.saltar}
          />
        )}
        {menuAbierto && (
          <MontarBarraNavegacion
            entorno={entorno}
            onCerrar={() => setMenuAbierto(false)}
            onOpcion={(codigo) => {
              // This entry shows the home's own column, so the menu has to close to reveal it.
              // Other codes open a screen on top and leave the menu open beneath.
              if (codigo === Opcion.VerContenidos) {
                scrollAlFinal();
                setMenuAbierto(false);
              } else despachar(undefined, codigo);
            }}
          />
        )}
      </div>
      {mostrarBarra({ mostrarVideo: video.mostrarVideo, idRegion, idOficina, regionMaps }) && (
        <div className="menu-barra" inert={menuAbierto}>
          {barra.barra}
        </div>
      )}
    </div>
  );
}
