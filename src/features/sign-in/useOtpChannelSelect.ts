/*
 * Turns the configured code channels into one choice, as a promise the caller can await before
 * requesting a code.
 */
import { useCallback } from 'react';
import type { OtpChannel } from '../../api/generated/enums';
import { useSelectOtpChannelSheet } from '../../ui/sheets/SelectOtpChannelSheet';
import { useCodeChannels } from './useCodeChannels';

/** Chooses the code channel: the only one without asking, else through the channel sheet. */
export function useOtpChannelSelect() {
  const { channels } = useCodeChannels();
  const { open } = useSelectOtpChannelSheet();

  const select = useCallback((): Promise<OtpChannel | null> => {
    const [only] = channels;
    // An empty list also goes to the sheet; only a single channel skips it.
    if (channels.length === 1 && only) return Promise.resolve(only);
    return new Promise((resolve) => {
      // Cancelling resolves to null rather than rejecting, so callers must check for it.
      open({ channels, onSelected: resolve, onCancel: () => resolve(null) });
    });
  }, [channels, open]);

  return { select };
}
