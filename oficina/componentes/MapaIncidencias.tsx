/*
 * Keeps the markers of a MapLibre map in step with the points and the selection passed in. One
 * effect makes the map on mount and removes it on unmount; the other rebuilds the markers and
 * moves the view when either prop changes. A click goes up through `alElegir`, and the selection
 * comes back as `elegido`.
 */
import { useEffect, useRef } from 'react';
import { CENTRO_EDICION, crearMapa, maplibregl } from './mapaOficina.ts';

export interface PuntoMapa {
  id: number;
  lat: number;
  lon: number;
  etiqueta: string;
}

/**
 * The reports on the workspace map, one marker each; a marker is a button (keyboard and screen
 * readers reach it by its label) that selects its report.
 */
export default function MapaIncidencias(props: {
  puntos: PuntoMapa[];
  elegido: number | null;
  alElegir: (id: number) => void;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const mapa = useRef<maplibregl.Map | null>(null);
  const marcas = useRef<maplibregl.Marker[]>([]);
  // Holds the latest callback, so the marker listeners never call an outdated one and a new
  // function from the parent does not rebuild the markers.
  const alElegir = useRef(props.alElegir);
  alElegir.current = props.alElegir;

  // Must stay above the marker effect: effects run in order, and that one returns early if there
  // is no map yet.
  useEffect(() => {
    const m = crearMapa(caja.current!, CENTRO_EDICION, 9);
    mapa.current = m;
    return () => m.remove();
  }, []);

  useEffect(() => {
    const m = mapa.current;
    if (!m) return;
    for (const x of marcas.current) x.remove();
    marcas.current = props.puntos.map((p) => {
      const boton = document.createElement('button');
      boton.type = 'button';
      boton.className = 'marca-incidencia' + (p.id === props.elegido ? ' elegida' : '');
      boton.setAttribute('aria-label', p.etiqueta);
      boton.setAttribute('aria-pressed', String(p.id === props.elegido));
      boton.addEventListener('click', (e) => {
        e.stopPropagation();
        alElegir.current(p.id);
      });
      return new maplibregl.Marker({ element: boton }).setLngLat([p.lon, p.lat]).addTo(m);
    });
    const elegido = props.puntos.find((p) => p.id === props.elegido);
    // A selected report is centred at the current zoom. Otherwise the view fits all points, and
    // maxZoom keeps a lone point from zooming in beyond 13.
    if (elegido) m.easeTo({ center: [elegido.lon, elegido.lat], duration: 0 });
    else if (props.puntos.length > 0) {
      const b = new maplibregl.LngLatBounds();
      for (const p of props.puntos) b.extend([p.lon, p.lat]);
      m.fitBounds(b, { padding: 40, maxZoom: 13, duration: 0 });
    }
  }, [props.puntos, props.elegido]);

  return <div ref={caja} className="mapa-incidencias" data-testid="mapa-incidencias" />;
}
