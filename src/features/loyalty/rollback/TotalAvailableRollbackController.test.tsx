/*
 * Runs the fuel rollback page against a fake server answer and checks its amounts, its explanation
 * of the estimate, its offer list and its links. A small fixture of the varying fields is expanded
 * by rollbackAnswer into the full response, and renderPage mounts the controller with it. The page
 * already draws a title and a grade row before the answer arrives, so the tests wait for text that
 * depends on the answer.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import type { OfferFragment } from '../../../api/generated/graphql';
import { renderFeature } from '../../../test/featureHarness';
import { offerFixture } from '../../../test/offerFixtures';
import { TotalAvailableRollbackController } from './TotalAvailableRollbackController';

const PAGE = '/home/total-available-rollback';

/**
 * The parts of the answer the tests vary. Null means the server has no value, while an omitted
 * field takes the default in rollbackAnswer.
 */
interface RollbackFixture {
  moneyAmount?: number;
  locationName?: string | null;
  grade?: string | null;
  offers?: OfferFragment[];
}

/**
 * Defaults replace undefined and not null, so a test can pass null for the store or the grade. A
 * null grade makes the whole fuelProductGroup null instead of a group without a name.
 */
function rollbackAnswer({
  moneyAmount = 10,
  locationName = 'Corvane Ridge Road',
  grade = 'Regular Unleaded',
  offers = [],
}: RollbackFixture = {}) {
  return {
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        membership: {
          __typename: 'Membership',
          id: 'mem-1',
          totalAvailableRollback: {
            __typename: 'TotalAvailableRollback',
            fuelProductGroup: grade && {
              __typename: 'FuelProductGroup',
              id: 'grade-1',
              productGroup: { __typename: 'ProductGroup', id: 'pg-1', name: grade },
            },
            locationUuid: 'store-1',
            locationName,
            moneyAmount,
            offers,
          },
        },
      },
    },
  };
}

/** An offer as the server sends it, typenames included, so the cache keeps it whole. */
function rollbackOffer(id: string, title: string): OfferFragment {
  // The content id is built from the offer id because Apollo's cache keys objects by typename and
  // id: with a shared id, the two offers' contents would merge and show one title.
  const offer = offerFixture({ id, content: { id: `content-${id}`, title } });
  return {
    ...offer,
    marketingContents: offer.marketingContents.map((content) => ({
      __typename: 'MarketingContent',
      ...content,
    })),
  };
}

function renderPage(fixture: RollbackFixture = {}) {
  return renderFeature(
    <Routes>
      <Route path={`${PAGE}/*`} element={<TotalAvailableRollbackController />} />
      <Route path="*" element={null} />
    </Routes>,
    { answers: { getTotalAvailableRollback: rollbackAnswer(fixture) }, initialEntries: [PAGE] },
  );
}

const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * Matches on the opening words, which both wordings of the row share, with or without a home
 * store.
 */
const gradeRow = () => screen.getByRole('button', { name: /Your estimated fuel savings/ });

describe('fuel rollback page', () => {
  // The amounts straddle the dollar: 99 stays in cents, while 150 turns into $1.50 and 1000 into
  // $10.00. Zero is still shown as an amount.
  it.each([
    [25, 'Saving 25¢/gallon'],
    [0, 'Saving 0¢/gallon'],
    [99, 'Saving 99¢/gallon'],
    [150, 'Saving $1.50/gallon'],
    [1000, 'Saving $10.00/gallon'],
  ])('%s cents read "%s"', async (moneyAmount, title) => {
    renderPage({ moneyAmount });
    expect(await screen.findByRole('heading', { level: 2, name: title })).toBeVisible();
  });

  it.each([
    [
      'a grade and a home store',
      { grade: 'Premium Unleaded', locationName: 'Corvane Bexley' },
      'Your estimated fuel savings are based on Premium Unleaded at your home store: Corvane Bexley. Tap here to configure',
    ],
    [
      'no home store',
      { grade: 'Premium Unleaded', locationName: null },
      'Your estimated fuel savings are based on Premium Unleaded at a store. Tap here to configure',
    ],
    [
      'no grade chosen',
      { grade: null },
      'Your estimated fuel savings are based on  at your home store: Corvane Ridge Road. Tap here to configure',
    ],
  ])('with %s explains the estimate', async (_case, fixture, text) => {
    renderPage(fixture);
    // The row exists before the answer with its names blank, so the text is polled. Whitespace is
    // compared as it stands because a missing grade leaves two spaces in a row; normalizing would
    // collapse them in the page's text and the expected string would not match.
    await waitFor(() => expect(gradeRow()).toHaveTextContent(text, { normalizeWhitespace: false }));
  });

  it('lists the offers of the saving and opens one over the page', async () => {
    renderPage({
      offers: [
        rollbackOffer('weekend', 'Weekend rollback'),
        rollbackOffer('everyday', 'Everyday rollback'),
      ],
    });
    await screen.findByText('Weekend rollback');
    expect(screen.getByText('Everyday rollback')).toBeVisible();
    expect(
      screen.queryByText('Sorry, you have no fuel discounts available at this time.'),
    ).toBeNull();

    // The card is a button whose name contains the offer title; opening it appends the offer id to
    // the page's path.
    await userEvent.click(screen.getByRole('button', { name: /Everyday rollback/ }));
    expect(location()).toBe(`${PAGE}/offers/everyday`);
    // The details stand over the page, which stays.
    expect(screen.getByRole('heading', { name: 'Active discounts' })).toBeInTheDocument();
  });

  it('says so when no fuel discount is active', async () => {
    renderPage({ offers: [] });
    expect(
      await screen.findByText('Sorry, you have no fuel discounts available at this time.'),
    ).toBeVisible();
  });

  // The controls are passed as functions because the table is built before any page is rendered.
  it.each([
    ['the grade row', '/profile/preferred-fuel-grade', () => gradeRow()],
    ['Back', '/home', () => screen.getByRole('button', { name: 'back' })],
  ])('%s leads to %s', async (_case, path, control) => {
    renderPage();
    // 10¢ comes from the fixture's default amount, so seeing it proves the answer has arrived;
    // before that the title reads 0¢.
    await screen.findByText(/Saving 10¢/);
    await userEvent.click(control());
    expect(location()).toBe(path);
  });
});
