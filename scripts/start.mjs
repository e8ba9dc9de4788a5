#!/usr/bin/env node
// Builds what is missing and serves the guide on http://localhost:8080 (PORT to change it).
import { spawn } from 'node:child_process';
import { buildGuideIfStale } from './build-if-stale.mjs';

buildGuideIfStale();
const port = process.env.PORT ?? '8080';
const child = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'inherit' },
);
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code) => process.exit(code ?? 0));
