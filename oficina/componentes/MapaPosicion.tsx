import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useRef } from 'react';
import { ESTILO_VACIO } from '../../src/components/mapa/estilo.ts';
import { anadirMapaBase } from '../../src/components/mapa/mapaBase.ts';

maplibregl.setWorkerUrl(workerUrl);

/** The edition's own base map, drawn locally (no tiles needed), with the record's marker to drag. */
export default function MapaPosicion(props: {
  lat: number;
  lon: number;
  etiqueta: string;
  alMover: (lat: number, lon: number) => void;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const marcador = useRef<maplibregl.Marker | null>(null);
  const alMover = useRef(props.alMover);
  alMover.current = props.alMover;

  useEffect(() => {
    const centro: [number, number] = props.lat || props.lon ? [props.lon, props.lat] : [-6.2, 43.1];
    const mapa = new maplibregl.Map({
      container: caja.current!,
      style: ESTILO_VACIO as maplibregl.StyleSpecification,
      center: centro,
      zoom: 11,
      attributionControl: false,
    });
    mapa.addControl(new maplibregl.NavigationControl({ showCompass: false }));
    mapa.on('load', () => anadirMapaBase(mapa, '/data/brisalto/mapabase.json'));
    // Village labels are images the guide draws; the position needs none of them.
    mapa.on('styleimagemissing', (e) => {
      if (!mapa.hasImage(e.id)) mapa.addImage(e.id, { width: 1, height: 1, data: new Uint8Array(4) });
    });
    const m = new maplibregl.Marker({ draggable: true, color: '#2e746d' }).setLngLat(centro).addTo(mapa);
    m.getElement().setAttribute('aria-label', props.etiqueta);
    m.on('dragend', () => {
      const p = m.getLngLat();
      alMover.current(Math.round(p.lat * 1e6) / 1e6, Math.round(p.lng * 1e6) / 1e6);
    });
    marcador.current = m;
    return () => mapa.remove();
    // The map is made once; later positions move the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    marcador.current?.setLngLat([props.lon, props.lat]);
  }, [props.lat, props.lon]);

  return <div ref={caja} className="mapa-posicion" data-testid="mapa-posicion" />;
}
