// `npm start`: builds the app and serves it together with the local stand-in of the platform API.
import { existsSync } from 'node:fs';
import { ensureDependencies, ports, run, startService, stopService, waitForHttp } from './lib.mjs';

ensureDependencies();
// The build generates the GraphQL bindings first.
run('npm', ['run', 'build']);

const services = [];
if (existsSync('stand-in/main.ts')) {
  services.push(
    startService('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
      STANDIN_PORT: String(ports.api),
      // The stand-in answers the app's origin, wherever `APP_PORT` puts it.
      STANDIN_APP_ORIGINS:
        process.env.STANDIN_APP_ORIGINS ??
        [`http://127.0.0.1:${ports.app}`, `http://localhost:${ports.app}`].join(','),
    }),
  );
}
services.push(
  startService('preview', 'node_modules/.bin/vite', [
    'preview',
    '--port',
    String(ports.app),
    '--strictPort',
  ]),
);

let stopping = false;
const stop = (code = 0) => {
  stopping = true;
  services.forEach(stopService);
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
// The app is no use without the stand-in, nor the stand-in without the app: when either ends,
// say so and stop the other.
for (const [index, child] of services.entries()) {
  const name = index === 0 && services.length > 1 ? 'The platform stand-in' : 'The app server';
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `\n${name} stopped (${signal ?? `exit code ${code}`}); stopping Corvane Rewards.`,
    );
    stop(1);
  });
}

await waitForHttp(`http://127.0.0.1:${ports.app}/`);
console.log(`\nCorvane Rewards is running at http://127.0.0.1:${ports.app}/`);
if (services.length > 1) console.log(`Platform stand-in: http://127.0.0.1:${ports.api}/graphql`);
console.log('Press Ctrl+C to stop.');
