/*
 * Drives the Google Pay facade against a fake library, first as a browser build and then as the
 * Android app. The facade module and its one web plug-in are shared by the cases, so they build on
 * each other: the first starts the client that the browser button cases use. Only the platform
 * flags are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeGooglePay } from '../../../test/fakeGooglePay';
import type { GooglePayWindow } from './googlePayTypes';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this object. The mocks
 * read the flags on each call, so a case can switch platform after the module has loaded.
 */
const platform = vi.hoisted(() => ({ native: false, android: false }));
vi.mock('../../../core/platform/platform', () => ({
  isNativePlatform: () => platform.native,
  isAndroid: () => platform.android,
}));
const loadScript = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../core/platform/scriptLoader', () => ({ loadScript }));

const { GooglePayUniversal } = await import('./GooglePayUniversal');

// The plug-in's web side exists once per run, as in the app: the cases below share it.
const fake = createFakeGooglePay();
(window as GooglePayWindow).google = { payments: { api: fake.api } };
const lastButtonOptions = () => fake.clients.at(-1)?.buttonOptions.at(-1);

afterEach(() => {
  platform.native = false;
  platform.android = false;
});

describe('Google Pay facade', () => {
  it('has no client before init; the web build starts the plug-in with the environment', async () => {
    // Has to come before any init: the environment is a static field and stays set for the later
    // cases.
    await expect(GooglePayUniversal.getPaymentsClient()).resolves.toBeNull();
    await GooglePayUniversal.init('TEST');
    expect(loadScript).toHaveBeenCalledTimes(1);
    await expect(GooglePayUniversal.getPaymentsClient()).resolves.toBe(fake.clients[0]);
  });

  it.each([
    { asked: undefined, color: 'white' },
    { asked: 'black' as const, color: 'black' },
  ])('in a browser draws the button in the colour asked ($asked)', async ({ asked, color }) => {
    const onClick = vi.fn();
    const button = await GooglePayUniversal.getButton({ buttonColor: asked, onClick });
    expect(lastButtonOptions()).toMatchObject({
      buttonColor: color,
      buttonType: 'plain',
      buttonSizeMode: 'fill',
    });
    button?.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button?.style.height).toBe('48px');
    expect(button?.style.borderRadius).toBe('');
  });

  it('in the Android app keeps the environment, and draws a black rounded button', async () => {
    platform.native = true;
    platform.android = true;
    // The spy keeps its calls from earlier cases, so the native init is checked against this
    // count, not against zero.
    const loadsBefore = loadScript.mock.calls.length;
    await GooglePayUniversal.init('PRODUCTION');
    expect(loadScript).toHaveBeenCalledTimes(loadsBefore);

    const button = await GooglePayUniversal.getButton({ buttonColor: 'white' });
    // A web side of its own, for the library's button only.
    expect(fake.clients.at(-1)?.options.environment).toBe('PRODUCTION');
    // White was asked for; on Android the fixed colour wins.
    expect(lastButtonOptions()?.buttonColor).toBe('black');
    expect(button?.style.borderRadius).toBe('24px');
  });
});
