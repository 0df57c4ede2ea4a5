/*
 * Connects the configured chat widget to the current member and exposes it as a small handle.
 * Settings are derived from the configuration, combined with the member's details on opening, and
 * the outcome is reflected in a loading flag.
 */
import { captureException } from '../../../core/errorReporting/reporting';
import { useCallback, useMemo, useState } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import { useMembershipContext } from '../../../core/membership/MembershipContext';
import { FreshdeskSupportWidget } from './FreshdeskSupportWidget';
import { readSupportWidgetSettings } from './supportWidgetSettings';

export interface SupportWidgetHandle {
  /** The chat widget is configured. */
  isEnabled: boolean;
  /** An open started here is still under way. */
  isLoading: boolean;
  /** Starts opening the chat and returns at once. */
  open: () => void;
}

export function useSupportWidget(): SupportWidgetHandle {
  const { config } = useConfig();
  const { membership } = useMembershipContext();
  const settings = useMemo(() => readSupportWidgetSettings(config), [config]);
  const [isLoading, setIsLoading] = useState(false);

  const open = useCallback(() => {
    // Without settings, open does nothing: no loading state and no error.
    if (!settings) return;
    setIsLoading(true);
    FreshdeskSupportWidget.open({
      token: settings.token,
      widgetUuid: settings.id,
      host: settings.host,
      sdkUrl: settings.sdkUrl,
      firstName: membership?.firstName ?? '',
      lastName: membership?.lastName ?? '',
      email: membership?.email ?? '',
      externalId: membership?.id ?? '',
    })
      .catch((error: unknown) => {
        // The caller gets no promise, so a failure is reported here; finally then clears the flag
        // on success and failure alike.
        captureException(error);
      })
      .finally(() => setIsLoading(false));
  }, [settings, membership]);

  // Keeps the handle's identity until one of its parts changes.
  return useMemo(
    () => ({ isEnabled: settings !== null, isLoading, open }),
    [settings, isLoading, open],
  );
}
