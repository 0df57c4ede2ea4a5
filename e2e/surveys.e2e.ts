import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, newPage } from './support/browser';
import {
  API_KEY,
  DEMO_PHONE,
  signInBySms,
  storeTokens,
  testRoute,
  type TokenPair,
} from './support/standIn';

// The stand-in's demo surveys, in the order it offers them.
const surveyUuid = (n: number) => `00000000-0000-4000-8000-00003500${String(n).padStart(4, '0')}`;
/**
 * The number is padded to four digits, so 1 gives an id ending in 000035000001, and the last group
 * keeps the twelve digits a UUID needs. Numbers above 9999 would not fit.
 */
const QUICK_VISIT = surveyUuid(1);
const COFFEE_HABITS = surveyUuid(2);
const GALLONS_QUESTION = 'How many gallons do you buy at other stations each month?';
const VISIT_QUESTION = 'How was your visit today?';
const GENERIC_ERROR = 'Something went wrong. Please try again later.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await testRoute('reset', {});
});

/**
 * Sends a request with the member's own token, past the page, so that a test can read or change
 * server state without the UI taking part. T has to match the fields the query selects.
 */
async function asMember<T>(tokens: TokenPair, query: string, variables = {}): Promise<T> {
  const response = await fetch(`${apiUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': API_KEY,
      authorization: `Bearer ${tokens.accessToken}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T };
  return body.data;
}

/**
 * Asks the server on every call, so a reading before and one after an answer show what was really
 * credited.
 */
const memberPoints = async (tokens: TokenPair) =>
  (
    await asMember<{ currentCustomer: { membership: { points: number } } }>(
      tokens,
      '{ currentCustomer { membership { points } } }',
    )
  ).currentCustomer.membership.points;

/** Dismisses surveys on the server, so Home offers the next one. */
async function dismiss(tokens: TokenPair, uuids: string[]) {
  // Each dismissal finishes before the next starts. The caller has to await them all before
  // opening Home, or the popup may show a survey that is about to go.
  for (const surveyUuid of uuids)
    await asMember(
      tokens,
      'mutation($input: SurveyDismissInput!) { surveyDismiss(input: $input) }',
      {
        input: { surveyUuid },
      },
    );
}

/**
 * Pass tokens when the test has already prepared the member's state or will read the points later;
 * without them the demo member is signed in afresh.
 */
async function signedIn(
  path: string,
  tokens?: TokenPair,
): Promise<{ page: Page; tokens: TokenPair }> {
  const pair = tokens ?? (await signInBySms(DEMO_PHONE));
  const page = await newPage(browser);
  // This must come before the app is opened: it visits a plain page of the same origin to write
  // local storage, and the app then finds the tokens when it starts.
  await storeTokens(page, pair);
  await page.goto(`${appUrl}${path}`);
  return { page, tokens: pair };
}

const popup = (page: Page) => page.getByRole('dialog');

/**
 * One key press changes the value without depending on the slider's size or position on screen.
 * The slider has to be moved because the submit button stays disabled until then.
 */
async function moveSlider(page: Page) {
  await page.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
}

