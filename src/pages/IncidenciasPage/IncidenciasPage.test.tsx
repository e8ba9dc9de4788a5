// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PropsMapaVista } from '../../components/mapa/MapaVista';
import type { TipoIncidencia } from '../../model';
import { fachada, json, ServidorPrueba, type Manejador } from '../../service/test/servidor';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { base64DeBytes } from '../../core/base64';
import { ERROR_GRABAR, IncidenciasPage } from './index';

// The map is a device service here: a stand-in that shows its camera and marker, and long-presses on demand.
vi.mock('../../components/mapa/MapaVista', () => ({
  MapaVista: (p: PropsMapaVista) => (
    <div
      data-testid="mapa"
      data-camara={`${p.camara.objetivo.lat},${p.camara.objetivo.lon}`}
      data-marcador={(p.marcadores ?? []).map((m) => `${m.id}:${m.posicion.lat},${m.posicion.lon}`).join()}
    >
      <button type="button" onClick={() => p.onLongPress?.({ lat: 42.61, lon: -5.59 })}>
        pulsar
      </button>
    </div>
  ),
}));

/**
 * Labels appear on screen as language plus key, so k('Enviar') is '[es][Enviar]'.
 */
const k = (clave: string) => `[es][${clave}]`;
const TIPOS: TipoIncidencia[] = [
  { id_TipoInci: 3, tipo: 'Papelera llena', image: 'http://x/papelera.png' },
  { id_TipoInci: 5, tipo: 'Farola rota', image: '' },
];

