/*
 * Loads the transaction named in the route, turns it into a receipt and shows it. Until a receipt
 * exists the page shows a spinner or sends the member home, so ReceiptView gets complete data. As
 * a page of its own it offers Close, which also starts the survey and marks the app rating as
 * pending; inside the history it has a back button instead.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { useGetTransactionQuery } from '../../../api/generated/bindings';
import { useAppRatePendingRequest } from '../../../core/appRating/appRateHooks';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { useNavigation } from '../../../core/routing/useNavigation';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { CenteredSpinner } from '../../../ui/kit/CenteredSpinner';
import { useSurveys } from '../../loyalty/index';
import { toReceipt } from '../transaction/receipt';
import { receiptMessages as messages } from './receiptMessages';
import { ReceiptView } from './ReceiptView';
import { useReceiptOptions } from './useReceiptOptions';

export interface TransactionReceiptPageProps {
  /** Shown inside the transaction history: a back button and no close of its own. */
  modal?: boolean;
  /**
   * Independent of modal: the history has to pass both to lose the heading as well as the Close
   * button.
   */
  gratitudeLabelHidden?: boolean;
  safeAreaBottomOffsetEnabled?: boolean;
}

/**
 * Shared by the spinner and the receipt, so the title, header and background stay the same when
 * the data arrives.
 */
function ReceiptFrame({
  modal,
  safeAreaBottomOffsetEnabled,
  children,
}: {
  modal: boolean;
  safeAreaBottomOffsetEnabled: boolean;
  children: ReactNode;
}) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar left={modal ? <BackButton /> : undefined} center={<HomeNavButton />} />
      <PageContent
        bgcolor="background.paper"
        safeAreaBottomOffsetEnabled={safeAreaBottomOffsetEnabled}
      >
        {children}
      </PageContent>
    </Page>
  );
}

/** The receipt of one transaction, after fueling or from the history. */
export function TransactionReceiptPage({
  modal = false,
  gratitudeLabelHidden = false,
  safeAreaBottomOffsetEnabled = false,
}: TransactionReceiptPageProps) {
  const { transactionId = '' } = useParams();
  const { pushToHome } = useNavigation();
  const showGenericError = useGenericErrorSnackbar();
  const { fetchAndOpenSurveyModal } = useSurveys();
  const [, setAppRatePending] = useAppRatePendingRequest();
  const getOptions = useReceiptOptions();
  // A cached transaction shows at once while the network refreshes it. The "all" policy keeps
  // whatever data came along with errors, so toReceipt can still judge it. Without an id no
  // request is made and the page falls through to the redirect.
  const { data, loading } = useGetTransactionQuery({
    variables: { uuid: transactionId },
    skip: !transactionId,
    fetchPolicy: 'cache-and-network',
    errorPolicy: 'all',
  });
  const transaction = data?.transaction;
  const receipt = useMemo(() => toReceipt(transaction), [transaction]);
  // Tells a transaction that exists but can't make a receipt, such as one without a completion
  // time, from one that was not found. The first gets an error message, the second a quiet
  // redirect.
  const incomplete = Boolean(transaction?.uuid) && receipt === null;

  // In an effect because showing a snackbar is a side effect that must not happen during render.
  useEffect(() => {
    if (incomplete) showGenericError();
  }, [incomplete, showGenericError]);

  // Navigation comes first and waits for neither call. Each of them logs its own failure, so a
  // survey that can't load doesn't keep the member on the receipt.
  const close = () => {
    pushToHome();
    fetchAndOpenSurveyModal().catch(devLog);
    setAppRatePending(true).catch(devLog);
  };

  if (!receipt) {
    // An incomplete transaction goes home even while the network request is still running.
    if (loading && !incomplete) {
      return (
        <ReceiptFrame modal={modal} safeAreaBottomOffsetEnabled={safeAreaBottomOffsetEnabled}>
          <CenteredSpinner />
        </ReceiptFrame>
      );
    }
    return <RedirectToHome />;
  }
  return (
    <ReceiptFrame modal={modal} safeAreaBottomOffsetEnabled={safeAreaBottomOffsetEnabled}>
      <ReceiptView
        total={receipt.total}
        addressLine={receipt.address}
        carWashCode={receipt.carWash?.code ?? null}
        receiptLines={receipt.receiptLines}
        options={getOptions(receipt)}
        gratitudeLabelHidden={gratitudeLabelHidden}
        onCloseButtonClick={modal ? undefined : close}
      />
    </ReceiptFrame>
  );
}
