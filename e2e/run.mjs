// Runs the browser tests against the built app; refuses early when the build or Chromium is missing.
import { existsSync } from 'node:fs';
import { findChromium } from './support/chromium.mjs';
import { ensureDependencies, run } from '../scripts/lib.mjs';

ensureDependencies();
const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
if (!existsSync(`${outDir}/index.html`)) {
  console.error(`No production build in ${outDir}/: run \`npm run build\` first (npm test does).`);
  process.exit(1);
}
if (!findChromium()) {
  console.error(
    'Chromium was not found. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
try {
  run('node_modules/.bin/vitest', [
    'run',
    '--config',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ]);
} catch {
  process.exit(1);
}