let servidor: ServidorPrueba;
/** The page runs on another origin than the loopback server: it answers the browser's preflight. */
function responder(m: Manejador) {
  servidor.manejador = (p, res) => {
    // Set before the method is looked at, so the preflight and the real answer both carry it.
    res.setHeader('access-control-allow-origin', '*');
    if (p.method !== 'OPTIONS') return m(p, res);
    res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' }).end();
  };
}
beforeEach(async () => {
  servidor = await ServidorPrueba.iniciar();
  // By default a report is accepted: the tests below take '12' as success, and '0' and '-1' as
  // refusals.
  responder(json('12'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await servidor.cerrar();
});

/**
 * The service points at the server started for this test, so reports travel over real HTTP and can
 * be read back from its request list.
 */
async function abrir(o: { modoOnLine?: boolean; sinPosicion?: boolean; tipos?: TipoIncidencia[] } = {}) {
  const r = crearEntornoPrueba({
    modoOnLine: o.modoOnLine ?? true,
    servicio: fachada(servidor.url),
    tiposIncidencia: o.tipos ?? TIPOS,
    oficinaVirtual: {
      id_Oficina: 19,
      analyticsNDX: 1,
      privacidadIncidencia: 'Tus datos solo los ve la oficina.',
    },
  });
  // Set before the page mounts, so it does not start with a granted position.
  if (o.sinPosicion) r.plataforma.location.permiso = 'deniedForever';
  // The screen reports itself on opening, so the spy has to be in place before the push.
  const eventos = vi.spyOn(r.entorno, 'EnviarAnalyticsNDX').mockImplementation(() => undefined);
  // Pushed over a bottom screen, as the dispatcher opens it, so that it can close.
  montarEnGuia(r.guia, <div />);
  // void keeps the promise of push away from act, as it settles when the page closes and not when
  // it has opened.
  act(() => void r.guia.navegador.push(() => <IncidenciasPage entorno={r.entorno} titulo="Incidencias" />));
  await screen.findByTestId('incidencias-page');
  return { ...r, eventos };
}

/**
 * Throws when the current step has no such button, so a tap also checks that the button is there.
 */
const pulsar = (nombre: string) => fireEvent.click(screen.getByRole('button', { name: k(nombre) }));
const paso = () => document.querySelector('[data-paso]')?.getAttribute('data-paso');
const escribir = (campo: string, valor: string) =>
  fireEvent.change(screen.getByLabelText(k(campo)), { target: { value: valor } });
/**
 * Preflights share the path, hence the check on the method; otherwise a single report could count
 * twice.
 */
const reportes = () =>
  servidor.peticiones
    .filter((p) => p.method === 'POST' && p.path.endsWith('/GrabarIncidencia'))
    .map((p) => JSON.parse(p.body) as Record<string, unknown>);

/** From step 0 to step 3, choosing the type named `tipo`. */
function hastaDetalles(tipo = 'Papelera llena') {
  // Steps 0 to 1 and 1 to 2 need the button; choosing a type moves to step 3 by itself.
  pulsar('SiguientePaso');
  pulsar('SiguientePaso');
  fireEvent.click(screen.getByText(tipo));
  expect(paso()).toBe('3');
}

describe('incident steps', () => {
  it('reports the screen once and walks the steps forth and back', async () => {
    const { eventos } = await abrir();
    expect(eventos.mock.calls).toEqual([[19, 2, 'Incidencias', 0, '']]);
    expect(paso()).toBe('0');
    pulsar('SiguientePaso');
    expect(paso()).toBe('1');
    pulsar('Volver');
    expect(paso()).toBe('0');
    hastaDetalles();
    expect(screen.getByText('Tus datos solo los ve la oficina.')).toBeTruthy();
    pulsar('Volver');
    expect(paso()).toBe('2');
    const imagenes = [...document.querySelectorAll('.incidencia-tipo img')].map((i) => i.getAttribute('src'));
    // The http address is raised to https, and the empty one gives way to the default picture.
    expect(imagenes).toEqual(['https://x/papelera.png', '/assets/images/img_default.png']);
    pulsar('Volver');
    expect(paso()).toBe('1');
  });

  it('an office without types shows an empty step 2', async () => {
    await abrir({ tipos: [] });
    pulsar('SiguientePaso');
    pulsar('SiguientePaso');
    expect(paso()).toBe('2');
    // With no types there is nothing to choose, and the step shows neither 'SiguientePaso' nor
    // 'Volver': the one button left is 'Atras'.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['[es][Atras]']);
  });

  it('the first position is the place; a long press moves it, and later positions do not', async () => {
    const { plataforma } = await abrir();
    pulsar('SiguientePaso');
    await waitFor(() => expect(screen.getByTestId('mapa').dataset.marcador).toBe('1:42.6,-5.57'));
    expect(screen.getByTestId('mapa').dataset.camara).toBe('42.6,-5.57');
    fireEvent.click(screen.getByText('pulsar'));
    // A device movement after the long press: the chosen place must win, or the report would carry
    // 1 and 2.
    act(() => plataforma.location.mover({ latitude: 1, longitude: 2 }));
    expect(screen.getByTestId('mapa').dataset.marcador).toBe('1:42.61,-5.59');
    // Leaving the map step and returning must not lose the place, nor start again from the
    // device's position.
    pulsar('Volver');
    pulsar('SiguientePaso');
    expect(screen.getByTestId('mapa').dataset.marcador).toBe('1:42.61,-5.59');
    pulsar('SiguientePaso');
    fireEvent.click(screen.getByText('Farola rota'));
    escribir('Nombre', 'Ana');
    escribir('Descripcion', 'Farola apagada');
    pulsar('Enviar');
    await waitFor(() => expect(reportes()).toHaveLength(1));
    expect(reportes()[0]).toMatchObject({ id_tipoinci: 5, lat: 42.61, lon: -5.59 });
  });

  it('a position that arrives only as a change still becomes the place', async () => {
    const { plataforma } = await abrir({ sinPosicion: true });
    pulsar('SiguientePaso');
    // Gives the denied request time to end, so '0,0' is the settled camera and not a moment before
    // an answer.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('mapa').dataset.camara).toBe('0,0');
    act(() => plataforma.location.mover({ latitude: 43.1, longitude: -4.2 }));
    expect(screen.getByTestId('mapa').dataset.marcador).toBe('1:43.1,-4.2');
    expect(screen.getByTestId('mapa').dataset.camara).toBe('43.1,-4.2');
  });
});

describe('photo', () => {
  it('a pick becomes the photo, a cancel keeps it, a later pick replaces it', async () => {
    const { plataforma } = await abrir();
    const picker = plataforma.imagePicker;
    const foto = () => screen.getByTestId('foto-incidencia');
    expect(foto().dataset.conFoto).toBe('no');
    picker.siguiente = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]);
    pulsar('HacerFoto');
    await waitFor(() => expect(foto().dataset.conFoto).toBe('si'));
    const primera = foto().getAttribute('src');
    // An undefined pick is how the fake picker plays a cancel.
    picker.siguiente = undefined;
    pulsar('HacerFoto');
    await new Promise((r) => setTimeout(r, 10));
    expect(foto().getAttribute('src')).toBe(primera);
    // Differs from the first photo in the last byte alone, which is enough to change the src and
    // the body sent.
    picker.siguiente = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 2])]);
    pulsar('Existente');
    await waitFor(() => expect(foto().getAttribute('src')).not.toBe(primera));
    // The cancelled opening counts as well, hence 'camara' twice.
    expect(picker.aperturas).toEqual(['camara', 'camara', 'galeria']);
    expect(picker.limitesPedidos[0]).toEqual({ ladoMaximo: 1600, bytesMaximos: 1.5 * 1024 * 1024 });

    hastaDetalles();
    escribir('Nombre', 'Ana');
    escribir('Descripcion', 'Banco roto');
    pulsar('Enviar');
    await waitFor(() => expect(reportes()).toHaveLength(1));
    // The last photo goes out as base64 of its raw bytes: ff d8 ff 02 gives '/9j/Ag==' in standard
    // base64, where the first photo would have given '/9j/AQ=='.
    expect(reportes()[0]!.byteimagen).toBe(base64DeBytes(new Uint8Array([0xff, 0xd8, 0xff, 2])));
  });

  it.each([
    ['demasiadoGrande', 'FotoDemasiadoGrande'],
    ['ilegible', 'FotoNoValida'],
  ] as const)(
    'a photo that cannot be prepared (%s) is refused at once and the earlier one stays',
    async (fallo, clave) => {
      const { plataforma } = await abrir();
      plataforma.imagePicker.siguiente = new Blob([new Uint8Array([1])]);
      plataforma.imagePicker.fallo = fallo;
      pulsar('HacerFoto');
      await screen.findByText(k(clave));
      expect(screen.getByTestId('foto-incidencia').dataset.conFoto).toBe('no');
    },
  );
});

