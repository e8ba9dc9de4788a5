/*
 * Shows one MapLibre map in a div and keeps it in step with the props. The first long effect
 * creates the map and stores it in state; the later effects wait for that state, then each applies
 * one concern: controls, gestures, style, camera, markers, own position or lines. Every
 * `style.load` puts the base map and the marker layer in place and raises `estiloListo`, on which
 * the marker layer and line hooks depend. Handlers registered once read the `ultimas` ref, so they
 * call the callbacks of the latest render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { AssetStore } from '../../platform/assets';
import { useEntorno } from '../../navigation/guia';
import { archivoMapaBase } from './archivos';
import { colorHue, estiloTipoMapa } from './estilo';
import { atenderImagenesQueFaltan } from './imagenes';
import { anadirMapaBase } from './mapaBase';
import {
  LIMITE_MARCADORES_DOM,
  prepararCapaMarcadores,
  tocaMarcadorCapa,
  useMarcadoresCapa,
} from './marcadoresCapa';
import { crearPopup } from './popup';
import { textosControlesMapa } from './textosMapa';
import { usePolilineas } from './polilineas';
import type { CamaraMapa, MarcadorMapa, PropsMapaVista } from './tipos';

// Runs on import, because the library needs its worker address before the first map is created.
maplibregl.setWorkerUrl(workerUrl);

const PULSACION_LARGA_MS = 500;

type Mapa = maplibregl.Map;

/**
 * MapLibre wants longitude first. A camera without tilt or orientation gets 0 for both, so moving
 * to it also levels the map and turns it north.
 */
function opcionesCamara(c: CamaraMapa) {
  return {
    center: [c.objetivo.lon, c.objetivo.lat] as [number, number],
    zoom: c.zoom,
    pitch: c.inclinacion ?? 0,
    bearing: c.orientacion ?? 0,
  };
}

function moverCamara(m: Mapa, c: CamaraMapa, animar: boolean): void {
  if (animar) m.easeTo({ ...opcionesCamara(c), duration: 600 });
  else m.jumpTo(opcionesCamara(c));
}

/**
 * Builds a marker without adding it to a map; the caller does that and later removes it. An asset
 * icon becomes an `img` element, and anything else the library's pin coloured by hue, with hue 0
 * when there is no icon.
 */
function crearMarcador(m: MarcadorMapa, assets: AssetStore): maplibregl.Marker {
  const icono = m.icono;
  let marcador: maplibregl.Marker;
  if (icono?.tipo === 'asset') {
    const img = document.createElement('img');
    img.src = assets.url(icono.asset);
    img.width = icono.ancho;
    img.height = icono.alto;
    img.alt = '';
    img.className = 'mapa-marcador-icono';
    // The bottom anchor is the default because a pin points at its place with its tip.
    marcador = new maplibregl.Marker({ element: img, anchor: m.ancla ?? 'bottom' });
  } else {
    marcador = new maplibregl.Marker({ color: colorHue(icono?.hue ?? 0), anchor: m.ancla ?? 'bottom' });
  }
  const el = marcador.getElement();
  el.dataset.marcador = m.id;
  if (m.info) el.setAttribute('aria-label', m.info.titulo);
  marcador.setLngLat([m.posicion.lon, m.posicion.lat]);
  if (m.info) marcador.setPopup(crearPopup(m.info));
  const alTocar = m.onTap;
  if (alTocar) el.addEventListener('click', () => alTocar());
  return marcador;
}

