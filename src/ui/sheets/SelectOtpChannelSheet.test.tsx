/*
 * Opens the code-channel sheet through its hook, as a screen would, and checks button order, the
 * reported choice and both ways to cancel. Opener passes the module's two mocks as callbacks, and
 * openSheet clears them, renders and waits for the sheet, so a test has to call it first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpChannel } from '../../api/generated/enums';
import { renderWithKit } from '../../test/renderWithKit';
import { useSelectOtpChannelSheet } from './SelectOtpChannelSheet';

function Opener({ channels }: { channels: OtpChannel[] }) {
  const { open } = useSelectOtpChannelSheet();
  return (
    <button type="button" onClick={() => open({ channels, onSelected, onCancel })}>
      open
    </button>
  );
}

/**
 * Opener reads these only when its button is clicked, by which time the module has finished
 * loading, so declaring them below it works.
 */
const onSelected = vi.fn();
const onCancel = vi.fn();

async function openSheet(channels: OtpChannel[]) {
  // The mocks are shared by the whole module; without clearing, the exact call counts would
  // include calls from earlier tests.
  onSelected.mockClear();
  onCancel.mockClear();
  renderWithKit(<Opener channels={channels} />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  // Waiting for the description lets the tests query the open sheet synchronously afterwards.
  await screen.findByText('How would you like to receive the code?');
}

/**
 * Matches come back in document order, so the array shows the order on screen. The pattern leaves
 * out Cancel and the opener.
 */
const channelButtons = () =>
  screen.getAllByRole('button', { name: /^Get code via/ }).map((button) => button.textContent);

describe('SelectOtpChannelSheet', () => {
  // The first two rows hold the same channels reversed, so a fixed or sorted order would fail one
  // of them.
  it.each([
    [
      [OtpChannel.PhoneCall, OtpChannel.Sms],
      ['Get code via call', 'Get code via SMS'],
    ],
    [
      [OtpChannel.Sms, OtpChannel.PhoneCall],
      ['Get code via SMS', 'Get code via call'],
    ],
    [
      [OtpChannel.Sms, OtpChannel.Email],
      ['Get code via SMS', 'Get code via email'],
    ],
  ])('offers %j in the given order', async (channels, captions) => {
    await openSheet(channels);
    expect(screen.getByText('Login via code')).toBeInTheDocument();
    expect(channelButtons()).toEqual(captions);
  });

  it('reports the chosen channel, then closes without a cancel', async () => {
    await openSheet([OtpChannel.Sms, OtpChannel.PhoneCall]);
    await userEvent.click(screen.getByRole('button', { name: 'Get code via call' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(OtpChannel.PhoneCall);
    expect(onCancel).not.toHaveBeenCalled();
    // The sheet stays mounted while it slides out, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByText('Login via code')).not.toBeInTheDocument());
  });

  it('reports a cancel from the Cancel button', async () => {
    await openSheet([OtpChannel.Sms, OtpChannel.PhoneCall]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Login via code')).not.toBeInTheDocument());
  });

  it('reports a cancel from a tap outside the paper', async () => {
    await openSheet([OtpChannel.PhoneCall, OtpChannel.Sms]);
    // The strip above the paper is the sheet's own scroll box.
    const strip = screen.getByText('Login via code').closest<HTMLElement>('[role="presentation"]');
    // The click target must be the strip itself, since a tap that bubbles up from the paper does
    // not count as outside.
    await userEvent.click(strip!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
