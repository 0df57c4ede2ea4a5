/*
 * Loads one store purchase by the id in the URL and shows its receipt, a spinner or a redirect to
 * Home. The query returns a connection, whose first node is mapped to a flat receipt and handed to
 * the view inside a common page frame. The outcome depends on the order of the checks: receipt,
 * then loading, then redirect.
 */
import type { ReactNode } from 'react';
import { defineMessages } from 'react-intl';
import { useParams } from 'react-router-dom';
import { useGetActivateTransactionQuery } from '../../../../api/generated/bindings';
import { RedirectToHome } from '../../../../core/routing/guards/RedirectToHome';
import { BackButton } from '../../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../../ui/chrome/HomeNavButton';
import { Page } from '../../../../ui/chrome/Page';
import { PageContent } from '../../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../../ui/chrome/PoweredByFooter';
import { CenteredSpinner } from '../../../../ui/kit/CenteredSpinner';
import { ActivateTransactionReceiptView } from './ActivateTransactionReceiptView';
import { toActivateTransactionReceipt } from './toActivateTransactionReceipt';

const messages = defineMessages({
  htmlTitle: {
    id: 'transactionReceipt:htmlTitle',
    defaultMessage: 'Receipt',
    description: 'Page title of the receipt of a store purchase',
  },
});

/**
 * Spinner and receipt both sit in this frame, so header, page title and footer stay the same when
 * the data arrives.
 */
export function ActivateTransactionReceiptLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper">
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}

/** The receipt of one store purchase, over the history that opened it. */
export function ActivateTransactionReceiptPage() {
  // The default keeps the query variable a string, as a route parameter is typed as possibly
  // undefined.
  const { transactionId = '' } = useParams();
  // With cache-and-network a cached purchase is shown at once while the server is still asked, so
  // data and loading can be set together.
  const { data, loading } = useGetActivateTransactionQuery({
    variables: { id: transactionId },
    fetchPolicy: 'cache-and-network',
  });
  const node = data?.transactionHistory?.membership?.transactions.edges?.[0]?.node;
  const receipt = node ? toActivateTransactionReceipt(node) : null;

  // Tested before loading, or a cached receipt would be replaced by the spinner during the network
  // request.
  if (receipt) {
    return (
      <ActivateTransactionReceiptLayout>
        <ActivateTransactionReceiptView receipt={receipt} />
      </ActivateTransactionReceiptLayout>
    );
  }
  if (loading) {
    return (
      <ActivateTransactionReceiptLayout>
        <CenteredSpinner />
      </ActivateTransactionReceiptLayout>
    );
  }
  // Loading has ended without a node. An unknown id and a failed request both arrive here and are
  // not told apart.
  return <RedirectToHome />;
}
