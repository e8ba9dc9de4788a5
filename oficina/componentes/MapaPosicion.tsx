/*
 * Shows one draggable marker and reports where it is dropped. The parent owns the position: a drop
 * calls `alMover`, and the coordinates that come back as props place the marker again.
 */
import { useEffect, useRef } from 'react';
import { CENTRO_EDICION, crearMapa, maplibregl } from './mapaOficina.ts';

/** The record's marker to drag over the workspace map. */
export default function MapaPosicion(props: {
  lat: number;
  lon: number;
  etiqueta: string;
  alMover: (lat: number, lon: number) => void;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const marcador = useRef<maplibregl.Marker | null>(null);
  // The drag listener is attached once, so it reads the callback through this ref to reach the
  // latest one.
  const alMover = useRef(props.alMover);
  alMover.current = props.alMover;

  useEffect(() => {
    const centro: [number, number] = props.lat || props.lon ? [props.lon, props.lat] : CENTRO_EDICION;
    const mapa = crearMapa(caja.current!, centro);
    const m = new maplibregl.Marker({ draggable: true, color: '#2e746d' }).setLngLat(centro).addTo(mapa);
    m.getElement().setAttribute('aria-label', props.etiqueta);
    m.on('dragend', () => {
      const p = m.getLngLat();
      // Rounds to six decimals, about 11 cm of latitude: 42.55123456 becomes 42.551235.
      alMover.current(Math.round(p.lat * 1e6) / 1e6, Math.round(p.lng * 1e6) / 1e6);
    });
    marcador.current = m;
    return () => mapa.remove();
    // The map is made once; later positions move the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // MapLibre takes longitude first. The view itself does not follow the marker.
    marcador.current?.setLngLat([props.lon, props.lat]);
  }, [props.lat, props.lon]);

  return <div ref={caja} className="mapa-posicion" data-testid="mapa-posicion" />;
}
