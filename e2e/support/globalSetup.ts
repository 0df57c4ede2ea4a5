import { existsSync } from 'node:fs';
import type { ChildProcess } from 'node:child_process';
import { ports, startService, stopService, waitForHttp } from '../../scripts/lib.mjs';

// Starts the stand-in and the preview server once for all browser tests and stops them by pid.
export default async function setup(): Promise<() => void> {
  const services: ChildProcess[] = [];
  const stopAll = () => services.forEach((child) => stopService(child));
  try {
    if (existsSync('stand-in/main.ts')) {
      services.push(
        startService('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
          STANDIN_PORT: String(ports.api),
          STANDIN_APP_ORIGINS: `http://127.0.0.1:${ports.app},http://localhost:${ports.app}`,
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
        '--outDir',
        process.env.BUILD_OUT_DIR ?? 'dist',
      ]),
    );
    await waitForHttp(`http://127.0.0.1:${ports.app}/`);
  } catch (error) {
    stopAll();
    throw error;
  }
  return stopAll;
}
