/*
 * Checks which addresses may leave the guide and in what form. The first group covers the raising
 * of http to https, the second the schemes and server paths that `launchLink` accepts, and the
 * last the exception for pages on the guide's own origin. A fake launcher lists what was opened;
 * refusals are seen as an empty list plus a log line, since the function does not throw for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher } from '../platform/urllauncher/fake';
import { buildSettings } from '../config/settings';
import { direccionSegura, imagenOFallback, launchLink } from './enlaces';

let lanzador: ReturnType<typeof createFakeUrlLauncher>;
beforeEach(() => {
  lanzador = createFakeUrlLauncher();
});

describe('direccionSegura', () => {
  it.each([
    ['http://a.example/x.jpg', 'https://a.example/x.jpg'],
    ['https://a.example/x.jpg', 'https://a.example/x.jpg'],
    // Only the first "http" changes, and nothing changes once "https" appears anywhere.
    ['http://a.example/?u=http://b', 'https://a.example/?u=http://b'],
    ['http://a.example/?u=https://b', 'http://a.example/?u=https://b'],
    ['/media/pois/12.jpg', '/media/pois/12.jpg'],
  ])('%s → %s', (dentro, fuera) => expect(direccionSegura(dentro)).toBe(fuera));

  // Undefined and empty count alike as missing, and a picture that is present still goes through
  // the https change.
  it('falls back to the default image when the picture is missing', () => {
    expect(imagenOFallback(undefined, 'def.png')).toBe('def.png');
    expect(imagenOFallback('', 'def.png')).toBe('def.png');
    expect(imagenOFallback('http://a/x.jpg', 'def.png')).toBe('https://a/x.jpg');
  });
});

describe('launchLink allow-list', () => {
  // Surrounding blanks and line breaks are trimmed before opening. The scheme is matched without
  // regard to case, yet the address is passed on as written, so "MAILTO:" keeps its capitals.
  it.each([
    ['http://tienda.brisalto.example/', 'https://tienda.brisalto.example/'],
    ['https://a.example/', 'https://a.example/'],
    ['  https://a.example/\n', 'https://a.example/'],
    ['tel:912', 'tel:912'],
    ['mailto:info@brisalto.example', 'mailto:info@brisalto.example'],
    ['MAILTO:info@brisalto.example', 'MAILTO:info@brisalto.example'],
  ])('opens %j as %j', async (texto, abierta) => {
    await launchLink(lanzador, texto);
    expect(lanzador.abiertas).toEqual([abierta]);
  });

  // The second row has "http" inside its text, so a mere search for that word would let it
  // through; the scheme has to stand at the start. A bare "www" name has no scheme and is refused
  // as well.
  it.each([
    'javascript:alert(1)',
    ' java\tscript:alert("http")',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.com',
    '',
  ])('refuses %j with a log line', async (texto) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await launchLink(lanzador, texto);
    expect(lanzador.abiertas).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('rechazada'));
    log.mockRestore();
  });

  // The base keeps its own path ("/guia") and its plain http, and its trailing slash does not
  // double the one that starts the content path.
  it.each([
    ['/media/docs/f.pdf', 'https://srv.example/guia', 'https://srv.example/guia/media/docs/f.pdf'],
    ['/media/docs/f.pdf', 'http://localhost:8080/', 'http://localhost:8080/media/docs/f.pdf'],
    // Only the server's own paths: another host or a bare name is not the server's.
    ['//otro.example/x', 'https://srv.example', undefined],
    ['media/docs/f.pdf', 'https://srv.example', undefined],
    ['/media/docs/f.pdf', undefined, undefined],
  ])('a content address %j against the server %j opens %j', async (texto, base, abierta) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await launchLink(lanzador, texto, base);
    expect(lanzador.abiertas).toEqual(abierta === undefined ? [] : [abierta]);
    log.mockRestore();
  });

  it('logs a system refusal instead of throwing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    lanzador.rechazar = true;
    // Callers await this without a catch of their own in several places, so a refusal by the
    // system must end as a normal return.
    await expect(launchLink(lanzador, 'https://a.example/')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('error al abrir'));
    log.mockRestore();
  });
});

describe('launchLink on the guide’s own origin', () => {
  // Built with no settings of its own, so the page addresses tested below fall on the origin given
  // as second argument.
  const s = buildSettings({}, 'http://127.0.0.1:8080');

  it.each([
    ['account deletion', s.urlBajas],
    ['privacy policy', s.urlPoliticaPrivacidad],
    ['account conditions', s.urlPrivacidadCuenta],
    ['maker’s site', s.urlWebFabricante],
  ])('the %s page keeps its plain http scheme', async (_c, url) => {
    // The fake is told the guide's origin; with it, an http address on that same origin is left
    // alone, where the default fake sees it raised to https.
    const propio = createFakeUrlLauncher('http://127.0.0.1:8080');
    await launchLink(propio, url);
    expect(propio.abiertas).toEqual([url]);
    expect(url.startsWith('http://127.0.0.1:8080/')).toBe(true);
  });

  // In the second row the text begins exactly like the guide's origin but continues into another
  // host, so comparing prefixes would wrongly keep its http. The whole origin, port included, has
  // to match.
  it.each([
    // Another port, another host, or a host that only begins like the guide's is not the guide.
    ['http://127.0.0.1:9090/x', 'https://127.0.0.1:9090/x'],
    ['http://127.0.0.1:8080.evil.example/x', 'https://127.0.0.1:8080.evil.example/x'],
    ['http://tienda.example/', 'https://tienda.example/'],
  ])('%s elsewhere is still upgraded to %s', async (texto, abierta) => {
    const propio = createFakeUrlLauncher('http://127.0.0.1:8080');
    await launchLink(propio, texto);
    expect(propio.abiertas).toEqual([abierta]);
  });

  it('labels the maker’s entry with a site name, not the loopback address', () => {
    expect(s.hostWebFabricante).toBe('www.brisalto.local');
    expect(buildSettings({ VITE_URL_WEB_FABRICANTE: 'https://fab.example/x' }).hostWebFabricante).toBe(
      'fab.example',
    );
  });
});