/** The map view on MapLibre GL; loaded on demand by `MapaVista`. */
export default function MapaMapLibre(props: PropsMapaVista) {
  const entorno = useEntorno();
  const {
    plataforma: { assets },
    settings: { estilosMapa },
    codigoApp,
  } = entorno;
  // Read when the map is made; the library takes its control names only then.
  const textos = useRef(textosControlesMapa((k) => entorno.traduce(k)));
  // Kept stable between renders: it is a dependency of the marker layer's effect, which would
  // otherwise reload its data on every render.
  const urlAsset = useCallback((nombre: string) => assets.url(nombre), [assets]);
  const urlMapaBase = useRef(urlAsset(archivoMapaBase(codigoApp)));
  const contenedor = useRef<HTMLDivElement>(null);
  const [mapa, setMapa] = useState<Mapa>();
  // A count of style loads, not a flag: 0 means that no style is ready, and each further load
  // changes the value, so the dependent effects run again.
  const [estiloListo, setEstiloListo] = useState(0);
  const [fallo, setFallo] = useState(false);
  const ultimas = useRef(props);
  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because React runs them in order, and they must find the new props here.
  useEffect(() => {
    ultimas.current = props;
  });

  const { tipoMapa = 'normal', estilo, gestos = true, brujula = true, botonesZoom = true } = props;

  // Created once; later prop changes are applied to the same map.
  useEffect(() => {
    if (!contenedor.current) return;
    let m: Mapa;
    try {
      m = new maplibregl.Map({
        container: contenedor.current,
        style: estiloTipoMapa(estilosMapa, tipoMapa, estilo) as maplibregl.StyleSpecification,
        ...opcionesCamara(ultimas.current.camara),
        interactive: gestos,
        attributionControl: false,
        locale: textos.current,
        // Markers appear at once, as pins do, instead of fading in over several frames.
        fadeDuration: 0,
      });
    } catch (e) {
      // No WebGL on this device: the rest of the screen must still work.
      console.log('El mapa no está disponible: ' + (e instanceof Error ? e.message : String(e)));
      // `mapa` stays undefined after a failure, so the effects below return early and only the
      // empty box is drawn.
      setFallo(true);
      return;
    }
    // Unreachable tile servers are expected offline; a blank tile is not worth a log per tile.
    let avisado = false;
    m.on('error', (ev) => {
      if (!avisado) console.log('Error del mapa: ' + String(ev.error?.message ?? ev.error));
      avisado = true;
    });
    atenderImagenesQueFaltan(m);
    // The counter goes up last: the effects it triggers expect the marker layer to exist, since
    // lines are inserted beneath it.
    m.on('style.load', () => {
      anadirMapaBase(m, urlMapaBase.current);
      prepararCapaMarcadores(m);
      setEstiloListo((n) => n + 1);
    });
    // Journeys and the browser's developer tools reach the map through its element.
    Object.defineProperty(contenedor.current, 'mapaLibre', { value: m, configurable: true });
    let temporizador: ReturnType<typeof setTimeout> | undefined;
    // Stays true after a long press until the next press begins, so that the click on release does
    // not also count as a tap.
    let larga = false;
    const cancelar = () => clearTimeout(temporizador);
    const empezar = (ev: maplibregl.MapMouseEvent | maplibregl.MapTouchEvent) => {
      larga = false;
      cancelar();
      const { lng, lat } = ev.lngLat;
      temporizador = setTimeout(() => {
        larga = true;
        ultimas.current.onLongPress?.({ lat, lon: lng });
      }, PULSACION_LARGA_MS);
    };
    m.on('mousedown', empezar);
    m.on('touchstart', empezar);
    // Releasing, or starting to drag, zoom or rotate, before 500 ms have passed means it was no
    // long press.
    for (const t of [
      'mouseup',
      'touchend',
      'touchcancel',
      'dragstart',
      'zoomstart',
      'rotatestart',
    ] as const) {
      m.on(t, cancelar);
    }
    m.on('click', (ev) => {
      // A tap on a marker or its window belongs to them, not to the map below.
      const destino = ev.originalEvent.target;
      if (destino instanceof Element && destino.closest('.maplibregl-marker, .maplibregl-popup')) return;
      // Layer markers are painted on the canvas and have no element for `closest` to find, so they
      // need a query at the tapped point.
      if (tocaMarcadorCapa(m, ev.point)) return;
      if (larga) return;
      ultimas.current.onTap?.({ lat: ev.lngLat.lat, lon: ev.lngLat.lng });
    });
    setMapa(m);
    return () => {
      cancelar();
      m.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!mapa) return;
    const nav = new maplibregl.NavigationControl({ showCompass: brujula, showZoom: botonesZoom });
    if (brujula || botonesZoom) mapa.addControl(nav, 'top-right');
    // The control may be absent here: it is not added when both flags are false, and on unmount
    // the map has been removed before this cleanup runs.
    return () => {
      if (mapa.hasControl(nav)) mapa.removeControl(nav);
    };
  }, [mapa, brujula, botonesZoom]);

  useEffect(() => {
    if (!mapa) return;
    for (const h of [
      mapa.dragPan,
      mapa.scrollZoom,
      mapa.boxZoom,
      mapa.dragRotate,
      mapa.keyboard,
      mapa.doubleClickZoom,
      mapa.touchZoomRotate,
    ]) {
      if (gestos) h.enable();
      else h.disable();
    }
  }, [mapa, gestos]);

  const primerEstilo = useRef(true);
  useEffect(() => {
    if (!mapa) return;
    // The map was created with this style, so the first run is skipped to avoid setting it twice.
    if (primerEstilo.current) {
      primerEstilo.current = false;
      return;
    }
    mapa.setStyle(estiloTipoMapa(estilosMapa, tipoMapa, estilo) as maplibregl.StyleSpecification);
  }, [mapa, tipoMapa, estilo, estilosMapa]);

  const { camara, animar = false } = props;
  // The camera is compared by value. A new object with the same numbers gives the same string, so
  // a re-render does not pull the map back from where the visitor has dragged it.
  const clave = JSON.stringify(camara);
  useEffect(() => {
    if (mapa) moverCamara(mapa, ultimas.current.camara, ultimas.current.animar ?? false);
  }, [mapa, clave, animar]);

  useEffect(() => {
    if (!mapa) return;
    const lista = props.marcadores ?? [];
    // Exactly one of the two ways draws the markers: 100 are still DOM elements, 101 go to the
    // symbol layer.
    if (lista.length > LIMITE_MARCADORES_DOM) return;
    const creados = lista.map((d) => crearMarcador(d, assets).addTo(mapa));
    return () => creados.forEach((c) => c.remove());
  }, [mapa, props.marcadores, assets]);

  useMarcadoresCapa(mapa, estiloListo, props.marcadores, urlAsset);

  useEffect(() => {
    if (!mapa || !props.miPosicion) return;
    const el = document.createElement('div');
    el.className = 'mapa-mi-posicion';
    const m = new maplibregl.Marker({ element: el })
      .setLngLat([props.miPosicion.lon, props.miPosicion.lat])
      .addTo(mapa);
    return () => void m.remove();
  }, [mapa, props.miPosicion]);

  usePolilineas(mapa, estiloListo, props.polilineas);

  useEffect(() => {
    // Only the first style load announces the map; later ones raise the count to 2 and beyond, and
    // `onListo` is not called again.
    if (!mapa || estiloListo !== 1) return;
    ultimas.current.onListo?.({ moverCamara: (c, a) => moverCamara(mapa, c, a) });
  }, [mapa, estiloListo]);

  const alto = props.alto ?? '100%';
  if (fallo)
    return (
      <div className={'mapa-vista mapa-sin-webgl ' + (props.className ?? '')} style={{ height: alto }} />
    );
  return (
    <div
      ref={contenedor}
      className={'mapa-vista ' + (props.className ?? '')}
      style={{ height: alto }}
      data-listo={estiloListo > 0 ? 'si' : 'no'}
    />
  );
}
