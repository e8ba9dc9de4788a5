/**
 * Bench-only page: the area screen over a generated area of many POIs. The search answers
 * when the bench calls `window.bancoArea.entregar()`, so the time from data to cards is ours.
 */
import { createRoot } from 'react-dom/client';
import '../../src/app/theme.css';
import { historiaDelNavegador } from '../../src/navigation/pila/navegador';
import { PilaPantallas } from '../../src/navigation/pila/PilaPantallas';
import { Colores } from '../../src/core/color';
import { settings } from '../../src/config/settings';
import { crearGuia } from '../../src/app/guia';
import { ProveedorEntorno } from '../../src/navigation/guia';
import { createFakePlataforma } from '../../src/platform/fake';
import type { Area, POIsResumido } from '../../src/model';
import type { EntornoVista } from '../../src/components/compartidos/entornoVista';
import { OpcionPage } from '../../src/pages/OpcionPage';

/**
 * Only a missing `n` falls back to 5,000: an empty `?n=` gives 0 and text gives NaN, and both
 * leave the list empty.
 */
const N = Number(new URLSearchParams(location.search).get('n') ?? 5000);
const PALABRAS = [
  'Torre',
  'Puente',
  'Mirador',
  'Fuente',
  'Casa',
  'Molino',
  'Ermita',
  'Plaza',
  'Museo',
  'Castro',
];
const LUGARES = ['del Río', 'Vieja', 'de Abajo', 'Mayor', 'del Monte', 'Nueva', 'de la Vega', 'Alta'];

/**
 * For i = 3 the title takes PALABRAS[3] and LUGARES[21 % 8 = 5], giving "Fuente Nueva 4"; the
 * number keeps titles unique. Sub-area ids cycle through 41, 42 and 43 and must match those in
 * `area`. Latitude repeats every 100 POIs and longitude every 77, so no position recurs within
 * 7,700.
 */
const pois: POIsResumido[] = Array.from({ length: N }, (_, i) => ({
  id_Poi: i + 1,
  id_Area: 4,
  id_SubArea: 41 + (i % 3),
  title: `${PALABRAS[i % PALABRAS.length]} ${LUGARES[(i * 7) % LUGARES.length]} ${i + 1}`,
  imageUrlBig: '',
  categoria: String((i % 9) + 1),
  lat: 42.2 + (i % 100) / 1000,
  lon: -8.7 + (i % 77) / 1000,
  meGusta: i % 4,
}));

const area: Area = {
  id_Area: 4,
  cod_Area: 'Patrimonio',
  tieneSubAreas: 3,
  tieneOpcionTodas: 1,
  permiteOpiniones: 1,
  subAreas: [
    { id_SubArea: 41, id_Area: 4, descripcion: 'Civil' },
    { id_SubArea: 42, id_Area: 4, descripcion: 'Religioso' },
    { id_SubArea: 43, id_Area: 4, descripcion: 'Industrial' },
  ],
};

let entregar: (() => number) | undefined;
const respuesta = new Promise<POIsResumido[]>((ok) => {
  entregar = () => {
    // Resolving only queues the waiting callbacks, so the clock is read before the screen handles
    // the data. A promise settles once, so another measurement needs a fresh page load.
    ok(pois);
    return performance.now();
  };
});

const entorno: EntornoVista = {
  codigoApp: 'brisalto',
  idioma: 'es',
  idOficina: 19,
  modoOnLine: true,
  colorPrincipal: Colores.blueGrey,
  colorSecundario: Colores.blueAccent,
  areas: [area],
  gps: {
    ultimaLocalizacion: { latitude: 42.24, longitude: -8.72 },
    // Never settles, so no new position can arrive and re-render the screen during a measurement.
    getLocationData: () => new Promise(() => undefined),
  },
  traduce: (k) => k,
  BuscarDataPoisResumido: () => respuesta,
  GetDataFavoritos: () => Promise.resolve([]),
  EnviarAnalyticsNDX: () => undefined,
};

const guia = crearGuia({
  plataforma: createFakePlataforma(),
  settings: settings(),
  historia: historiaDelNavegador(),
});
createRoot(document.getElementById('root')!).render(
  <ProveedorEntorno entorno={guia.entorno}>
    <PilaPantallas
      navegador={guia.navegador}
      inicio={
        <OpcionPage
          entorno={entorno}
          idRegion={0}
          idOpcion={4}
          idPoiMaestro={0}
          despachar={() => undefined}
        />
      }
    />
  </ProveedorEntorno>,
);

/** From the answer to the first frame painted with cards in it. */
function primerasTarjetas(): Promise<number> {
  return new Promise((ok) => {
    const t0 = entregar!();
    const mirar = () => {
      // A callback that finds a card still runs before that frame is painted, so the time is taken
      // one frame later.
      if (document.querySelector('.poi-card')) requestAnimationFrame(() => ok(performance.now() - t0));
      else requestAnimationFrame(mirar);
    };
    mirar();
  });
}

/** One keystroke of the title filter: from the input event to the next painted frame. */
function teclear(valor: string): Promise<number> {
  return new Promise((ok) => {
    const campo = document.querySelector<HTMLInputElement>('.opcion-campo-busqueda')!;
    // React puts its own `value` setter on the input to track changes. Assigning through it would
    // make the event look like no change, so the prototype's setter is called instead. The field
    // must be on screen, or the call throws.
    const fijar = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const t0 = performance.now();
    fijar.call(campo, valor);
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    // Frame callbacks run before the paint; the zero timeout queued from one ends the timing after
    // it.
    requestAnimationFrame(() => setTimeout(() => ok(performance.now() - t0), 0));
  });
}

/** Jumps half-way down the column, then scrolls on, answering the frame intervals. */
function desplazar(): Promise<number[]> {
  return new Promise((ok) => {
    const col = document.querySelector<HTMLElement>('.opcion-cuerpo')!;
    col.scrollTop = col.scrollHeight / 2;
    const t: number[] = [];
    let previo = performance.now();
    const paso = () => {
      const ahora = performance.now();
      t.push(ahora - previo);
      previo = ahora;
      col.scrollTop += 120;
      // 120 intervals are recorded and 119 returned: the first also carries the jump to the
      // middle, so it is dropped.
      if (t.length < 120) requestAnimationFrame(paso);
      else ok(t.slice(1));
    };
    requestAnimationFrame(paso);
  });
}

const banco = { primerasTarjetas, teclear, desplazar };
declare global {
  interface Window {
    bancoArea: typeof banco;
  }
}
// `render` above only schedules its work, so these functions are in place before the screen mounts
// and a caller that waited for it finds them.
window.bancoArea = banco;
