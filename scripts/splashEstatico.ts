import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Puts the splash's stylesheet into the page's head, so the splash markup of index.html paints
 * with the first bytes: no script and no further request before the first paint. The guide's
 * CSP allows inline styles (never inline scripts).
 */
export function splashEstatico(archivo = 'src/app/splash.css'): Plugin {
  return {
    name: 'splash-estatico',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const css = readFileSync(archivo, 'utf8');
        if (!html.includes('<!-- estilos-splash -->'))
          throw new Error('index.html lacks <!-- estilos-splash -->');
        return html.replace('<!-- estilos-splash -->', `<style>${css}</style>`);
      },
    },
  };
}
