/*
 * Provides an open function that reports an analytics event, imports the sheet's module and shows
 * it with the banner. The returned object keeps its identity for as long as analytics does.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { devLog } from '../../../core/utils/devLog';
import type { BannerDetailsSheetProps } from './BannerDetailsSheet';

/** Opens a banner's details; the sheet loads on first use, outside Home's first load. */
export function useBannerDetailsSheet() {
  const analytics = useAnalytics();
  return useMemo(
    () => ({
      open: (args: BannerDetailsSheetProps) => {
        // Sent before the import starts, so the event goes out even if loading the sheet fails.
        analytics.triggerEvent('external_offer_details_modal_opened', {
          uuid: args.banner.trackingId,
        });
        import('./BannerDetailsSheet')
          .then(({ BannerDetailsSheet }) => NiceModal.show(BannerDetailsSheet, args))
          .catch((error: unknown) => devLog('Opening the banner details failed', error));
      },
    }),
    [analytics],
  );
}
