// `npm start`: builds the app and serves it together with the local stand-in of the platform API.
import { existsSync } from 'node:fs';
import { ensureDependencies, ports, run, startService, stopService, waitForHttp } from './lib.mjs';

ensureDependencies();
run('npm', ['run', 'codegen']);
run('npm', ['run', 'build']);

const services = [];
if (existsSync('stand-in/main.ts')) {
  services.push(
    startService('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
      STANDIN_PORT: String(ports.api),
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

const stop = () => {
  services.forEach(stopService);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

await waitForHttp(`http://127.0.0.1:${ports.app}/`);
console.log(`\nCorvane Rewards is running at http://127.0.0.1:${ports.app}/`);
if (services.length > 1) console.log(`Platform stand-in: http://127.0.0.1:${ports.api}/graphql`);
console.log('Press Ctrl+C to stop.');
