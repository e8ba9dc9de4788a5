import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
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
  opts: {
    path?: string;
    locale?: string;
    antes?: (page: Page) => Promise<unknown>;
    /** Extra context options: a faked position, granted permissions, another viewport. */
    contexto?: BrowserContextOptions;
    base?: string;
  } = {},
): Promise<Guia> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'es-ES',
    ...opts.contexto,
  });
  const page = await context.newPage();
  const base = opts.base ?? inject('baseUrl');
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

/** Names of the areas the home screen's grid lists, in order. */
export async function areasMostradas(page: Page): Promise<string[]> {
  await page.getByTestId('home').waitFor();
  await page.getByTestId('grid-areas').waitFor();
  return page.getByTestId('grid-areas').locator('[data-area] .grid-area-nombre').allTextContents();
}

/**
 * Gets past what the home screen offers at its first display: the region dialog (answered
 * with `region`, or dismissed with back, which keeps the first region) and the intro video.
 */
export async function entrarEnHome(page: Page, region?: string): Promise<void> {
  const dialogo = page.getByTestId('dialogo-regiones');
  await dialogo.waitFor();
  if (region) await dialogo.getByText(region).tap();
  else await page.goBack();
  await dialogo.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^(Saltar|Skip)$/ }).tap();
  await page.getByTestId('capa-video').waitFor({ state: 'detached' });
}
