// A first visit as a phone sees it: Lighthouse with its mobile defaults (slow 4G, 4× CPU) against
// the guide served on loopback as `npm start` serves it. Three runs; the median run is reported.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['FCP', 'first-contentful-paint', 's'],
  ['LCP', 'largest-contentful-paint', 's'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
] as const;

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const score = (lhr: Lhr, c: string) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
const metric = (lhr: Lhr, id: string) => lhr.audits[id]?.numericValue ?? NaN;

/** One line of figures; each is the median over `lhrs` (one run gives that run's own). */
function line(lhrs: Lhr[]): string {
  const scores = CATEGORIES.map((c) => `${c} ${median(lhrs.map((l) => score(l, c)))}`);
  const metrics = METRICS.map(([name, id, unit]) => {
    const v = median(lhrs.map((l) => metric(l, id)));
    if (unit === 's') return `${name} ${(v / 1000).toFixed(2)} s`;
    if (unit === 'ms') return `${name} ${Math.round(v)} ms`;
    return `${name} ${v.toFixed(3)}`;
  });
  return `${scores.join(', ')} | ${metrics.join(', ')}`;
}

const chromePath = (findChromium as () => string | undefined)();
if (!chromePath) {
  console.log('No Chromium found (install the Debian package chromium or set CHROMIUM_PATH).');
  process.exit(1);
}
// Chromium leaves its profile folders behind in TMPDIR: give it one of our own and remove it.
const profiles = mkdtempSync(join(tmpdir(), 'brisalto-lh-'));
process.env.TMPDIR = profiles;
const guide = await arrancarGuia();
const runs: Lhr[] = [];
try {
  // A run whose trace Chromium failed to record (a busy machine) is run again, twice at most.
  for (let i = 0, fallos = 0; runs.length < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox'],
    });
    try {
      const result = await lighthouse(`${guide.url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      if (result.lhr.runtimeError) {
        console.log(`run ${i + 1} failed: ${result.lhr.runtimeError.code}`);
        if (++fallos > 2) throw new Error(result.lhr.runtimeError.message);
        continue;
      }
      runs.push(result.lhr);
      console.log(`run ${i + 1}: ${line([result.lhr])}`);
    } finally {
      await chrome.kill();
    }
  }
} finally {
  await guide.close();
  rmSync(profiles, { recursive: true, force: true });
}
const first = runs[0]!;
console.log(`Lighthouse ${first.lighthouseVersion}, ${first.configSettings.formFactor}, median of ${RUNS}:`);
console.log(`  ${line(runs)}`);
// What still costs points, from the last run: the audits of weight that did not pass.
const last = runs[runs.length - 1]!;
const lcp = JSON.stringify(last.audits['largest-contentful-paint-element']?.details ?? {});
const lcpNode = /"snippet":"((?:[^"\\]|\\.)*)"/.exec(lcp)?.[1];
if (lcpNode) console.log(`  largest paint: ${lcpNode.replace(/\\"/g, '"')}`);
// Where its time goes (time to first byte, load delay, load time, render delay).
const fases = [...lcp.matchAll(/"phase":"([^"]+)","timing":([\d.]+)/g)].map(
  ([, fase, ms]) => `${fase} ${Math.round(Number(ms))} ms`,
);
if (fases.length) console.log(`  largest paint phases: ${fases.join(', ')}`);
// What moved, when the run saw layout shifts.
const cambios = JSON.stringify(last.audits['layout-shifts']?.details ?? {});
const movidos = [...cambios.matchAll(/"snippet":"((?:[^"\\]|\\.)*)"/g)].map(([, n]) =>
  n!.replace(/\\"/g, '"'),
);
if (movidos.length) console.log(`  layout shifts of: ${[...new Set(movidos)].slice(0, 3).join(' ; ')}`);
for (const c of CATEGORIES) {
  const failing = (last.categories[c]?.auditRefs ?? [])
    .filter((r) => r.weight > 0 && (last.audits[r.id]?.score ?? 1) < 0.9)
    .map((r) => r.id);
  if (failing.length) console.log(`  ${c}, audits below 0.9: ${failing.join(', ')}`);
}
