import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { testRoute } from './support/standIn';

// The stand-in's configuration names every support channel and this widget script.
const WIDGET_SCRIPT = 'https://widget.freshworks.com/widgets/150000000123.js';

/**
 * A stand-in for the chat vendor's script: it records what the app asks of the widget and reports
 * "widget:opened" shortly after each open, with the widget's element on the page.
 */
const FAKE_WIDGET_SCRIPT = `
  window.__widgetCalls = [];
  window.__widgetLoads = (window.__widgetLoads || 0) + 1;
  const listeners = {};
  const record = (name, value) => window.__widgetCalls.push([name, value]);
  window.fcWidget = {
    init: (settings) => record('init', settings),
    on: (event, listener) => { (listeners[event] = listeners[event] || []).push(listener); },
    open: () => {
      window.__widgetCalls.push(['open']);
      setTimeout(() => {
        if (!document.getElementById('fc_widget')) {
          const element = document.createElement('div');
          element.id = 'fc_widget';
          document.body.appendChild(element);
        }
        (listeners['widget:opened'] || []).forEach((listener) => listener());
      }, 300);
    },
    user: {
      setFirstName: (value) => record('setFirstName', value),
      setLastName: (value) => record('setLastName', value),
      setEmail: (value) => record('setEmail', value),
    },
  };
`;

/**
 * Polls the condition up to 100 times with 50 ms pauses, so it gives up after about five seconds
 * plus the time the checks take. The final throw makes the test fail with a message. A condition
 * that rejects ends the wait at once.
 */
async function until(condition: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('condition not met in time');
}

describe('support from the sign-in page', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await testRoute('reset', {});
    page = await newPage(browser);
    // The route is set before the page goes anywhere, so no request for the script can reach the
    // network, whenever the app decides to load it.
    await page.route(WIDGET_SCRIPT, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_WIDGET_SCRIPT }),
    );
    await page.goto(`${appUrl}/auth`);
  });

  it('opens the contact sheet with every configured channel', async () => {
    await page.getByRole('button', { name: 'Contact Support' }).click();

    await page.getByRole('heading', { name: 'Need help?' }).waitFor();
    const call = page.getByRole('link', { name: 'Call (800) 555-0123' });
    expect(await call.getAttribute('href')).toBe('tel:+18005550123');
    const email = page.getByRole('link', { name: 'Send email' });
    expect(await email.getAttribute('href')).toBe('mailto:support@rewards.corvane.example');
    expect(await page.getByRole('button', { name: 'Chat with support' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the heading has left the DOM; a sheet that is merely hidden would not satisfy
    // this.
    await page.getByRole('heading', { name: 'Need help?' }).waitFor({ state: 'detached' });
  });

  it('loads the chat script once, opens the widget full screen and keeps the sheet under it', async () => {
    await page.getByRole('button', { name: 'Contact Support' }).click();
    const chat = page.getByRole('button', { name: 'Chat with support' });
    await chat.click();
    // The spinner holds until the widget reports that it opened.
    await until(async () => !(await chat.isEnabled()));
    // Relies on the wait before it: checking only for an enabled button could pass before the
    // click had any effect. The fake reports the opening 300 ms after the call, which leaves
    // several 50 ms polls to see the button disabled.
    await until(async () => await chat.isEnabled());
    // The full-screen widget keeps clear of the notch and the home indicator.
    const padding = await page.evaluate(() => {
      // The fake creates this element without any style, so padding found here was set by the app.
      // If the element is missing the result is null, and the expectations below fail on
      // undefined.
      const element = document.getElementById('fc_widget');
      return element && [element.style.paddingTop, element.style.paddingBottom];
    });
    expect(padding?.[0]).toContain('safe-area-inset-top');
    expect(padding?.[1]).toContain('safe-area-inset-bottom');

    // The fake does not record listener registrations, so the exact comparison below covers only
    // init, open and the user setters. A setter called for a signed-out visitor would add an entry
    // and fail it.
    const calls = await page.evaluate(
      () => (window as unknown as { __widgetCalls: unknown[] }).__widgetCalls,
    );
    // Signed out there is no member: no names, no e-mail, no member id.
    expect(calls).toEqual([
      [
        'init',
        {
          token: 'demo-widget-token',
          host: 'https://widget.freshworks.com',
          widgetUuid: '150000000123',
          fullscreen: true,
          config: { headerProperty: { hideChatButton: true } },
        },
      ],
      ['open'],
    ]);
    expect(await page.getByRole('heading', { name: 'Need help?' }).isVisible()).toBe(true);

    await chat.click();
    // The first click left two entries, init and open, so a second open makes three. Loading the
    // script again would empty the list and raise the load counter, which is checked next.
    await page.waitForFunction(
      () => (window as unknown as { __widgetCalls: unknown[] }).__widgetCalls.length === 3,
    );
    expect(
      await page.evaluate(() => (window as unknown as { __widgetLoads: number }).__widgetLoads),
    ).toBe(1);
  });
});
