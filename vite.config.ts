import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompresion } from './scripts/precomprimir.ts';
import { pushWorker } from './scripts/pushWorker.ts';
import { manifiestoServiceWorker } from './scripts/manifiestoSw.ts';
import { splashEstatico } from './scripts/splashEstatico.ts';
import { edicionDeLaGuia, paginaDeEdicion } from './scripts/edicionGuia.ts';

// `GUIA_EDICION=marisal` builds another office's guide: its public folder (written by the content
// build) and its own output folder; Brisalto's guide is the default, in dist/.
const edicion = edicionDeLaGuia(process.env.GUIA_EDICION);

export default defineConfig({
  // The push part of the worker is written before the precache list is made from the build.
  plugins: [
    react(),
    splashEstatico(),
    ...(edicion ? [paginaDeEdicion(edicion)] : []),
    pushWorker(),
    manifiestoServiceWorker(),
    precompresion(),
  ],
  ...(edicion ? { publicDir: edicion.publico } : {}),
  // A test build's own setting (never in a production build): push messages from a stand-in.
  define: {
    __PRUEBA_MENSAJERIA__: JSON.stringify(process.env.GUIA_PRUEBA_MENSAJERIA === '1'),
    ...(edicion ? { __EDICION_GUIA__: JSON.stringify(edicion.codigo) } : {}),
  },
  // The SQLite engine loads its wasm by URL relative to its own module; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // Every browser the guide supports preloads modules itself: the polyfill would only weigh on the first load.
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    ...(edicion ? { outDir: edicion.dist, emptyOutDir: true } : {}),
  },
  server: {
    port: 5173,
    // In development the reference server (npm start, port 8080) answers the protocol and its pages.
    proxy: Object.fromEntries(
      ['/api', '/checkin', '/bajas', '/privacidad', '/demo', '/maps/api', '/restablecer'].map((p) => [
        p,
        process.env.VITE_PROXY_SERVIDOR ?? 'http://127.0.0.1:8080',
      ]),
    ),
  },
});
