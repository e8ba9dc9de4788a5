// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Area, Promocion } from '../../model';
import { EntornoDatos } from '../../core/entornoDatos';
import { createFakeUrlLauncher } from '../../platform/urllauncher/fake';
import { montarMasInfo } from './test/montar';
import { servidorContenido, type ServidorContenido } from './test/servidorContenido';

/**
 * The header shows cod_Area as the area's name, and permiteOpiniones 1 is what makes the like
 * button appear.
 */
const area: Area = { id_Area: 3, cod_Area: 'Castillos', permiteOpiniones: 1 };
/**
 * Base POI that tests spread and override. Its title is longer than the name shown while loading,
 * Castillo, so an assertion can tell the loaded title from the passed one. Its id_Area matches the
 * area above.
 */
const poi = {
  id_Poi: 12,
  id_Area: 3,
  id_SubArea: 0,
  title: 'Castillo de Brisalto',
  descripcionLarga: 'Un castillo sobre el río.',
  footNote: 'Abierto de 10 a 14',
  imageUrlBig: 'http://medios.example/12.jpg',
  lat: 42.25,
  lon: -8.5,
  categoria: '3',
};
/**
 * These pictures carry no alternative text, which the screen reader test relies on for its
 * fallback case.
 */
const imagenes = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `/media/extra/${i}.jpg` }));

let srv: ServidorContenido;
// Each test gets a fresh server, so changes to srv.datos do not leak into the next one. Tests set
// their data before mounting, because mounting starts the requests.
beforeEach(async () => {
  srv = await servidorContenido({
    poi,
    acciones: [{ label: 'Web', uri: 'https://a.example', activityType: 1 }],
  });
});
// The page is unmounted before its server closes, so it is gone by the time requests can no longer
// be answered.
afterEach(async () => {
  cleanup();
  await srv.cerrar();
});

/**
 * The header exists only once the POI has arrived, so waiting for it means the load is over; it
 * also returns the element for queries within it.
 */
const cargado = () => screen.findByTestId('masinfo-cabecera');

