// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { createFakeVistaWeb, type VistaWebFalsa } from '../../platform/webview/fake';
import type { ArgsBrowser } from '.';

const SRV = 'https://srv.example';
const ARCHIVOS = SRV + '/api/Data/AccesoMisArchivos';
/**
 * The encoded '&' and '@' show whether the body reaches the view unchanged, without being decoded
 * or encoded again.
 */
const CUERPO = 'token=t%261&usuario=ana%40x.example';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * puedeMostrar lists the origins the fake view accepts; an empty list refuses even the content
 * server.
 */
async function abrir(args: ArgsBrowser, puedeMostrar = [SRV]) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { guia, entorno, plataforma } = crearEntornoPrueba({
    settings: { urlBase: SRV, urlYoutube: 'https://www.youtube.com' },
    plataforma: { webView: createFakeVistaWeb(puedeMostrar) },
    oficinaVirtual: { analyticsNDX: 1 },
    traducciones: { traducciones: { Navegador: { es: 'Navegador' } } },
  });
  // Replaced before the screen opens, because the page reports itself on mounting.
  const analytics = vi.spyOn(entorno, 'EnviarAnalyticsNDX').mockImplementation(() => undefined);
  const { navegador } = montarEnGuia(guia, <div />);
  let cerrada = false;
  // The promise resolves when the screen closes, so it is not awaited here: awaiting it would hang
  // for a page that stays open.
  await act(async () => {
    void navegador.abrir('BrowserPage', args).then(() => (cerrada = true));
  });
  // A refused page closes without creating a view, so either outcome ends the wait.
  await waitFor(() => expect(plataforma.webView.vistas.length > 0 || cerrada).toBe(true));
  return {
    vista: plataforma.webView.vistas[0] as VistaWebFalsa | undefined,
    lanzadas: plataforma.urlLauncher.abiertas,
    analytics,
    navegador,
    // A function, since the flag can change after abrir has returned.
    cerrada: () => cerrada,
  };
}

describe('opening a page', () => {
  it('GETs a plain page of the content server inside, titled, and reports the address', async () => {
    const url = SRV + '/checkin/checkin.php?envio=a%40b.example';
    const { vista, analytics } = await abrir({ titulo: 'Check-in', url, datosPost: '' });
    // An empty datosPost reaches the view as undefined, not as ''.
    expect(vista?.cargas).toEqual([{ url, cuerpoFormulario: undefined }]);
    expect(vista?.titulo).toBe('Check-in');
    expect(screen.getByRole('heading').textContent).toBe('Check-in');
    expect(analytics.mock.calls).toEqual([[19, 2, 'Navegador', 0, url]]);
  });

  it('POSTs a form body to the content server, under the browser title when none is given', async () => {
    const { vista } = await abrir({ titulo: '', url: ARCHIVOS, datosPost: CUERPO });
    expect(vista?.cargas).toEqual([{ url: ARCHIVOS, cuerpoFormulario: CUERPO }]);
    expect(screen.getByRole('heading').textContent).toBe('Navegador');
  });

  it('sends a plain page of another origin out and closes', async () => {
    const r = await abrir({ titulo: '', url: 'http://otra.example/p', datosPost: '' });
    await waitFor(() => expect(r.cerrada()).toBe(true));
    // The launcher gets https although the page was given as http, and no view was created.
    expect([r.vista, r.lanzadas]).toEqual([undefined, ['https://otra.example/p']]);
  });

  // In these three cases the address resolves to 'fuera', which for a plain page would mean the
  // launcher. The form body rules that out, so the screen just closes with no view and nothing
  // launched.
  it.each([
    ['another origin', 'https://otra.example/archivos', [SRV]],
    ['a look-alike host', 'https://srv.example.otra.example/archivos', [SRV]],
    // The content server on an origin the frame cannot show (not the guide's own).
    ['an origin the view cannot show', ARCHIVOS, []],
  ])('never posts the visitor token to %s', async (_caso, url, mostrables) => {
    const r = await abrir({ titulo: '', url, datosPost: CUERPO }, mostrables);
    await waitFor(() => expect(r.cerrada()).toBe(true));
    expect([r.vista, r.lanzadas]).toEqual([undefined, []]);
  });

  it('drops the pages followed inside before the back arrow closes the screen', async () => {
    const { vista, cerrada } = await abrir({ titulo: 'Check-in', url: SRV + '/checkin', datosPost: '' });
    fireEvent.click(screen.getByRole('button', { name: /Atras/ }));
    // Checked right after the click: the back arrow clears the inner pages at once, while the view
    // is destroyed later, when the screen unmounts.
    expect([vista?.olvidadas, vista?.destruida]).toEqual([1, false]);
    await waitFor(() => expect(cerrada()).toBe(true));
    expect(vista?.destruida).toBe(true);
  });
});

describe('navigation inside the page', () => {
  // [address, method, followed inside, launched outside]
  type Caso = [string, 'GET' | 'POST', boolean, string[]];
  // With a form body the video site is treated like another origin and launched; 'tel:' has no web
  // origin, so it goes out too, unchanged.
  const conFormulario: Caso[] = [
    [SRV + '/api/Data/Descargar?id=3', 'GET', true, []],
    [SRV + '/api/Data/Subir', 'POST', true, []],
    ['http://otra.example/x', 'GET', false, ['https://otra.example/x']],
    ['https://srv.example.otra.example/x', 'GET', false, ['https://srv.example.otra.example/x']],
    ['https://www.youtube.com/watch?v=1', 'GET', false, ['https://www.youtube.com/watch?v=1']],
    // A form sent elsewhere has no link form: it is dropped, not turned into a GET.
    ['https://otra.example/f', 'POST', false, []],
    ['tel:987610200', 'GET', false, ['tel:987610200']],
  ];
  // Here the video site is neither shown nor launched. The http address is blocked as well, since
  // it is raised to https before being compared with the configured prefix.
  const sinFormulario: Caso[] = [
    [SRV + '/checkin/paso2', 'GET', true, []],
    ['https://otra.example/x', 'GET', false, ['https://otra.example/x']],
    ['https://www.youtube.com/watch?v=1', 'GET', false, []],
    ['http://www.youtube.com/watch?v=1', 'GET', false, []],
  ];

  it.each(conFormulario)(
    'with a form body: %s (%s) inside %s, out %j',
    async (url, metodo, dentro, fuera) => {
      const { vista, lanzadas } = await abrir({ titulo: '', url: ARCHIVOS, datosPost: CUERPO });
      // navegar gives back the page's decision: true lets the frame follow the address, false
      // stops it.
      expect(vista?.navegar(url, metodo)).toBe(dentro);
      // An empty async act lets pending promises settle, so a launch has been recorded before the
      // list is read.
      await act(async () => undefined);
      expect(lanzadas).toEqual(fuera);
    },
  );

  it.each(sinFormulario)(
    'without a form body: %s (%s) inside %s, out %j',
    async (url, metodo, dentro, fuera) => {
      const { vista, lanzadas } = await abrir({ titulo: '', url: SRV + '/checkin', datosPost: '' });
      expect(vista?.navegar(url, metodo)).toBe(dentro);
      await act(async () => undefined);
      expect(lanzadas).toEqual(fuera);
    },
  );
});
