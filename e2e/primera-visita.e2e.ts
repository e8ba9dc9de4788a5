/*
 * Measures, on a 360 × 740 screen and in two languages, that the video caption and the region
 * dialog do not overlap the skip button. That button's box then gives the point for a raw tap
 * while the dialog is still open, and the button itself is tapped once the dialog has gone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

async function caja(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Strict comparisons, so boxes that only share an edge do not cross: x 0 with width 100 against x
 * 100 asks 100 < 100, which is false.
 */
const seCruzan = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('first visit on a small phone', () => {
  it.each([
    ['es-ES', 'Saltar'],
    ['en-GB', 'Skip'],
  ])(
    '%s: the captions and the region dialog leave the skip button clear; a tap on it dismisses the dialog',
    async (locale, saltar) => {
      const g = await abrirGuia({ locale, contexto: { viewport: { width: 360, height: 740 } } });
      const page = g.page;
      const dialogo = page.getByTestId('dialogo-regiones').getByRole('dialog');
      await dialogo.waitFor();
      const subtitulo = page.getByTestId('video-subtitulo');
      await subtitulo.waitFor();
      // includeHidden finds the button even if the open dialog hides it from the accessibility
      // tree. The later tap goes without it, so by then the button has to be exposed again.
      const boton = page.getByRole('button', { name: saltar, includeHidden: true });
      const b = await caja(boton);
      expect(seCruzan(await caja(subtitulo), b)).toBe(false);
      expect(seCruzan(await caja(dialogo), b)).toBe(false);

      // Like a tap outside the dialog: it closes and the video goes on until skipped.
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await dialogo.waitFor({ state: 'detached' });
      await page.getByTestId('capa-video').waitFor();
      await page.getByRole('button', { name: saltar }).tap();
      await page.getByTestId('capa-video').waitFor({ state: 'detached' });
      await g.close();
    },
  );
});
