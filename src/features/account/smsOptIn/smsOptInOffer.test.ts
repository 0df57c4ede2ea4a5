/*
 * Checks the decision to invite as plain functions, without rendering or timers. A query answer is
 * first reduced to an offer or null, then combined with the configuration into the settings:
 * whether to show, after how many milliseconds, and which rejection event to record. The table
 * shows when custom data overrides the configuration and when it is ignored.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { toSmsOptInOffer } from './smsOptInOffer';
import { toSmsOptInSettings } from './smsOptInSettings';

/**
 * The names and the delay differ from those in the offers below, so an expected value reveals
 * which source it came from.
 */
const config: AppConfiguration['smsOptIn'] = {
  enabled: true,
  modalAppearanceDelaySeconds: 3,
  modalOfferLoyaltyEventName: 'sms_opt_in_offer',
  optInAcceptedLoyaltyEventName: 'accepted_by_config',
  optInRejectedLoyaltyEventName: 'rejected_by_config',
};

/**
 * Custom data is typed unknown so that cases can pass shapes the schema rejects; the cast merely
 * satisfies the query's type.
 */
function answer(customData: unknown, title = 'Join our text club') {
  return {
    currentCustomer: {
      uuid: 'cust-1',
      membership: {
        id: 'mem-1',
        offers: {
          edges: [
            {
              node: {
                id: 'offer-14',
                customData: customData as Record<string, unknown> | null,
                marketingContents: [
                  {
                    id: 'mc-1',
                    title,
                    shortDescription: 'Get 100 points',
                    imageUrl: null,
                    terms: null,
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
  };
}

describe('the SMS opt-in decision', () => {
  // Custom data is accepted or dropped as a whole. In the case with the unknown key, the delay of
  // 5 would be valid by itself, yet the result is the configured 3 seconds, or 3000 ms.
  it.each<
    [
      string,
      unknown,
      { isShown: boolean; isDisabledByOffer: boolean; delayMs: number; rejectionEventName: string },
    ]
  >([
    [
      'no custom data: the configuration',
      null,
      {
        isShown: true,
        isDisabledByOffer: false,
        delayMs: 3000,
        rejectionEventName: 'rejected_by_config',
      },
    ],
    [
      "the offer's own delay and rejection event",
      {
        version: 1,
        smsOptIn: {
          modalAppearanceDelaySeconds: 5,
          optInRejectedLoyaltyEventName: 'rejected_here',
        },
      },
      {
        isShown: true,
        isDisabledByOffer: false,
        delayMs: 5000,
        rejectionEventName: 'rejected_here',
      },
    ],
    [
      'switched off by the offer',
      { version: 1, smsOptIn: { enabled: false } },
      {
        isShown: false,
        isDisabledByOffer: true,
        delayMs: 3000,
        rejectionEventName: 'rejected_by_config',
      },
    ],
    [
      'a key the schema does not know: the configuration',
      { version: 1, smsOptIn: { modalAppearanceDelaySeconds: 5, colour: 'red' } },
      {
        isShown: true,
        isDisabledByOffer: false,
        delayMs: 3000,
        rejectionEventName: 'rejected_by_config',
      },
    ],
    [
      'a delay below one second: the configuration',
      { version: 1, smsOptIn: { modalAppearanceDelaySeconds: 0 } },
      {
        isShown: true,
        isDisabledByOffer: false,
        delayMs: 3000,
        rejectionEventName: 'rejected_by_config',
      },
    ],
  ])('%s', (_case, customData, expected) => {
    expect(toSmsOptInSettings(toSmsOptInOffer(answer(customData)), config)).toEqual(expected);
  });

  it('opens at once when neither the offer nor the configuration names a delay', () => {
    // Null custom data offers no delay and the configured one is null too, so the result falls
    // back to 0 ms.
    const settings = toSmsOptInSettings(toSmsOptInOffer(answer(null)), {
      ...config,
      modalAppearanceDelaySeconds: null,
    });
    expect(settings.delayMs).toBe(0);
  });

  // An empty edge list has no first offer, and an empty title is falsy, so both end as null just
  // like an undefined answer.
  it.each([
    ['no answer', undefined],
    [
      'no offer',
      { currentCustomer: { uuid: 'c', membership: { id: 'm', offers: { edges: [] } } } },
    ],
    ['an offer without a title', answer(null, '')],
  ])('counts %s as no offer, never shown', (_case, data) => {
    const offer = toSmsOptInOffer(data);
    expect(offer).toBeNull();
    // The settings function accepts null as well, so callers need no check of their own before
    // asking.
    expect(toSmsOptInSettings(offer, config).isShown).toBe(false);
  });
});
