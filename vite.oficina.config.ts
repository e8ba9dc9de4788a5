import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompresion } from './scripts/precomprimir.ts';

/**
 * The office workspace is a build of its own, into dist/oficina/: nothing of it can reach the
 * guide's first load, and the guide's precache list (made from the guide's build) never names it.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./oficina', import.meta.url)),
  base: '/oficina/',
  publicDir: false,
  plugins: [react(), precompresion()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist/oficina', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
    // The map and its worker load only with a form that shows a position.
    chunkSizeWarningLimit: 1200,
  },
  server: {
    port: 5174,
    proxy: { '/oficina/api': process.env.VITE_PROXY_SERVIDOR ?? 'http://127.0.0.1:8080' },
  },
});
