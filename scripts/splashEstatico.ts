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

/**
 * The guide's own stylesheet no longer holds up the first paint: the page asks for it early as
 * a preload, and the entry script puts it in place (and waits for it) before it draws anything
 * (`src/app/estilos.ts`). Only the built page carries such a link; in development Vite injects
 * the styles itself.
 */
export function estilosSinBloqueo(): Plugin {
  return {
    name: 'estilos-sin-bloqueo',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
          '<link rel="preload" as="style" crossorigin href="$1" data-estilos-guia>',
        );
      },
    },
  };
}
