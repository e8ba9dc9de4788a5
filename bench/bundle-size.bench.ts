// Gzip size of what the first paint loads: the entry script, its static imports and the CSS.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
// @ts-expect-error plain ESM helper without types
import { buildGuideIfStale } from '../scripts/build-if-stale.mjs';

(buildGuideIfStale as () => void)();
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
const seen = new Set<string>();
const queue = [...refs];
while (queue.length) {
  const f = queue.shift()!;
  if (seen.has(f)) continue;
  seen.add(f);
  if (f.endsWith('.js')) {
    const code = readFileSync(join(dist, f), 'utf8');
    // Static imports only: dynamic import() chunks load later, by design.
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push('assets/' + m[1]);
    }
  }
}
let js = 0;
let css = 0;
for (const f of seen) {
  const gz = gzipSync(readFileSync(join(dist, f))).length;
  if (f.endsWith('.js')) js += gz;
  else css += gz;
  console.log(`${f.padEnd(48)} ${(gz / 1024).toFixed(1)} KB gzip`);
}
const BUDGET = 120;
console.log(`initial JavaScript: ${(js / 1024).toFixed(1)} KB gzip (budget ${BUDGET} KB)`);
console.log(`initial CSS:        ${(css / 1024).toFixed(1)} KB gzip`);
if (js / 1024 > BUDGET) console.log('OVER BUDGET');
