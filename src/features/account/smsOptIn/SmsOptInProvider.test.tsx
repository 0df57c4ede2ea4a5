/*
 * Runs the whole invitation flow through the real provider, with a fake API, a fake clock and a
 * spied analytics tracker. A render helper combines a member, a configuration and an offer answer,
 * each with a default that leads to an invitation, so a case changes only what it tests. Another
 * helper waits for the offer and then moves the clock across the delay. The cases cover when no
 * invitation opens, how long it waits, and what each answer sends to the API and to analytics.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../../../core/analytics/AnalyticsTracker';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { envConfig } from '../../../core/config/envConfig';
import { addBreadcrumb } from '../../../core/errorReporting/reporting';
import {
  MembershipContext,
  type CurrentMembership,
} from '../../../core/membership/MembershipContext';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import type { FakeAnswer } from '../../../test/fakeApi';
import { SmsOptInProvider } from './SmsOptInProvider';

/**
 * Read inside the mocked hook rather than in the mock factory itself: vi.mock is hoisted above
 * this constant, which is set by the time a component renders.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));
// The rest of the module stays real; only the breadcrumb function becomes a spy.
vi.mock('../../../core/errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  addBreadcrumb: vi.fn(),
}));

const notOptedIn: CurrentMembership = {
  ...memberFixture,
  communicationPreference: { smsOptIn: false, pushOptIn: false },
};

/**
 * An answer holding one offer with one titled marketing content. With customData left at null the
 * configuration alone decides; the cases pass an object to override it.
 */
function offerAnswer(customData: Record<string, unknown> | null = null) {
  return {
    data: {
      currentCustomer: {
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
                  id: 'offer-14',
                  customData,
                  marketingContents: [
                    {
                      __typename: 'MarketingContent',
                      id: 'mc-14',
                      title: 'Join our text club',
                      shortDescription: 'Get 100 bonus points',
                      imageUrl: null,
                      terms: 'Up to **one** message a week.',
                      disclaimer: null,
                      disclaimerUrl: null,
                    },
                  ],
                },
              },
            ],
          },
        },
      },
    },
  };
}

/**
 * Returns a function that rewrites the app configuration, with the overrides spread last so that
 * they win over the enabled defaults.
 */
const smsOptIn =
  (overrides: Partial<AppConfiguration['smsOptIn']> = {}) =>
  (c: AppConfiguration) => ({
    ...c,
    smsOptIn: {
      enabled: true,
      modalAppearanceDelaySeconds: 5,
      modalOfferLoyaltyEventName: 'sms_opt_in_offer',
      optInAcceptedLoyaltyEventName: 'sms_opt_in_accepted',
      optInRejectedLoyaltyEventName: 'sms_opt_in_rejected',
      ...overrides,
    },
  });

interface Setup {
  /**
   * Null means that nobody is signed in, whereas leaving it out gives the member who has not opted
   * in: a default applies to undefined only.
   */
  member?: CurrentMembership | null;
  config?: Partial<AppConfiguration['smsOptIn']>;
  offer?: FakeAnswer;
  /**
   * Keyed by operation name and spread last in the render helper, so an entry here replaces the
   * default answer of that operation.
   */
  answers?: Record<string, FakeAnswer>;
}

function renderProvider({
  member = notOptedIn,
  config,
  offer = offerAnswer(),
  answers,
}: Setup = {}) {
  const ui = (
    <MembershipContext.Provider
      value={{ loading: false, membership: member, refetch: () => Promise.resolve() }}
    >
      <SmsOptInProvider>
        <p>the app</p>
      </SmsOptInProvider>
    </MembershipContext.Provider>
  );
  return renderFeature(ui, {
    configure: smsOptIn(config),
    answers: {
      getOffersByLoyaltyEvent: offer,
      communicationPreferenceUpdate: {
        data: {
          preference: { __typename: 'CommunicationPreference', smsOptIn: true, pushOptIn: false },
        },
      },
      loyaltyEventCreate: {
        data: { event: { eventData: {}, eventType: 'sms_opt_in_rejected', createdAt: 'now' } },
      },
      ...answers,
    },
  });
}

/**
 * Event names in the order they were triggered; the spy is cleared before each test, so none carry
 * over.
 */
const events = () => triggerEvent.mock.calls.map(([name]) => name as string);

/**
 * Proves the delay from both sides and returns the "No, thanks" button. For 5000 the clock first
 * moves 4900 ms, when nothing may be open, then 200 ms more, to 5100, when the sheet must appear.
 */
async function waitForInvitation(delayMs: number) {
  // The offer's answer arrives first; the delay counts from there.
  await waitFor(() => expect(events()).toContain('sms_opt_in_offer_available'));
  await act(() => vi.advanceTimersByTimeAsync(delayMs - 100));
  expect(screen.queryByRole('button', { name: 'No, thanks' })).not.toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(200));
  return screen.findByRole('button', { name: 'No, thanks' });
}

beforeAll(async () => {
  // The pieces the provider loads on demand, loaded once here so that the fake clock alone
  // decides when the invitation opens.
  await import('./smsOptInSettings');
  await import('./SmsOptInModal');
});

beforeEach(() => {
  triggerEvent.mockClear();
  vi.mocked(addBreadcrumb).mockClear();
  // The fake clock also moves along with real time, so the polling of waitFor and findBy keeps
  // going without manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Puts the real clock back so that no later test inherits the fake one.
  vi.useRealTimers();
});

