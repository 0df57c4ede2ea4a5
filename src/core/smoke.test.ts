/*
 * Checks that tests get a working `document` which parses markup and answers queries.
 */
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('runs tests in a DOM environment', () => {
    document.body.innerHTML = '<main>ready</main>';
    expect(document.querySelector('main')?.textContent).toBe('ready');
  });
});
