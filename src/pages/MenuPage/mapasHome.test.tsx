// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearEntornoPrueba, type OpcionesEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { pantallasEspia } from '../../navigation/prueba/entornoGuiaPrueba';
import type { Entorno } from '../../core/entorno';
import type { PropsMapaVista } from '../../components/mapa/tipos';
import { MenuPage } from './index';
import { precargarDespachador } from '../../navigation/despachador';

// The map view is a device service (a WebGL map): here it lists what it was handed.
vi.mock('../../components/mapa/MapaVista', () => ({
  // Attributes turn the props into strings, so the tests below compare with '6' or '2' rather than
  // numbers, and the icon travels as JSON text. Clicking a marker's button runs the `onTap` the
  // page supplied, which lets a test act on the map without a real one.
  MapaVista: (p: PropsMapaVista) => (
    <div data-testid="vista" data-zoom={p.camara.zoom} data-tipo={p.tipoMapa}>
      {(p.marcadores ?? []).map((m) => (
        <button
          key={m.id}
          type="button"
          data-marcador={m.id}
          data-icono={JSON.stringify(m.icono)}
          data-info={m.info?.titulo}
          onClick={m.onTap}
        />
      ))}
      {(p.polilineas ?? []).map((l, i) => (
        <i key={i} data-linea={l.id} data-puntos={l.puntos.length} />
      ))}
    </div>
  ),
}));

/**
 * One table and one log serve the whole suite; an opened screen shows up in `abiertas` as a pair
 * of screen name and arguments.
 */
const { tabla, abiertas } = pantallasEspia();
/**
 * Waits 10 ms of real time inside `act`, so that promises and state updates started by mounting or
 * a click settle before the synchronous queries that follow.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));

/**
 * `ajustar` runs before the mount, so what it sets is there for the first render. The simulator
 * flag and the identity `traduce` are assigned after it and win over anything it set for them.
 */
function montar(o: OpcionesEntornoPrueba, ajustar?: (e: Entorno) => void) {
  const { guia, entorno } = crearEntornoPrueba({ pantallas: tabla, ...o });
  ajustar?.(entorno);
  entorno.esSimulador = true;
  entorno.traduce = (k: string) => k;
  montarEnGuia(guia, <MenuPage entorno={entorno} />);
  return entorno;
}

// The home fetches the dispatcher after its first paint; here it is in from the start, as on a phone by the first tap.
beforeAll(() => precargarDespachador());
// Emptied in place: the spied screens keep writing to this same array, so it has to stay the same
// object between tests.
beforeEach(() => void (abiertas.length = 0));
afterEach(cleanup);