describe('loading', () => {
  it('shows the passed name and a progress indicator until the POI arrives', async () => {
    // Holds back the answer to the named operation until soltar is called. It has to be set before
    // mounting, or the POI could arrive before the loading state is checked.
    srv.datos.retener.add('GetPOI');
    montarMasInfo(srv, { areas: [area] });
    expect(screen.getByRole('heading', { name: 'Castillo' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    srv.soltar('GetPOI');
    await cargado();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays on the progress indicator when the POI cannot be loaded', async () => {
    srv.datos.poi = null;
    montarMasInfo(srv, { areas: [area] });
    // The progress indicator is there from the start, so checking it at once would prove nothing.
    // The test waits for the request to be made and then gives the answer 50 ms to take effect.
    await waitFor(() => expect(srv.operaciones()).toContain('GetPOI'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('sections', () => {
  it('draws header, actions, only this POI’s promotions, information and location with its map', async () => {
    // The promotion of POI 99 sits between two of POI 12, so the expected list checks both the
    // filter and the kept order.
    const promociones: Promocion[] = [
      { id_Promocion: 1, id_Poi: 12, promo: 'Entrada -20%', nombrePoi: 'Castillo' },
      { id_Promocion: 2, id_Poi: 99, promo: 'Otra', nombrePoi: 'Otro' },
      { id_Promocion: 3, id_Poi: 12, promo: 'Visita guiada', nombrePoi: 'Castillo' },
    ];
    montarMasInfo(srv, { areas: [area], promociones });
    const cabecera = await cargado();
    expect(within(cabecera).getAllByText('Castillo de Brisalto')).toHaveLength(2);
    expect(within(cabecera).getByText('Castillos')).toBeTruthy();
    expect(within(cabecera).getByTestId('estrellas').dataset.codigo).toBe('3');
    const img = within(cabecera).getByTestId('masinfo-imagen') as HTMLImageElement;
    // The fixture's address starts with http, and the page is expected to ask for the picture over
    // https.
    expect(img.getAttribute('src')).toBe('https://medios.example/12.jpg');
    expect(img.dataset.heroTag).toBe('hero-tag-12');
    // Actions come from a request of their own, so they may appear later than the header.
    expect(await screen.findAllByTestId('item-accion')).toHaveLength(1);
    const paginas = screen.getAllByTestId('pagina-promocion');
    expect(paginas.map((p) => p.textContent)).toEqual([
      expect.stringContaining('Entrada -20%'),
      expect.stringContaining('Visita guiada'),
    ]);
    expect(screen.getByTestId('seccion-informacion').textContent).toContain('Un castillo sobre el río.');
    const loc = screen.getByTestId('seccion-localizacion');
    // With no translations loaded, a text reads as its language and key in brackets, which lets
    // the tests check the key that was used.
    expect(within(loc).getByText('[es][Ubicacion]')).toBeTruthy();
    expect(within(loc).getByTestId('boton-direcciones')).toBeTruthy();
    expect(within(loc).getByText('Abierto de 10 a 14')).toBeTruthy();
    expect(within(loc).getByTestId('mapa-poi')).toBeTruthy();
    expect(within(loc).getByText('[es][VerMapa]')).toBeTruthy();
  });

  it('office 391 keeps the directions icon and the foot note but never the map', async () => {
    const { entorno } = montarMasInfo(srv, { areas: [area] });
    // The office changes while the POI is still loading, so the location section is drawn for the
    // first time with 391.
    entorno.idOficina = 391;
    await cargado();
    const loc = screen.getByTestId('seccion-localizacion');
    expect(within(loc).getByTestId('boton-direcciones')).toBeTruthy();
    expect(within(loc).getByText('Abierto de 10 a 14')).toBeTruthy();
    expect(within(loc).queryByTestId('mapa-poi')).toBeNull();
  });

  it('has no location header without coordinates and foot note, and says when there is no text', async () => {
    // A latitude and longitude of 0 count as having no position. The alternative title is
    // configured as well, to show that it does not bring the header back on its own.
    srv.datos.poi = { ...poi, lat: 0, lon: 0, footNote: '', descripcionLarga: '' };
    montarMasInfo(srv, {
      areas: [area],
      configApp: { ConfigApp: { literalalternativoubicacionmasinfo: 'Donde' } },
    });
    await cargado();
    const loc = screen.getByTestId('seccion-localizacion');
    expect(loc.textContent).toBe('');
    expect(screen.getByTestId('seccion-informacion').textContent).toContain('[es][SinInformacion]');
    expect(screen.queryByTestId('seccion-promociones')).toBeNull();
  });

  // Each row holds the test name, the office's setting, the changes to the POI, the addresses
  // expected to be opened and whether a dialog is expected.
  it.each([
    [
      'searches the maps at the POI',
      0,
      {},
      ['https://maps.example/maps/search/?api=1&query=42.25,-8.5'],
      false,
    ],
    ['has nothing to search without a position', 0, { lat: 0, lon: 0 }, [], false],
    ['opens the dialog when the office asks for it', 1, {}, [], true],
  ])('the directions icon %s', async (_, comoLLegarPersonalizado, cambios, abiertas, dialogo) => {
    const lanzador = createFakeUrlLauncher();
    srv.datos.poi = { ...poi, ...cambios };
    montarMasInfo(srv, {
      areas: [area],
      oficinaVirtual: { comoLLegarPersonalizado },
      plataforma: { urlLauncher: lanzador },
      settings: { hostMapsWeb: 'https://maps.example' },
    });
    await cargado();
    fireEvent.click(screen.getByTestId('boton-direcciones'));
    // Lets pending promise work finish before the checks; otherwise the rows that expect no opened
    // address could pass too early.
    await act(async () => undefined);
    expect(lanzador.abiertas).toEqual(abiertas);
    expect(screen.queryByRole('dialog') !== null).toBe(dialogo);
  });

  it('uses the alternative location title', async () => {
    montarMasInfo(srv, {
      areas: [area],
      configApp: { ConfigApp: { literalalternativoubicacionmasinfo: 'Donde' } },
    });
    await cargado();
    // The configured value is itself a translation key, so Donde goes through the translator and
    // appears in brackets.
    expect(within(screen.getByTestId('seccion-localizacion')).getByText('[es][Donde]')).toBeTruthy();
  });

  // Each row gives the number of pictures, the pictures per row and the zero-based index of the
  // one with the overlay. Seven pictures make two rows of three, so the overlay is on index 5, the
  // last one drawn, and the seventh is left out of the grid.
  it.each([
    [1, [1], 0],
    [4, [2, 2], 3],
    [7, [3, 3], 5],
  ])('%d extra pictures give rows %j with the overlay on picture %d', async (n, filas, conCapa) => {
    srv.datos.imagenes = imagenes(n);
    montarMasInfo(srv, { areas: [area] });
    const seccion = await screen.findByTestId('seccion-galeria');
    expect(
      within(seccion)
        .getAllByTestId('fila-galeria')
        .map((f) => f.children.length),
    ).toEqual(filas);
    const celdas = within(seccion).getAllByTestId('imagen-extra');
    // Comparing a flag for each cell proves both that the expected picture has the overlay and
    // that no other one does.
    expect(celdas.map((c) => within(c).queryByTestId('leermas') !== null)).toEqual(
      celdas.map((_, i) => i === conCapa),
    );
  });

  it('gives screen readers each picture’s own alternative text, and the POI’s name where it has none', async () => {
    srv.datos.poi = { ...poi, altImagen: 'Torre del homenaje al atardecer' };
    // The first picture has its own text; the second comes from imagenes and has none, so it must
    // fall back to the loaded title.
    srv.datos.imagenes = [{ imageUrl: '/media/extra/0.jpg', altImagen: 'Patio de armas' }, ...imagenes(1)];
    montarMasInfo(srv, { areas: [area] });
    const cabecera = await cargado();
    expect(within(cabecera).getByTestId('masinfo-imagen').getAttribute('alt')).toBe(
      'Torre del homenaje al atardecer',
    );
    const celdas = within(await screen.findByTestId('seccion-galeria')).getAllByTestId('imagen-extra');
    expect(celdas.map((c) => c.querySelector('img')?.getAttribute('alt'))).toEqual([
      'Patio de armas',
      'Castillo de Brisalto',
    ]);
  });

  it('opens the gallery from the overlay with the main picture and every extra picture', async () => {
    srv.datos.imagenes = imagenes(7);
    montarMasInfo(srv, { areas: [area] });
    fireEvent.click(await screen.findByTestId('leermas'));
    const paginas = await screen.findAllByTestId('pagina-galeria');
    // The grid draws only six of the seven extras, but the gallery must have eight pages: the main
    // picture first, then all seven in server order.
    expect(paginas.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://medios.example/12.jpg',
      ...imagenes(7).map((i) => i.imageUrl),
    ]);
  });
});

describe('favourite and like', () => {
  const usuario = { id_Usuario: 5, email: 'demo@brisalto.example' };

  it('a logged-in tap empties the favourite half until the server’s new state arrives', async () => {
    montarMasInfo(srv, { areas: [area], usuario });
    const boton = await screen.findByTestId('boton-favorito');
    expect(boton.textContent).toBe('[es][AnadirAFavoritos]');
    // Holding starts only after the button is on screen. The first reading of the favourite uses
    // this same operation, so holding it from the start would keep the button from ever appearing.
    srv.datos.retener.add('AccionFavorito');
    fireEvent.click(boton);
    expect(await screen.findByTestId('favorito-vacio')).toBeTruthy();
    srv.soltar('AccionFavorito');
    await waitFor(() => expect(screen.getByTestId('boton-favorito').textContent).toBe('[es][Favorito]'));
    expect(srv.datos.favorito).toBe(1);
    // The second tap starts from the state the first one left, so it must send 0 and bring the
    // server back to not favourite.
    fireEvent.click(screen.getByTestId('boton-favorito'));
    await waitFor(() =>
      expect(screen.getByTestId('boton-favorito').textContent).toBe('[es][AnadirAFavoritos]'),
    );
    expect(srv.datos.favorito).toBe(0);
  });

  // Neither row has a user. The offline row still expects the connection message, because the
  // connection is checked before the user.
  it.each([
    ['without a user', true, '[es][FavoritoLogarse]'],
    ['offline', false, '[es][AccionNoAvilable]'],
  ])('a tap %s only says why', async (_, online, mensaje) => {
    const { entorno } = montarMasInfo(srv, { areas: [area] });
    await screen.findByTestId('boton-favorito');
    // Set after the button has appeared, since the tap reads the connection mode at that moment
    // and the page needs its data first.
    entorno.modoOnLine = online;
    fireEvent.click(screen.getByTestId('boton-favorito'));
    expect(await screen.findByText(mensaje)).toBeTruthy();
    // Action 2 only reads the state, while a tap that went through would have sent 0 or 1.
    expect(srv.cuerpos('AccionFavorito').every((c) => c.includes('"accion":2'))).toBe(true);
  });

  it('likes and unlikes, asking the counter again after each tap', async () => {
    montarMasInfo(srv, { areas: [area] });
    const boton = await screen.findByTestId('boton-megusta');
    expect(boton.textContent).toBe('3 [es][Me_Gusta]');
    fireEvent.click(boton);
    // The server starts at 3 likes, so 4 can only appear once the counter has been asked for again
    // after the write.
    await waitFor(() => expect(screen.getByTestId('boton-megusta').textContent).toBe('4 [es][Me_Gusta]'));
    expect(screen.getByTestId('boton-megusta').querySelector('svg')?.dataset.lleno).toBe('si');
    fireEvent.click(screen.getByTestId('boton-megusta'));
    await waitFor(() => expect(screen.getByTestId('boton-megusta').textContent).toBe('3 [es][Me_Gusta]'));
    // The bodies are compared in sending order: the first tap likes with 1 and the second takes it
    // back with 0.
    expect(srv.cuerpos('GrabarMeGusta').map((c) => /"megusta":(\d)/.exec(c)?.[1])).toEqual(['1', '0']);
  });

  it('leaves the like half empty where the area takes no opinions; the favourite still works', async () => {
    // Besides leaving the half empty, the page must not ask for the counter at all. The favourite
    // button is awaited first, so the page has loaded before the absence is checked.
    montarMasInfo(srv, { areas: [{ ...area, permiteOpiniones: 0 }], usuario });
    await screen.findByTestId('boton-favorito');
    expect(screen.getByTestId('megusta-vacio')).toBeTruthy();
    expect(srv.operaciones()).not.toContain('GetMeGusta');
  });

  it('finds the area by the POI when the caller did not know it', async () => {
    // An idArea of 0 stands for an unknown area; the loaded POI's id_Area, 3, then leads to
    // Castillos and to its permission for opinions.
    montarMasInfo(srv, { areas: [area], idArea: 0 });
    expect(await screen.findByTestId('boton-megusta')).toBeTruthy();
    expect(within(screen.getByTestId('masinfo-cabecera')).getByText('Castillos')).toBeTruthy();
  });
});

describe('refreshes and leaving', () => {
  it('asks for the POI on every refresh, for actions and pictures until a list came once', async () => {
    srv.datos.acciones = [];
    // The refresh below must find both first (empty) answers taken: one still on its way would
    // count as pending, and a refresh does not ask again while an ask is pending.
    const primeras: Promise<unknown>[] = [];
    // Wraps a data method so that its promise is also kept in primeras. The wrapper is a plain
    // function and passes this on, because the original method runs on the instance that the page
    // calls.
    const anotar = <R,>(f: (this: EntornoDatos, o: number, p: number) => Promise<R>) =>
      function (this: EntornoDatos, o: number, p: number) {
        const r = f.call(this, o, p);
        primeras.push(r);
        return r;
      };
    const proto = EntornoDatos.prototype;
    // The originals are wrapped before the spies replace them; reading the methods afterwards
    // would make each mock call itself without end.
    const [conAcciones, conImagenes] = [anotar(proto.GetAccionesPOI), anotar(proto.GetImagenesExtras)];
    vi.spyOn(proto, 'GetAccionesPOI').mockImplementation(conAcciones);
    vi.spyOn(proto, 'GetImagenesExtras').mockImplementation(conImagenes);
    const { entorno } = montarMasInfo(srv, { areas: [area] });
    await cargado();
    // Two promises are expected: one for the actions and one for the pictures.
    await waitFor(() => expect(primeras).toHaveLength(2));
    // Awaiting them inside act lets React apply the empty answers before the refresh starts.
    await act(() => Promise.all(primeras));
    // From here on the real methods run again, and later calls are no longer recorded.
    vi.restoreAllMocks();
    expect(srv.operaciones().filter((o) => o === 'GetAccionesPOI')).toHaveLength(1);
    srv.datos.acciones = [{ label: 'Audio', activityType: 2, uri: '/media/audio/1.mp3' }];
    srv.datos.imagenes = imagenes(2);
    // A change of the audio player makes the page refresh, which is how the test triggers its
    // second round of requests; the speech change below triggers the third.
    act(() => entorno.onAudioPlayerChanged(false));
    // Two loads in a row: on a machine busy with other suites they take longer than the default second.
    expect(await screen.findAllByTestId('item-accion', {}, { timeout: 5000 })).toHaveLength(1);
    await screen.findByTestId('seccion-galeria', {}, { timeout: 5000 });
    act(() => entorno.onTtsChanged(false));
    // Three requests are the first load plus two refreshes. Waiting for the third one ensures the
    // last refresh has begun before the others are counted.
    await waitFor(() => expect(srv.operaciones().filter((o) => o === 'GetPOI')).toHaveLength(3));
    const cuenta = (op: string) => srv.operaciones().filter((o) => o === op).length;
    // Two each: the first answer was empty, so the first refresh asked again and got a list, and
    // the second refresh had no need to ask.
    expect([cuenta('GetAccionesPOI'), cuenta('GetImagenesExtras')]).toEqual([2, 2]);
  });

  it('shows the pause icon while the audio guide plays and the back arrow silences it', async () => {
    srv.datos.acciones = [{ label: 'Audio', activityType: 2, uri: '/media/audio/1.mp3' }];
    const { entorno, plataforma } = montarMasInfo(srv, { areas: [area] });
    plataforma.connectivity.connected = true;
    const boton = await screen.findByTestId('item-accion');
    expect(boton.dataset.icono).toMatch(/icon_audioguia\.png$/);
    fireEvent.click(boton);
    await waitFor(() => expect(screen.getByTestId('item-accion').dataset.icono).toMatch(/icon_pause\.png$/));
    expect(entorno.audioActivo).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Atras/ }));
    // Leaving the page must stop both the environment's audio flag and the player itself, so each
    // is checked.
    await waitFor(() => expect(entorno.audioActivo).toBe(false));
    expect(plataforma.audio.creados[0]?.playing).toBe(false);
  });

  it('reports the "Ficha" usage event once', async () => {
    const { entorno } = montarMasInfo(srv, { areas: [area], oficinaVirtual: { analyticsNDX: 1 } });
    await cargado();
    // The refresh loads the POI a second time; the usage event must still have been sent only
    // once.
    act(() => entorno.onTtsChanged(false));
    await waitFor(() => expect(srv.operaciones().filter((o) => o === 'GetPOI')).toHaveLength(2));
    const eventos = srv.cuerpos('GrabarAnalytics');
    expect(eventos).toHaveLength(1);
    expect(eventos[0]).toContain('"Ficha"');
    expect(eventos[0]).toContain('Castillo');
  });
});

describe('share', () => {
  // Each row pairs the outcome of the platform's share call with the message the visitor sees.
  // Sharing and cancelling say nothing, while copying the link and failing each give a text.
  it.each([
    ['compartido', null],
    ['copiado', 'Enlace copiado'],
    ['cancelado', null],
    ['fallo', 'No se ha podido compartir'],
  ] as const)('shares the POI’s own address; %s tells the visitor %j', async (resultado, mensaje) => {
    const { plataforma, navegador } = montarMasInfo(srv, {
      areas: [area],
      traducciones: {
        traducciones: {
          enlacecopiado: { es: 'Enlace copiado' },
          nosepuedecompartir: { es: 'No se ha podido compartir' },
        },
      },
    });
    // The fake reads no outcome until something is shared, so setting it after mounting but before
    // the tap is enough.
    plataforma.compartir.resultado = resultado;
    fireEvent.click(within(await cargado()).getByTestId('boton-compartir'));
    await waitFor(() => expect(plataforma.compartir.compartidos).toHaveLength(1));
    expect(plataforma.compartir.compartidos[0]).toMatchObject({
      titulo: 'Castillo de Brisalto',
      url: 'https://guia.example/poi/12',
    });
    // In the rows without a message there is nothing to wait for, so one timer turn gives a wrong
    // message the chance to appear before the check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navegador.mensaje?.texto ?? null).toBe(mensaje);
  });
});
