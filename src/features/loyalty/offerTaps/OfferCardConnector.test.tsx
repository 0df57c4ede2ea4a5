/*
 * Drives rendered offer cards with real clicks and checks what follows: the path, the requests
 * sent, the analytics events and the texts shown. Raw offers go through the view model mapping and
 * the connector, so a test covers the chain from server data to tap. The `show` helper sets up the
 * member, the answers and the profile gate, and each test then presses a card or its button. The
 * analytics mock is shared by the tests, so it is cleared before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferActivationStatus, OfferEngagementType } from '../../../api/generated/enums';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import {
  offerFixture,
  pointSpendFixture,
  type OfferFixtureOptions,
} from '../../../test/offerFixtures';
import { OfferCard } from '../offerCard/OfferCard';
import type { Offer } from '../offers/OfferViewModel';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import { OfferCardConnector } from './OfferCardConnector';

/**
 * The mock factory below is hoisted above the imports, but it reads this variable only when
 * `useAnalytics` is called, by which time it has been set.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent, triggerLocation: vi.fn() }),
}));

/**
 * A voucher the member already holds. The constraint in the dimmed action test refers to it by
 * this id, so the two must stay equal.
 */
const held = offerFixture({
  id: 'held',
  engagementType: OfferEngagementType.Vouchered,
  voucherCount: 1,
});

/**
 * Maps the whole list in one call, so that an offer can be judged against the others in it, as the
 * reward limit needs. `show` passes no points, so its tests run with 1000: a cost of 500 is
 * covered, one of 5000 is not.
 */
function Cards({
  offers,
  points = 1000,
  completed = true,
}: {
  offers: Offer[];
  points?: number;
  completed?: boolean;
}) {
  const models = toOfferViewModels({
    offers,
    membershipPoints: points,
    membershipIsCompleted: completed,
  });
  return (
    <>
      {models.map((offer) => (
        <OfferCardConnector key={offer.id} offer={offer}>
          {(props) => <OfferCard variant="default" {...props} />}
        </OfferCardConnector>
      ))}
    </>
  );
}

/**
 * Builds the answer to an activation request. The status is a parameter because an answer without
 * errors can still report that the offer was not activated.
 */
const activation = (activationStatus: OfferActivationStatus) => ({
  data: { offerActivate: { __typename: 'Offer', id: 'offer-1', activationStatus } },
});
/**
 * Empty data is enough for queries that are only refetched, since no test looks at their content.
 */
const anyRefetch = { data: {} };

/**
 * Defaults to a completed profile with the profile gate on, so a test of the gate only has to make
 * the member incomplete.
 */
function show(
  offers: Offer[],
  options: { completed?: boolean; answers?: Record<string, unknown>; redeemGate?: boolean } = {},
) {
  // One flag feeds both the member record and the view models, so the action resolver and the
  // mapping see the same profile state.
  const member = { ...memberFixture, isCompleted: options.completed ?? true };
  // Below Home's route, as on the page: details open relative to it.
  const page = (
    <Routes>
      <Route path="/home/*" element={<Cards offers={offers} completed={member.isCompleted} />} />
      <Route path="*" element={null} />
    </Routes>
  );
  // Answers of a single test are spread last, so they win over the empty defaults when they use
  // the same name.
  return renderFeature(page, {
    member,
    answers: {
      currentCustomer: anyRefetch,
      offers: anyRefetch,
      getTotalAvailableRollbackMoneyAmount: anyRefetch,
      ...(options.answers as Record<string, never>),
    },
    // Replaces the profile gate alone and copies the rest of the loyalty configuration, so the
    // other settings stay as the harness gives them.
    configure: (config) => ({
      ...config,
      loyaltyProgram: {
        ...config.loyaltyProgram,
        redeemOfferWithCompletedProfileOnly: options.redeemGate ?? true,
      },
    }),
  });
}

/**
 * Reads the path at the moment of the call, so it has to be called after the click whose effect is
 * being checked.
 */
