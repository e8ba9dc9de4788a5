// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { historiaFalsa } from './historiaFalsa';
import { Navegador } from './navegador';
import { PilaPantallas, useMarcaHistorial, usePantalla } from './PilaPantallas';

function ConPanel() {
  const [abierto, setAbierto] = useState(false);
  const pantalla = usePantalla();
  // The callback is a new function on each render, which must not disturb the history entry.
  useMarcaHistorial(abierto, () => setAbierto(false));
  return (
    <div>
      <button onClick={() => setAbierto(true)}>abrir</button>
      {abierto && (
        <div data-testid="panel">
          <button onClick={() => setAbierto(false)}>cerrar panel</button>
          <button onClick={() => void pantalla.push(() => <p data-testid="encima">encima</p>)}>
            pantalla
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Waits 10 ms inside act, long enough for the fake history's zero-delay popstate and the React
 * updates it causes.
 */
const espera = () => act(() => new Promise((r) => setTimeout(r, 10)));

/**
 * Hands back the fake history so that a test can press back and read longitud(), which is the
 * current position: 0 at home, 1 above one entry.
 */
function montar() {
  const h = historiaFalsa();
  render(<PilaPantallas navegador={new Navegador(h)} inicio={<ConPanel />} />);
  return h;
}

afterEach(cleanup);

describe('an overlay drawn by the screen itself', () => {
  it('closes with the system back, and stays usable while open', async () => {
    const h = montar();
    fireEvent.click(screen.getByText('abrir'));
    await espera();
    expect(h.longitud()).toBe(1);
    // Still usable: the marker draws nothing and covers nothing.
    expect(screen.getByTestId('panel').closest('[inert]')).toBeNull();
    // Back moves the position from 1 to 0; the popstate then closes the marker's entry, its
    // promise settles and the panel's own callback hides it.
    act(() => h.back());
    await espera();
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(h.longitud()).toBe(0);
  });

  it('takes its history entry back when closed another way', async () => {
    const h = montar();
    fireEvent.click(screen.getByText('abrir'));
    await espera();
    // Here the state changes first: the effect's cleanup closes the entry, and that must bring the
    // history back to 0 without a back press.
    fireEvent.click(screen.getByText('cerrar panel'));
    await espera();
    expect(h.longitud()).toBe(0);
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  // The marker lies under the pushed screen, so two backs are needed. The panel is found after the
  // first one because the home stays mounted, with its state, while covered.
  it('stays open under a screen opened from it: back closes the screen, then the overlay', async () => {
    const h = montar();
    fireEvent.click(screen.getByText('abrir'));
    await espera();
    fireEvent.click(screen.getByText('pantalla'));
    await espera();
    expect(screen.getByTestId('encima')).toBeTruthy();
    act(() => h.back());
    await espera();
    expect(screen.queryByTestId('encima')).toBeNull();
    expect(screen.getByTestId('panel')).toBeTruthy();
    act(() => h.back());
    await espera();
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});
