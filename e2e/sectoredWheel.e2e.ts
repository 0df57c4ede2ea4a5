/*
 * Drives the `sectored-wheel` custom element in a real Chromium page and checks how it turns,
 * which events it sends, how it reads its attributes and what it draws. One browser serves all the
 * tests, but each wheel is built in a context of its own, so no test sees another's wheel or event
 * log. The builder hands the page over only once the wheel is visible and its first rotation has
 * been applied. From there the tests set properties inside the page and read back the log, the
 * bounding boxes, the running animation or single canvas pixels.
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

/** Opens the bare-element case and builds one wheel of `count` items with the given attributes. */
async function buildWheel(count: number, attributes: Record<string, string>): Promise<Page> {
  // A fresh context for each wheel means `window.wheelLog` and the document start empty, so the
  // tests can compare the whole log.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${harnessUrl()}/?case=wheel-element`);
  await page.locator('#stage').waitFor({ state: 'attached' });
  await page.evaluate(
    ({ count, attributes }) => {
      const wheel = document.createElement('sectored-wheel');
      for (const [name, value] of Object.entries(attributes)) wheel.setAttribute(name, value);
      // The items go in before the wheel joins the document, so it is connected with its full set
      // of sectors. Their text is their index, counted from 0.
      for (let i = 0; i < count; i += 1) {
        const item = document.createElement('sectored-wheel-item');
        item.textContent = String(i);
        wheel.append(item);
      }
      // The listeners are attached before the wheel is appended, so an event sent while it starts
      // up would be logged too. Tests that expect an exact log rely on this.
      const log: unknown[] = [];
      Object.assign(window, { wheelLog: log });
      wheel.addEventListener('spinningstart', (event) =>
        log.push(['start', (event as CustomEvent<{ data: number }>).detail.data]),
      );
      wheel.addEventListener('spinningend', (event) =>
        log.push(['end', (event as CustomEvent<{ data: number }>).detail.data]),
      );
      document.getElementById('stage')!.append(wheel);
    },
    { count, attributes },
  );
  // This reads the inline style, not the computed one. An element that has not yet set its own
  // opacity gives an empty string here and the wait goes on.
  await page.waitForFunction(() => document.querySelector('sectored-wheel')?.style.opacity === '1');
  // One more frame, so the first (immediate) rotation has been applied.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return page;
}

/**
 * The log crosses from the page to the test as a serialized copy, so a later event shows up only
 * in a new call.
 */
const wheelLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { wheelLog: unknown[] }).wheelLog);

/** Direction of an item from the wheel centre, in screen degrees (0 = 3 o'clock, 90 = 6 o'clock). */
const itemDirection = (page: Page, index: number) =>
  page.evaluate((i) => {
    const wheel = document.querySelector('sectored-wheel')!;
    const item = wheel.querySelectorAll('sectored-wheel-item')[i]!;
    const w = wheel.getBoundingClientRect();
    const box = item.getBoundingClientRect();
    // Centres are compared because the bounding box of a rotated item changes size with the angle
    // while its centre stays the item's centre.
    const dx = box.x + box.width / 2 - (w.x + w.width / 2);
    const dy = box.y + box.height / 2 - (w.y + w.height / 2);
    // Screen y grows downwards, so angles run clockwise: an item straight below the centre has dx
    // 0 and dy above 0, which gives 90.
    const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
    // `atan2` gives -180 to 180. An item at the top comes out as -90, then 270 after the shift; 90
    // becomes 450 and wraps back to 90.
    return (degrees + 360) % 360;
  }, index);

const stopAnimationDuration = (page: Page) =>
  page.evaluate(() => {
    const container = document
      .querySelector('sectored-wheel')!
      .shadowRoot!.querySelector('.wheel')!;
    // Without an animation the result is `Number(undefined)`, which is NaN. It fails both the
    // range checks and the check for 0, so an absent animation cannot pass for an instant one.
    const [animation] = container.getAnimations();
    return Number(animation?.effect?.getComputedTiming().duration);
  });

/**
 * Sets the property, not the attribute, and does not wait for the wheel to come to rest; pair it
 * with `waitForEnd` where the final position matters.
 */
const setIndex = (page: Page, index: number) =>
  page.evaluate((value) => {
    document.querySelector('sectored-wheel')!.index = value;
  }, index);

/**
 * Counts the end events since the page was built, not since the call. A second stop on the same
 * page therefore has to wait for 2, or the first end would satisfy it at once.
 */
const waitForEnd = (page: Page, count = 1) =>
  page.waitForFunction(
    (expected) =>
      (window as unknown as { wheelLog: unknown[][] }).wheelLog.filter(([kind]) => kind === 'end')
        .length >= expected,
    count,
    { timeout: 10000 },
  );

