/*
 * Checks the wording of the error page for each mix of reason and event id, the reload button, and
 * that its texts stay readable in session replays. The reload is mocked so that a click can be
 * counted without leaving the page. The replay integration stays real but is wrapped in a spy,
 * which lets the last test take the unmask selectors from the app's own options and hold the
 * rendered elements against them.
 */
import type * as Sentry from '@sentry/react';
import { replayIntegration } from '@sentry/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createLazyIntegrations } from '../errorReporting/lazyReporting';
import { ErrorPage } from './ErrorPage';
import { reloadPage } from './reloadPage';

vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }));
// The real replay integration, watched for the options the app starts it with.
vi.mock('@sentry/react', async (importOriginal) => {
  const actual = await importOriginal<typeof Sentry>();
  return { ...actual, replayIntegration: vi.fn(actual.replayIntegration) };
});

/**
 * The texts are written out here instead of imported, so a changed wording in the page fails these
 * tests.
 */
const CONFIG_TEXT =
  'Unable to load application configuration due to poor internet or issue on our end. Please check your connectivity and try again.';
const GENERIC_TEXT = 'Something went wrong. Please press the try again button.';
const EVENT_ID_TEXT =
  'If the issue persists, provide the following Event ID to our support team. Thank you!';

describe('the error page', () => {
  it.each([
    [
      'the configuration failure with an event id',
      'app-config-not-loaded' as const,
      'e-1',
      `${CONFIG_TEXT} ${EVENT_ID_TEXT}`,
    ],
    [
      'the configuration failure without an event id',
      'app-config-not-loaded' as const,
      undefined,
      CONFIG_TEXT,
    ],
    ['a generic failure with an event id', undefined, 'e-2', `${GENERIC_TEXT} ${EVENT_ID_TEXT}`],
    ['a generic failure without an event id', undefined, undefined, GENERIC_TEXT],
  ])('explains %s', (_name, reason, eventId, text) => {
    render(<ErrorPage reason={reason} eventId={eventId} />);

    expect(screen.getByRole('img', { name: 'Robot' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'OOPS...' })).toBeInTheDocument();
    // A string passed to `getByText` must match the element's whole text, so the rows without an
    // id also prove that nothing is appended to the reason.
    expect(screen.getByText(text)).toBeInTheDocument();
    if (eventId) expect(screen.getByText(eventId)).toBeInTheDocument();
    else expect(screen.queryByText(/Event ID/)).not.toBeInTheDocument();
  });

  it('reloads the whole page on TRY AGAIN', async () => {
    render(<ErrorPage reason="app-config-not-loaded" />);

    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));

    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('keeps its texts readable in session replays, which mask all other text', () => {
    // Has to run before the options are read, because this call is what starts the replay
    // integration and fills the spy's first call.
    createLazyIntegrations();
    // The selectors are joined into one CSS selector list, so matching any one of them is enough.
    // The check for an empty result guards the loop below, where `closest` throws on an empty
    // selector.
    const unmasked = (vi.mocked(replayIntegration).mock.calls[0]?.[0]?.unmask ?? []).join(',');
    expect(unmasked).not.toBe('');

    render(<ErrorPage reason="app-config-not-loaded" eventId="e-3" />);

    const texts = [
      screen.getByRole('heading', { name: 'OOPS...' }),
      screen.getByText(`${CONFIG_TEXT} ${EVENT_ID_TEXT}`),
      screen.getByText('e-3'),
      screen.getByRole('button', { name: 'TRY AGAIN' }),
    ];
    // `closest` looks at the element itself and then its ancestors, so the unmasking class may sit
    // on either.
    for (const text of texts) expect(text.closest(unmasked)).not.toBeNull();
  });
});