describe('the SMS opt-in invitation', () => {
  it.each<[string, Setup]>([
    ['the flow is switched off', { config: { enabled: false } }],
    [
      'the member is opted in already',
      { member: { ...notOptedIn, communicationPreference: { smsOptIn: true, pushOptIn: false } } },
    ],
    ['nobody is signed in', { member: null }],
  ])('asks for no offer when %s', async (_case, setup) => {
    const { api } = renderProvider(setup);

    // Six seconds is past the configured five, so a missing invitation cannot be one that is
    // merely still waiting.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(api.sent('getOffersByLoyaltyEvent')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'No, thanks' })).not.toBeInTheDocument();
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'sms_opt_in',
      message: 'SmsOptIn offer is not present or not fetched',
    });
  });

  it("asks for the configured event's published, visible offer, fresh from the server", async () => {
    const { api } = renderProvider();
    await waitFor(() => expect(api.sent('getOffersByLoyaltyEvent')).toHaveLength(1));
    expect(api.sent('getOffersByLoyaltyEvent')[0]?.variables).toEqual({
      loyaltyEventEquals: 'sms_opt_in_offer',
      publicationStatusEquals: 'PUBLISHED',
      visibleStatusEquals: 'VISIBLE',
    });
  });

  // The second case keeps five seconds in the configuration while the offer says two. The helper
  // then expects the sheet between 1900 and 2100 ms, which fails if the configured value is used.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['the configured delay', null, 5000],
    ["the offer's own delay", { version: 1, smsOptIn: { modalAppearanceDelaySeconds: 2 } }, 2000],
  ])('opens after %s with the offer', async (_case, customData, delayMs) => {
    renderProvider({ offer: offerAnswer(customData), config: { modalAppearanceDelaySeconds: 5 } });

    await waitForInvitation(delayMs);

    expect(screen.getByRole('heading', { name: 'Join our text club' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Yes/ })).toHaveTextContent('Get 100 bonus points');
    expect(screen.getByRole('article')).toHaveTextContent('Up to one message a week.');
    // Comparing the full list also shows that neither event is triggered twice.
    expect(events()).toEqual(['sms_opt_in_offer_available', 'sms_opt_in_modal_appeared']);
  });

  it("never opens when the offer's custom data switches it off", async () => {
    renderProvider({ offer: offerAnswer({ version: 1, smsOptIn: { enabled: false } }) });

    // The offer is still reported as available: being switched off stops the sheet, not this
    // event.
    await waitFor(() => expect(events()).toContain('sms_opt_in_offer_available'));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByRole('button', { name: 'No, thanks' })).not.toBeInTheDocument();
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'sms_opt_in',
      message: "SmsOptIn disabled via offer's custom data",
    });
  });

  it('records the opt-in with Yes: the SMS pair only, then the toggle event', async () => {
    // user-event pauses between its steps with timers, so it has to be given the fake clock to
    // advance.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { api } = renderProvider();
    await waitForInvitation(5000);

    await user.click(screen.getByRole('button', { name: /Yes/ }));

    await waitFor(() => expect(events()).toContain('sms_opt_in_toggled'));
    const [update] = api.sent('communicationPreferenceUpdate');
    // The complete key list is compared because an extra key, such as one for push messages, would
    // change a preference the member was not asked about.
    expect(Object.keys(update?.variables.input as object).sort()).toEqual([
      'smsOptInAt',
      'smsOptOutAt',
    ]);
    expect(update?.variables.input).toMatchObject({ smsOptOutAt: null });
    expect(triggerEvent).toHaveBeenCalledWith('sms_opt_in_toggled', { smsOptIn: true });
    // The accepted event is sent on the press, the toggled one after the update has answered with
    // data, so their order is fixed.
    expect(events().slice(-2)).toEqual(['sms_opt_in_accepted', 'sms_opt_in_toggled']);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /Yes/ })).not.toBeInTheDocument(),
    );
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['the configured rejection event', null, 'sms_opt_in_rejected'],
    [
      "the offer's own rejection event",
      { version: 1, smsOptIn: { optInRejectedLoyaltyEventName: 'texts_declined' } },
      'texts_declined',
    ],
  ])('records %s with "No, thanks"', async (_case, customData, eventType) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { api } = renderProvider({ offer: offerAnswer(customData) });
    await user.click(await waitForInvitation(5000));

    await waitFor(() => expect(api.sent('loyaltyEventCreate')).toHaveLength(1));
    // The event type is the configured name or, in the second case, the offer's "texts_declined".
    expect(api.sent('loyaltyEventCreate')[0]?.variables).toEqual({
      input: { chainId: envConfig.chainId, eventType, eventData: { membership_id: 'mem-1' } },
    });
    // The analytics name stays the same in both cases; custom data changes only the loyalty event.
    expect(events()).toContain('sms_opt_in_rejected');
    expect(api.sent('communicationPreferenceUpdate')).toHaveLength(0);
  });

  it('says so when the opt-in fails', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderProvider({
      answers: {
        communicationPreferenceUpdate: { errors: [{ message: 'down', extensions: { code: 'X' } }] },
      },
    });
    await waitForInvitation(5000);

    await user.click(screen.getByRole('button', { name: /Yes/ }));

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // Checked after the error message has appeared, when the update has already failed. The
    // accepted event does not depend on that outcome, so it is not ruled out here.
    expect(events()).not.toContain('sms_opt_in_toggled');
  });
});
