import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A page of its own that mounts the real home screen on the edition's content.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  publicDir: false,
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
