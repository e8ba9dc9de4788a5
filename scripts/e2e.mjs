#!/usr/bin/env node
// Runs the browser journeys. They need a real Chromium: Debian's package, installed here when it is
// missing and this user may install packages; otherwise say at once what to run.
import { spawnSync } from 'node:child_process';
import { chromiumOInstalar } from './chromium.mjs';

const { chromium, error } = chromiumOInstalar();
if (!chromium) {
  console.error(error);
  process.exit(1);
}
const r = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(r.status ?? 1);
