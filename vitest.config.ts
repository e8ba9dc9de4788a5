/*
 * Test files run in Node by default, so one that draws components must select a DOM environment
 * itself; hooks get 180 seconds.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'content/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./content/build/global-setup.ts'],
    hookTimeout: 180000,
    testTimeout: 20000,
  },
});
