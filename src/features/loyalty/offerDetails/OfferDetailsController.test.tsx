/*
 * Opens the details at `/home/offers/offer-1` against a fake API and checks, by visible text,
 * which view an offer gets and where closing leads. The fixture builders shape offer nodes,
 * `offersOf` wraps them in the response the queries read, and the render helpers supply the
 * router, membership and configuration. `renderDetails` also mounts a stand-by list page on
 * `/home`, so a return to the list can be seen on screen. `renderDetailsWith` takes its own
 * voucher answer and hands back the request log instead.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import {
  OfferEngagementType,
  OfferVisibleStatus,
  PointsStrategy,
  SpinWheelAwardType,
} from '../../../api/generated/enums';
import type { OfferFragment } from '../../../api/generated/graphql';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { appConfigurationFixture } from '../../../test/configFixtures';
import { createFakeApi } from '../../../test/fakeApi';
import {
  MembershipContext,
  type CurrentMembership,
} from '../../../core/membership/MembershipContext';
import { offerFixture, pointSpendFixture } from '../../../test/offerFixtures';
import { renderWithKit } from '../../../test/renderWithKit';
import { OfferDetailsController } from './OfferDetailsController';

// The wheel elements need a real browser; the game frame is what this table checks.
vi.mock('../spinWheel/sectoredWheel/sectoredWheelElements', () => ({
  registerSectoredWheelElements: () => undefined,
}));

/**
 * The cast lets the fixture carry just two fields. Code that starts reading another membership
 * field would get undefined here without a type error.
 */
const membership = { points: 1250, isCompleted: true } as CurrentMembership;

/**
 * Copies the nested `loyaltyProgram` as well as the outer object, so its other settings survive.
 * The return flag has to be on, because `useOfferDetails` skips the voucher query without it.
 */
function configWith(pointsStrategy: PointsStrategy): AppConfiguration {
  const config = appConfigurationFixture();
  return {
    ...config,
    loyaltyProgram: { ...config.loyaltyProgram, pointsStrategy, isReturnRewardEnabled: true },
  };
}

/**
 * Follows the customer, membership, offers, edges path that `useOfferById` walks. An empty list
 * gives no edges, so the offer stays null and the page treats it as unknown.
 */
const offersOf = (nodes: OfferFragment[]) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        offers: {
          __typename: 'OfferConnection',
          edges: nodes.map((node) => ({ __typename: 'OfferEdge', node })),
        },
      },
    },
  },
});

/**
 * Builds a wheel game whose awards are numbered from 1: two prizes give sequence numbers 1 and 2.
 * With `prizes` at 0 the awards are empty, which sends the page past its game branch. Overrides
 * are spread last, so they win over the defaults, the earning mechanism included.
 */
const game = (overrides: Partial<OfferFragment>, prizes = 2) =>
  offerFixture({
    id: 'offer-1',
    engagementType: OfferEngagementType.Game,
    earningMechanism: {
      __typename: 'EarningMechanismSpinWheelGame',
      id: 'em-game',
      purchasableOffer: null,
      awards: Array.from({ length: prizes }, (_, index) => ({
        __typename: 'RandomAwardConfig',
        sequenceNumber: index + 1,
        awardType: SpinWheelAwardType.TryAgain,
        limit: null,
        award: null,
      })),
    } as unknown as OfferFragment['earningMechanism'],
    ...overrides,
  });

/**
 * Shared by the table and the redirect test: the same node shows the entry view under `Points` and
 * leads back to the list under `NotUsed`.
 */
const sweepstakes = pointSpendFixture(100, {
  id: 'offer-1',
  engagementType: OfferEngagementType.SweepstakesPurchasable,
  content: { title: 'Road trip' },
});

/**
 * Prints the current path, so finding "list at /home" proves both that the route changed and that
 * the list rendered.
 */
function ListPage() {
  return <p>{`list at ${useLocation().pathname}`}</p>;
}

/**
 * A null node stands for an offer the API does not know. The empty `offers` answer means no held
 * rewards take part in judging the offer, and the empty voucher answer leaves no reward to return.
 */
function renderDetails(node: OfferFragment | null, pointsStrategy = PointsStrategy.Points) {
  const api = createFakeApi({
    offer: offersOf(node ? [node] : []),
    offers: offersOf([]),
    getOfferVoucher: offersOf([]),
  });
  const config = configWith(pointsStrategy);
  renderWithKit(
    <ApolloProvider client={api.client}>
      <MembershipContext.Provider
        value={{ loading: false, membership, refetch: () => Promise.resolve() }}
      >
        <Routes>
          <Route path="/home" element={<ListPage />} />
          <Route
            path="/home/offers/:offerId"
            element={<OfferDetailsController returnPath="/home" />}
          />
        </Routes>
      </MembershipContext.Provider>
    </ApolloProvider>,
    { config, initialEntries: ['/home/offers/offer-1'] },
  );
  return api;
}

