import { useMemo } from 'react';
import { OtpChannel } from '../../api/generated/enums';
import { useConfig } from '../../core/config/useConfig';

// No page takes a code sent by e-mail, so that channel is never offered.
const PAGE_CHANNELS: readonly string[] = [OtpChannel.Sms, OtpChannel.PhoneCall];

/** The configured code channels that have a page, in the server's order, and whether codes are on. */
export function useCodeChannels() {
  const otpEnabled = useConfig('auth.otp.enabled');
  const configured = useConfig('auth.otp.channels');
  return useMemo(() => {
    const channels = (configured ?? []).filter((channel): channel is OtpChannel =>
      PAGE_CHANNELS.includes(channel),
    );
    return { channels, isOtpEnabled: otpEnabled === true && channels.length > 0 };
  }, [configured, otpEnabled]);
}
