/**
 * Port of the kit harness: HARNESS_PORT, else 4185 shifted by the same slot offset as the app's
 * preview port, so side-by-side browser-test runs do not collide. (4190 itself is on the
 * browsers' list of blocked ports, so fetch and Chromium refuse it.)
 */
export function harnessPort(env: NodeJS.ProcessEnv = process.env): number {
  if (env.HARNESS_PORT) return Number(env.HARNESS_PORT);
  const slotOffset = env.APP_PORT ? Number(env.APP_PORT) - 4173 : 0;
  return 4185 + slotOffset;
}

export const harnessUrl = (env: NodeJS.ProcessEnv = process.env) =>
  `http://127.0.0.1:${harnessPort(env)}`;
