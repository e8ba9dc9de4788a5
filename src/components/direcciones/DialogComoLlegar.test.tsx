// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { crearGuiaPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { Colores } from '../../core/color';
import type { POIs } from '../../model';
import { createFakeUrlLauncher } from '../../platform/urllauncher/fake';
import { abrirDialogComoLlegar } from './DialogComoLlegar';

/**
 * `traduce` returns the key itself, so buttons are found by their translation keys.
 */
const entorno = { colorPrincipal: Colores.blueGrey, colorSecundario: Colores.red, traduce: (k: string) => k };
const BASE = 'https://maps.example/maps/search/?api=1&query=';
let lanzador: ReturnType<typeof createFakeUrlLauncher>;

// A new launcher for each test keeps the list of opened addresses from carrying over.
beforeEach(() => {
  lanzador = createFakeUrlLauncher();
});
afterEach(cleanup);

async function abrir(poi: POIs) {
  const { guia } = crearGuiaPrueba({
    plataforma: { urlLauncher: lanzador },
    settings: { hostMapsWeb: 'https://maps.example' },
  });
  const { navegador } = montarEnGuia(guia, <div />);
  let respuesta: Promise<boolean | undefined> | undefined;
  await act(async () => {
    respuesta = abrirDialogComoLlegar({ push: (r, o) => navegador.push(r, o) }, entorno, poi);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and it settles only when the dialog closes.
  return { navegador, respuesta: respuesta! };
}

describe('DialogComoLlegar', () => {
  it('a POI without an end point has no point choice and always uses its start', async () => {
    // One zero is enough to rule out the end point: latFin is 0 although lonFin is -8.1.
    await abrir({ lat: 42.5, lon: -8, latFin: 0, lonFin: -8.1 });
    expect(screen.queryByText('PuntoRuta')).toBeNull();
    fireEvent.click(screen.getByText('Aceptar'));
    await act(async () => undefined);
    // Walking is the mode selected at the start, and the whole number -8 is written as -8.0 in the
    // address.
    expect(lanzador.abiertas).toEqual([BASE + '42.5,-8.0&travelmode=walking']);
  });

  it('opens the maps on every "Aceptar" with the chosen point and mode, and answers false on "Cerrar"', async () => {
    const { respuesta } = await abrir({ lat: 42.5, lon: -8, latFin: 42.75, lonFin: -8.25 });
    fireEvent.click(screen.getByText('Fin'));
    fireEvent.click(screen.getByRole('button', { name: 'bicycling' }));
    fireEvent.click(screen.getByText('Aceptar'));
    fireEvent.click(screen.getByText('Aceptar'));
    fireEvent.click(screen.getByText('Inicio'));
    fireEvent.click(screen.getByRole('button', { name: 'driving' }));
    fireEvent.click(screen.getByText('Aceptar'));
    await act(async () => undefined);
    // Two presses with the same choice open the same address twice. Driving adds no travelmode
    // parameter, so the third address ends at the coordinates.
    expect(lanzador.abiertas).toEqual([
      BASE + '42.75,-8.25&travelmode=bicycling',
      BASE + '42.75,-8.25&travelmode=bicycling',
      BASE + '42.5,-8.0',
    ]);
    // Still open after three presses of "Aceptar"; only the close button ends it here, and that
    // settles the promise with false.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('Cerrar'));
    expect(await respuesta).toBe(false);
  });
});
