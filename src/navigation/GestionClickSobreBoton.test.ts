/*
 * Exercises the dispatcher that decides what a tap on a home-screen button does, given either an
 * area or a numeric option code. Most cases go through `pulsar`, which builds an environment with
 * fake launcher and camera, runs the dispatcher and returns the environment and context for
 * checking. Effects are observed in four places: addresses in `lanzador.abiertas`, pages in the
 * shared `abiertas`, texts in `ctx.mensajes` and environment calls in `e.llamadas`. The shared
 * fakes are renewed before each test, but pages pile up across several taps within one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher } from '../platform/urllauncher/fake';
import { createFakePermisoCamara } from '../platform/camera/fake';
import type { Area } from '../model';
import { crearGuiaPrueba } from '../test/entornoPrueba';
import type { NombrePantalla } from './pantallas';
import type { EntornoGuia } from './entornoGuia';
import { GestionClickSobreBoton, NO_DISPONIBLE } from './GestionClickSobreBoton';
import { contextoPrueba, entornoGuiaPrueba } from './prueba/entornoGuiaPrueba';

let lanzador: ReturnType<typeof createFakeUrlLauncher>;
let camara: ReturnType<typeof createFakePermisoCamara>;
/**
 * Pages opened, as pairs of screen name and parameters. The array is handed to each context, so it
 * must be emptied in place and not replaced.
 */
const abiertas: Array<[NombrePantalla, unknown]> = [];

/**
 * Fixed addresses, so that the expected results can be written out in full. `dominioHosting` is
 * what the privacy cases look for inside an office's `urlWeb`.
 */
const AJUSTES = {
  urlBase: 'https://srv.example',
  urlPoliticaPrivacidad: 'https://srv.example/privacidad/politica',
  urlCheckin: 'https://srv.example/checkin/checkin.php',
  dominioHosting: 'brisalto.local',
  urlWebFabricante: 'https://fabricante.example',
  urlBajas: 'https://srv.example/bajas',
};
beforeEach(() => {
  lanzador = createFakeUrlLauncher();
  camara = createFakePermisoCamara();
  // Truncating keeps the same array object that the contexts write to.
  abiertas.length = 0;
});

/** The launcher, camera and settings of this test, in the environment. */
function conPuertos<T extends EntornoGuia>(e: T): T {
  // Builds a new platform object with the two fakes, leaving the other ports as they were.
  // `camara` is read here, so a test that wants another permission state must assign it before
  // calling `pulsar`.
  e.plataforma = { ...e.plataforma, urlLauncher: lanzador, camera: camara };
  // `AJUSTES` is spread last so that its values win over the environment's own.
  e.settings = { ...e.settings, ...AJUSTES };
  return e;
}

/**
 * `datos` overrides parts of the test environment, and `respuesta` is what the context answers,
 * such as the text of a scan. The region is fixed at 4, which is why `idRegion: 4` recurs in the
 * expected pages.
 */
async function pulsar(area: Area | undefined, codigo: number, datos = {}, respuesta?: unknown) {
  const e = conPuertos(entornoGuiaPrueba(datos));
  const ctx = contextoPrueba(respuesta, abiertas);
  await GestionClickSobreBoton(e, area, codigo, 4, ctx);
  return { e, ctx };
}

