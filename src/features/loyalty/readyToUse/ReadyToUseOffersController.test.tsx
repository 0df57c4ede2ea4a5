/*
 * Runs the My Rewards page against fake server answers and checks what it lists, what it says when
 * empty, and where its controls lead. Each test renders the controller under its real path through
 * renderPage, waits for the answer to reach the screen, then acts and reads the current path from
 * the location status element. Storage is cleared before each test, so a test depends just on the
 * offers it passes in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { OfferEngagementType } from '../../../api/generated/enums';
import type { OfferFragment } from '../../../api/generated/graphql';
import { cacheStorage } from '../../../core/storage/cacheStorage';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { homeOffer, offersAnswer } from '../../../test/homeFixtures';
import { ReadyToUseOffersController } from './ReadyToUseOffersController';

const PAGE = '/home/ready-to-use';

/**
 * A vouchered offer whose count decides whether it is listed: 3 shows it, 0 leaves it out.
 */
const reward = (id: string, voucherCount: number) =>
  homeOffer(id, `Reward ${id}`, { engagementType: OfferEngagementType.Vouchered, voucherCount });

/**
 * The history starts with another page before the one under test, so going back one entry and
 * going to Home give different paths. The catch-all route draws nothing but keeps a match once a
 * test has left the page. The offer answer is empty, so opening any details ends in the not-found
 * popup.
 */
function renderPage(offers: FakeAnswer, path = PAGE) {
  return renderFeature(
    <Routes>
      <Route path={`${PAGE}/*`} element={<ReadyToUseOffersController />} />
      <Route path="*" element={null} />
    </Routes>,
    {
      answers: { offers, offer: offersAnswer([]) },
      initialEntries: ['/somewhere', path],
    },
  );
}

const location = () => screen.getByRole('status', { name: 'location' }).textContent;

describe('My Rewards', () => {
  beforeEach(async () => {
    await cacheStorage.clear();
  });

  it('lists only the rewards with vouchers, each with its count', async () => {
    // Of the three, reward a passes with 3 vouchers, spent fails with 0, and plain fails because
    // it is not built as a vouchered offer.
    const offers: OfferFragment[] = [
      reward('a', 3),
      reward('spent', 0),
      homeOffer('plain', 'Double points'),
    ];
    renderPage(offersAnswer(offers));

    expect(await screen.findByRole('heading', { name: 'Reward a' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(within(screen.getByRole('article')).getByText('3 Rewards')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'My Rewards' })).toBeInTheDocument();
  });

  it('says so when there are no rewards, but not while they load', async () => {
    // The resolver is stored once the request is made; until then answer does nothing. Waiting for
    // the loader before calling it keeps the answer from being lost.
    let answer: (value: object) => void = () => undefined;
    renderPage(() => new Promise((resolve) => (answer = resolve)));

    expect(await screen.findByTestId('blocking-screen-loader')).toBeVisible();
    expect(screen.queryByText('No Rewards Available')).toBeNull();

    answer(offersAnswer([homeOffer('plain', 'Double points')]));
    expect(await screen.findByText('No Rewards Available')).toBeInTheDocument();
    expect(
      screen.getByText('See what offers are available to earn and redeem for rewards'),
    ).toBeInTheDocument();
  });

  it('opens a reward over the page and returns to it when its details close', async () => {
    renderPage(offersAnswer([reward('a', 1)]));
    await userEvent.click(await screen.findByRole('button', { name: 'Reward a' }));
    expect(location()).toBe(`${PAGE}/offers/a`);

    // The server finds no such offer: its popup closes back onto My Rewards.
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }, { timeout: 4000 }));
    // Leaving the details may take effect after the click resolves, so the path is polled rather
    // than read once.
    await waitFor(() => expect(location()).toBe(PAGE));
  });

  it('goes back to Home whatever the history holds', async () => {
    renderPage(offersAnswer([]));
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(location()).toBe('/home');
  });
});
