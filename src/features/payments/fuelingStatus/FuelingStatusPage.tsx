/*
 * Turns the polled state of a transaction into the screen the member watches at the pump.
 * `useFuelingStatus` supplies the status, the pump number and the timeout flag; the page picks the
 * texts and hands them with the status to `FuelingStatusView`. Without a status it shows a spinner
 * while loading and goes home afterwards. Errors reported by the hook open a popup and leave the
 * choice of screen alone.
 */
import { useCallback, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { getErrorMessage } from '../../../core/errors/getErrorMessage';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { useNavigation } from '../../../core/routing/useNavigation';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { CenteredSpinner } from '../../../ui/kit/CenteredSpinner';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { FuelingStatus } from '../transaction/fuelingStatus';
import { fuelingStatusMessages as messages } from './fuelingStatusMessages';
import { FuelingStatusView } from './FuelingStatusView';
import { useFuelingStatus } from './useFuelingStatus';

export const VIEW_RECEIPT_EVENT = 'pay_at_pump_view_receipt';

/**
 * Typed as a full `Record`, so a status added to `FuelingStatus` fails to compile until it has a
 * label here.
 */
const LABELS: Record<FuelingStatus, MessageDescriptor> = {
  [FuelingStatus.Authorizing]: messages.authorizing,
  [FuelingStatus.BeginFueling]: messages.beginFueling,
  [FuelingStatus.Fueling]: messages.fueling,
  [FuelingStatus.Cancelling]: messages.canceling,
  [FuelingStatus.CompletedCancelled]: messages.canceled,
  [FuelingStatus.CompletedSuccessfully]: messages.completedSuccessfully,
  [FuelingStatus.CompletedUnsuccessfully]: messages.completedUnsuccessfully,
  [FuelingStatus.Unknown]: messages.unknown,
};

function FuelingStatusFrame({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper">
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}

/** "/pay-at-pump/fueling-status/:transactionId": the transaction from the pump to the receipt. */
export function FuelingStatusPage() {
  const intl = useIntl();
  const analytics = useAnalytics();
  const infoPopup = useInfoPopup();
  const { pushToHome, replaceToReceipt } = useNavigation();
  const { transactionId, loading, isTransactionStatusTimedOut, status, pumpNumber } =
    useFuelingStatus({
      onError: (error) =>
        void infoPopup.open({
          title: messages.failedTitle,
          description: getErrorMessage(error),
          isServiceLinkEnabled: true,
        }),
    });

  // Memoised because `FuelingStatusView` compares its props by identity; a new function on each
  // render would redraw it every time.
  const navigateToReceipt = useCallback(() => {
    replaceToReceipt(transactionId);
    analytics.triggerEvent(VIEW_RECEIPT_EVENT);
  }, [replaceToReceipt, transactionId, analytics]);

  // The status is tested before `loading`, so one already held stays on screen even if `loading`
  // turns true again.
  if (status === null) {
    if (loading) {
      return (
        <FuelingStatusFrame>
          <CenteredSpinner />
        </FuelingStatusFrame>
      );
    }
    return <RedirectToHome />;
  }
  // After a timeout the view gets Unknown, which brings the Reconnect button, but the label below
  // is still taken from the real status. A stalled BeginFueling thus keeps the heading "Begin
  // Fueling" above a Reconnect button.
  const shownStatus = isTransactionStatusTimedOut ? FuelingStatus.Unknown : status;
  // With pump 3 the authorizing label reads "Authorizing pump #3"; without a number, the empty
  // fallback leaves "Authorizing pump #".
  const label = intl.formatMessage(LABELS[status], { pumpNumber: pumpNumber ?? '' });
  // The timeout text takes precedence over the fuel grade hint, as both use the same line.
  const secondaryLabel = isTransactionStatusTimedOut
    ? intl.formatMessage(messages.timedOut)
    : status === FuelingStatus.BeginFueling
      ? intl.formatMessage(messages.beginFuelingSecondary)
      : null;

  return (
    <FuelingStatusFrame>
      <FuelingStatusView
        status={shownStatus}
        label={label}
        secondaryLabel={secondaryLabel}
        navigateToHome={pushToHome}
        navigateToReceipt={navigateToReceipt}
      />
    </FuelingStatusFrame>
  );
}
