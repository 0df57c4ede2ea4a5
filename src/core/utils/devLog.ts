/**
 * Development-only console output for background work whose failure the user never needs to see.
 * Release builds write nothing, so nothing here can leak into a shipped console.
 */
export function devLog(...values: unknown[]): void {
  if (import.meta.env.DEV) console.log(...values);
}