/** Angular distance of two directions in degrees. */
const apart = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('sectored wheel element', () => {
  it.each([
    { count: 8, index: 5, azimuth: '-90deg', direction: 'cw' },
    { count: 8, index: 7, azimuth: '-90deg', direction: 'acw' },
    { count: 5, index: 2, azimuth: '45deg', direction: 'cw' },
  ])(
    'stops sector $index of $count at $azimuth turning $direction and reports it',
    async ({ count, index, azimuth, direction }) => {
      // A short turn time and a single revolution keep the stop brief; by the rule tested further
      // down, 60 ms a turn gives 240 to 480 ms.
      const page = await buildWheel(count, {
        azimuth,
        direction,
        duration: '60',
        revolutions: '1',
      });
      await setIndex(page, index);
      await waitForEnd(page);
      // Choosing an index from rest logs an end but no start; a start entry appears in the tests
      // that call `spin()`.
      expect(await wheelLog(page)).toEqual([['end', index]]);
      // The two angles may be a full turn apart. An item measured at 270 against -90 gives (270 +
      // 90 + 540) % 360 - 180 = 0, so they count as equal.
      expect(apart(await itemDirection(page, index), Number.parseFloat(azimuth))).toBeLessThan(2);
      const classes = await page.evaluate(() =>
        [...document.querySelectorAll('sectored-wheel-item')].map((item) => item.className),
      );
      // Just one item may carry the class, and it may have no other class beside it.
      expect(classes.filter((name) => name.includes('selected'))).toEqual(['selected']);
      expect(classes[index]).toBe('selected');
    },
  );

  it.each(['90deg', '0.25turn', '100grad', '1.5707963rad'])(
    "reads the azimuth %s as a quarter turn: the chosen sector rests at 6 o'clock",
    async (azimuth) => {
      // The index is an attribute from the start, so the wheel takes its position without a timed
      // stop and the frame awaited in `buildWheel` is enough.
      const page = await buildWheel(6, { azimuth, index: '2', direction: 'cw' });
      expect(apart(await itemDirection(page, 2), 90)).toBeLessThan(2);
    },
  );

  it('lasts four times the travel at spin speed: 3600 to 5400 ms with 450 ms a turn and 2 turns', async () => {
    // The bounds follow from these values. Two full turns take 900 ms at spin speed, and four
    // times that is 3600 ms. The remaining angle adds at most one more turn, so 3 × 450 × 4 = 5400
    // ms is the top.
    const page = await buildWheel(8, {
      azimuth: '-90deg',
      direction: 'cw',
      duration: '450',
      revolutions: '2',
    });
    const durations: number[] = [];
    for (const target of [0, 3, 7, 1]) {
      await page.evaluate(() => document.querySelector('sectored-wheel')!.spin());
      // Lets the wheel turn away from its resting place, so the stop is computed from an angle in
      // mid-spin.
      await page.waitForTimeout(170);
      await setIndex(page, target);
      durations.push(await stopAnimationDuration(page));
      // `finish()` jumps an animation to its end, so a round need not sit through several seconds
      // of stopping. The duration has to be read before this.
      await page.evaluate(() =>
        document
          .querySelector('sectored-wheel')!
          .getAnimations({ subtree: true })
          .forEach((a) => a.finish()),
      );
      // Finish events are delivered asynchronously; the pause gives their handlers time to run
      // before the next `spin()`.
      await page.waitForTimeout(50);
    }
    for (const duration of durations) {
      expect(duration).toBeGreaterThanOrEqual(3600);
      expect(duration).toBeLessThanOrEqual(5400);
    }
    // Different remaining angles give different stops, so the duration follows the distance.
    expect(new Set(durations.map(Math.round)).size).toBeGreaterThan(1);
  });

  it('stops an endless spin at the index it already has, and at the last sector for a larger one', async () => {
    const page = await buildWheel(8, {
      index: '3',
      duration: '80',
      revolutions: '1',
      azimuth: '-90deg',
      direction: 'cw',
    });
    await page.evaluate(() => document.querySelector('sectored-wheel')!.spin());
    expect(
      await page.evaluate(() => document.querySelector('sectored-wheel')!.isInfinitySpinning),
    ).toBe(true);
    // The index is 3 already. A setter that skipped equal values would leave the wheel spinning
    // and this wait would time out.
    await setIndex(page, 3);
    await waitForEnd(page, 1);

    await page.evaluate(() => document.querySelector('sectored-wheel')!.spin());
    await setIndex(page, -4);
    await page.waitForTimeout(300);
    // Below -1 is ignored: the wheel keeps spinning.
    expect(
      await page.evaluate(() => document.querySelector('sectored-wheel')!.isInfinitySpinning),
    ).toBe(true);
    await setIndex(page, 99);
    await waitForEnd(page, 2);
    // Both starts report 3, the index held when `spin()` was called, so the rejected -4 left no
    // trace. The 99 was brought down to 7, the last of eight sectors.
    expect(await wheelLog(page)).toEqual([
      ['start', 3],
      ['end', 3],
      ['start', 3],
      ['end', 7],
    ]);
    expect(await page.evaluate(() => document.querySelector('sectored-wheel')!.index)).toBe(7);
    expect(apart(await itemDirection(page, 7), -90)).toBeLessThan(2);
  });

  it('turns at once from -1 to -1 at rest, with sector 0 at the azimuth and nothing selected', async () => {
    const page = await buildWheel(4, { azimuth: '0deg', direction: 'cw', duration: '300' });
    await setIndex(page, -1);
    // The result is 0 although the wheel was given a duration of 300, so this move does not use
    // the timed stop.
    expect(await stopAnimationDuration(page)).toBe(0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(apart(await itemDirection(page, 0), 0)).toBeLessThan(2);
    expect(await page.locator('sectored-wheel-item.selected').count()).toBe(0);
  });

  // `setAttribute` lowercases names on HTML elements, so `borderWidth` reaches the wheel as
  // `borderwidth`. The hyphenated name is the one that differs.
  it.each(['border-width', 'borderWidth', 'borderwidth'])(
    'takes the ring width from the attribute %s',
    async (name) => {
      const page = await buildWheel(4, { [name]: '6.7', 'border-color': '#ff0000' });
      const ring = await page.evaluate(async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        const wheel = document.querySelector('sectored-wheel')!;
        const style = getComputedStyle(wheel.shadowRoot!.querySelector('.ring')!);
        return {
          property: wheel.borderWidth,
          width: style.borderTopWidth,
          color: style.borderTopColor,
        };
      });
      // The fraction is cut off, not rounded: 6.7 gives 6, both in the property and in the drawn
      // ring.
      expect(ring).toEqual({ property: 6, width: '6px', color: 'rgb(255, 0, 0)' });
    },
  );

  // Semicolons and bars may be mixed in one list, spaces around a colour are dropped, and the
  // empty entry between two semicolons does not become a colour.
  it.each([
    { name: 'text-colors', value: '#111111; #222222|#333333' },
    { name: 'textcolors', value: '#111111 ;; #222222 | #333333' },
  ])('splits the colour list of $name into three colours', async ({ name, value }) => {
    // The unknown direction rides along in the same test: it has to read back as `acw`.
    const page = await buildWheel(3, { [name]: value, direction: 'sideways' });
    const read = await page.evaluate(() => {
      const wheel = document.querySelector('sectored-wheel')!;
      return { textColors: wheel.textColors, direction: wheel.direction };
    });
    expect(read).toEqual({ textColors: ['#111111', '#222222', '#333333'], direction: 'acw' });
  });

  /** The colour drawn halfway out along sector `index` (unrotated wheel). */
  const sectorPixel = (page: Page, index: number, count: number) =>
    page.evaluate(
      ({ index, count }) => {
        const canvas = document
          .querySelector('sectored-wheel')!
          .shadowRoot!.querySelector('canvas')!;
        // Sector 0 is centred at 3 o'clock and the others follow clockwise. On a canvas 200 wide,
        // sector 1 of 4 lies at a quarter turn, so the pixel read is x = 100, y = 150.
        const angle = (index * 2 * Math.PI) / count;
        const radius = canvas.width / 4;
        const x = Math.round(canvas.width / 2 + radius * Math.cos(angle));
        const y = Math.round(canvas.height / 2 + radius * Math.sin(angle));
        const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
        return `${r},${g},${b}`;
      },
      { index, count },
    );

  // With two colours and three sectors, plain alternation would end on red beside the red first
  // sector, so the last one becomes blue. Four sectors alternate without a clash, and a single
  // colour leaves no choice.
  it.each([
    { colors: '#ff0000;#0000ff', count: 3, expected: ['255,0,0', '0,0,255', '0,0,255'] },
    { colors: '#ff0000;#0000ff', count: 4, expected: ['255,0,0', '0,0,255', '255,0,0', '0,0,255'] },
    { colors: '#00ff00', count: 3, expected: ['0,255,0', '0,255,0', '0,255,0'] },
  ])(
    'fills $count sectors from $colors, never repeating the first colour last',
    async ({ colors, count, expected }) => {
      const page = await buildWheel(count, { colors, size: '200px' });
      const drawn = [];
      for (let i = 0; i < count; i += 1) drawn.push(await sectorPixel(page, i, count));
      expect(drawn).toEqual(expected);
    },
  );

  it('lets an item colour override the lists and sizes the sectors with the element', async () => {
    const page = await buildWheel(4, { colors: '#ff0000', size: '200px' });
    // Both changes are made after the wheel has been drawn, so the test also covers redrawing and
    // measuring again.
    await page.evaluate(() => {
      document.querySelectorAll('sectored-wheel-item')[1]!.setAttribute('color', '#00ff00');
      document.querySelector('sectored-wheel')!.setAttribute('size', '300px');
    });
    await page.waitForTimeout(300);
    expect(await sectorPixel(page, 1, 4)).toBe('0,255,0');
    const geometry = await page.evaluate(() => {
      const container = document
        .querySelector('sectored-wheel')!
        .shadowRoot!.querySelector<HTMLElement>('.wheel')!;
      return {
        width: container.style.getPropertyValue('--sector-width'),
        height: container.style.getPropertyValue('--sector-height'),
      };
    });
    // The sector is as long as the radius, 300 / 2, and as high as its share of the circumference,
    // π × 300 / 4, about 235.6.
    expect(geometry.width).toBe('150px');
    expect(Number.parseFloat(geometry.height)).toBeCloseTo((Math.PI * 300) / 4, 1);
  });
});