const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * The short description is what gives this card details to open; the "One at a time" card below
 * has a title alone and cannot be tapped.
 */
const withDetails: OfferFixtureOptions = {
  content: { title: 'Detailed', shortDescription: 'More to read' },
};

// Without this, events of an earlier test could satisfy a later expectation, or break the one that
// no event was sent.
beforeEach(() => {
  triggerEvent.mockClear();
});
// Puts back the anchor `click` that the external link test replaces on the prototype, which later
// tests would otherwise inherit.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('offer card taps', () => {
  it('opens the details of a card with details, and holds its plus button beside, not inside, the card button', async () => {
    const view = show([
      offerFixture({ ...withDetails, activationStatus: OfferActivationStatus.RequiresActivation }),
    ]);
    // A button inside a button is invalid HTML, and a press on the inner one would bubble to the
    // card and open the details as well.
    expect(view.container.querySelector('button button')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Detailed' }));
    expect(location()).toBe('/home/offers/offer-1');
    expect(triggerEvent).toHaveBeenCalledWith('offer_clicked', { offerId: 'offer-1' });
  });

  it('runs only the action when the plus button of a tappable card is pressed', async () => {
    const view = show(
      [
        offerFixture({
          ...withDetails,
          activationStatus: OfferActivationStatus.RequiresActivation,
        }),
      ],
      { answers: { activateOffer: activation(OfferActivationStatus.Activated) } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(view.api.sent('activateOffer')).toHaveLength(1));
    expect(view.api.sent('activateOffer')[0]?.variables).toEqual({ input: { offerId: 'offer-1' } });
    // The path has not moved, so the press on the plus button did not reach the tap of the card.
    expect(location()).toBe('/home');
    expect(triggerEvent).toHaveBeenCalledWith('offer_activate_start', { type: 1, uuid: 'offer-1' });
  });

  // The first answer carries no error at all, so a failure must also be recognised from the
  // returned status. Both cases end in the same text.
  it.each<[string, Record<string, unknown>]>([
    ['a status other than activated', activation(OfferActivationStatus.RequiresActivation)],
    [
      'a refused activation',
      { errors: [{ message: 'nope', extensions: { code: 'BAD_USER_INPUT' } }] },
    ],
  ])('shows the activation failure for %s', async (_name, answer) => {
    show([offerFixture({ activationStatus: OfferActivationStatus.RequiresActivation })], {
      answers: { activateOffer: answer },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Activate' }));
    expect(
      await screen.findByText(
        'This offer cannot be activated at this time. Please try again later.',
      ),
    ).toBeInTheDocument();
  });

  it('shows the reason of a disabled card instead of opening it', async () => {
    // The cost is 5000 against 1000 points held, so the tap gives the reason and the path stays
    // put even though the card has details.
    show([pointSpendFixture(5000, withDetails)]);
    await userEvent.click(screen.getByRole('button', { name: 'Detailed' }));
    expect(await screen.findByText('Sorry, you do not have enough points.')).toBeInTheDocument();
    expect(location()).toBe('/home');
  });

  it('leaves a card whose action is dimmed untappable without details, and its button shows the reason', async () => {
    // The second offer costs 100 of 1000 points, so points are not the obstacle. Its constraint
    // names the held voucher, which disables the loyalty action but not the card as a whole.
    const view = show([
      held,
      pointSpendFixture(100, {
        id: 'limited',
        content: { title: 'One at a time' },
        customData: {
          version: 1,
          constraints: [
            ['ineligible_if_membership_has_reward', 'disable_loyalty_action', ['held']],
          ],
        },
      }),
    ]);
    // The card is not a button here: it has no details, and this kind of ineligibility gives the
    // card itself no reason to show.
    expect(screen.queryByRole('button', { name: 'One at a time' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(
      await screen.findByText(
        'You may only have one reward at a time. Use or return the one you already have.',
      ),
    ).toBeInTheDocument();
    expect(view.api.sent('offerPurchase')).toHaveLength(0);
  });

  it('opens the external link of an offer that also asks for the profile, and not the profile', async () => {
    const clicks: string[] = [];
    // Records the address instead of letting the test DOM act on the click. It is a regular
    // function, not an arrow, because it needs `this` to be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function click(
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.href);
    });
    // The member is incomplete, so the profile request would have a purpose; the link still wins
    // because the resolver checks it before the custom action.
    show(
      [
        offerFixture({
          content: { title: 'Both', externalUrl: 'https://partner.example/' },
          customData: { version: 1, action: { type: 'request_complete_profile' } },
        }),
      ],
      { completed: false },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect(clicks).toEqual(['https://partner.example/']);
    expect(screen.queryByText('Complete Profile')).toBeNull();
  });

  it('navigates inside the app for a navigate_to path and reports the tap', async () => {
    show([
      offerFixture({
        content: { title: 'Your profile' },
        customData: { version: 1, action: { type: 'navigate_to', payload: { url: '/profile' } } },
      }),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Your profile' }));
    // The new path is outside `/home`, so the catch-all route renders nothing in place of the
    // cards, and the location is what shows the result.
    expect(location()).toBe('/profile');
    expect(triggerEvent).toHaveBeenCalledWith('offer_clicked', { offerId: 'offer-1' });
  });
});

describe('redeeming', () => {
  // A cost of 500 is within the 1000 points held, so in these tests a lack of points can only come
  // from the server's answer.
  const coffee = (customData: Record<string, unknown> | null = null) =>
    pointSpendFixture(500, { content: { title: 'Coffee' }, customData });

  it('asks an incomplete member for the profile first, and nothing else happens', async () => {
    const view = show([coffee()], { completed: false });
    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(
      await screen.findByText('To use this offer, please complete your profile first.'),
    ).toBeInTheDocument();
    // The profile request comes before the confirmation, so not even the event for a requested
    // confirmation may be sent.
    expect(triggerEvent).not.toHaveBeenCalled();
    expect(view.api.sent('offerPurchase')).toHaveLength(0);
  });

  it('skips the profile gate for an offer that switches it off, and buys after the confirmation', async () => {
    // The gate is on and the member is incomplete; the offer's own `completeProfileRestricted:
    // false` is what lets the purchase go on.
    const view = show([coffee({ version: 1, completeProfileRestricted: false })], {
      completed: false,
      answers: { offerPurchase: { data: { offers: [{ pointCost: 500 }] } } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(
      await screen.findByText(
        'You will have 7 days to redeem this reward in store. Are you sure you would like to redeem it now?',
      ),
    ).toBeInTheDocument();
    // This event belongs to the opening of the prompt, so it is expected before Confirm is
    // pressed.
    expect(triggerEvent).toHaveBeenCalledWith('offer_redeem_confirm_requested', {
      uuid: 'offer-1',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(view.api.sent('offerPurchase')).toHaveLength(1));
    expect(view.api.sent('offerPurchase')[0]?.variables).toEqual({
      input: { count: 1, offerId: 'offer-1' },
    });
    expect(triggerEvent).toHaveBeenCalledWith('offer_activate_start', { type: 0, uuid: 'offer-1' });
  });

  // Both refusals carry the same code, so the code alone cannot decide the text. The first is told
  // by its message; the second brings a text for the member, whose message and details are joined
  // with a space.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a lack of points',
      {
        errors: [
          {
            message: 'You do not have enough points for this reward.',
            extensions: { code: 'BAD_USER_INPUT' },
          },
        ],
      },
      'Sorry, you do not have enough points.',
    ],
    [
      'another refusal with a text for the member',
      {
        errors: [
          {
            message: 'Limit',
            extensions: {
              code: 'BAD_USER_INPUT',
              exception: {
                userVisibleError: { message: 'Limit reached', details: 'Try tomorrow.' },
              },
            },
          },
        ],
      },
      'Limit reached Try tomorrow.',
    ],
  ])('shows %s after a refused purchase', async (_name, answer, text) => {
    show([coffee()], { answers: { offerPurchase: answer } });
    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
