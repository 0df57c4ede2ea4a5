/*
 * Plays the spin-wheel screen in the harness page: starting and stopping it with its buttons,
 * tapping through a picture laid over it, and giving it a rim colour it has to replace. All tests
 * share one browser, and each opens the screen anew. The wheel's own property tells whether it is
 * spinning, and the measured position of a sector tells where it stopped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl } from './harness/harnessPort';
import { launchBrowser } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The query is added as it is, so it has to begin with `&`: `&rim=red` gives
 * `?case=spin-wheel&rim=red`.
 */
async function openGame(query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${harnessUrl()}/?case=spin-wheel${query}`);
  await page.waitForFunction(() => document.querySelector('sectored-wheel')?.style.opacity === '1');
  return page;
}

const spinning = (page: Page) =>
  page.evaluate(() => document.querySelector('sectored-wheel')!.isInfinitySpinning);

/** Direction of a sector from the wheel centre in screen degrees (-90 = under the pointer). */
const sectorDirection = (page: Page, index: number) =>
  page.evaluate((i) => {
    const wheel = document.querySelector('sectored-wheel')!.getBoundingClientRect();
    const item = document.querySelectorAll('sectored-wheel-item')[i]!.getBoundingClientRect();
    const dx = item.x + item.width / 2 - (wheel.x + wheel.width / 2);
    const dy = item.y + item.height / 2 - (wheel.y + wheel.height / 2);
    // Left in the range -180 to 180. A sector at the top gives -90, so adding 90 in the tests
    // yields its distance from the pointer.
    return (Math.atan2(dy, dx) * 180) / Math.PI;
  }, index);

describe('spin-wheel screen', () => {
  it('spins on play and stops under the pointer, also when the same sector wins twice', async () => {
    const page = await openGame();
    await page.getByRole('button', { name: 'Spin The Wheel! ×2' }).click();
    expect(await spinning(page)).toBe(true);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Stop 3' }).click();
    await page.getByTestId('ends').getByText('3', { exact: true }).waitFor({ timeout: 10000 });
    expect(Math.abs((await sectorDirection(page, 3)) + 90)).toBeLessThan(2);

    await page.getByRole('button', { name: 'Spin The Wheel! ×2' }).click();
    expect(await spinning(page)).toBe(true);
    await page.getByRole('button', { name: 'Stop 3' }).click();
    // The list still shows `3` from the first round; only the exact text `3,3` proves that the
    // second stop was reported.
    await page.getByTestId('ends').getByText('3,3', { exact: true }).waitFor({ timeout: 10000 });
    expect(await spinning(page)).toBe(false);
    expect(Math.abs((await sectorDirection(page, 3)) + 90)).toBeLessThan(2);
  });

  it('lets taps through the foreground picture to the buttons', async () => {
    const page = await openGame('&foreground');
    // A real tap at the button's place: the picture above it must not catch it.
    const play = page.getByRole('button', { name: 'Spin The Wheel! ×2' });
    const box = (await play.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await spinning(page)).toBe(true);
  });

  it('draws with a rim colour the colour helpers cannot read', async () => {
    const page = await openGame('&rim=red');
    // Reads the computed colour. `red` is valid CSS, so a rim colour handed straight to the style
    // would show up here as rgb(255, 0, 0).
    const rim = await page.evaluate(() => {
      const wheel = document.querySelector('sectored-wheel')!;
      return getComputedStyle(wheel.shadowRoot!.querySelector('.ring')!).borderTopColor;
    });
    // The palette's normal rim colour (#F5A800).
    expect(rim).toBe('rgb(245, 168, 0)');
  });
});
