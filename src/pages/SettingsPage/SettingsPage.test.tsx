// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { SettingsPage } from './index';

// Restoring the mocks matters for the test that silences console.log, which would otherwise stay
// silent in the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the settings screen with three languages, Spanish names for them and a push controller,
 * unless the options say otherwise.
 */
function abrir(
  o: { prefs?: Record<string, number>; modoOnLine?: boolean; sinControl?: boolean; idiomas?: string[] } = {},
) {
  const r = crearEntornoPrueba({
    modoOnLine: o.modoOnLine,
    idiomas: (o.idiomas ?? ['es', 'en', 'gl']).map((idioma) => ({ idioma })),
    traducciones: { traducciones: { es: { es: 'Español' }, en: { es: 'Inglés' }, gl: { es: 'Gallego' } } },
  });
  // Stored before mounting, because the screen reads the preference once, for the first state of
  // the box.
  for (const [k, v] of Object.entries(o.prefs ?? {})) r.plataforma.preferences.setInt(k, v);
  // Stands in for the push registration and keeps its arguments: on or off, and the token.
  const registro = vi.fn((_activar: boolean, _token: string) => Promise.resolve());
  if (!o.sinControl)
    r.entorno.controlPush = {
      initNotification: () => Promise.resolve(),
      showNotification: () => Promise.resolve(),
      gestionarTokenAppFCM: registro,
    };
  // The reload is replaced by an immediate success, so the tests count its calls without loading
  // any content.
  const recarga = vi.spyOn(r.entorno, 'onChangeIdioma').mockResolvedValue(true);
  montarEnGuia(r.guia, <SettingsPage titulo="Ajustes" />);
  const caja = screen.getByTestId('settings-notificaciones') as HTMLInputElement;
  // Reads the stored preference itself, undefined when never written, so a test can tell it apart
  // from what the box shows.
  return { ...r, registro, recarga, caja, activo: () => r.plataforma.preferences.getInt('ActivoFCM') };
}

describe('language', () => {
  // Each row as code, label and aria-current, which is null on the entries that are not selected.
  const entradas = () =>
    [...document.querySelectorAll<HTMLButtonElement>('[data-idioma]')].map((b) => [
      b.dataset.idioma,
      b.textContent,
      b.getAttribute('aria-current'),
    ]);

  it('lists the office languages under their translated names, the current one marked; and no other row', () => {
    abrir();
    const combo = screen.getByTestId('settings-idioma');
    expect(combo.textContent).toBe('Español');
    fireEvent.click(combo);
    expect(entradas()).toEqual([
      ['es', 'Español', 'true'],
      ['en', 'Inglés', null],
      ['gl', 'Gallego', null],
    ]);
    // The body is the language row, the notifications row and the line.
    expect(document.querySelectorAll('.settings-lista > *')).toHaveLength(3);
  });

  it.each([
    ['another language', 'en'],
    ['the language already selected', 'es'],
  ])('%s is stored and reloads the content', (_c, codigo) => {
    const { entorno, plataforma, recarga } = abrir();
    fireEvent.click(screen.getByTestId('settings-idioma'));
    fireEvent.click(document.querySelector(`[data-idioma="${codigo}"]`)!);
    // The choice must reach the environment and the stored preference, cause one reload and close
    // the list, even for "es", which was already current.
    expect(entorno.idioma).toBe(codigo);
    expect(plataforma.preferences.getString('Idioma')).toBe(codigo);
    expect(recarga).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-idioma]')).toBeNull();
  });

  it('an office with one language offers a single entry; Escape closes the list choosing nothing', () => {
    const { recarga } = abrir({ idiomas: ['es'] });
    fireEvent.click(screen.getByTestId('settings-idioma'));
    expect(entradas()).toHaveLength(1);
    // The key is sent to the focused element or the body; either way it passes through the
    // document, where the list listens.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(document.querySelector('[data-idioma]')).toBeNull();
    expect(recarga).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  it.each([
    ['never stored: ticked', undefined, true],
    ['switched off before: unticked', 0, false],
  ])('%s', (_c, pref, marcada) => {
    // The undefined case must store nothing at all, since it checks the default of a preference
    // never written.
    const { caja } = abrir(pref === undefined ? {} : { prefs: { ActivoFCM: pref } });
    expect(caja.checked).toBe(marcada);
  });

  it('offline a tap changes nothing and stores nothing', async () => {
    const { caja, activo, registro } = abrir({ modoOnLine: false });
    fireEvent.click(caja);
    // Gives an unwanted change 20 ms to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    // The box is controlled by React state, so a tap that leaves the state alone leaves it ticked.
    expect(caja.checked).toBe(true);
    expect(activo()).toBeUndefined();
    expect(registro).not.toHaveBeenCalled();
  });

  it('off withdraws the registration; on registers the current token', async () => {
    const { caja, activo, registro, plataforma } = abrir();
    fireEvent.click(caja);
    await waitFor(() => expect(caja.checked).toBe(false));
    expect(activo()).toBe(0);
    // Withdrawing needs no token, so an empty one is passed.
    expect(registro).toHaveBeenLastCalledWith(false, '');

    // Set after the screen is mounted: finding it in the call below proves that the token is
    // requested at the tap and not kept from earlier.
    plataforma.mensajeria.token = 'tok-nuevo';
    fireEvent.click(caja);
    await waitFor(() => expect(caja.checked).toBe(true));
    expect(activo()).toBe(1);
    expect(registro).toHaveBeenLastCalledWith(true, 'tok-nuevo');
  });

  // An empty token and a rejected request end alike, because the failure is caught and leaves the
  // token empty.
  it.each([
    ['no token', (m: { token: string }) => (m.token = '')],
    ['a failed request', (m: { fallo?: Error }) => (m.fallo = new Error('sin servicio'))],
  ])('switching on with %s stores and registers nothing, yet the box shows it on', async (_c, romper) => {
    // The failed request is logged by the code under test; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { caja, activo, registro, plataforma } = abrir({ prefs: { ActivoFCM: 0 } });
    romper(plataforma.mensajeria);
    fireEvent.click(caja);
    await waitFor(() => expect(caja.checked).toBe(true));
    // The 0 stored beforehand survives, because 1 is written only once there is a token.
    expect(activo()).toBe(0);
    expect(registro).not.toHaveBeenCalled();
  });

  it('without a push controller, switching off stores 0 and the box keeps its state', async () => {
    const { caja, activo } = abrir({ sinControl: true });
    fireEvent.click(caja);
    // The preference goes from unset to 0 before the missing controller is noticed, and the answer
    // false then keeps the box ticked.
    await waitFor(() => expect(activo()).toBe(0));
    expect(caja.checked).toBe(true);
  });
});
