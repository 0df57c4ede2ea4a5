// Records Lighthouse mobile performance for the sign-in page and Home against the stand-in.
// Run `npm run build` first; `npm run lighthouse` starts the stand-in and the preview itself.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';
import { DEMO_PHONE, signInBySms, storeTokens } from '../e2e/support/standIn';
import { ports, startService, stopService, waitForHttp } from './lib.mjs';

const TARGET = 90;
const DEBUGGING_PORT = 9333;
const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const appUrl = `http://127.0.0.1:${ports.app}`;

if (!existsSync(`${outDir}/index.html`)) {
  console.error(`No production build in ${outDir}/: run \`npm run build\` first.`);
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

const services = [
  startService('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
    STANDIN_PORT: String(ports.api),
    STANDIN_APP_ORIGINS: appUrl,
    STANDIN_QUIET: '1',
  }),
  startService('preview', 'node_modules/.bin/vite', [
    'preview',
    '--port',
    String(ports.app),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    outDir,
  ]),
];

const browser = await chromium.launch({
  executablePath,
  args: [`--remote-debugging-port=${DEBUGGING_PORT}`, '--disable-background-networking'],
});
const scores: Record<string, number> = {};
try {
  await waitForHttp(`http://127.0.0.1:${ports.api}/__test/health`);
  await waitForHttp(`${appUrl}/`);
  const context = await browser.newContext();
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  // Storage stays (it holds the session); the HTTP cache goes, so every page loads cold.
  const measureCold = async (url: string) => {
    await devtools.send('Network.clearBrowserCache');
    return measure(url);
  };

  // Signed out, the app opens on the sign-in page.
  // The first run of a fresh browser and server is slower than any later one: discard it.
  await measureCold(`${appUrl}/auth`);
  scores['/auth'] = await measureCold(`${appUrl}/auth`);

  // Signed in: the token entries sit where the web build keeps them.
  const tokens = await signInBySms(DEMO_PHONE);
  await storeTokens(page, tokens, appUrl);
  scores['/home'] = await measureCold(`${appUrl}/home`);
} finally {
  await browser.close();
  services.forEach((child) => stopService(child));
}

mkdirSync('.e2e-artifacts', { recursive: true });
writeFileSync('.e2e-artifacts/lighthouse.json', JSON.stringify(scores, null, 2));
for (const [path, score] of Object.entries(scores)) {
  console.log(
    `${path.padEnd(8)} performance ${score}${score < TARGET ? ` (target ${TARGET})` : ''}`,
  );
}

async function measure(url: string): Promise<number> {
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    onlyCategories: ['performance'],
    disableStorageReset: true,
    logLevel: 'error',
  });
  const audits = result?.lhr.audits ?? {};
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
    'cumulative-layout-shift',
  ]
    .map((id) => `${id} ${audits[id]?.displayValue ?? '?'}`)
    .join(', ');
  console.log(`${new URL(url).pathname}: ${metrics}`);
  const score = result?.lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}`);
  return Math.round(score * 100);
}
