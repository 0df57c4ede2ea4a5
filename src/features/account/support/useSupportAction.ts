/*
 * Turns the configured support channels into a description of a tap: either an address to link to
 * or a click handler. The configuration and the widget hook supply the channels, and the tap
 * itself is carried out by the rendering link, the contact sheet or the chat.
 */
import { useMemo } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import type { SupportAction } from '../../../ui/sheets/supportAction';
import { useContactSupportSheet } from './useContactSupportSheet';
import { useSupportWidget } from './useSupportWidget';

export const SUPPORT_CLICKED_EVENT = 'support_and_feedback_clicked';

/**
 * What a support entry does: a single configured channel is used directly, several (or none)
 * open the contact sheet. Every use is recorded first.
 */
export function useSupportAction(): SupportAction {
  const { config } = useConfig();
  const analytics = useAnalytics();
  const contactSheet = useContactSupportSheet();
  const widget = useSupportWidget();
  // Null, undefined and an empty string all end up as '', so one comparison below decides whether
  // the channel exists.
  const email = config?.supportTeamEmail ?? '';
  const phoneNumber = config?.supportPhoneNumber ?? '';
  const isChatEnabled = widget.isEnabled;
  const openChat = widget.open;

  return useMemo((): SupportAction => {
    const track = () => analytics.triggerEvent(SUPPORT_CLICKED_EVENT);
    const openSheet = () => {
      track();
      contactSheet.open();
    };
    const channelCount = [email !== '', phoneNumber !== '', isChatEnabled].filter(Boolean).length;
    // From here on exactly one channel is set, so when e-mail and phone are both empty, chat is
    // the one left.
    if (channelCount !== 1) return { type: 'on-click', onClick: openSheet };
    if (email !== '') return { type: 'external-url', href: `mailto:${email}`, onClick: track };
    if (phoneNumber !== '') {
      return { type: 'external-url', href: `tel:${phoneNumber}`, onClick: track };
    }
    return {
      type: 'on-click',
      onClick: () => {
        track();
        openChat();
      },
    };
  }, [analytics, contactSheet, email, phoneNumber, isChatEnabled, openChat]);
}