describe('quick-question popup', () => {
  it('opens the pending survey on the first Home visit only, and answering closes it', async () => {
    const { page } = await signedIn('/home');
    await popup(page).getByText('Quick Question').waitFor({ timeout: 15000 });
    await popup(page).getByText(VISIT_QUESTION).waitFor();
    await page.getByRole('radio', { name: 'Great' }).check();
    await popup(page).getByRole('button', { name: 'Submit' }).click();
    await popup(page).waitFor({ state: 'detached' });

    // Back to Home within the run: nothing opens by itself.
    const tabBar = page.getByRole('navigation');
    // Moves through the tab bar because page.goto would reload the app and begin a new run, where
    // the popup could rightly open again. The pattern for Surveys also accepts a label with more
    // text around it.
    await tabBar.getByRole('button', { name: /Surveys/ }).click();
    await page.waitForURL(`${appUrl}/surveys`);
    await tabBar.getByRole('button', { name: 'Home', exact: true }).click();
    await page.waitForURL(`${appUrl}/home`);
    // There is no event for a popup that does not open, so a fixed pause gives a late one time to
    // appear before the count.
    await page.waitForTimeout(2000);
    expect(await popup(page).count()).toBe(0);
  });

  it('plays the award of an awarded answer and then closes, with the points added', async () => {
    const tokens = await signInBySms(DEMO_PHONE);
    // With the first two surveys dismissed, the gallons survey is the next one Home offers.
    await dismiss(tokens, [QUICK_VISIT, COFFEE_HABITS]);
    // Read after the dismissals and before the answer, so that the difference at the end comes
    // from the answer alone.
    const before = await memberPoints(tokens);
    const { page } = await signedIn('/home', tokens);
    await popup(page).getByText(GALLONS_QUESTION).waitFor({ timeout: 15000 });
    const submit = popup(page).getByRole('button', { name: 'Get My 50 Points' });
    expect(await submit.isDisabled()).toBe(true);
    await moveSlider(page);
    await submit.click();
    // The confetti plays over the points, then the popup goes.
    await popup(page).locator('canvas').waitFor();
    await popup(page).waitFor({ state: 'detached', timeout: 15000 });
    expect(await memberPoints(tokens)).toBe(before + 50);
  });

  it('keeps the chosen answer and says what failed when the answer fails', async () => {
    // The fault is set before the page opens and hits the first submission. The retry below
    // succeeds without a reset, so the test depends on the fault being used up by one request.
    await testRoute('faults', { operation: 'submitSurveyAnswers', httpStatus: 500 });
    const { page } = await signedIn('/home');
    await popup(page).getByText(VISIT_QUESTION).waitFor({ timeout: 15000 });
    await page.getByRole('radio', { name: 'Okay' }).check();
    await popup(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByText(GENERIC_ERROR).waitFor();
    expect(await page.getByRole('radio', { name: 'Okay' }).isChecked()).toBe(true);
    // The next try goes through.
    await popup(page).getByRole('button', { name: 'Submit' }).click();
    await popup(page).waitFor({ state: 'detached' });
  });

  it('closes on "Close" even when the dismissal fails, and says so', async () => {
    await testRoute('faults', { operation: 'dismissSurvey', httpStatus: 500 });
    const { page } = await signedIn('/home');
    await popup(page).getByText(VISIT_QUESTION).waitFor({ timeout: 15000 });
    await popup(page).getByRole('button', { name: 'Close' }).click();
    // Looked for on the whole page, not inside the popup, because the message has to be seen
    // although the popup closes.
    await page.getByText(GENERIC_ERROR).waitFor();
    await popup(page).waitFor({ state: 'detached' });
  });
});

describe('survey by address', () => {
  it('opens "/home/surveys/<uuid>" over Home, and closing returns to Home', async () => {
    const { page } = await signedIn(`/home/surveys/${COFFEE_HABITS}`);
    await popup(page)
      .getByText('How many coffees do you buy in a week?')
      .waitFor({ timeout: 15000 });
    await popup(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(`${appUrl}/home`);
    // Opened by its address, the survey stands in for the pending one.
    await page.waitForTimeout(2000);
    expect(await popup(page).count()).toBe(0);
  });

  it('returns to Home for a survey the server does not know', async () => {
    // The id is well formed but unknown to the server, so the test reaches the lookup instead of
    // failing on a malformed address.
    const { page } = await signedIn(`/home/surveys/${surveyUuid(9999)}`);
    await page.waitForURL(`${appUrl}/home`, { timeout: 15000 });
    await page.waitForTimeout(1000);
    expect(await popup(page).count()).toBe(0);
  });

  it('says that the survey could not be loaded and returns to Home', async () => {
    await testRoute('faults', { operation: 'getSurvey', httpStatus: 500 });
    const { page } = await signedIn(`/home/surveys/${QUICK_VISIT}`);
    await page.getByText(GENERIC_ERROR).waitFor({ timeout: 15000 });
    await page.waitForURL(`${appUrl}/home`);
  });

  it('takes a guest answer from "/s/store-visit-feedback" over sign-in', async () => {
    const page = await newPage(browser);
    // The wait starts before the page is opened and is awaited only after the submit, so the
    // request cannot slip past unseen. Matching on the operation name passes over the page's other
    // GraphQL requests.
    const sent = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${apiUrl}/graphql`) &&
        (request.postDataJSON() as { operationName?: string } | null)?.operationName ===
          'submitGuestSurveyAnswers',
    );
    await page.goto(`${appUrl}/s/store-visit-feedback`);
    // Only the start of the path is compared, so a longer path or a query after it is accepted. No
    // tokens were stored, which makes this visitor a guest.
    await page.waitForURL((url) => url.pathname.startsWith('/auth'));
    await popup(page).getByText(VISIT_QUESTION).waitFor({ timeout: 15000 });
    await page.getByRole('radio', { name: 'Great' }).check();
    await popup(page).getByRole('button', { name: 'Submit' }).click();
    const request = await sent;
    const response = await request.response();
    expect(response?.status()).toBe(200);
    expect(request.postDataJSON()).toMatchObject({
      variables: { input: { guestSurveyId: 'store-visit-feedback' } },
    });
    await popup(page).waitFor({ state: 'detached' });
  });
});

describe('surveys page', () => {
  it('answers the gallons survey with confetti, and the points rise by 50', async () => {
    const tokens = await signInBySms(DEMO_PHONE);
    const before = await memberPoints(tokens);
    const { page } = await signedIn('/surveys', tokens);
    // Nothing is dismissed beforehand: the page lists this survey even while the two before it are
    // pending.
    await page.getByText(GALLONS_QUESTION).click({ timeout: 15000 });
    const submit = page.getByRole('button', { name: 'Get My 50 Points' });
    await submit.waitFor();
    await moveSlider(page);
    await submit.click();
    await page.getByText('Thank you for your response!').waitFor();
    // Waits for the question to leave the page, the sign that the survey is no longer offered,
    // before the points are read again.
    await page.getByText(GALLONS_QUESTION).waitFor({ state: 'detached', timeout: 15000 });
    expect(await memberPoints(tokens)).toBe(before + 50);
  });
});
