// Shared helpers of the project scripts: dependency install, child processes, waiting for a port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const ports = {
  api: Number(process.env.STANDIN_PORT ?? 4400),
  app: Number(process.env.APP_PORT ?? 4173),
};

/** Installs the locked dependencies when they are missing, so every script works on a fresh clone. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing the locked dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

/** Starts a long-running child in its own process group so it can be stopped with its children. */
export function startService(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (code !== 0 && code !== 143 && signal === null)
      console.error(`${name} exited with code ${code}`);
  });
  return child;
}

export function stopService(child) {
  if (!child || child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

export async function waitForHttp(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
      lastError = new Error(`HTTP ${response.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms: ${String(lastError)}`);
}
