// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import type { BusquedaPois, POIsResumido } from '../../model';
import type { PropsMapaVista } from '../../components/mapa/tipos';
import { MapaPage, type DependenciasMapa } from './index';
import type { ArgumentosMapa } from './estado';

// The map view is a device service (a WebGL map): here it lists what it was handed.
vi.mock('../../components/mapa/MapaVista', () => ({
  // The mock replaces the whole module, so this export has to exist as well for code that imports
  // it.
  precargarMapa: () => undefined,
  // Camera, own position and markers come out as data attributes for the tests to read. The two
  // buttons call onTap with fixed, different places, which stands for tapping the map at two
  // points.
  MapaVista: (p: PropsMapaVista) => (
    <div
      data-testid="vista"
      data-lat={p.camara.objetivo.lat}
      data-lon={p.camara.objetivo.lon}
      data-zoom={p.camara.zoom}
      data-mi={p.miPosicion ? `${p.miPosicion.lat},${p.miPosicion.lon}` : ''}
    >
      {(p.marcadores ?? []).map((m) => (
        <i
          key={m.id}
          data-marcador={m.id}
          data-pos={`${m.posicion.lat},${m.posicion.lon}`}
          data-tam={m.icono?.tipo === 'asset' ? `${m.icono.ancho}x${m.icono.alto}` : ''}
        />
      ))}
      <button type="button" data-testid="tocar-mapa" onClick={() => p.onTap?.({ lat: 42.7, lon: -6.3 })} />
      <button type="button" data-testid="tocar-otro" onClick={() => p.onTap?.({ lat: 42.8, lon: -6.4 })} />
    </div>
  ),
}));

/**
 * Waits on a real 10 ms timer inside act, so the promises of the fake source resolve and React
 * applies the resulting state before the next assertion.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));
afterEach(cleanup);

/**
 * POI 12 has latitude 0 and counts as having no position, so it is expected in the list but not on
 * the map. Only POI 13 carries an event date.
 */
const POIS: POIsResumido[] = [
  { id_Poi: 11, id_Area: 4, title: 'Uno', lat: 42.51, lon: -6.01 },
  { id_Poi: 12, id_Area: 4, title: 'Sin sitio', lat: 0, lon: -6.02 },
  { id_Poi: 13, id_Area: 4, title: 'Tres', lat: 42.53, lon: -6.03, fNotificacion: '2026-10-03T18:00:00' },
];

/**
 * Mounts the screen with fake services. respuestas is a queue shared by searches and favourites:
 * each fetch takes the next answer, and an exhausted queue answers undefined. The default array is
 * built anew on each call, so one test cannot use up the answers of another.
 */
function montar(
  args: Partial<ArgumentosMapa>,
  respuestas: (POIsResumido[] | undefined)[] = [POIS],
  conPosicion = true,
) {
  const { guia, entorno, plataforma } = crearEntornoPrueba({
    oficinaVirtual: { id_Oficina: 19, popUpMaps: 1, analyticsNDX: 1 },
    areas: [{ id_Area: 4, tipoArea: 2, numPois: 3, id_Region: 0 }],
  });
  entorno.traduce = (k: string) => k;
  // The real picture is loaded because the pin size test depends on its proportions. The path is
  // relative to the working directory, so the tests must run from the project root.
  plataforma.assets.files['assets/image/icon/marker.png'] = readFileSync(
    'public/assets/image/icon/marker.png',
  );
  // Without positions nothing but the visitor redraws the screen.
  if (!conPosicion) plataforma.location.respuestaPermiso = plataforma.location.permiso = 'deniedForever';
  const enviados: unknown[][] = [];
  entorno.EnviarAnalyticsNDX = (...a: unknown[]) => void enviados.push(a);
  const busquedas: BusquedaPois[] = [];
  let favoritos = 0;
  // Resolves to undefined unless a test overrides it, which is how the filters close without
  // asking for a new fetch.
  const filtros = vi.fn<DependenciasMapa['abrirFiltros']>(async () => undefined);
  const d: DependenciasMapa = {
    fuente: {
      // The comma expression records the query first and then returns the next queued answer, so
      // the length of busquedas is the number of searches made.
      buscar: async (b) => (busquedas.push(b), respuestas.shift()),
      favoritos: async () => (favoritos++, respuestas.shift()),
    },
    assets: plataforma.assets,
    location: plataforma.location,
    http: plataforma.http,
    ajustesDirecciones: { urlDirecciones: 'https://dir.example', claveDirecciones: 'k' },
    abrirFiltros: filtros,
    abrirPoi: () => undefined,
  };
  // The defaults open area 4 with no POI chosen; args is spread last so that a test's own values
  // win.
  const completos: ArgumentosMapa = {
    idRegion: 0,
    idArea: 4,
    idSubArea: 0,
    idPoi: 0,
    idPoiMaestro: 0,
    mapaDesdeAccion: undefined,
    ...args,
  };
  montarEnGuia(guia, <MapaPage entorno={entorno} args={completos} d={d} />);
  // favoritos is handed out as a function because the number itself would be copied here, before
  // later fetches raise it. The arrays are shared, so they keep filling after the return.
  return { enviados, busquedas, favoritos: () => favoritos, filtros, plataforma };
}

const marcadores = () =>
  [...screen.getByTestId('vista').querySelectorAll<HTMLElement>('[data-marcador]')].map(
    (m) => m.dataset.marcador,
  );

