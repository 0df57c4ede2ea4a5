// Records Lighthouse mobile performance for the sign-in page and Home against the stand-in: per
// page the cold first run (fresh browser and servers) and the median of three warm runs.
// Run `npm run build` first; `npm run lighthouse` starts the stand-in and the preview itself, on
// STANDIN_PORT / APP_PORT / LIGHTHOUSE_DEBUGGING_PORT, and refuses when one of them is taken.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';
import { DEMO_PHONE, signInBySms, storeTokens } from '../e2e/support/standIn';
import { ports, startService, stopService, waitForHttp } from './lib.mjs';

const TARGET = 95;
const TBT_TARGET_MS = 200;
const WARM_RUNS = 3;
const DEBUGGING_PORT = Number(process.env.LIGHTHOUSE_DEBUGGING_PORT ?? 9333);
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

/** Whether nothing listens on the port yet (anything there would be measured instead of us). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const wanted = { 'stand-in': ports.api, app: ports.app, 'browser debugging': DEBUGGING_PORT };
const taken: string[] = [];
for (const [name, port] of Object.entries(wanted)) {
  if (!(await isFree(port))) taken.push(`${name} port ${port}`);
}
if (taken.length > 0) {
  console.error(
    `Refusing to measure: ${taken.join(', ')} already in use. Stop what runs there, or pick ` +
      'other ports with STANDIN_PORT, APP_PORT and LIGHTHOUSE_DEBUGGING_PORT.',
  );
  process.exit(1);
}

interface Run {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
}

const describe = (run: Run) =>
  `performance ${String(run.score).padStart(3)}  FCP ${(run.fcpMs / 1000).toFixed(1)} s  ` +
  `LCP ${(run.lcpMs / 1000).toFixed(1)} s  TBT ${Math.round(run.tbtMs)} ms  ` +
  `SI ${(run.speedIndexMs / 1000).toFixed(1)} s  CLS ${run.cls.toFixed(3)}`;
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
const results: Record<string, { cold: Run; warm: Run[] }> = {};
try {
  await waitForHttp(`http://127.0.0.1:${ports.api}/__test/health`);
  await waitForHttp(`${appUrl}/`);
  const context = await browser.newContext();
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  // Storage stays (it holds the session); the HTTP cache goes, so every run downloads everything.
  const measureCold = async (url: string) => {
    await devtools.send('Network.clearBrowserCache');
    return measure(url);
  };
  const measurePage = async (path: string) => {
    const cold = await measureCold(`${appUrl}${path}`);
    const warm: Run[] = [];
    for (let index = 0; index < WARM_RUNS; index += 1)
      warm.push(await measureCold(`${appUrl}${path}`));
    results[path] = { cold, warm };
  };

  // Signed out, the app opens on the sign-in page. Its cold run is the first of a fresh browser
  // and fresh servers.
  await measurePage('/auth');

  // Signed in: the token entries sit where the web build keeps them.
  const tokens = await signInBySms(DEMO_PHONE);
  await storeTokens(page, tokens, appUrl);
  await measurePage('/home');
} finally {
  await browser.close();
  services.forEach((child) => stopService(child));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const summary = Object.fromEntries(
  Object.entries(results).map(([path, { cold, warm }]) => [
    path,
    {
      cold,
      warm,
      median: {
        score: median(warm.map((run) => run.score)),
        fcpMs: median(warm.map((run) => run.fcpMs)),
        lcpMs: median(warm.map((run) => run.lcpMs)),
        tbtMs: median(warm.map((run) => run.tbtMs)),
        speedIndexMs: median(warm.map((run) => run.speedIndexMs)),
        cls: median(warm.map((run) => run.cls)),
      },
    },
  ]),
);
mkdirSync('.e2e-artifacts', { recursive: true });
writeFileSync('.e2e-artifacts/lighthouse.json', JSON.stringify(summary, null, 2));

console.log(`\nLighthouse mobile, median of ${WARM_RUNS} warm runs beside the cold first run:`);
for (const [path, { cold, median: mid }] of Object.entries(summary)) {
  const misses = [
    mid.score < TARGET ? `score target ${TARGET}` : '',
    mid.tbtMs > TBT_TARGET_MS ? `TBT target ${TBT_TARGET_MS} ms` : '',
  ].filter(Boolean);
  console.log(
    `${path.padEnd(6)} warm median  ${describe(mid)}${misses.length ? `  (${misses.join(', ')})` : ''}`,
  );
  console.log(`${''.padEnd(6)} cold first   ${describe(cold)}`);
}

async function measure(url: string): Promise<Run> {
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    onlyCategories: ['performance'],
    disableStorageReset: true,
    logLevel: 'error',
  });
  const audits = result?.lhr.audits ?? {};
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const score = result?.lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}`);
  const run: Run = {
    score: Math.round(score * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    cls: value('cumulative-layout-shift'),
  };
  console.log(`${new URL(url).pathname}: ${describe(run)}`);
  return run;
}
