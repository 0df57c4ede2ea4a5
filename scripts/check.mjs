// `npm test`: every check of the project, in order, stopping at the first failure.
import { ensureDependencies, run } from './lib.mjs';

const steps = [
  ['codegen', ['run', 'codegen']],
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['format', ['run', 'format:check']],
  ['unit and component tests', ['run', 'unit']],
  ['production build', ['run', 'build']],
  ['initial bundle budget', ['run', 'budget']],
  ['browser tests', ['run', 'e2e']],
];

// The build checked here is the one the browser tests drive: a short request time limit lets them
// see a held request fail within seconds.
process.env.VITE_API_REQUEST_TIMEOUT_MS ??= '8000';

ensureDependencies();
const started = Date.now();
for (const [name, args] of steps) {
  const stepStart = Date.now();
  console.log(`\n=== ${name}`);
  try {
    run('npm', args);
  } catch (error) {
    console.error(`\n✗ ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  console.log(`✓ ${name} (${((Date.now() - stepStart) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
