/*
 * Measures the app's shared interface pieces in a real browser: sheets, prompts, snackbars, pull
 * to refresh, header, footer and buttons. Each test opens one named case of the harness page in a
 * phone-sized touch context, acts on it by mouse or touch, and compares element boxes with the
 * viewport. Callbacks are checked through text the harness page writes out, whose order shows
 * which one fired first. Many checks depend on timing: some read in the middle of an animation and
 * others wait for it to finish, so the pauses are part of what is tested.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { harnessUrl } from './harness/harnessPort';
import { launchBrowser } from './support/browser';

const VIEWPORT = { width: 390, height: 844 };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The query is appended after the case name, so it has to start with an ampersand: "&sides" gives
 * "?case=header&sides". Contexts opened here stay open until the shared browser closes.
 */
async function openCase(name: string, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${harnessUrl()}/?case=${name}${query}`);
  return page;
}

/**
 * Playwright returns null for an element that is not visible. Throwing here gives callers plain
 * numbers and a clear failure.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/**
 * Reads the text once without retrying, so callers first wait for whatever should have caused the
 * event.
 */
const events = (page: Page) => page.getByTestId('events').textContent();

describe('bottom sheet', () => {
  it('slides up to the bottom edge over the full width and closes only from outside the paper', async () => {
    const page = await openCase('sheet');
    await page.getByRole('button', { name: 'Open sheet' }).click();
    // The paper is taken as the direct parent of the body text, so an extra wrapper in the harness
    // case would make this measure the wrong box.
    const paper = page.getByText('Sheet body').locator('..');
    await page.waitForTimeout(60);
    const early = await box(paper);
    await page.waitForTimeout(500);
    const settled = await box(paper);
    // Still sliding shortly after the start, then resting on the bottom edge.
    expect(early.y).toBeGreaterThan(settled.y + 5);
    // Zero digits of precision accepts a difference below half a pixel, which absorbs fractional
    // layout.
    expect(settled.y + settled.height).toBeCloseTo(VIEWPORT.height, 0);
    expect(settled.width).toBe(VIEWPORT.width);
    expect(settled.height).toBeGreaterThanOrEqual(100);

    await page.mouse.click(VIEWPORT.width / 2, settled.y + 10);
    // Long enough for a mistaken close to be reported before the log is checked for being empty.
    await page.waitForTimeout(400);
    expect(await events(page)).toBe('');

    // The strip just above the paper belongs to the sheet but is outside the paper.
    await page.mouse.click(VIEWPORT.width / 2, settled.y - 20);
    // Read right after the click, while the sheet is still leaving; "exited" may join only after
    // the slide has ended.
    expect(await events(page)).toBe('close');
    await page.getByText('Sheet body').waitFor({ state: 'detached' });
    expect(await events(page)).toBe('close,exited');
  });

  it('reports confirm before the prompt leaves and closed once it has slid out', async () => {
    const page = await openCase('prompt');
    await page.getByRole('button', { name: 'Open prompt' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    expect(await events(page)).toBe('confirm');
    // The prompt must still be on screen here, which proves that confirm is not held back until
    // the animation ends.
    expect(await page.getByText('Redeem reward?').isVisible()).toBe(true);
    await page.getByText('Redeem reward?').waitFor({ state: 'detached' });
    expect(await events(page)).toBe('confirm,closed');
  });

  it('cancels a prompt from a tap on the backdrop', async () => {
    const page = await openCase('prompt');
    await page.getByRole('button', { name: 'Open prompt' }).click();
    // Lets the prompt finish sliding in, so the tap near the top edge meets a settled backdrop.
    await page.waitForTimeout(400);
    await page.mouse.click(VIEWPORT.width / 2, 10);
    await page.getByText('Redeem reward?').waitFor({ state: 'detached' });
    expect(await events(page)).toBe('cancel,closed');
  });

  it('lets the decoration picture overhang a decorated popup by half its height', async () => {
    const page = await openCase('popup');
    await page.getByRole('button', { name: 'Open popup' }).click();
    await page.waitForTimeout(500);
    const picture = await box(page.getByAltText('Achievement'));
    const paper = await box(page.getByAltText('Achievement').locator('..'));
    expect(picture.height).toBe(130);
    // Half of the 130 px picture is 65 px, so its top edge lies that far above the paper's.
    expect(paper.y - picture.y).toBeCloseTo(65, 0);
    expect(picture.x + picture.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Congratulations').waitFor({ state: 'detached' });
    expect(await events(page)).toBe('action,exited');
  });

  it('covers the whole screen with a full-screen sheet and reports its exit', async () => {
    const page = await openCase('fullscreen');
    await page.getByRole('button', { name: 'Open full screen' }).click();
    await page.waitForTimeout(500);
    const sheet = await box(page.getByRole('button', { name: 'Done', exact: true }).locator('..'));
    expect(sheet).toMatchObject({ x: 0, y: 0, width: VIEWPORT.width, height: VIEWPORT.height });
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor({ state: 'detached' });
    expect(await events(page)).toBe('exited');
  });
});

describe('snackbars', () => {
  // Hidden snackbars may still be in the document, so only the visible ones are counted and
  // measured.
  const shown = (page: Page) => page.locator('.notistack-MuiContent').filter({ visible: true });

  it('stack at most five at the bottom centre, 20 px above the edge, and all vanish', async () => {
    const page = await openCase('snackbars');
    await page.getByRole('button', { name: 'Six' }).click();
    await page.waitForTimeout(1500);
    expect(await shown(page).count()).toBe(5);

    const boxes = await Promise.all((await shown(page).all()).map((item) => box(item)));
    // Document order need not match the order on screen, so a copy is sorted by top edge before
    // neighbours are compared.
    const byTop = [...boxes].sort((a, b) => a.y - b.y);
    for (let index = 1; index < byTop.length; index += 1) {
      const above = byTop[index - 1]!;
      // Each snackbar starts at or below the end of the one above it, so none overlap.
      expect(byTop[index]!.y).toBeGreaterThanOrEqual(above.y + above.height);
    }
    const lowest = byTop[byTop.length - 1]!;
    expect(VIEWPORT.height - (lowest.y + lowest.height)).toBeCloseTo(20, 0);
    for (const item of boxes) expect(item.x + item.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);

    // The null fills the argument slot of waitForFunction; without it the options object would be
    // passed to the callback and the timeout ignored.
    await page.waitForFunction(() => !document.querySelector('.notistack-MuiContent'), null, {
      timeout: 6000,
    });
  });

  it('keeps a single snackbar for 3 seconds', async () => {
    const page = await openCase('snackbars');
    await page.getByRole('button', { name: 'One', exact: true }).click();
    const message = page.getByText('Message 1');
    await message.waitFor({ state: 'visible' });
    // The clock starts once the message is visible. The check at 2.5 seconds and the final
    // comparison set the lower bound, and the 3 second wait for removal caps the total at roughly
    // 5.5 seconds.
    const shownAt = Date.now();
    await page.waitForTimeout(2500);
    expect(await message.isVisible()).toBe(true);
    await message.waitFor({ state: 'detached', timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
  });

  it('keeps the lowest snackbar above the bottom inset of the native shell', async () => {
    const page = await openCase('snackbars');
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px'),
    );
    await page.getByRole('button', { name: 'One', exact: true }).click();
    await page.waitForTimeout(800);
    const item = await box(shown(page).first());
    // The inset replaces the usual 20 px gap and is not added to it: 34 px, not 54.
    expect(VIEWPORT.height - (item.y + item.height)).toBeCloseTo(34, 0);
  });
});

/**
 * Drags a finger by `dy` px in small steps through the browser's touch input. The first move goes
 * past the browser's touch slop; it is the point where the pull starts. Without `release` the
 * finger stays down and `moveTo` drags it further.
 */
async function pull(page: Page, dy: number, { release = true } = {}) {
  // Raw touch input goes through a DevTools protocol session, which Playwright offers only for
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = VIEWPORT.width / 2;
  const moveTo = (y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 170 }] });
  const y = 200;
  // The finger lands at 170 and this move takes it to 200, from where the distance is counted.
  await moveTo(y);
  const steps = 10;
  // For 150 px the finger moves in ten steps of 15, from 215 to 350.
  for (let step = 1; step <= steps; step += 1) await moveTo(y + (dy * step) / steps);
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The returned function takes an absolute y position in the viewport, not a distance.
  return { moveTo };
}

const surfaceOffset = (page: Page) =>
  page.getByTestId('pull-to-refresh-surface').evaluate((element) => {
    const { transform } = getComputedStyle(element);
    // m42 is the vertical translation of the matrix. A computed value of "none" means the surface
    // is not shifted at all.
    return transform === 'none' ? 0 : new DOMMatrix(transform).m42;
  });
const phase = (page: Page) =>
  page.getByTestId('pull-to-refresh-indicator').getAttribute('data-phase');

describe('pull to refresh', () => {
  it('refreshes after a 150 px pull, rests 40 px down while it runs, then returns', async () => {
    const page = await openCase('pull');
    await pull(page, 150);
    expect(await phase(page)).toBe('active');
    await page.waitForTimeout(400);
    // Measured while the refresh is still running; the counter below changes when it is done, and
    // the surface then gets time to slide back.
    expect(await surfaceOffset(page)).toBeCloseTo(40, 0);
    await page.getByTestId('refreshes').getByText('1').waitFor();
    await page.waitForTimeout(400);
    expect(await phase(page)).toBe('idle');
    expect(await surfaceOffset(page)).toBeCloseTo(0, 0);
  });

  it('does not refresh after a 149 px pull', async () => {
    const page = await openCase('pull');
    // The finger counts at half its distance, so 149 px is a pull of 74.5, just short of the 75
    // that 150 px reaches.
    await pull(page, 149);
    expect(await phase(page)).toBe('idle');
    // Gives a refresh started by mistake time to raise the counter.
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('refreshes').textContent()).toBe('0');
  });

  it('moves the content with the finger but never more than 44 px', async () => {
    const page = await openCase('pull');
    const finger = await pull(page, 100, { release: false });
    expect(await phase(page)).toBe('pulling');
    // 100 px of finger is a 50 px pull: two thirds of the way to the 40 px offset at 75.
    expect(await surfaceOffset(page)).toBeCloseTo((50 / 75) * 40, 0);
    expect(await page.evaluate(() => document.body.style.overscrollBehaviorY)).toBe('none');

    // From 200 to 840 is 640 px of finger, far past the trigger distance, so the surface should be
    // close to its limit.
    await finger.moveTo(840);
    // The move lands on the next frame; under load a single read can still see the old offset.
    await expect.poll(() => surfaceOffset(page)).toBeGreaterThan(42);
    expect(await surfaceOffset(page)).toBeLessThanOrEqual(44);
  });

  it('ignores a pull while the content is scrolled down', async () => {
    const page = await openCase('pull');
    // Brings a late row into view, so the content is away from its top when the drag starts.
    await page.getByText('Offer 40').scrollIntoViewIfNeeded();
    await pull(page, 200);
    expect(await phase(page)).toBe('idle');
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('refreshes').textContent()).toBe('0');
  });
});

describe('page chrome', () => {
  // Runs once with the plain header and once with side content, which must not push the centre
  // away.
  it.each([[''], ['&sides']])('keeps the header centre in the middle (%s)', async (query) => {
    const page = await openCase('header', query);
    const center = await box(page.getByTestId('center'));
    expect(center.x + center.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
  });

  it('starts the header content below the top inset of the native shell', async () => {
    const page = await openCase('header');
    const before = await box(page.getByTestId('center'));
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--safe-area-inset-top', '44px'),
    );
    const after = await box(page.getByTestId('center'));
    // Comparing two positions isolates the inset, whatever padding the header has of its own.
    expect(after.y - before.y).toBeCloseTo(44, 0);
  });

  it('puts the footer at the bottom of short content and after long content', async () => {
    const short = await openCase('footer-short');
    const shortFooter = await box(short.getByRole('img', { name: 'Powered by VU' }));
    // The wordmark keeps a 32 px margin to the bottom edge of the content.
    expect(VIEWPORT.height - (shortFooter.y + shortFooter.height)).toBeCloseTo(32, 0);

    const long = await openCase('footer-long');
    const longFooter = await box(long.getByRole('img', { name: 'Powered by VU' }));
    // The footer starts below the first screenful, so it follows the content and is not pinned to
    // the viewport.
    expect(longFooter.y).toBeGreaterThan(VIEWPORT.height);
  });

  it('gives medium outlined and contained buttons the same height', async () => {
    const page = await openCase('buttons');
    const heights = await Promise.all(
      ['contained', 'outlined', 'text'].map(async (id) => (await box(page.getByTestId(id))).height),
    );
    // A set of the measured heights has one member only if they are exactly equal. The text button
    // is held to this too.
    expect(new Set(heights).size).toBe(1);
  });
});
