// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Splash } from './Splash';

afterEach(cleanup);

describe('splash', () => {
  it('keeps the progress indicator when a picture fails; only the load error replaces it', () => {
    const { container, rerender } = render(<Splash fondo="f.jpg" icono="i.png" />);
    // Fails both pictures, background and icon. The splash keeps no state about them, so the
    // indicator must survive.
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    // Rerendering keeps the same mounted splash, as when a load fails midway: a non-empty `error`
    // swaps the indicator for the alert.
    rerender(<Splash fondo="f.jpg" icono="i.png" error="Sin base de datos" />);
    expect(screen.getByRole('alert').textContent).toBe('Sin base de datos');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
