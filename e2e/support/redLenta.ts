import type { Browser, BrowserContext, CDPSession } from 'playwright-core';

/** One bar of signal: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PERFIL_LENTO = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export type Escenario =
  | 'throttled, first visit'
  | 'throttled, installed'
  | 'drops after the service login'
  | 'stalls after the service login'
  | 'no network, installed';

// Runs in the page before its scripts: when the splash shows, and when the home replaces it.
const MARCAS = `
  new MutationObserver((_, obs) => {
    if (window.__splash === undefined && document.querySelector('.splash')) window.__splash = performance.now();
    if (document.querySelector('[data-testid="home"]')) {
      window.__home = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export interface Arranque {
  /** From navigation to the home screen, ms. */
  home: number;
  /** How long the splash stayed on screen, ms. */
  splash: number;
  /** Protocol requests that failed during the start (the failure values the guide went on with). */
  fallidas: number;
  /** The load sequence's own step times, "step:ms" pairs. */
  pasos: string;
}

async function red(c: BrowserContext, cdp: CDPSession | undefined, condiciones: typeof PERFIL_LENTO) {
  if (cdp) await cdp.send('Network.emulateNetworkConditions', condiciones);
  // The worker fetches outside the page's session; the context's switch covers it too.
  await c.setOffline(condiciones.offline);
}

/**
 * One start of the guide at `url` in context `c`, on the network the scenario names. "drops
 * after the service login" cuts the network as soon as the login's answer is in: the guide
 * then runs online with every further request failing.
 */
export async function medirArranque(c: BrowserContext, url: string, e: Escenario): Promise<Arranque> {
  const page = await c.newPage();
  await page.addInitScript(MARCAS);
  const cdp = await c.newCDPSession(page);
  await cdp.send('Network.enable');
  if (e === 'no network, installed') await red(c, cdp, { ...PERFIL_LENTO, offline: true });
  else await red(c, cdp, PERFIL_LENTO);
  let fallidas = 0;
  page.on('requestfailed', (r) => {
    if (r.url().includes('/api/')) fallidas++;
  });
  if (e === 'drops after the service login') {
    page.on('response', (r) => {
      if (r.url().endsWith('/LoginUsuario')) void red(c, cdp, { ...PERFIL_LENTO, offline: true });
    });
  }
  if (e === 'stalls after the service login') {
    // Signal that is there but carries nothing: requests neither answer nor fail.
    let logado = false;
    await page.route('**/api/**', (r) => {
      if (!logado) {
        logado = r.request().url().endsWith('/LoginUsuario');
        return r.continue();
      }
    });
  }
  await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
  await page.waitForFunction(() => (window as { __home?: number }).__home !== undefined, null, {
    timeout: 300000,
  });
  const r = await page.evaluate(() => {
    const w = window as unknown as { __home: number; __splash?: number };
    return { home: w.__home, splash: w.__home - (w.__splash ?? w.__home) };
  });
  const pasos = await page.evaluate(() => document.documentElement.dataset.tiemposCarga ?? '');
  await red(c, cdp, {
    ...PERFIL_LENTO,
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.close();
  return { ...r, fallidas, pasos };
}

/** A phone-sized context with the guide installed: one start on a fast network, worker in control. */
export async function contextoInstalado(b: Browser, url: string): Promise<BrowserContext> {
  const c = await nuevoContexto(b);
  const page = await c.newPage();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 60000 });
  await page.close();
  return c;
}

export function nuevoContexto(b: Browser): Promise<BrowserContext> {
  return b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
}
