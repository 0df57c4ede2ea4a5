// `npm run budget`: the JavaScript, gzip-compressed, that a first visit of "/auth" (signed out)
// and of "/home" (signed in) downloads before its first paint; fails when a route is over budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkFiles, firstPaintChunks, fontPreloads } from './firstLoad.mjs';

// Lazy chunks each route fetches at once, by source file (as seen in Chromium): the shell's
// app-events plug-in for the web, the sign-in page and its code-autofill plug-in, and Home (the
// member's other first pages are fetched after the first paint).
const SHELL_APP_EVENTS = 'node_modules/@capacitor/app/dist/esm/web.js';
const routes = [
  {
    path: '/auth',
    limitKb: 300,
    lazy: [
      SHELL_APP_EVENTS,
      'src/features/sign-in/SignupController.tsx',
      'src/features/sign-in/otpFill/OtpFillWebPlugin.ts',
    ],
  },
  {
    path: '/home',
    limitKb: 365,
    lazy: [SHELL_APP_EVENTS, 'src/features/loyalty/home/HomeController.tsx'],
  },
];

const dist = process.env.BUILD_OUT_DIR ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: run \`npm run build\` first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1000;

let failed = false;
for (const route of routes) {
  const files = chunkFiles(manifest, firstPaintChunks(manifest, route.lazy));
  const sizes = files.map((file) => [file, gzipKb(file)]).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  console.log(`\n${route.path}`);
  for (const [file, size] of sizes) console.log(`${size.toFixed(1).padStart(8)} kB  ${file}`);
  const over = total > route.limitKb;
  console.log(
    `${route.path} first-paint JavaScript (gzip): ${total.toFixed(1)} kB of ${route.limitKb} kB` +
      (over ? `, over by ${(total - route.limitKb).toFixed(1)} kB` : ''),
  );
  failed ||= over;
}

const fonts = fontPreloads(
  readdirSync(join(dist, 'assets')).map((file) => `assets/${file}`),
  readFileSync(join(dist, 'index.html'), 'utf8'),
);
console.log(`\nFont files built and preloaded: ${fonts.built.join(', ') || 'none'}`);
for (const file of fonts.notPreloaded) console.error(`Font built but not preloaded: ${file}`);
for (const file of fonts.missing) console.error(`Font preloaded but not built: ${file}`);
failed ||= fonts.notPreloaded.length > 0 || fonts.missing.length > 0;
if (failed) process.exit(1);
