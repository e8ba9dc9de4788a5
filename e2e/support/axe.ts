import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const FUENTE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The WCAG 2.1 A and AA violations axe finds on what the visitor sees: the screens under the top
 * one are inert and hidden, so they are left out. The guide's CSP refuses injected script tags;
 * evaluating the source from the test runs outside it.
 */
export async function violacionesAxe(page: Page): Promise<Array<{ id: string; nodos: string[] }>> {
  // Mid-fade the colours are blended with the screen below: judge what the visitor ends up seeing.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(FUENTE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const r = await axe.run({ include: [document.body], exclude: [['[aria-hidden="true"]']] } as never, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return r.violations.map((v) => ({ id: v.id, nodos: v.nodes.map((n) => n.target.join(' ')) }));
  });
}
