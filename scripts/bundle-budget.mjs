// Fails when the JavaScript that the first page load fetches, gzip-compressed, exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 365;
const dist = process.env.BUILD_OUT_DIR ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((match) => match[1]);

if (scripts.length === 0) {
  console.error('No module scripts found in dist/index.html');
  process.exit(1);
}

let total = 0;
for (const src of new Set(scripts)) {
  const size = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += size;
  console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${src}`);
}
const totalKb = total / 1000;
console.log(`Initial JavaScript (gzip): ${totalKb.toFixed(1)} kB of ${LIMIT_KB} kB`);
if (totalKb > LIMIT_KB) {
  console.error(`Over the budget by ${(totalKb - LIMIT_KB).toFixed(1)} kB`);
  process.exit(1);
}