describe('areas by type', () => {
  it.each([
    [{ tipoArea: 7, url: '91 2' }, 'tel:912'],
    [{ tipoArea: 7, url: 'tel:91 2' }, 'tel:912'],
    [{ tipoArea: 3, url: 'http://tienda.example/' }, 'https://tienda.example/'],
    [{ tipoArea: 4, url: 'https://reservas.example/?v=http' }, 'https://reservas.example/?v=http'],
    [{ tipoArea: 8, url: 'http://tienda.example/' }, 'https://tienda.example/'],
  ])('%j launches %s', async (area, url) => {
    await pulsar({ id_Area: 8, ...area }, 8);
    expect(lanzador.abiertas).toEqual([url]);
    expect(abiertas).toEqual([]);
  });

  // The dispatcher writes to the area it receives, so callers see the normalised address
  // afterwards. The area is kept in a variable here to check that same object.
  it('stores the telephone address back into the area', async () => {
    const area: Area = { id_Area: 11, tipoArea: 7, url: '987 610 200' };
    await pulsar(area, 11);
    expect(area.url).toBe('tel:987610200');
  });

  // Type 3 reports both a missing and an empty address, but type 4 is listed only with a missing
  // one: its empty address takes the silent path of the next test.
  it.each([{ tipoArea: 3 }, { tipoArea: 3, url: '' }, { tipoArea: 4 }])(
    'a link area without address %j says so',
    async (area) => {
      const { ctx } = await pulsar({ id_Area: 8, ...area }, 8);
      expect(ctx.mensajes).toEqual([NO_DISPONIBLE]);
      expect(lanzador.abiertas).toEqual([]);
    },
  );

  it.each([
    { tipoArea: 4, url: '' },
    { tipoArea: 8, url: '' },
  ])('a web area with an empty address %j is left to the launcher: nothing shown', async (area) => {
    // The launcher path logs instead of showing a message. The spy keeps the output quiet and
    // proves that the path was reached, since the other two lists stay empty.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ctx } = await pulsar({ id_Area: 8, ...area }, 8);
    expect([ctx.mensajes, lanzador.abiertas]).toEqual([[], []]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('type 9 opens nothing', async () => {
    const { ctx } = await pulsar({ id_Area: 12, tipoArea: 9 }, 12);
    expect([abiertas, lanzador.abiertas, ctx.mensajes]).toEqual([[], [], []]);
  });

  // A route area opens the map only when it has no sub-areas, whether the list is absent or empty.
  // With one sub-area, 51, it opens the option page, as non-route content areas do. Area 5 arrives
  // as `idArea` on the map but as `idOpcion` on the option page.
  it.each([
    [{ esRuta: 1 }, ['MapaPage', { idRegion: 4, idArea: 5, idSubArea: 0 }]],
    [{ esRuta: 1, subAreas: [] }, ['MapaPage', { idRegion: 4, idArea: 5, idSubArea: 0 }]],
    [
      { esRuta: 1, subAreas: [{ id_SubArea: 51 }] },
      ['OpcionPage', { idRegion: 4, idOpcion: 5, idPoiMaestro: 0 }],
    ],
    [{ tipoArea: 0 }, ['OpcionPage', { idRegion: 4, idOpcion: 5, idPoiMaestro: 0 }]],
    [{ tipoArea: 6 }, ['OpcionPage', { idRegion: 4, idOpcion: 5, idPoiMaestro: 0 }]],
  ])('content area %j opens %j', async (extra, esperado) => {
    await pulsar({ id_Area: 5, ...extra }, 5);
    expect(abiertas).toEqual([esperado]);
  });
});

describe('option codes', () => {
  // With no area, the code alone chooses the page. Codes -7, -12 and -13 share `OpcionPage` and
  // pass themselves on as `idOpcion`. Bracketed titles are the form in which the test
  // environment's texts appear.
  it.each([
    [-1, ['MapaPage', { idRegion: 4, idArea: 0, idSubArea: 0 }]],
    [-3, ['AboutPage', { titulo: '[AcercaDe]', idRegion: 4 }]],
    [-5, ['SettingsPage', { titulo: '[Ajustes]' }]],
    [-7, ['OpcionPage', { idRegion: 4, idOpcion: -7, idPoiMaestro: 0 }]],
    [-12, ['OpcionPage', { idRegion: 4, idOpcion: -12, idPoiMaestro: 0 }]],
    [-13, ['OpcionPage', { idRegion: 4, idOpcion: -13, idPoiMaestro: 0 }]],
    [-9, ['IncidenciasPage', { titulo: '[Incidencias]' }]],
    [-17, ['DialogCodigoCliente', {}]],
    [-20, ['InfoUsoPage', { codigo: -20 }]],
  ])('%i opens %j', async (codigo, esperado) => {
    await pulsar(undefined, codigo);
    expect(abiertas).toEqual([esperado]);
  });

  // Zero, a positive code without an area and the negative codes listed must leave no trace: no
  // page, launch, message or environment call.
  it.each([-2, -4, -11, -14, -15, -27, 0, 7])('%i does nothing', async (codigo) => {
    const { ctx, e } = await pulsar(undefined, codigo);
    expect([abiertas, lanzador.abiertas, ctx.mensajes, e.llamadas]).toEqual([[], [], [], []]);
  });

  it.each([
    [-22, 'https://fabricante.example'],
    [-25, 'https://srv.example/bajas'],
  ])('%i launches %s', async (codigo, url) => {
    await pulsar(undefined, codigo);
    expect(lanzador.abiertas).toEqual([url]);
  });

  it.each([
    [undefined, 'https://srv.example/privacidad/politica'],
    [{ urlWeb: '' }, 'https://srv.example/privacidad/politica'],
    [
      { urlWeb: 'https://brisalto.local/turismo/inicio' },
      'https://srv.example/privacidad/politica?app=turismo',
    ],
    [{ urlWeb: 'https://brisalto.local/turismo' }, 'https://srv.example/privacidad/politica?app=turismo'],
    // The hosting domain at position 0: no site name to pass.
    [{ urlWeb: 'brisalto.local/turismo' }, 'https://srv.example/privacidad/politica'],
    [{ urlWeb: 'https://otra.example/turismo' }, 'https://srv.example/privacidad/politica'],
  ])('privacy page for office %j is %s', async (oficinaVirtual, url) => {
    await pulsar(undefined, -26, { oficinaVirtual });
    expect(lanzador.abiertas).toEqual([url]);
  });
});

describe('check-in and private files', () => {
  // Check-in needs an office mailbox and online mode, each with its own message. No row lacks
  // both, so these cases don't fix which check comes first.
  it.each([
    [undefined, true, '[CheckinNodisponible]'],
    [{}, true, '[CheckinNodisponible]'],
    [{ mail_Checkin: '' }, true, '[CheckinNodisponible]'],
    [{ mail_Checkin: 'a@b.example' }, false, '[OpcionNoDispoOFFLINE]'],
  ])('office %j online %s says %s', async (oficinaVirtual, modoOnLine, mensaje) => {
    const { ctx } = await pulsar(undefined, -10, { oficinaVirtual, modoOnLine });
    expect(ctx.mensajes).toEqual([mensaje]);
    expect(abiertas).toEqual([]);
  });

  // Encoding keeps the mailbox a single query value. Unencoded, `&x=1` would become a second
  // parameter and `+` could be read as a space.
  it('opens the check-in page with the mailbox encoded as a query value', async () => {
    await pulsar(undefined, -10, { oficinaVirtual: { mail_Checkin: 'a+b@c.example&x=1' } });
    expect(abiertas).toEqual([
      [
        'BrowserPage',
        {
          titulo: '[Checkin]',
          url: 'https://srv.example/checkin/checkin.php?envio=a%2Bb%40c.example%26x%3D1',
          datosPost: '',
        },
      ],
    ]);
  });

  // Covers both choices of user value: the e-mail when it has text, and the user name when the
  // e-mail is empty. Values are encoded for the form body, so "t&1" becomes "t%261" and the space
  // in "ana g" becomes "%20".
  it('posts the token and the e-mail (or the user name) to the private files page', async () => {
    await pulsar(undefined, -16, { token: 't&1', usuario: { eMail: 'ana@x.example', usuario: 'ana' } });
    await pulsar(undefined, -16, { token: 't', usuario: { eMail: '', usuario: 'ana g' } });
    expect(abiertas).toEqual([
      [
        'BrowserPage',
        {
          titulo: '[MisArchivos]',
          url: 'https://srv.example/api/Data/AccesoMisArchivos',
          datosPost: 'token=t%261&usuario=ana%40x.example',
        },
      ],
      [
        'BrowserPage',
        {
          titulo: '[MisArchivos]',
          url: 'https://srv.example/api/Data/AccesoMisArchivos',
          datosPost: 'token=t&usuario=ana%20g',
        },
      ],
    ]);
    // Offline, the option answers with a message even though a user is present.
    const { ctx } = await pulsar(undefined, -16, { modoOnLine: false, usuario: { eMail: 'a' } });
    expect(ctx.mensajes).toEqual(['[OpcionNoDispoOFFLINE]']);
  });
});

describe('mode switch and session', () => {
  // Going offline needs no network. Going online does: without it the mode stays offline and a
  // message explains why.
  it.each([
    // [online, network, messages, online after]
    [true, false, [], false],
    [false, false, ['[sinconexioninternet]'], false],
    [false, true, [], true],
  ])('online %s, network %s', async (modoOnLine, hayRed, mensajes, despues) => {
    const { e, ctx } = await pulsar(undefined, -8, { modoOnLine, hayRed } as never);
    expect(e.llamadas).toEqual(['CambiarModoOnLine']);
    expect(ctx.mensajes).toEqual(mensajes);
    expect(e.modoOnLine).toBe(despues);
  });

  // One code serves both directions. Offline it only shows a message; online it opens the login
  // page when there is no user, and otherwise clears the user without opening a page.
  it('login/logout', async () => {
    const fuera = await pulsar(undefined, -18, { modoOnLine: false });
    expect(fuera.ctx.mensajes).toEqual(['[AccionNoAvilable]']);
    await pulsar(undefined, -18);
    expect(abiertas).toEqual([['LoginPage', {}]]);
    // Removes the login page left by the previous tap, so the final check sees only what logging
    // out does.
    abiertas.length = 0;
    const { e, ctx } = await pulsar(undefined, -18, { usuario: { eMail: 'a' } });
    expect([e.usuario, ctx.mensajes, abiertas]).toEqual([undefined, [], []]);
  });

  // The other tests run on a test environment, which could offer a method that the real one lacks.
  // This checks the real object at run time.
  it('the real environment offers what the dispatcher calls', () => {
    const real: EntornoGuia = crearGuiaPrueba().entorno;
    expect(typeof real.CambiarModoOnLine).toBe('function');
  });
});

describe('code reader', () => {
  // A camera that is merely denied is asked for again, and the scanner opens if the request is
  // granted. A restricted camera stays closed even though the fake would answer "granted".
  it.each([
    ['granted', 'granted', 1],
    ['denied', 'granted', 1],
    ['permanentlyDenied', 'permanentlyDenied', 0],
    ['restricted', 'granted', 0],
  ] as const)('camera %s (request answers %s) opens the scanner %i times', async (inicial, resp, veces) => {
    camara = createFakePermisoCamara(inicial, resp);
    // The empty answer stands for a scan that returned no text; only the opening of the scanner is
    // counted.
    await pulsar(undefined, -6, {}, '');
    expect(abiertas.filter(([n]) => n === 'PageScan')).toHaveLength(veces);
  });

  // Separates no text, numbers that name no point and text that is no number. "0" and "-5" end
  // silently, "12a" reports a parse failure, and "99" is a valid number with no POI stored. For
  // "42" the area and name come from the stored POI, while region 4 comes from the call.
  it.each([
    ['', [], ['Sin Resultados del escaneo']],
    [undefined, [], ['Sin Resultados del escaneo']],
    ['0', [], []],
    ['-5', [], []],
    ['12a', [], ['Could not parse 12a']],
    ['99', [], ['[PuntoNoEcontrado]']],
    ['42', [['MasInfoPage', { idRegion: 4, idArea: 3, idPoi: 42, nombrePoi: 'Torre' }]], []],
  ])('scanned %j', async (texto, otras, mensajes) => {
    camara = createFakePermisoCamara('granted');
    const e = conPuertos(entornoGuiaPrueba());
    // Calls the dispatcher directly because `pulsar` builds its own environment, leaving no chance
    // to store this POI first.
    e.pois.set(42, { id_Poi: 42, id_Area: 3, title: 'Torre' });
    const ctx = contextoPrueba(texto, abiertas);
    await GestionClickSobreBoton(e, undefined, -6, 4, ctx);
    // Gives promise callbacks still queued after the dispatcher returns a turn to run before the
    // results are checked.
    await new Promise((r) => setTimeout(r, 0));
    // The scanner page itself is also recorded, so it is filtered out to leave what the scanned
    // text opened.
    expect(abiertas.filter(([n]) => n !== 'PageScan')).toEqual(otras);
    expect(ctx.mensajes).toEqual(mensajes);
  });

  // Scanned web addresses go to the launcher instead of being read as a POI number, with the same
  // change from `http` to `https` as link areas.
  it('launches a scanned address', async () => {
    camara = createFakePermisoCamara('granted');
    await pulsar(undefined, -6, {}, 'http://qr.example/x');
    expect(lanzador.abiertas).toEqual(['https://qr.example/x']);
  });
});
