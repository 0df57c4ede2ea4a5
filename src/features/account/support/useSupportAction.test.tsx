import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../../../core/analytics/AnalyticsTracker';
import { SupportLink } from '../../../ui/sheets/SupportLink';
import { useContactSupportOpener } from '../../../ui/sheets/supportAction';
import { FreshdeskSupportWidget } from './FreshdeskSupportWidget';
import {
  completeWidget,
  NO_CHANNELS,
  WIDGET_OFF,
  renderWithSupport,
  type SupportHarnessOptions,
} from './supportTestHarness';

// The order of what a support tap does, across analytics and the chat widget.
const steps: string[] = [];
/**
 * Logs into the same list as the chat stub; two separate mocks would show the calls but not
 * plainly their order.
 */
const triggerEvent = vi.fn((name: string) => {
  steps.push(`event ${name}`);
});
// Vitest hoists this call above the imports. The factory touches triggerEvent only inside
// useAnalytics, which runs at render time, when the constant has been initialised.
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));

// Empties the array in place because the mocks close over it, and sets up the chat stub afresh.
// The stub must return a promise, since useSupportWidget chains catch and finally on the result.
beforeEach(() => {
  steps.length = 0;
  triggerEvent.mockClear();
  vi.spyOn(FreshdeskSupportWidget, 'open').mockImplementation(() => {
    steps.push('open chat');
    return Promise.resolve();
  });
});

function renderLink(remote: SupportHarnessOptions['remote']) {
  return renderWithSupport(<SupportLink>Contact Support</SupportLink>, { remote });
}

describe('a support link with one configured channel', () => {
  // Each case leaves a channel count of exactly 1. The incomplete or switched-off widgets yield
  // null settings, so chat does not add to the count and the e-mail or phone link is used.
  it.each<[string, SupportHarnessOptions['remote'], string]>([
    [
      'only an e-mail address',
      { ...NO_CHANNELS, supportTeamEmail: 'help@example.com' },
      'mailto:help@example.com',
    ],
    [
      'only a phone number, as stored',
      { ...NO_CHANNELS, supportPhoneNumber: '+12025550100' },
      'tel:+12025550100',
    ],
    [
      'an e-mail address and a widget without its token',
      {
        ...NO_CHANNELS,
        supportTeamEmail: 'help@example.com',
        freshdeskSupportWidget: { ...completeWidget, token: null },
      },
      'mailto:help@example.com',
    ],
    [
      'an e-mail address and a widget without its script address',
      {
        ...NO_CHANNELS,
        supportTeamEmail: 'help@example.com',
        freshdeskSupportWidget: { ...completeWidget, sdkUrl: '' },
      },
      'mailto:help@example.com',
    ],
    [
      'a phone number and a complete widget that is switched off',
      {
        ...NO_CHANNELS,
        supportPhoneNumber: '+12025550100',
        freshdeskSupportWidget: { ...completeWidget, enabled: false },
      },
      'tel:+12025550100',
    ],
  ])('with %s links straight to it and records the use', (_case, remote, href) => {
    renderLink(remote);

    // The role matters: a direct e-mail or phone channel is a link with an href, while chat and
    // the sheet are buttons.
    const link = screen.getByRole('link', { name: 'Contact Support' });
    expect(link).toHaveAttribute('href', href);
    fireEvent.click(link);

    expect(steps).toEqual(['event support_and_feedback_clicked']);
    expect(screen.queryByRole('heading', { name: 'Need help?' })).not.toBeInTheDocument();
  });

  it('with only the chat widget opens the chat with the member, after recording the use', async () => {
    const user = userEvent.setup();
    renderLink({ ...NO_CHANNELS, freshdeskSupportWidget: completeWidget });

    await user.click(screen.getByRole('button', { name: 'Contact Support' }));

    expect(steps).toEqual(['event support_and_feedback_clicked', 'open chat']);
    // Shows how names change on the way: the configured widgetId arrives as widgetUuid, and the
    // membership id as externalId.
    expect(FreshdeskSupportWidget.open).toHaveBeenCalledWith({
      token: 'widget-token',
      widgetUuid: 'w1',
      host: 'https://example.freshdesk.com',
      sdkUrl: 'https://example.freshdesk.com/sdk.js',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      externalId: 'mem-1',
    });
    expect(screen.queryByRole('heading', { name: 'Need help?' })).not.toBeInTheDocument();
  });
});

describe('a support link with several channels or none', () => {
  // The remote records are laid over a fixture with all channels on, so an empty object gives a
  // count of 3 and the next two cases give 2. The empty e-mail string counts as absent, just as
  // null does. With no channel the count is 0, which also leads to the sheet.
  it.each<[string, SupportHarnessOptions['remote']]>([
    ['e-mail, phone and chat', {}],
    ['e-mail and phone', { freshdeskSupportWidget: WIDGET_OFF }],
    ['phone and chat', { supportTeamEmail: '' }],
    ['no channel at all', NO_CHANNELS],
  ])('with %s opens the contact sheet after recording the use', async (_case, remote) => {
    const user = userEvent.setup();
    renderLink(remote);

    await user.click(screen.getByRole('button', { name: 'Contact Support' }));

    // Waits with findByRole because the sheet's module is imported on demand and appears some time
    // after the click.
    expect(await screen.findByRole('heading', { name: 'Need help?' })).toBeInTheDocument();
    expect(steps).toEqual(['event support_and_feedback_clicked']);
    expect(FreshdeskSupportWidget.open).not.toHaveBeenCalled();
  });
});

describe('the contact-sheet opener handed to core', () => {
  // A minimal consumer of the opener, standing in for a caller that is not a support link.
  function OpenFromCore() {
    const openContactSheet = useContactSupportOpener();
    return <button onClick={openContactSheet}>Rate: No</button>;
  }

  // With one channel a support link would go straight to e-mail; the opener must show the sheet
  // regardless.
  it.each<[string, SupportHarnessOptions['remote']]>([
    ['one channel', { ...NO_CHANNELS, supportTeamEmail: 'help@example.com' }],
    ['several channels', {}],
  ])('opens the contact sheet with %s, without recording a support tap', async (_case, remote) => {
    const user = userEvent.setup();
    renderWithSupport(<OpenFromCore />, { remote });

    await user.click(screen.getByRole('button', { name: 'Rate: No' }));

    expect(await screen.findByRole('heading', { name: 'Need help?' })).toBeInTheDocument();
    expect(triggerEvent).not.toHaveBeenCalled();
  });
});
