import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const projectRoot = resolve(import.meta.dirname, '../..');

// The kit harness for browser tests: its own root, so nothing of it reaches the app's bundle.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  cacheDir: resolve(
    projectRoot,
    '.e2e-artifacts',
    `harness-vite-${process.env.HARNESS_PORT ?? 'default'}`,
  ),
  server: { host: '127.0.0.1', strictPort: true, fs: { allow: [projectRoot] }, hmr: false },
  optimizeDeps: { entries: ['index.html', 'payments.html'] },
  logLevel: 'warn',
});