describe('route map (office 391)', () => {
  const ICONO = { tipo: 'asset' as const, asset: 'assets/images/iconmap_lomaria.png', ancho: 12, alto: 12 };
  // Three cases in one list: 7 has a position and two segments, 8 has no latitude, and 9 has a
  // position but a coordinate that is no number. In `wayPoints`, `&` parts segments, `|` parts
  // points and a comma parts latitude from longitude, so 7 gives 2 lines of 2 points.
  const conRutas = (e: Entorno) => {
    e.idOficina = 391;
    e.iconoMapa = ICONO;
    e.rutasMapa = [
      {
        id_Poi: 7,
        nombrePoi: 'Ruta del Faro',
        latPoi: 43.1,
        lonPoi: -8.9,
        wayPoints: '43.1,-8.9|43.2,-8.8&43.3,-8.7|43.4,-8.6',
      },
      { id_Poi: 8, nombrePoi: 'Sin posición', lonPoi: -8.9 },
      { id_Poi: 9, nombrePoi: 'Ruta rota', latPoi: 43.5, lonPoi: -8.5, wayPoints: '1,2|x,3' },
    ];
  };

  it('the button shows the map with the route points and their lines, and hides it again', async () => {
    montar({ oficinaVirtual: { id_Oficina: 391, regionMaps: 0 } }, conRutas);
    await tick();
    expect(screen.queryByTestId('mapa-rutas')).toBeNull();
    fireEvent.click(screen.getByTestId('boton-mapa-rutas'));
    const capa = within(await screen.findByTestId('mapa-rutas'));
    const vista = capa.getByTestId('vista');
    expect([vista.dataset.zoom, vista.dataset.tipo]).toEqual(['6', 'normal']);
    // POI 8 is absent because a marker needs both coordinates.
    expect(capa.getAllByRole('button').map((b) => [b.dataset.marcador, b.dataset.info])).toEqual([
      ['7', 'Ruta del Faro'],
      ['9', 'Ruta rota'],
    ]);
    expect(JSON.parse(capa.getAllByRole('button')[0]!.dataset.icono!)).toEqual(ICONO);
    // Two segments of the first route; the malformed one loses its lines but keeps its marker.
    expect(vista.querySelectorAll('[data-linea]').length).toBe(2);
    for (const l of vista.querySelectorAll<HTMLElement>('[data-linea]')) {
      expect([l.dataset.linea, l.dataset.puntos]).toEqual(['Ruta del Faro', '2']);
    }
    fireEvent.click(screen.getByTestId('boton-mapa-rutas'));
    expect(screen.queryByTestId('mapa-rutas')).toBeNull();
  });

  it('a tap on a route point opens its POI', async () => {
    montar({ oficinaVirtual: { id_Oficina: 391, regionMaps: 0 } }, conRutas);
    await tick();
    fireEvent.click(screen.getByTestId('boton-mapa-rutas'));
    // Index 1 is POI 9, since 8 got no marker; a point whose lines were dropped must still open.
    fireEvent.click(within(await screen.findByTestId('mapa-rutas')).getAllByRole('button')[1]!);
    await vi.waitFor(() =>
      expect(abiertas).toEqual([
        ['MasInfoPage', { idRegion: 0, idArea: 0, idPoi: 9, nombrePoi: 'Ruta rota' }],
      ]),
    );
  });

  it('an office without route points has no button and no map', async () => {
    montar({ oficinaVirtual: { id_Oficina: 19, regionMaps: 0 } });
    await tick();
    expect(screen.queryByTestId('boton-mapa-rutas')).toBeNull();
  });
});

describe('regions map (regionMaps 1)', () => {
  const oficina = {
    id_Oficina: 19,
    regionMaps: 1,
    regionZoomMaps: 11,
    regionTipoMaps: 3,
    lat: 42.55,
    lon: -6.04,
  };
  // `visible: 0` is the value that gets a marker here: Sierra, with 1, is left out and the map
  // shows 1 and 3.
  const regiones = [
    { id_Region: 1, nombreRegion: 'Vega', visible: 0, lat: 42.55, lon: -6.01 },
    { id_Region: 2, nombreRegion: 'Sierra', visible: 1, lat: 42.6, lon: -6.12 },
    { id_Region: 3, nombreRegion: 'Ribera', visible: 0, lat: 42.5, lon: -6.06 },
  ];

  it('covers the home until a region is tapped; the region button brings it back', async () => {
    montar({ oficinaVirtual: oficina, regiones });
    await tick();
    const vista = within(await screen.findByTestId('mapa-regiones')).getByTestId('vista');
    expect([vista.dataset.zoom, vista.dataset.tipo]).toEqual(['11', 'terrain']);
    expect(
      [...vista.querySelectorAll<HTMLElement>('[data-marcador]')].map((b) => b.dataset.marcador),
    ).toEqual(['1', '3']);
    // While the map covers the home, the secondary bar is not rendered at all, rather than hidden
    // beneath it.
    expect(screen.queryByTestId('barra-secundaria')).toBeNull();
    fireEvent.click(vista.querySelector('[data-marcador="3"]')!);
    await tick();
    expect(screen.queryByTestId('mapa-regiones')).toBeNull();
    expect(screen.getByTestId('barra-secundaria')).toBeTruthy();
    expect(screen.getByTestId('titulo-areas').textContent).toContain('Ribera');
    fireEvent.click(screen.getByTestId('boton-region'));
    await tick();
    expect(await screen.findByTestId('mapa-regiones')).toBeTruthy();
  });
});
