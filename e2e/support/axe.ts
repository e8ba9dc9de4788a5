import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

let fuente: string | undefined;

/**
 * WCAG 2.1 A and AA violations inside `selector` (the whole page by default), as "rule: target"
 * lines. Frames are left out: their pages are the office's. The guide's CSP refuses an added
 * script tag, so axe runs as an evaluated source.
 */
export async function violacionesAxe(page: Page, selector = 'body'): Promise<string[]> {
  fuente ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  // A fade still running is measured half transparent and reads as a contrast failure: let the
  // finite animations end first (spinners run forever and are left alone).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(fuente);
  return page.evaluate(async (sel) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const r = await axe.run(
      { include: [[sel]], exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, iframes: false },
    );
    return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  }, selector);
}

/** Saves a screenshot under CAPTURAS_DIR when that is set (for looking at the screens by eye). */
export async function captura(page: Page, nombre: string): Promise<void> {
  const dir = process.env['CAPTURAS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/${nombre}.png` });
}
