import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

let fuente: string | undefined;

/**
 * WCAG 2.1 AA violations on the page as it is now, as "rule: target" lines. The guide's CSP
 * refuses injected script tags, so axe's source is evaluated in the page instead.
 */
export async function violacionesAxe(page: Page): Promise<string[]> {
  fuente ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(fuente);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const r = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

/** Saves a screenshot under CAPTURAS_DIR when that is set (for looking at the screens by eye). */
export async function captura(page: Page, nombre: string): Promise<void> {
  const dir = process.env['CAPTURAS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/${nombre}.png` });
}
