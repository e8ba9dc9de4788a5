// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Opcion } from '../../model';
import { GestionClickSobreBoton } from '../../navigation/GestionClickSobreBoton';
import { createFakePermisoCamara } from '../../platform/camera/fake';
import type { CodigoDetectado } from '../../platform/scanner';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The code reader as a visitor starts it: the dispatcher, the real scanner screen, a fake camera. */
async function leer(opciones: { camara?: ReturnType<typeof createFakePermisoCamara>; fallo?: Error } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fichas: unknown[] = [];
  const { guia, entorno, plataforma } = crearEntornoPrueba({
    plataforma: opciones.camara ? { camera: opciones.camara } : {},
    traducciones: { traducciones: { PuntoNoEcontrado: { es: 'Punto no encontrado' } } },
    pantallas: { MasInfoPage: (args) => (fichas.push(args), null) },
  });
  // Set before the dispatcher runs, so that a requested failure is already in place when the
  // scanner starts.
  plataforma.scanner.fallo = opciones.fallo;
  // Only POI 123 exists, in area 7; any other id resolves to undefined, which is how 124 becomes a
  // point not found.
  const poi = vi
    .spyOn(entorno, 'GetPOI')
    .mockImplementation(async (_o, id) =>
      id === 123 ? { id_Poi: 123, id_Area: 7, title: 'Puente romano' } : undefined,
    );
  const { navegador } = montarEnGuia(guia, <div />);
  let hecho: Promise<void> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it settles only when the scan ends, so awaiting it here
    // would block before a code could be fed in.
    hecho = GestionClickSobreBoton(entorno, undefined, Opcion.LectorCodigos, 4, {
      push: (r, o) => navegador.push(r, o),
      abrir: (n, a, t) => navegador.abrir(n, a, t),
      mostrarMensaje: (t) => navegador.mostrarMensaje(t),
    });
  });
  const detectar = async (codigos: CodigoDetectado[]) => {
    // Opening the scanner takes several asynchronous steps, so codes are fed only once it is
    // active. Awaiting hecho afterwards lets the dispatcher finish before the test asserts.
    await waitFor(() => expect(plataforma.scanner.activo).toBe(true));
    await act(async () => plataforma.scanner.detectar(codigos));
    await act(async () => hecho);
  };
  return { navegador, plataforma, fichas, poi, detectar, hecho: () => hecho };
}

describe('the code scanner screen', () => {
  it('shows the camera under the red frame, titled, and stops once a code is read', async () => {
    const { navegador, plataforma, detectar } = await leer();
    expect(await screen.findByTestId('scan-marco')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toContain('LectorQR');
    // Zero ends the scan without opening a POI or showing a message, which leaves just the closing
    // of the scanner to check.
    await detectar([{ rawValue: '0' }]);
    expect(plataforma.scanner.activo).toBe(false);
    expect(navegador.entradas).toHaveLength(0);
  });

  // Each row gives a name, the detected codes, the POI ids whose page must open and the message
  // expected. In the first row the entries with no text or an empty one are skipped and 123 is
  // used.
  it.each([
    ['the first code with a text', [{}, { rawValue: '' }, { rawValue: '123' }], [123], undefined],
    ['a number without a POI', [{ rawValue: '124' }], [], 'Punto no encontrado'],
    ['codes without a text', [{}, { rawValue: '' }], [], 'Sin Resultados del escaneo'],
    ['letters', [{ rawValue: 'abc' }], [], 'Could not parse abc'],
    ['a decimal number', [{ rawValue: '12.5' }], [], 'Could not parse 12.5'],
    ['zero', [{ rawValue: '0' }], [], undefined],
  ])('%s', async (_caso, codigos: CodigoDetectado[], pois, mensaje) => {
    const { navegador, fichas, detectar } = await leer();
    await detectar(codigos);
    await waitFor(() => expect(fichas.map((f) => (f as { idPoi: number }).idPoi)).toEqual(pois));
    expect(navegador.mensaje?.texto).toBe(mensaje);
    // Region 4 comes from the dispatcher call; the area and the name come from the POI found,
    // since the code carries only the id.
    if (pois.length > 0)
      expect(fichas[0]).toEqual({ idRegion: 4, idArea: 7, idPoi: 123, nombrePoi: 'Puente romano' });
  });

  // Each row pairs a scanned text with the links that must be launched: the http address is opened
  // as https, and the script opens nothing.
  it.each([
    ['http://qr.brisalto.example/p/3', ['https://qr.brisalto.example/p/3']],
    // Street input: "http" somewhere does not make a script a link.
    ['javascript:alert("http")', []],
  ])('a scanned %j opens %j', async (texto, lanzadas) => {
    const { plataforma, fichas, poi, detectar } = await leer();
    await detectar([{ rawValue: texto }]);
    // Compared together so that a text that is not a number is also shown never to look up a POI
    // or open its page.
    expect([plataforma.urlLauncher.abiertas, fichas, poi.mock.calls]).toEqual([lanzadas, [], []]);
  });

  it('answers nothing when the camera cannot open', async () => {
    const { navegador, hecho } = await leer({ fallo: new Error('NotFoundError') });
    // No code is fed in: the scanner's failure alone must settle the promise, with the same
    // message as a scan without text.
    await act(async () => hecho());
    expect(navegador.mensaje?.texto).toBe('Sin Resultados del escaneo');
    expect(navegador.entradas).toHaveLength(0);
  });

  it('a refused camera permission opens nothing and says nothing', async () => {
    const camara = createFakePermisoCamara('denied', 'permanentlyDenied');
    const { navegador, plataforma, hecho } = await leer({ camara });
    await act(async () => hecho());
    // Permission is requested once, and the refusal must stop the flow before the scanner starts
    // or a screen is left open.
    expect([camara.solicitudes, plataforma.scanner.iniciados, navegador.entradas.length]).toEqual([1, 0, 0]);
    expect(navegador.mensaje).toBeUndefined();
  });
});
