/*
 * Measures the browser window as the guide's column and publishes the column's width as a CSS
 * variable, at creation and on each resize. Metrics are worked out afresh on each call.
 */
import { anchoColumna, type ScreenInfo } from './index';

function readSafeTop(): number {
  // Script cannot evaluate `env()` directly, so a hidden element takes the inset as its height and
  // is measured; it must be in the document to have a layout.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** The style sheets centre every screen in a column of this width. */
function publicarColumna(): void {
  const ancho = anchoColumna(window.innerWidth, window.innerHeight);
  document.documentElement.style.setProperty('--ancho-guia', `${ancho}px`);
}

export function createWebScreenInfo(): ScreenInfo {
  publicarColumna();
  // Registered before any `onChange` callback, so the variable is already up to date when those
  // run.
  window.addEventListener('resize', publicarColumna);
  return {
    metrics: () => ({
      width: anchoColumna(window.innerWidth, window.innerHeight),
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      safeAreaTop: readSafeTop(),
    }),
    onChange(cb) {
      window.addEventListener('resize', cb);
      return () => window.removeEventListener('resize', cb);
    },
    async lockPortrait() {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      try {
        await o?.lock?.('portrait');
      } catch {
        // Browsers only lock in fullscreen or installed mode; the manifest covers the rest.
      }
    },
  };
}
