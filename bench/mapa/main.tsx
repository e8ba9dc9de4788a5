/**
 * Bench-only page: the map screen over a generated list of many POIs. The search answers when
 * the bench calls `window.bancoMapa.entregar()`, so the time from data to drawn markers is ours.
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
import type { POIsResumido } from '../../src/model';
import { MapaPage, type EntornoMapa } from '../../src/pages/MapaPage';

const N = Number(new URLSearchParams(location.search).get('n') ?? 2000);

const pois: POIsResumido[] = Array.from({ length: N }, (_, i) => ({
  id_Poi: i + 1,
  id_Area: 4,
  title: `Lugar ${i + 1}`,
  description: 'Un lugar del valle',
  imageUrlBig: '',
  // All within the view the screen opens on (the first POI, zoom 13, 390 x 844), so every
  // marker is drawn in it and counted, not only the few an offset grid would put there.
  lat: 42.5 + (((((i * 0.618034) % 1) + 0.5) % 1) - 0.5) * 0.04,
  lon: -6.1 + (((((i * 0.414214) % 1) + 0.5) % 1) - 0.5) * 0.025,
  meGusta: i % 4,
}));

let entregar: (() => number) | undefined;
const respuesta = new Promise<POIsResumido[]>((ok) => {
  entregar = () => {
    ok(pois);
    return performance.now();
  };
});

const plataforma = createFakePlataforma();
plataforma.location.permiso = 'deniedForever';
plataforma.location.respuestaPermiso = 'deniedForever';
const guia = crearGuia({ plataforma, settings: settings(), historia: historiaDelNavegador() });

const entorno: EntornoMapa = {
  idOficina: 19,
  idioma: 'es',
  codigoApp: 'brisalto',
  areas: [{ id_Area: 4, tipoArea: 2, numPois: N }],
  regiones: [],
  oficinaVirtual: { id_Oficina: 19, popUpMaps: 1 },
  colorPrincipal: Colores.blueGrey,
  colorRutas: Colores.red,
  traduce: (k) => k,
  EnviarAnalyticsNDX: () => undefined,
};

createRoot(document.getElementById('root')!).render(
  <ProveedorEntorno entorno={guia.entorno}>
    <PilaPantallas
      navegador={guia.navegador}
      inicio={
        <MapaPage
          entorno={entorno}
          args={{
            idRegion: 0,
            idArea: 4,
            idSubArea: 0,
            idPoi: 0,
            idPoiMaestro: 0,
            mapaDesdeAccion: undefined,
          }}
          d={{
            fuente: { buscar: () => respuesta, favoritos: () => Promise.resolve([]) },
            assets: plataforma.assets,
            location: plataforma.location,
            http: plataforma.http,
            ajustesDirecciones: settings(),
            abrirFiltros: async () => false,
            abrirPoi: () => undefined,
          }}
        />
      }
    />
  </ProveedorEntorno>,
);

type MapaLibre = import('maplibre-gl').Map;

/** From the answer to the first frame painted with every one of the N markers drawn. */
async function marcadoresDibujados(): Promise<{ ms: number; dibujados: number; enVistaAntes: number }> {
  const el = document.querySelector('.mapa-principal') as unknown as { mapaLibre?: MapaLibre } | null;
  const m = el!.mapaLibre!;
  const contar = () =>
    m.getLayer('marcadores')
      ? new Set(m.queryRenderedFeatures({ layers: ['marcadores'] }).map((f) => f.properties?.id)).size
      : 0;
  const enVistaAntes = contar();
  return new Promise((ok) => {
    const t0 = entregar!();
    const mirar = () => {
      const n = contar();
      // Given up after 10 s, so a map that never draws them all is reported, not waited for.
      if (n >= N || performance.now() - t0 > 10_000)
        requestAnimationFrame(() => ok({ ms: performance.now() - t0, dibujados: n, enVistaAntes }));
      else requestAnimationFrame(mirar);
    };
    mirar();
  });
}

declare global {
  interface Window {
    bancoMapa: { marcadoresDibujados: typeof marcadoresDibujados };
  }
}
window.bancoMapa = { marcadoresDibujados };
