/*
 * Renders the contact-support sheet through its real opener hook and checks which channels it
 * offers, how it closes and what its chat button does. Each test goes through openSheet, which
 * renders with the given remote settings and member, clicks the opener and waits for the heading.
 * The widget's open is stubbed before each test, so no chat script loads and a test can decide
 * when and how an open ends. Error reporting and analytics are mocked so that tests can check for
 * calls and for their absence.
 */
import * as Reporting from '../../../core/errorReporting/reporting';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../../../core/analytics/AnalyticsTracker';
import { useContactSupportSheet } from './ContactSupportSheet';
import { FreshdeskSupportWidget } from './FreshdeskSupportWidget';
import {
  completeWidget,
  memberFixture,
  NO_CHANNELS,
  renderWithSupport,
  WIDGET_OFF,
  type SupportHarnessOptions,
} from './supportTestHarness';

// Only captureException is replaced; the module's other exports stay real for the code that uses
// them.
vi.mock('../../../core/errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof Reporting>()),
  captureException: vi.fn(),
}));
/**
 * Vitest hoists vi.mock above this constant, which works because the mocked hook reads
 * triggerEvent only when a component calls it, after this line has run.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));

/**
 * A hook needs a component to run in, so this button stands for whatever screen opens the sheet.
 */
function Opener() {
  const sheet = useContactSupportSheet();
  return (
    <button type="button" onClick={sheet.open}>
      open support
    </button>
  );
}

/**
 * Waiting for the heading lets tests query the sheet synchronously afterwards. The returned
 * user-event session is the one to go on clicking with.
 */
async function openSheet(options: SupportHarnessOptions = {}) {
  const user = userEvent.setup();
  renderWithSupport(<Opener />, options);
  await user.click(screen.getByRole('button', { name: 'open support' }));
  await screen.findByRole('heading', { name: 'Need help?' });
  return user;
}

/** The sheet's own controls, top to bottom. */
function sheetControls(): string[] {
  // Searches the whole body in document order, which also finds the opener button, hence the
  // filter.
  return [...document.body.querySelectorAll('a[href], button')]
    .map((control) => control.textContent)
    .filter((text) => text !== 'open support');
}

/** A promise the test settles by hand. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the ! tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The module-level mocks outlive a test, and calls left over from one would break the not-called
// checks of the next.
beforeEach(() => {
  triggerEvent.mockClear();
  vi.mocked(Reporting.captureException).mockClear();
  vi.spyOn(FreshdeskSupportWidget, 'open').mockResolvedValue(undefined);
});

describe('the contact-support sheet', () => {
  // Each row names only what departs from the harness's defaults, which offer every channel. The
  // expected labels are in display order, and Cancel stays even when no channel is left.
  it.each<[string, SupportHarnessOptions['remote'], string[]]>([
    ['every channel', {}, ['Chat with support', 'Call (202) 555-0100', 'Send email', 'Cancel']],
    [
      'e-mail and phone',
      { freshdeskSupportWidget: WIDGET_OFF },
      ['Call (202) 555-0100', 'Send email', 'Cancel'],
    ],
    [
      'only the chat',
      { supportTeamEmail: null, supportPhoneNumber: null },
      ['Chat with support', 'Cancel'],
    ],
    [
      'a widget without its token',
      {
        freshdeskSupportWidget: { ...completeWidget, token: '' },
      },
      ['Call (202) 555-0100', 'Send email', 'Cancel'],
    ],
    ['no channel', NO_CHANNELS, ['Cancel']],
  ])('with %s offers exactly those channels', async (_case, remote, controls) => {
    await openSheet({ remote });

    expect(screen.getByText('Reach out to our support team.')).toBeInTheDocument();
    expect(sheetControls()).toEqual(controls);
  });

  it('links the call to the number as stored and the e-mail to the address, each in a new context', async () => {
    await openSheet({ remote: { freshdeskSupportWidget: WIDGET_OFF } });

    // The label shows the formatted number, while the href keeps the stored one with its plus
    // sign.
    const call = screen.getByRole('link', { name: 'Call (202) 555-0100' });
    expect(call).toHaveAttribute('href', 'tel:+12025550100');
    const email = screen.getByRole('link', { name: 'Send email' });
    expect(email).toHaveAttribute('href', 'mailto:support@example.com');
    for (const link of [call, email]) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  // The targets are functions because the sheet's elements do not exist yet when the table is
  // built.
  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: 'Cancel' })],
    [
      'a tap outside',
      // The strip beside the paper catches taps outside the sheet.
      () => screen.getByText('Need help?').closest<HTMLElement>('[role="presentation"]')!,
    ],
  ])('closes on %s without recording anything', async (_case, target) => {
    const user = await openSheet();

    await user.click(target());

    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Need help?' })).not.toBeInTheDocument(),
    );
    expect(triggerEvent).not.toHaveBeenCalled();
  });
});

describe('the chat button of the contact sheet', () => {
  it('opens the chat with the member, spins until the open ends, and keeps the sheet', async () => {
    // Holding the open pending keeps the spinner on screen until the test has checked it.
    const opening = deferred();
    vi.mocked(FreshdeskSupportWidget.open).mockReturnValue(opening.promise);
    const user = await openSheet({ member: { ...memberFixture, lastName: '' } });

    await user.click(screen.getByRole('button', { name: 'Chat with support' }));

    expect(FreshdeskSupportWidget.open).toHaveBeenCalledExactlyOnceWith({
      token: 'widget-token',
      widgetUuid: 'w1',
      host: 'https://example.freshdesk.com',
      sdkUrl: 'https://example.freshdesk.com/sdk.js',
      firstName: 'Ada',
      lastName: '',
      email: 'ada@example.com',
      externalId: 'mem-1',
    });
    // Matching part of the name still finds the button if the spinner adds to its accessible name.
    const chat = screen.getByRole('button', { name: /Chat with support/ });
    expect(chat).toBeDisabled();
    expect(within(chat).getByRole('progressbar')).toBeInTheDocument();

    opening.resolve();
    await waitFor(() => expect(within(chat).queryByRole('progressbar')).not.toBeInTheDocument());
    expect(chat).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Need help?' })).toBeInTheDocument();
    expect(triggerEvent).not.toHaveBeenCalled();
    expect(Reporting.captureException).not.toHaveBeenCalled();
  });

  it('sends no member data while signed out', async () => {
    const user = await openSheet({ member: null });

    await user.click(screen.getByRole('button', { name: 'Chat with support' }));

    // Only the member fields are compared; the widget's own settings do not depend on being signed
    // in.
    expect(FreshdeskSupportWidget.open).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: '', lastName: '', email: '', externalId: '' }),
    );
  });

  it('reports a failed open and stops the spinner, with nothing else shown', async () => {
    const failure = new Error('script failed');
    vi.mocked(FreshdeskSupportWidget.open).mockRejectedValue(failure);
    const user = await openSheet();

    await user.click(screen.getByRole('button', { name: 'Chat with support' }));

    await waitFor(() => expect(Reporting.captureException).toHaveBeenCalledWith(failure));
    const chat = screen.getByRole('button', { name: 'Chat with support' });
    expect(chat).toBeEnabled();
    expect(within(chat).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText(/script failed/)).not.toBeInTheDocument();
  });
});
