/*
 * Exercises useHomeData through small probe components against a fake API and the real cache
 * store. The probe prints offers, rewards and rollback into the DOM for the assertions and exposes
 * refreshAll through a module variable, which stands in for the pull gesture. The cases follow the
 * stored offers through cold start, return visit and failure, then cover refresh errors, the
 * rollback setting and the survey that opens once per run.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferEngagementType } from '../../../api/generated/enums';
import type { OfferFragment } from '../../../api/generated/graphql';
import { cacheStorage } from '../../../core/storage/cacheStorage';
import { surveyModalTriggeredVar } from '../../../core/membership/surveyModalTriggeredVar';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import {
  displayCategoriesAnswer,
  homeOffer,
  offersAnswer,
  rollbackAmountAnswer,
} from '../../../test/homeFixtures';
import { OFFERS_CACHE_KEY } from './offersCache';
import { SurveysContext } from '../surveys/SurveysContext';
import { useHomeData } from './useHomeData';

/**
 * Reassigned on each render of HomeData, so a case must render the probe before calling it.
 */
let refreshAll: () => Promise<void> = () => Promise.resolve();
const fetchAndOpenSurveyModal = vi.fn(() => Promise.resolve());

/**
 * The provider has to sit above the component that calls the hook, hence the split into Probe and
 * HomeData.
 */
function Probe({ mayOpenSurvey = true }: { mayOpenSurvey?: boolean }) {
  return (
    <SurveysContext.Provider value={{ fetchAndOpenSurveyModal }}>
      <HomeData mayOpenSurvey={mayOpenSurvey} />
    </SurveysContext.Provider>
  );
}

function HomeData({ mayOpenSurvey }: { mayOpenSurvey: boolean }) {
  const data = useHomeData(mayOpenSurvey);
  refreshAll = data.refreshAll;
  return (
    <>
      <ul aria-label="offers">
        {data.offers.map((offer) => (
          <li key={offer.id}>{offer.marketingContent.title}</li>
        ))}
      </ul>
      <output aria-label="rewards">{data.rewardsQuantity}</output>
      <output aria-label="rollback">{data.totalAvailableRollbackMoneyAmount}</output>
    </>
  );
}

/** Home that can be left and entered again over one client, as within one run of the app. */
function LeaveAndReturn() {
  // Toggling unmounts the probe entirely, so hook state is lost while the client and its cache
  // live on.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown((value) => !value)}>toggle</button>
      {shown && <Probe />}
    </>
  );
}

/** An answer that waits until the test lets it go. */
function heldAnswer(answer: Record<string, unknown>) {
  // The promise executor runs synchronously, so release already holds the real resolver when the
  // function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fake: FakeAnswer = () => gate.then(() => answer);
  return { fake, release };
}

const titles = () => screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
/**
 * A missing entry and a stored empty list both read as [], so these assertions do not tell them
 * apart.
 */
const storedTitles = async () =>
  ((await cacheStorage.getItem<OfferFragment[]>(OFFERS_CACHE_KEY)) ?? []).map(
    (offer) => offer.marketingContents[0]?.title,
  );

/**
 * Only the offers answer varies between cases; the rollback amount of 45 is the figure expected
 * further down.
 */
const baseAnswers = (offers: FakeAnswer): Record<string, FakeAnswer> => ({
  offers,
  getDisplayCategories: displayCategoriesAnswer([]),
  getTotalAvailableRollbackMoneyAmount: rollbackAmountAnswer(45),
  getAppConfig: {},
});

