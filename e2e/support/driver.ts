import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm run test:e2e');
  browser ??= await chromium.launch({ executablePath, headless: true });
  return browser;
}

export interface Guia {
  page: Page;
  context: BrowserContext;
  url(path?: string): string;
  close(): Promise<void>;
}

/** A phone-sized browser context on the guide under test. */
export async function abrirGuia(
  opts: { path?: string; locale?: string; antes?: (page: Page) => Promise<unknown> } = {},
): Promise<Guia> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'es-ES',
  });
  const page = await context.newPage();
  const base = inject('baseUrl');
  const url = (p = '/') => base + p;
  // Routes and listeners set here apply from the very first request.
  await opts.antes?.(page);
  await page.goto(url(opts.path));
  return { page, context, url, close: () => context.close() };
}

export async function cerrarNavegador(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Names of the areas the home screen lists, in order. */
export async function areasMostradas(page: Page): Promise<string[]> {
  await page.getByTestId('home').waitFor();
  return page.getByTestId('areas').locator('li').allTextContents();
}