describe('which view the details show', () => {
  // The two member-limit rows differ in engagement type alone: `isOfferDetailsAvailable` accepts
  // that status for a game but not for a plain offer, which gets the not-found popup. The game
  // without prizes lands in the plain sheet, hence its title as the expected text.
  it.each([
    { name: 'a plain offer', node: pointSpendFixture(500, { id: 'offer-1' }), shows: 'Redeem' },
    {
      name: 'a plain offer at its member limit',
      node: pointSpendFixture(500, {
        id: 'offer-1',
        visibleStatus: OfferVisibleStatus.MemberLimit,
      }),
      shows: 'Oops!',
    },
    {
      name: 'a game at its member limit',
      node: game({ visibleStatus: OfferVisibleStatus.MemberLimit }),
      shows: 'Spin The Wheel!',
    },
    { name: 'a game without prizes', node: game({}, 0), shows: 'An offer' },
    { name: 'a points sweepstakes', node: sweepstakes, shows: 'Enter to Win!' },
    { name: 'an unknown offer', node: null, shows: 'Oops!' },
  ])('$name: "$shows"', async ({ node, shows }) => {
    renderDetails(node);
    // Inexact matching accepts the text as part of a longer string and ignores case. The wait is
    // raised above the library's one-second default because the page, and for games the wheel
    // container, load lazily.
    expect(await screen.findByText(shows, { exact: false }, { timeout: 4000 })).toBeInTheDocument();
  });

  it('goes straight back to the list for a points sweepstakes without points', async () => {
    // The redirect happens in an effect once the offer has loaded, so the list is awaited rather
    // than read at once.
    renderDetails(sweepstakes, PointsStrategy.NotUsed);
    expect(await screen.findByText('list at /home')).toBeInTheDocument();
  });

  it('returns to the list once the not-found popup is closed', async () => {
    renderDetails(null);
    // Pressing the button just hides the popup; navigation follows from its `onExited`, so the
    // list appears a little later.
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('list at /home')).toBeInTheDocument();
  });

  it('offers "Return reward" for a reward bought with points', async () => {
    // The voucher query stays skipped until `isReadyToUseOffer` accepts the offer, so this reward
    // must keep passing that check for the rest of the test to work.
    const reward = offerFixture({
      id: 'offer-1',
      engagementType: OfferEngagementType.Vouchered,
      voucherCount: 1,
    });
    // An `OfferPurchase` source is what turns the voucher into a returnable one. The id taken from
    // it is `coffee-purchase`, the offer it was bought with, not the opened `offer-1`.
    const voucher = {
      data: {
        customer: {
          __typename: 'Customer',
          uuid: 'cust-1',
          membership: {
            __typename: 'Membership',
            id: 'mem-1',
            offers: {
              __typename: 'OfferConnection',
              edges: [
                {
                  __typename: 'OfferEdge',
                  node: {
                    __typename: 'Offer',
                    id: 'offer-1',
                    vouchers: {
                      __typename: 'VoucherConnection',
                      edges: [
                        {
                          __typename: 'VoucherEdge',
                          node: {
                            __typename: 'Voucher',
                            id: 'v-1',
                            source: {
                              __typename: 'OfferPurchase',
                              purchasedWith: { __typename: 'Offer', id: 'coffee-purchase' },
                            },
                          },
                        },
                      ],
                    },
                  },
                },
              ],
            },
          },
        },
      },
    };
    const sent = renderDetailsWith(reward, voucher);
    const button = await screen.findByRole('button', { name: 'Return reward' });
    await userEvent.click(button);
    // The first click opens the prompt and nothing more. The test stops before confirming, which
    // is why the fake API here needs no answer for the return itself.
    expect(await screen.findByText('Please confirm')).toBeInTheDocument();
    // The voucher is looked up by the opened offer's id, although the return would use the id of
    // the purchase offer.
    await waitFor(() =>
      expect(sent('getOfferVoucher')[0]?.variables).toMatchObject({ offerId: 'offer-1' }),
    );
  });
});

/**
 * Has no `/home` route, as its caller stays on the details throughout. Returns the function that
 * looks up sent requests by operation name.
 */
function renderDetailsWith(node: OfferFragment, voucher: Record<string, unknown>) {
  const api = createFakeApi({
    offer: offersOf([node]),
    offers: offersOf([]),
    getOfferVoucher: voucher,
  });
  const config = configWith(PointsStrategy.Points);
  renderWithKit(
    <ApolloProvider client={api.client}>
      <MembershipContext.Provider
        value={{ loading: false, membership, refetch: () => Promise.resolve() }}
      >
        <Routes>
          <Route
            path="/home/offers/:offerId"
            element={<OfferDetailsController returnPath="/home" />}
          />
        </Routes>
      </MembershipContext.Provider>
    </ApolloProvider>,
    { config, initialEntries: ['/home/offers/offer-1'] },
  );
  return api.sent;
}
