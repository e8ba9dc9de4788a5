import type { Page } from 'playwright-core';

/** What a journey reads of the map screen's map. */
export interface VistaMapa {
  lat: number;
  lon: number;
  zoom: number;
  pitch: number;
  bearing: number;
  /** Route lines with their number of points. */
  lineas: number[];
}

/** The top screen's main map (screens below stay mounted with theirs). */
export const SELECTOR_MAPA = '[data-testid="mapa-page"] .mapa-principal';

export function vistaMapa(page: Page, selector = SELECTOR_MAPA): Promise<VistaMapa> {
  return page.evaluate((sel) => {
    const els = document.querySelectorAll(sel);
    const m = (els[els.length - 1] as unknown as { mapaLibre: import('maplibre-gl').Map }).mapaLibre;
    const c = m.getCenter();
    const lineas = (m.getStyle().layers ?? [])
      .filter((l) => l.id.startsWith('polilinea-'))
      .map((l) => {
        const s = m.getSource((l as { source: string }).source) as unknown as {
          serialize(): { data: { geometry: { coordinates: unknown[] } } };
        };
        return s.serialize().data.geometry.coordinates.length;
      });
    return {
      lat: c.lat,
      lon: c.lng,
      zoom: m.getZoom(),
      pitch: m.getPitch(),
      bearing: m.getBearing(),
      lineas,
    };
  }, selector);
}

/** Names of the features the map has drawn within a few pixels of a position. */
export function rasgosEn(page: Page, lat: number, lon: number, selector = SELECTOR_MAPA): Promise<string[]> {
  return page.evaluate(
    ({ sel, lat, lon }) => {
      const els = document.querySelectorAll(sel);
      const m = (els[els.length - 1] as unknown as { mapaLibre: import('maplibre-gl').Map }).mapaLibre;
      const p = m.project([lon, lat]);
      const caja: [[number, number], [number, number]] = [
        [p.x - 6, p.y - 12],
        [p.x + 60, p.y + 12],
      ];
      return m
        .queryRenderedFeatures(caja)
        .map((f) => `${f.layer.id}:${String(f.properties?.['nombre'] ?? '')}`);
    },
    { sel: selector, lat, lon },
  );
}

/** The notifications the guide's service worker registration holds. */
export function notificaciones(page: Page): Promise<{ title: string; body: string; tag: string }[]> {
  return page.evaluate(async () => {
    const r = await navigator.serviceWorker.ready;
    return (await r.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });
}

/** A finger's swipe over the pager, from right to left, as touch events the browser scrolls by. */
export async function deslizarPager(page: Page, distancia: number): Promise<void> {
  const caja = await page.getByTestId('mapa-pager').boundingBox();
  if (!caja) throw new Error('no pager');
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(caja.y + caja.height / 2);
  let x = Math.round(caja.x + caja.width * 0.85);
  const pasos = 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < pasos; i++) {
    x -= distancia / pasos;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