describe('map screen', () => {
  it('marks the POIs with a position, lists all of them in list mode with an event\'s date, and reports "Mapa" once', async () => {
    const { enviados } = montar({ idPoi: 13 });
    await tick();
    expect(marcadores()).toEqual(['11', '13']);
    expect(screen.getAllByTestId('mapa-tarjeta').map((t) => t.dataset.poi)).toEqual(['11', '13']);
    // An event shows its date on its pager card and in the list; the others show none.
    expect(screen.getAllByTestId('mapa-tarjeta-fecha').map((f) => f.textContent)).toEqual(['03/10/2026']);
    expect(screen.getByTestId('vista').dataset.lat).toBe('42.53');
    fireEvent.click(screen.getByTestId('mapa-lista'));
    const lista = within(screen.getByTestId('mapa-lista-panel'));
    expect(lista.getAllByTestId('poi-card')).toHaveLength(3);
    expect(lista.getAllByTestId('poi-fecha').map((f) => f.textContent)).toEqual(['03/10/2026']);
    // Comparing the whole array proves a single report, even after the switch to list mode. Its
    // first value is area 4, not office 19, and 13 is the POI the map was opened for.
    expect(enviados).toEqual([[4, 3, 'Mapa', 13, '']]);
  });

  it('the favourites map and a master POI’s map have neither filters nor bell', async () => {
    const f = montar({ idArea: -7 });
    await tick();
    expect(f.favoritos()).toBe(1);
    expect(screen.queryByTestId('mapa-filtros')).toBeNull();
    expect(screen.queryByTestId('mapa-campana')).toBeNull();
    // The second mount happens within the same test, before afterEach runs; without this the first
    // screen would stay in the document and the queries would see both.
    cleanup();
    montar({ idPoiMaestro: 301 });
    await tick();
    expect(screen.queryByTestId('mapa-filtros')).toBeNull();
    expect(screen.queryByTestId('mapa-campana')).toBeNull();
  });

  it('the bell switches the pop-up off and on', async () => {
    montar({});
    await tick();
    const campana = screen.getByTestId('mapa-campana');
    expect(campana.dataset.activo).toBe('si');
    fireEvent.click(campana);
    expect(screen.getByTestId('mapa-campana').dataset.activo).toBe('no');
  });

  it('closing the filters without true fetches nothing; true fetches again', async () => {
    const { busquedas, filtros } = montar({}, [POIS, [POIS[0]!]]);
    await tick();
    fireEvent.click(screen.getByTestId('mapa-filtros'));
    await tick();
    expect(busquedas).toHaveLength(1);
    // Applies to the next opening only. The first one closed with undefined and left the count at
    // 1; this one raises it to 2 and brings the second queued answer, which holds just POI 11.
    filtros.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByTestId('mapa-filtros'));
    await tick();
    expect(busquedas).toHaveLength(2);
    expect(marcadores()).toEqual(['11']);
  });

  it('an empty answer is asked again on the next redraw', async () => {
    // Positions are denied here so that no location update redraws the screen. The click on the
    // list button is then the redraw that triggers the second search.
    const { busquedas } = montar({}, [[], POIS], false);
    await tick();
    expect([busquedas.length, marcadores()]).toEqual([1, []]);
    fireEvent.click(screen.getByTestId('mapa-lista'));
    await tick();
    expect(busquedas).toHaveLength(2);
    expect(marcadores()).toEqual(['11', '13']);
  });

  it('two taps on the map leave one pin "1", at the second place', async () => {
    montar({});
    await tick();
    fireEvent.click(screen.getByTestId('tocar-mapa'));
    fireEvent.click(screen.getByTestId('tocar-otro'));
    // The selector matches the whole attribute value, so the markers of POIs 11 and 13 are not
    // mistaken for the tap pin.
    const pines = screen.getByTestId('vista').querySelectorAll<HTMLElement>('[data-marcador="1"]');
    expect([...pines].map((p) => p.dataset.pos)).toEqual(['42.8,-6.4']);
  });

  it('draws the tap pin at the shipped picture’s proportions', async () => {
    montar({});
    await tick();
    fireEvent.click(screen.getByTestId('tocar-mapa'));
    // 48 × 62 drawn for a 2.5 ratio.
    const pin = screen.getByTestId('vista').querySelector<HTMLElement>('[data-marcador="1"]');
    // 48 / 2.5 = 19.2 and 62 / 2.5 = 24.8, which round to 19 and 25.
    expect(pin?.dataset.tam).toBe('19x25');
  });

  it('the visitor’s dot follows every move, while the distances keep their position until 2 km', async () => {
    const { plataforma } = montar({});
    await tick();
    const vista = () => screen.getByTestId('vista').dataset;
    const distancias = () => screen.getAllByTestId('mapa-tarjeta').map((t) => t.textContent);
    expect(vista().mi).toBe('42.6,-5.57');
    // Taken before the move so the card texts can be compared afterwards. The move is 0.0018
    // degrees of latitude, about 0.2 km and far below the 2 km limit.
    const antes = distancias();
    // About 200 m north.
    act(() => plataforma.location.mover({ latitude: 42.6018, longitude: -5.57, timestamp: 5 }));
    expect(vista().mi).toBe('42.6018,-5.57');
    expect(distancias()).toEqual(antes);
  });

  it('an empty answer opens the camera on the visitor', async () => {
    // Two empty answers are queued because an empty one is asked again on a redraw, and positions
    // are on here. With no POI to aim at, the camera falls back to the visitor's position.
    montar({}, [[], []]);
    await tick();
    expect([screen.getByTestId('vista').dataset.lat, screen.getByTestId('vista').dataset.lon]).toEqual([
      '42.6',
      '-5.57',
    ]);
  });
});
