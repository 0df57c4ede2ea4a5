/*
 * Renders the whole page through the feature harness with a fake API and follows an SMS change
 * from the click, through the request, to the message shown and the switch's final state.
 * Analytics events are caught by a shared mock, and the date is fixed so that timestamps can be
 * compared exactly. Further cases cover which blocks the configuration shows and what a browser
 * says about push settings.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../../../core/analytics/AnalyticsTracker';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { CommunicationPreferencesController } from './CommunicationPreferencesController';

const triggerEvent = vi.fn();
// `vi.mock` is hoisted above the constant, but the inner arrow reads `triggerEvent` only when the
// hook is called, by which time it is set. The other tracker methods do nothing.
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));

const NOW = new Date('2026-03-04T05:06:07.089Z');

/**
 * A successful answer; the failure cases below show that a null `preference` in the same place
 * counts as a failed save.
 */
const saved = (smsOptIn: boolean) => ({
  data: { preference: { __typename: 'CommunicationPreference', smsOptIn, pushOptIn: false } },
});

function configurable(sms: boolean, push: boolean) {
  return (config: AppConfiguration): AppConfiguration => ({
    ...config,
    communicationPreference: {
      enabled: true,
      isSmsOptInConfigurable: sms,
      isPushOptInConfigurable: push,
    },
  });
}

interface PageOptions {
  smsOptIn?: boolean;
  answer?: FakeAnswer;
  sms?: boolean;
  push?: boolean;
}

/**
 * Unless told otherwise, the server answers with the opposite of the stored value, as after a
 * flipped switch. A test passes `answer` only to make the save fail or wait.
 */
function renderPage({ smsOptIn = false, answer, sms = true, push = true }: PageOptions = {}) {
  return renderFeature(<CommunicationPreferencesController />, {
    initialEntries: ['/profile/communication'],
    member: { ...memberFixture, communicationPreference: { smsOptIn, pushOptIn: false } },
    configure: configurable(sms, push),
    answers: { communicationPreferenceUpdate: answer ?? saved(!smsOptIn) },
  });
}

beforeEach(() => {
  triggerEvent.mockClear();
  // Only `Date` is faked; the real timers keep running, because `findBy` queries and `waitFor`
  // poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS switch', () => {
  // Each row holds the stored value and the input expected after flipping it. From false, the
  // opt-in time is set and the opt-out time is null; from true, it is the other way round.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['on', false, { smsOptInAt: '2026-03-04T05:06:07.089Z', smsOptOutAt: null }],
    ['off', true, { smsOptInAt: null, smsOptOutAt: '2026-03-04T05:06:07.089Z' }],
  ])(
    'switched %s sends only the SMS pair, stamped now, and says the change was saved',
    async (_case, smsOptIn, input) => {
      const user = userEvent.setup();
      let answer!: (body: object) => void;
      const { api } = renderPage({
        smsOptIn,
        // The answer is held back until the test releases it. With an immediate one the spinner
        // could be gone before it is looked for.
        answer: () => new Promise<object>((resolve) => (answer = resolve)),
      });

      await user.click(screen.getByRole('switch', { name: 'SMS Messages' }));

      // The spinner holds the switch's place until the answer.
      expect(await screen.findByRole('progressbar', { name: 'SMS Messages' })).toBeInTheDocument();
      expect(screen.queryByRole('switch')).not.toBeInTheDocument();
      expect(api.sent('communicationPreferenceUpdate').map((r) => r.variables)).toEqual([
        { input },
      ]);
      // The answer is still outstanding here, so the event marks the toggle itself and not a
      // successful save.
      expect(triggerEvent).toHaveBeenCalledWith('sms_opt_in_toggled', { smsOptIn: !smsOptIn });

      answer(saved(!smsOptIn));
      expect(await screen.findByText('Changes were saved')).toBeInTheDocument();
      expect(await screen.findByRole('switch', { name: 'SMS Messages' })).toBeInTheDocument();
    },
  );

  // A refusal, an empty answer and a failed request must all look the same to the member.
  it.each<[string, FakeAnswer]>([
    ['the server refuses it', { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] }],
    ['the answer carries no preference', { data: { preference: null } }],
    [
      'the network fails',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('puts the switch back and says so when %s', async (_case, answer) => {
    const user = userEvent.setup();
    renderPage({ smsOptIn: false, answer });

    await user.click(screen.getByRole('switch', { name: 'SMS Messages' }));

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Changes were saved')).not.toBeInTheDocument();
    const toggle = await screen.findByRole('switch', { name: 'SMS Messages' });
    // The stored value was false and nothing was saved, so the switch has to be off again once it
    // replaces the spinner.
    expect(toggle).not.toBeChecked();
    expect(triggerEvent).toHaveBeenCalledWith('sms_opt_in_toggled', { smsOptIn: true });
  });
});

describe('the page', () => {
  // After the case name come the SMS and push flags of the configuration, then whether each block
  // should be visible.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['both blocks', true, true, true, true],
    ['only the SMS block', true, false, true, false],
    ['only the push block', false, true, false, true],
  ])('shows %s as configured', (_case, sms, push, hasSms, hasPush) => {
    renderPage({ sms, push });

    expect(screen.queryByRole('switch', { name: 'SMS Messages' }) !== null).toBe(hasSms);
    expect(screen.queryByText('Push Notifications') !== null).toBe(hasPush);
  });

  it('says in a browser that push settings are not available there, and sends nothing', async () => {
    const user = userEvent.setup();
    const { api } = renderPage();

    expect(screen.getByText('Your browser does not support this feature')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Push Notifications/ })).not.toBeInTheDocument();
    await user.click(screen.getByText('Push Notifications'));
    await waitFor(() => expect(api.requests).toHaveLength(0));
  });

  it('shows the SMS information text', () => {
    renderPage();
    expect(
      screen.getByText('You will still receive SMS messages with login magic links and receipts.'),
    ).toBeInTheDocument();
  });
});