describe('home offers and their stored copy', () => {
  // The store outlives a render, so a list left by one case would show up as the next one's cold
  // start.
  beforeEach(async () => {
    await cacheStorage.clear();
  });

  it('shows the stored list on a cold start until the answer replaces and stores it', async () => {
    await cacheStorage.setItem(OFFERS_CACHE_KEY, [homeOffer('old', 'Yesterday coffee')]);
    // Holding the answer back opens a gap in which only the stored list can be on screen.
    const network = heldAnswer(offersAnswer([homeOffer('new', 'Today coffee')]));
    renderFeature(<Probe />, { answers: baseAnswers(network.fake) });

    await waitFor(() => expect(titles()).toEqual(['Yesterday coffee']));
    // Nothing is written over the stored list while the answer is outstanding.
    expect(await storedTitles()).toEqual(['Yesterday coffee']);

    act(() => network.release());
    await waitFor(() => expect(titles()).toEqual(['Today coffee']));
    // Polled separately, because the write to the store is asynchronous and may finish after the
    // screen has changed.
    await waitFor(async () => expect(await storedTitles()).toEqual(['Today coffee']));
  });

  it('keeps a fresher list from the GraphQL cache over an older stored one on a return visit', async () => {
    const { api } = renderFeature(<LeaveAndReturn />, {
      answers: baseAnswers(offersAnswer([homeOffer('new', 'Today coffee')])),
    });
    await waitFor(() => expect(titles()).toEqual(['Today coffee']));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // Something older lands in the store while Home is away.
    await cacheStorage.setItem(OFFERS_CACHE_KEY, [homeOffer('old', 'Yesterday coffee')]);

    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // The second request proves that the return visit also asked the network, not just the cache.
    await waitFor(() => expect(api.sent('offers')).toHaveLength(2));
    // A short real wait gives a late read of the older stored list the chance to overwrite the
    // screen, which the next lines rule out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(titles()).toEqual(['Today coffee']);
    expect(await storedTitles()).toEqual(['Today coffee']);
  });

  // The two rows separate no answer from an empty one: a rejected request leaves the stored list
  // alone, while a valid answer with a null customer replaces it with nothing.
  it.each<[string, FakeAnswer, string[], string[]]>([
    [
      'a failed request keeps the stored list on screen and in store',
      () => {
        throw new TypeError('Failed to fetch');
      },
      ['Yesterday coffee'],
      ['Yesterday coffee'],
    ],
    ['an answer without a customer empties both', { data: { customer: null } }, [], []],
  ])('%s', async (_name, answer, shown, stored) => {
    await cacheStorage.setItem(OFFERS_CACHE_KEY, [homeOffer('old', 'Yesterday coffee')]);
    const { api } = renderFeature(<Probe />, { answers: baseAnswers(answer) });
    await waitFor(() => expect(api.sent('offers')).toHaveLength(1));
    // The failure row expects no change, so polling alone would pass before the answer had been
    // handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    await waitFor(() => expect(titles()).toEqual(shown));
    expect(await storedTitles()).toEqual(stored);
  });

  // The sum is 2 + 1 + 0 = 3; the plain offer adds nothing.
  it('counts the vouchers of the vouchered offers that show', async () => {
    const vouchered = (id: string, voucherCount: number) =>
      homeOffer(id, `Reward ${id}`, {
        engagementType: OfferEngagementType.Vouchered,
        voucherCount,
      });
    renderFeature(<Probe />, {
      answers: baseAnswers(
        offersAnswer([
          vouchered('a', 2),
          vouchered('b', 1),
          vouchered('spent', 0),
          homeOffer('c', 'Plain'),
        ]),
      ),
    });
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'rewards' })).toHaveTextContent('3'),
    );
  });
});

describe('a pull', () => {
  it('that fails shows the generic error and keeps the feed', async () => {
    // Flipped after the first load, so the same fake succeeds at mount and fails on the pull.
    let fail = false;
    const offers: FakeAnswer = () => {
      if (fail) throw new TypeError('Failed to fetch');
      return offersAnswer([homeOffer('new', 'Today coffee')]);
    };
    renderFeature(<Probe />, { answers: baseAnswers(offers) });
    await waitFor(() => expect(titles()).toEqual(['Today coffee']));

    fail = true;
    // This await also shows that refreshAll resolves when the request fails; a rejection would end
    // the case here.
    await act(() => refreshAll());
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    expect(titles()).toEqual(['Today coffee']);
  });
});

describe('home rollback amount', () => {
  // With the setting on there is one request at mount and one on the pull, making 2. With it off
  // the amount reads 0 and no rollback request is sent, although offers are still requested twice.
  it.each([
    [true, '45', 2],
    [false, '0', 0],
  ])(
    'with rollback enabled %s reads %s and sends %i requests over mount and pull',
    async (enabled, amount, requests) => {
      const { api } = renderFeature(<Probe />, {
        answers: baseAnswers(offersAnswer([])),
        remote: { totalAvailableRollback: { enabled } },
      });
      // Waits for the mount request first, so that the pull counts as a separate second one.
      await waitFor(() => expect(api.sent('offers')).toHaveLength(1));
      await act(() => refreshAll());

      expect(screen.getByRole('status', { name: 'rollback' })).toHaveTextContent(amount);
      expect(api.sent('getTotalAvailableRollbackMoneyAmount')).toHaveLength(requests);
      expect(api.sent('offers')).toHaveLength(2);
    },
  );
});

describe('the pending survey', () => {
  // The flag is a module-level variable that outlasts a render, so it is reset along with the
  // mock's call count.
  beforeEach(() => {
    fetchAndOpenSurveyModal.mockClear();
    surveyModalTriggeredVar(false);
  });
  afterEach(() => {
    surveyModalTriggeredVar(false);
  });

  it('opens by itself at the first visit of a run only, and again on a pull', async () => {
    const { api } = renderFeature(<LeaveAndReturn />, { answers: baseAnswers(offersAnswer([])) });
    await waitFor(() => expect(fetchAndOpenSurveyModal).toHaveBeenCalledTimes(1));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // Waiting for the second offers request makes sure the return visit really ran before the
    // survey count is checked again.
    await waitFor(() => expect(api.sent('offers')).toHaveLength(2));
    expect(fetchAndOpenSurveyModal).toHaveBeenCalledTimes(1);

    // A pull ignores the used-up turn, so the count rises to 2.
    await act(() => refreshAll());
    expect(fetchAndOpenSurveyModal).toHaveBeenCalledTimes(2);
  });

  it('does not open over survey details, and that visit uses up the turn', async () => {
    renderFeature(<Probe mayOpenSurvey={false} />, { answers: baseAnswers(offersAnswer([])) });
    // The flag turns true even though nothing opened, so a later visit in the same run will not
    // open the survey by itself.
    await waitFor(() => expect(surveyModalTriggeredVar()).toBe(true));
    expect(fetchAndOpenSurveyModal).not.toHaveBeenCalled();
  });
});
