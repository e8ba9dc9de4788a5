// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { crearEntornoPrueba } from '../test/entornoPrueba';
import { AvisosApp } from './AvisosApp';

// The queries on `screen` search the whole document, so a tree left mounted would give the next
// test two status regions and `getByRole` would throw.
afterEach(cleanup);

describe('notices of the installed guide', () => {
  it('offers the install until taken or closed; a waiting update replaces it and reloads on tap', async () => {
    const { entorno, plataforma } = crearEntornoPrueba();
    // The translator hands back its key, so the button names and texts below are keys and depend
    // on no language.
    entorno.traduce = (k: string) => k;
    const inst = plataforma.instalacion;
    render(<AvisosApp entorno={entorno} />);
    expect(screen.getByRole('status').textContent).toBe('');

    act(() => inst.ofrecerInstalacion());
    fireEvent.click(screen.getByRole('button', { name: 'instalar' }));
    // The click's `instalar()` settles in a promise, and its `finally` reads again whether the
    // install is still on offer. Waiting inside `act` lets that state update land before the
    // check.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('aviso-instalar')).toBeNull();

    // The first offer went away by being taken, not closed, so a second one can still show.
    // Closing sets a flag that the component never clears while mounted.
    act(() => inst.ofrecerInstalacion());
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('aviso-instalar')).toBeNull();

    act(() => inst.anunciarActualizacion());
    expect(screen.getByTestId('aviso-actualizacion').textContent).toContain('nuevaversion');
    fireEvent.click(screen.getByRole('button', { name: 'recargar' }));
    expect(inst.estado.actualizado).toBe(1);
  });

  it('the update is read out from a live region already in the page, closes, and a newer one comes back', () => {
    const { entorno, plataforma } = crearEntornoPrueba();
    entorno.traduce = (k: string) => k;
    render(<AvisosApp entorno={entorno} />);
    const region = screen.getByRole('status');
    act(() => plataforma.instalacion.anunciarActualizacion());
    // Compares the node itself, not its text: the region must be the element that was already
    // there, since one inserted together with its message may go unread.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toContain('nuevaversion');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('aviso-actualizacion')).toBeNull();
    expect(plataforma.instalacion.estado.actualizado).toBe(0);
    // `nueva` is still true from the first announcement; the second one shows again because the
    // listener clears the closed flag.
    act(() => plataforma.instalacion.anunciarActualizacion());
    expect(screen.getByTestId('aviso-actualizacion')).toBeTruthy();
  });

  it('an update found before the shell was drawn is shown at once', () => {
    const { entorno, plataforma } = crearEntornoPrueba();
    // Nobody is subscribed yet, so only the initial state, read from `hayActualizacion()`, can
    // bring this notice up.
    plataforma.instalacion.anunciarActualizacion();
    render(<AvisosApp entorno={entorno} />);
    expect(screen.getByTestId('aviso-actualizacion')).toBeTruthy();
  });
});
