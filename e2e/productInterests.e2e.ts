import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

const PAGE = `${appUrl}/profile/product-interests`;
/**
 * A member whose form the test fills in field by field; the demo member's details are submitted
 * with at most the last name changed.
 */
const NEW_MEMBER_PHONE = '+12025550177';
/**
 * The upper limit in milliseconds for steps that depend on a page load or a server answer; a wait
 * ends as soon as its condition is met.
 */
const WAIT = { timeout: 20000 };

let browser: Browser;
const pages: Page[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await Promise.all(pages.map((page) => page.context().close()));
  await browser.close();
});
beforeEach(async () => {
  await testRoute('reset', {});
});

/**
 * `path` lets a test enter below the page itself, as the redirect test does. The tokens are stored
 * before loading, so that the app starts signed in.
 */
async function openPage(phone: string, path = PAGE): Promise<Page> {
  const tokens = await signInBySms(phone);
  const page = await newPage(browser);
  pages.push(page);
  await storeTokens(page, tokens);
  await page.goto(path);
  return page;
}

/**
 * The heading tells one sheet from another. A locator is looked up anew at each use, so it can be
 * made before its sheet is open and also serve to wait until the sheet has gone.
 */
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

async function chooseAndSave(page: Page, category: string) {
  await page.getByRole('button', { name: category }).click(WAIT);
  await page.getByRole('button', { name: 'Done' }).click();
  // Returning only after the message means that the choice is saved before a caller looks for the
  // verification it leads to.
  await page.getByText('Changes were saved').waitFor();
}

/** The first Submit only shows "Check details"; the second one sends. */
async function submitDetails(page: Page, flow: ReturnType<typeof sheet>) {
  await flow.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Ok, got it' }).click();
  // The prompt has to be gone before the second Submit, so that the click reaches the sheet's own
  // button.
  await page.getByText('Check details').waitFor({ state: 'detached' });
  await flow.getByRole('button', { name: 'Submit', exact: true }).click();
}

/**
 * The button depends on the place in the question set: "Next" moves on to another question,
 * "Submit" sends the set after its last one.
 */
async function answer(page: Page, choice: string, button: 'Next' | 'Submit') {
  await page.getByRole('radio', { name: choice }).click(WAIT);
  await page.getByRole('button', { name: button, exact: true }).click();
}

