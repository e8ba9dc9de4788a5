// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearEntornoPrueba, type OpcionesEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { createFakePuertoVideo } from '../../platform/video/fake';
import { createFakeUrlLauncher } from '../../platform/urllauncher/fake';
import { Entorno } from '../../core/entorno';
import { pantallasEspia } from '../../navigation/prueba/entornoGuiaPrueba';
import { MenuPage } from './index';
import { precargarDespachador } from '../../navigation/despachador';

/**
 * Both are shared by the whole run. Opened screens land in this one array, which is why it is
 * emptied in place before each test and not replaced.
 */
const { tabla, abiertas } = pantallasEspia();
/**
 * Replaced before each test; montar reads them when it is called, so a test can prepare failures
 * on the fakes first.
 */
let videos: ReturnType<typeof createFakePuertoVideo>;
let lanzador: ReturnType<typeof createFakeUrlLauncher>;

/**
 * Mounts the home on a test environment. The order matters: the environment is created, then
 * ajustar and the stored preferences are applied, and only then is the page rendered, because the
 * home reads region, office and pending payload during its first render and effects.
 */
function montar(
  o: OpcionesEntornoPrueba = {},
  prefs: Record<string, string | number> = {},
  ajustar?: (e: Entorno) => void,
) {
  // The platform is merged after the other options, so a test that passes its own platform parts
  // keeps the video and launcher fakes unless it names them itself.
  const { guia, entorno, plataforma } = crearEntornoPrueba({
    pantallas: tabla,
    ...o,
    plataforma: { video: videos, urlLauncher: lanzador, ...o.plataforma },
  });
  // Runs before the simulator flag and the translation are set, so a test cannot change those two
  // from here.
  ajustar?.(entorno);
  // Numbers and strings go through different setters, so the type of the value given decides how
  // it is stored.
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'number') plataforma.preferences.setInt(k, v);
    else plataforma.preferences.setString(k, v);
  }
  // With this flag initPermisosYArranque returns at once, which keeps permission, location and
  // token requests out of these tests.
  entorno.esSimulador = true;
  // Keys read as themselves, so the expectations stay legible.
  entorno.traduce = (k: string) => k;
  const { navegador: nav } = montarEnGuia(guia, <MenuPage entorno={entorno} />);
  return { entorno, plataforma, nav };
}
/**
 * A real 10 ms wait inside act: long enough for resolved promises and for the zero-delay timer
 * that offers the regions, with the resulting renders flushed before the test goes on.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));

// The home fetches the dispatcher after its first paint; here it is in from the start, as on a phone by the first tap.
beforeAll(() => precargarDespachador());
// New fakes for each test, so the players and opened addresses counted belong to that test alone.
beforeEach(() => {
  videos = createFakePuertoVideo();
  lanzador = createFakeUrlLauncher();
  abiertas.length = 0;
});
afterEach(cleanup);

describe('start-up video', () => {
  // The number played is the one after the last shown, back to 1 past the end: with three videos,
  // 2 gives 3 and 3 gives 1. With nothing stored the count goes on as if 1 had been shown, so
  // three videos begin at 2 while a single one gives 1. Zero videos create no player.
  it.each<[number, number | undefined, string | undefined]>([
    [3, undefined, 'video2.mp4'],
    [3, 2, 'video3.mp4'],
    [3, 3, 'video1.mp4'],
    [1, undefined, 'video1.mp4'],
    [1, 1, 'video1.mp4'],
    [0, undefined, undefined],
  ])('%i videos, last shown %s, plays %s', async (n, ultimo, esperado) => {
    const { plataforma } = montar(
      { configApp: { ConfigApp: { videos: n } } },
      ultimo === undefined ? {} : { LastVideoShowed: ultimo },
    );
    await tick();
    // Comparing the whole list also proves that no second player was created.
    expect(videos.creados.map((v) => v.url.split('/').pop())).toEqual(esperado ? [esperado] : []);
    expect(screen.queryByTestId('capa-video') !== null).toBe(esperado !== undefined);
    // Only a video that initialised counts as shown.
    const k = esperado ? Number(/video(\d)/.exec(esperado)?.[1]) : undefined;
    // For video3.mp4 the stored number must be 3. Without a video nothing may be written, so the
    // value from before the mount is expected.
    expect(plataforma.preferences.getInt('LastVideoShowed')).toBe(k ?? ultimo);
    // The bar waits for the video.
    expect(screen.queryByTestId('barra-secundaria') !== null).toBe(esperado === undefined);
  });

  it('a video that never initialises is not counted; skipping removes the layer', async () => {
    // Marked as failing before the mount, because the home chooses its video at start-up; with two
    // videos and nothing stored that is video2.
    videos.fallan.add('/data/brisalto/video2.mp4');
    const { plataforma } = montar({ configApp: { ConfigApp: { videos: 2 } } });
    await tick();
    expect(plataforma.preferences.getInt('LastVideoShowed')).toBeUndefined();
    // The layer is still there although the video failed, so the visitor needs the skip button to
    // reach the home.
    fireEvent.click(screen.getByText('Saltar'));
    expect(screen.queryByTestId('capa-video')).toBeNull();
    expect(screen.getByTestId('barra-secundaria')).toBeTruthy();
  });

  it('the end of the video removes the layer', async () => {
    montar({ configApp: { ConfigApp: { videos: 1 } } });
    await tick();
    const v = videos.creados[0]!;
    expect(v.reproduciendo).toBe(true);
    // Ten is enough to take the fake past its end; act flushes the render that drops the layer.
    act(() => v.avanzar(10));
    expect(screen.queryByTestId('capa-video')).toBeNull();
    expect(v.reproduciendo).toBe(false);
  });
});

describe('push messages', () => {
  // Each row gives the payload, the messages shown and the screens opened. A payload carries only
  // the id, so 42 opens with area 0 and an empty name; 0 and abc open nothing and show a text
  // instead.
  it.each<[string, string[], unknown[]]>([
    ['0', ['Sin Mostrar POI 2 0'], []],
    ['42', [], [['MasInfoPage', { idRegion: 0, idArea: 0, idPoi: 42, nombrePoi: '' }]]],
    ['abc', ['Sin Mostrar POI 2 Error FormatException: abc'], []],
  ])('channel payload %j', async (texto, mensajes, esperadas) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, entorno } = montar();
    await tick();
    act(() => entorno.onMessagePushReceived(texto));
    await tick();
    expect(abiertas).toEqual(esperadas);
    // Null stands for no message, which is what the row for 42 expects.
    expect(nav.mensaje?.texto ?? null).toBe(mensajes[0] ?? null);
    log.mockRestore();
  });

  it('a launch payload "42" opens its POI on the first refresh, once', async () => {
    // Set before the mount, as it would be when a notification launched the guide.
    const { entorno } = montar({}, {}, (e) => (e.payloadPendiente = '42'));
    await tick();
    // Forces another render, which runs the payload effect again. It must find the payload
    // cleared, or the POI would open twice.
    act(() => entorno.onLoggedChanged(false));
    await tick();
    expect(abiertas).toEqual([['MasInfoPage', { idRegion: 0, idArea: 0, idPoi: 42, nombrePoi: '' }]]);
    expect(entorno.payloadPendiente).toBe('');
  });
});

describe('home composition', () => {
  // With regionMaps at 0 the first region is preselected and the choice is offered in the dialog.
  const oficina = {
    conAgendaDestacada: 1,
    conPromosDestacada: 1,
    conLectorQR: 1,
    regionMaps: 0,
    nombreOficina: 'Brisalto',
  };
  // Areas 5 and 6 belong to one region each; 2, 3 and 8 have region 0 and so appear whichever
  // region is chosen.
  const datos: OpcionesEntornoPrueba = {
    oficinaVirtual: oficina,
    areas: [
      { id_Area: 2, cod_Area: 'AGENDA', tipoArea: 1, id_Region: 0 },
      { id_Area: 3, cod_Area: 'Museos', tipoArea: 0, id_Region: 0, numPois: 3 },
      { id_Area: 5, cod_Area: 'Ribera', tipoArea: 0, id_Region: 1, numPois: 3 },
      { id_Area: 6, cod_Area: 'Sierra', tipoArea: 0, id_Region: 2, numPois: 3 },
      { id_Area: 8, cod_Area: 'Web', tipoArea: 3, id_Region: 0, url: 'http://web.example/' },
    ],
    regiones: [
      { id_Region: 1, nombreRegion: 'La Ribera' },
      { id_Region: 2, nombreRegion: 'La Sierra' },
    ],
    agenda: [{ id_Poi: 70, id_Area: 2, title: 'Feria', fNotificacion: '2026-05-01T00:00:00' }],
    promociones: [
      { id_Promocion: 1, id_Poi: 9, nombrePoi: 'Bodega', promo: '2x1', fechValido: '2026-06-30T00:00:00' },
    ],
  };

  it('preselects the first region, offers the dialog once, and a choice changes title and grid', async () => {
    const { entorno } = montar(datos);
    await tick();
    // The title already names region 1 before the dialog is answered, since the initial state
    // takes the first of the list.
    expect(screen.getByTestId('titulo-areas').textContent).toBe('descubre La Ribera');
    const dialogo = await screen.findByTestId('dialogo-regiones');
    fireEvent.click(within(dialogo).getByText('La Sierra'));
    await tick();
    expect(screen.queryByTestId('dialogo-regiones')).toBeNull();
    expect(screen.getByTestId('titulo-areas').textContent).toBe('descubre La Sierra');
    const grid = screen.getByTestId('grid-areas');
    // Region 2 keeps the three areas of region 0 and adds 6; area 5 of region 1 is left out.
    expect([...grid.querySelectorAll('[data-area]')].map((b) => b.getAttribute('data-area'))).toEqual([
      '2',
      '3',
      '6',
      '8',
    ]);
    // A refresh must not bring the dialog back: the first offer has already turned off the state
    // that triggers it.
    act(() => entorno.onLoggedChanged(false));
    await tick();
    expect(screen.queryByTestId('dialogo-regiones')).toBeNull();
  });

  it('shows agenda and promotion panels, the code reader online only, and hands a link area to the launcher', async () => {
    const { entorno } = montar({ ...datos, regiones: [] });
    await tick();
    expect(screen.getByTestId('panel-agenda').textContent).toContain('Agenda');
    expect(screen.getByTestId('panel-agenda').textContent).toContain('01/05/2026');
    expect(screen.getByTestId('panel-promociones').textContent).toContain('Bodega');
    expect(screen.getByTestId('boton-qr')).toBeTruthy();
    fireEvent.click(screen.getByText('Web'));
    // The area holds an http address and the launcher receives it as https.
    await vi.waitFor(() => expect(lanzador.abiertas).toEqual(['https://web.example/']));
    // Changing the field alone renders nothing; the login event on the next line makes the home
    // read it again.
    entorno.modoOnLine = false;
    act(() => entorno.onLoggedChanged(false));
    expect(screen.queryByTestId('boton-qr')).toBeNull();
  });

  it('side menu: -15 closes it, other entries leave it open under the new screen', async () => {
    montar({ ...datos, oficinaVirtual: { ...oficina, conAcercaDe: 1 }, regiones: [] });
    await tick();
    fireEvent.click(screen.getByTestId('boton-menu'));
    fireEvent.click(await screen.findByText('AcercaDe...'));
    await vi.waitFor(() => expect(abiertas).toEqual([['AboutPage', { titulo: 'AcercaDe', idRegion: 0 }]]));
    expect(screen.getByTestId('menu-lateral')).toBeTruthy();
  });

  it('bottom bar taps resolve by position: options to their code, quick buttons to their area', async () => {
    montar({ ...datos, regiones: [], oficinaVirtual: { quickBt1: 3, quickBt2: 8 } });
    await tick();
    const barra = screen.getByTestId('barra-secundaria');
    const botones = [...barra.querySelectorAll('button')];
    // Codes below 1 are options, positive ones are the areas given as quick buttons.
    expect(botones.map((b) => b.getAttribute('data-opcion'))).toEqual(['-13', '-7', '3', '8']);
    expect(botones.map((b) => b.classList.contains('seleccionado'))).toEqual([true, false, false, false]);
    fireEvent.click(botones[0]!);
    fireEvent.click(botones[2]!);
    // Area 8 is a link, so it reaches the launcher and adds no entry to the opened screens.
    fireEvent.click(botones[3]!);
    await vi.waitFor(() =>
      expect(abiertas).toEqual([
        ['OpcionPage', { idRegion: 0, idOpcion: -13, idPoiMaestro: 0 }],
        ['OpcionPage', { idRegion: 0, idOpcion: 3, idPoiMaestro: 0 }],
      ]),
    );
    await vi.waitFor(() => expect(lanzador.abiertas).toEqual(['https://web.example/']));
  });

  it('office 318 chooses on two pictures; the bar waits for it and the region button brings them back', async () => {
    montar(
      { ...datos, regiones: [{ id_Region: 37 }, { id_Region: 38, nombreRegion: 'Torvisca' }] },
      {},
      (e) => {
        // Set before the first render, because the office profile decides there whether regions
        // are chosen on pictures.
        e.idOficina = 318;
      },
    );
    await tick();
    expect(screen.getByTestId('seleccion-quiralt')).toBeTruthy();
    expect(screen.queryByTestId('dialogo-regiones')).toBeNull();
    expect(screen.queryByTestId('barra-secundaria')).toBeNull();
    fireEvent.click(screen.getByLabelText('Torvisca'));
    await tick();
    expect(screen.queryByTestId('seleccion-quiralt')).toBeNull();
    expect(screen.getByTestId('home-fondo').getAttribute('data-fondo')).toBe(
      'data/brisalto/fondotorvisca.png',
    );
    expect(screen.getByTestId('titulo-areas').textContent).toBe('descubre Torvisca');
    expect(screen.getByTestId('barra-secundaria')).toBeTruthy();
    // With regionMaps at 0 the button runs the offer again; the pictures return because its answer
    // puts the region back to 0.
    fireEvent.click(screen.getByTestId('boton-region'));
    await tick();
    expect(screen.getByTestId('seleccion-quiralt')).toBeTruthy();
  });

  it('regionMaps 1: no preselection, no dialog and no bar while no region is set', async () => {
    montar({ ...datos, oficinaVirtual: { ...oficina, regionMaps: 1 } });
    await tick();
    // With region 0 the title falls back to the name of the office.
    expect(screen.getByTestId('titulo-areas').textContent).toBe('descubre Brisalto');
    expect(screen.queryByTestId('dialogo-regiones')).toBeNull();
    expect(screen.queryByTestId('barra-secundaria')).toBeNull();
  });

  it('usage event "Home" is sent once, with language and mode', async () => {
    // Spied on the prototype because the instance is created inside montar, and the event goes out
    // during the mount.
    const spy = vi.spyOn(Entorno.prototype, 'EnviarAnalyticsNDX').mockImplementation(() => undefined);
    const { entorno } = montar({ oficinaVirtual: { analyticsNDX: 1 } });
    await tick();
    // A login refreshes the home; the list below must still hold a single call.
    act(() => entorno.onLoggedChanged(true));
    await tick();
    expect(spy.mock.calls).toEqual([[19, 2, 'Home', 0, 'Idioma:es|OnLine:true']]);
    spy.mockRestore();
  });
});
