/*
 * Goes through the registered plug-in, so the lazy web loader runs along with the refusal.
 */
import { describe, expect, it } from 'vitest';
import { AppRate } from './AppRatePlugin';

describe('store review in a browser', () => {
  it('is refused by the web implementation, loaded when first used', async () => {
    await expect(AppRate.requestReview()).rejects.toThrow('AppReview is not supported on Web');
  });
});
