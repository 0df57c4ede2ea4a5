import { existsSync } from 'node:fs';
import type { ChildProcess } from 'node:child_process';
import { ports, startService, stopService, waitForHttp } from '../../scripts/lib.mjs';
import { harnessPort } from '../harness/harnessPort';

// Starts the stand-in, the preview server and the kit harness once for all browser tests and
// stops them by pid.
export default async function setup(): Promise<() => void> {
  const services: ChildProcess[] = [];
  const stopAll = () => services.forEach((child) => stopService(child));
  try {
    if (existsSync('stand-in/main.ts')) {
      services.push(
        startService('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
          STANDIN_PORT: String(ports.api),
          // The harness pages talk to the stand-in too (the payment providers do).
          STANDIN_APP_ORIGINS: [
            `http://127.0.0.1:${ports.app}`,
            `http://localhost:${ports.app}`,
            `http://127.0.0.1:${harnessPort()}`,
          ].join(','),
          STANDIN_QUIET: '1',
        }),
      );
      await waitForHttp(`http://127.0.0.1:${ports.api}/__test/health`);
    }
    services.push(
      startService('preview', 'node_modules/.bin/vite', [
        'preview',
        '--port',
        String(ports.app),
        '--strictPort',
        // Vite refuses a second preview of one project; side-by-side test runs need several.
        '--bypass-lock',
        '--outDir',
        process.env.BUILD_OUT_DIR ?? 'dist',
      ]),
    );
    await waitForHttp(`http://127.0.0.1:${ports.app}/`);
    // The kit harness: a Vite server of its own that compiles kit components on request.
    const port = String(harnessPort());
    services.push(
      startService(
        'kit harness',
        'node_modules/.bin/vite',
        ['--config', 'e2e/harness/vite.config.ts', '--port', port],
        { HARNESS_PORT: port },
      ),
    );
    await waitForHttp(`http://127.0.0.1:${port}/`);
  } catch (error) {
    stopAll();
    throw error;
  }
  return stopAll;
}