describe('product interests and verification against the stand-in', () => {
  it('leads from Tobacco & Vapor through both identity question sets to verified', async () => {
    const page = await openPage(DEMO_PHONE);
    await page.getByText('I’m most interested in these age-restricted products:').waitFor(WAIT);
    expect(await page.getByRole('button', { name: 'Coffee & Hot Drinks' }).isVisible()).toBe(true);
    // This category asks for identity verification, while "Beer & Wine" in the tests below asks
    // for age verification.
    await chooseAndSave(page, 'Tobacco & Vapor');

    await page.waitForURL('**/profile/product-interests/identity-verification');
    const flow = sheet(page, 'ID Verification');
    await flow.waitFor(WAIT);
    await submitDetails(page, flow);
    await page.getByText('Which of these streets have you lived on?').waitFor(WAIT);
    // The first set has two questions, hence "Next" and then "Submit". The second has a single
    // one, which is submitted straight away.
    await answer(page, 'Ridge Road', 'Next');
    await answer(page, 'Franklin', 'Submit');
    await page.getByText('Which of these vehicles have you owned?').waitFor(WAIT);
    await answer(page, 'None of the above', 'Submit');

    await page.getByText('Verification successful').waitFor(WAIT);
    await page.getByRole('button', { name: 'Got it!' }).click();
    // The whole pathname is compared, so the verification path just left, which begins the same
    // way, does not pass for the page.
    await page.waitForURL((url) => url.pathname === '/profile/product-interests');
    await flow.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Verified', exact: true }).waitFor(WAIT);
    expect(await page.getByText('please verify your age and identity first').count()).toBe(0);
  });

  it('leads from Beer & Wine through age verification, asking "Prompt" for the SSN digits', async () => {
    const page = await openPage(DEMO_PHONE);
    await chooseAndSave(page, 'Beer & Wine');
    await page.waitForURL('**/profile/product-interests/age-verification');
    const flow = sheet(page, 'Age verification');
    await flow.waitFor(WAIT);
    await flow.getByLabel('Last Name').fill('Prompt');
    await submitDetails(page, flow);

    const digits = page.getByRole('textbox', {
      name: 'Enter the last 4 digits of your social security number',
    });
    // Three digits are one short, so Submit must stay disabled.
    await digits.fill('012');
    const ssnSheet = sheet(page, 'Enter the last 4 digits of your social security number');
    expect(await ssnSheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    // `fill` replaces the content, so the field now holds 0123 and not 0120123. The leading zero
    // has to count as a digit: taken as a number, only three would be left.
    await digits.fill('0123');
    await ssnSheet.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Verification successful').waitFor(WAIT);
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.waitForURL((url) => url.pathname === '/profile/product-interests');
    await page.getByRole('button', { name: 'Verified', exact: true }).waitFor(WAIT);
  });

  it('ends a new member named "Decline" in the failure text and forgets the flow', async () => {
    // A new member is invited to SMS messages after a few seconds; the invitation would cover the page.
    await testRoute('app-config', { smsOptIn: { enabled: false } });
    const page = await openPage(NEW_MEMBER_PHONE);
    await chooseAndSave(page, 'Beer & Wine');
    const flow = sheet(page, 'Age verification');
    await flow.waitFor(WAIT);
    await flow.getByLabel('First Name').fill('Casey');
    await flow.getByLabel('Last Name').fill('Decline');
    await flow.getByLabel('Street Address').fill('12 Main St');
    await flow.getByLabel('City').fill('Columbus');
    await flow.getByLabel('State').fill('Ohio');
    // The state comes from a list, so typing it is not enough and the option has to be clicked.
    await page.getByRole('option', { name: 'Ohio' }).click();
    await flow.getByLabel('Zip Code').fill('43215');
    await flow.getByLabel('Month').fill('5');
    await flow.getByLabel('Day').fill('14');
    await flow.getByLabel('Year').fill('1990');
    await flow.getByLabel('Email').fill('casey@example.com');
    await submitDetails(page, flow);

    await page
      .getByText('We are sorry, we could not verify you at this time.', { exact: false })
      .waitFor(WAIT);
    // More than one button named "Close" may be on the page, and a click on several matches would
    // throw; the last in document order is taken.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/profile/product-interests');
    // The old sheet must have left the page, because the one opened next has the same title and
    // would be matched by the same locator.
    await flow.waitFor({ state: 'detached' });
    // The pending card opens the flow afresh: the check-details prompt comes again.
    await page
      .getByRole('button', { name: 'To view age-restricted offers please verify your age first.' })
      .click();
    const again = sheet(page, 'Age verification');
    // One Submit only: in a fresh flow it brings up the prompt, whereas a flow that remembered the
    // earlier prompt would send the details at once.
    await again.getByRole('button', { name: 'Submit', exact: true }).click(WAIT);
    await page.getByText('Check details').waitFor();
  });

  it('redirects the identity path to the page while identity verification is off', async () => {
    // Switched off before the page opens, so that the app already starts without identity
    // verification.
    await testRoute('app-config', { eaivIdentityVerification: { enabled: false } });
    const page = await openPage(DEMO_PHONE, `${PAGE}/identity-verification`);
    // The wording differs from the first test, where the page speaks of "these age-restricted
    // products".
    await page.getByText('I’m most interested in these products:').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/profile/product-interests');
    expect(await page.getByRole('heading', { name: 'ID Verification' }).count()).toBe(0);
  });
});