describe('sending', () => {
  // Name and description are both required, and blanks do not count as text.
  it.each([
    ['a name without a description', 'Ana', ''],
    ['a description without a name', '', 'Papelera llena'],
    ['blanks only', '  ', ' '],
  ])('%s gives "NombreNoValido" and sends nothing', async (_n, nombre, descripcion) => {
    await abrir();
    hastaDetalles();
    escribir('Nombre', nombre);
    escribir('Descripcion', descripcion);
    pulsar('Enviar');
    await screen.findByText(k('NombreNoValido'));
    expect(paso()).toBe('3');
    expect(reportes()).toHaveLength(0);
  });

  it('name and description only: sent with the type, 0 and 0, no photo; success closes', async () => {
    await abrir({ sinPosicion: true });
    hastaDetalles('Farola rota');
    // Going back to choose again must replace the first type: 'Farola rota' is 5, but the report
    // has to say 3.
    pulsar('Volver');
    fireEvent.click(screen.getByText('Papelera llena'));
    escribir('Nombre', 'Ana');
    escribir('Descripcion', 'Papelera desbordada');
    pulsar('Enviar');
    await screen.findByText(k('IncidenciaSucess'));
    // An exact comparison: fields left blank are sent as '' and not left out.
    expect(reportes()).toEqual([
      {
        token: 'token-prueba',
        id_oficina: 19,
        id_tipoinci: 3,
        nombre: 'Ana',
        nif: '',
        email: '',
        telefono: '',
        foto: '',
        lat: 0,
        lon: 0,
        byteimagen: '',
        descripcion: 'Papelera desbordada',
      },
    ]);
    // The page may still be there when the success message shows, so its closing is waited for;
    // queryByTestId gives null instead of throwing once it has gone.
    await waitFor(() => expect(screen.queryByTestId('incidencias-page')).toBeNull());
  });

  // The last value is how many reports reach the server: offline the page stops before sending,
  // while a refusal and a server error come after one request.
  it.each([
    ['offline', { modoOnLine: false }, '12', 0],
    ['a refusal', {}, '-1', 1],
    ['a server error', {}, 'oops', 1],
  ])('%s: the failure message, everything kept on step 3', async (_n, o, respuesta, enviadas) => {
    // 'oops' is just a marker for the 500 answer; the other values are sent as the body.
    responder(respuesta === 'oops' ? json('{}', 500) : json(respuesta));
    await abrir(o);
    hastaDetalles();
    escribir('Nombre', 'Ana');
    escribir('Descripcion', 'Grafiti');
    pulsar('Enviar');
    await screen.findByText(ERROR_GRABAR);
    expect(paso()).toBe('3');
    expect((screen.getByLabelText(k('Nombre')) as HTMLInputElement).value).toBe('Ana');
    expect(reportes()).toHaveLength(enviadas);
  });

  it('taps on "Enviar" while a report is on its way send one report; after a failure it can be sent again', async () => {
    // Holds the answer back: the handler stores how to reply, and the report stays on its way
    // until contestar is called.
    let contestar: (t: string) => void = () => undefined;
    responder((_p, res) => {
      contestar = (t) => res.writeHead(200, { 'content-type': 'application/json' }).end(t);
    });
    await abrir();
    hastaDetalles();
    escribir('Nombre', 'Ana');
    escribir('Descripcion', 'Fuente sin agua');
    // Two taps with no pause between them, before the first request can have been answered.
    pulsar('Enviar');
    pulsar('Enviar');
    await waitFor(() => expect(reportes()).toHaveLength(1));
    pulsar('Enviar');
    // A fixed wait, because waitFor would pass at once with the count already 1 and miss a late
    // duplicate.
    await new Promise((r) => setTimeout(r, 30));
    expect(reportes()).toHaveLength(1);
    contestar('0');
    await screen.findByText(ERROR_GRABAR);
    // Must come before the next tap: the earlier handler would leave the new report without an
    // answer.
    responder(json('12'));
    pulsar('Enviar');
    await screen.findByText(k('IncidenciaSucess'));
    expect(reportes()).toHaveLength(2);
  });
});
