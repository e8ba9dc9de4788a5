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

export interface Infraccion {
  id: string;
  impact: string | null;
  nodos: string[];
}

/**
 * Runs axe (WCAG 2.1 A and AA) over what the visitor sees now. The guide's CSP blocks injected
 * script tags, so axe's source is evaluated in the page instead. Waits for screen fades first:
 * contrast measured mid-fade would read a half-transparent text.
 */
export async function infraccionesAxe(page: Page): Promise<Infraccion[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // A string is evaluated by the browser's debugger protocol, which the page's CSP does not govern.
  fuente ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(fuente);
  return page.evaluate(async () => {
    type Axe = { run(ctx: Document, o: object): Promise<import('axe-core').AxeResults> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const r = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      nodos: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
    }));
  });
}
