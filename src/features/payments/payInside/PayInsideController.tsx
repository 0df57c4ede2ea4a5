/*
 * Puts together the page where a member shows a card's QR code at the till. usePayInsideStacs
 * supplies the wallet, the codes and their expiry, and the function that requests a code; the
 * carousel displays them and sends clicks back to that function. The same function goes to
 * useAutoAddPaymentCard, so a card added there can get its code without a click.
 */
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { ProfileNavButton } from '../../../ui/chrome/ProfileNavButton';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { useAddPaymentCardPopup } from '../addCard/useAddPaymentCardPopup';
import { payInsideMessages } from './paymentCardMessages';
import { PaymentCardCarousel } from './PaymentCardCarousel';
import { useAutoAddPaymentCard } from './useAutoAddPaymentCard';
import { usePayInsideStacs } from './usePayInsideStacs';

/**
 * Shared by the loading and the loaded page, so the header and footer are the same in both.
 */
export function PayInsideLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={payInsideMessages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} right={<ProfileNavButton />} />
      <PageContent>
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}

/** Pay at the till: a card's QR code for the cashier, and its receipt once paid. */
export function PayInsideController() {
  const { pathname } = useLocation();
  const showGenericError = useGenericErrorSnackbar();
  const addCardPopup = useAddPaymentCardPopup();
  const {
    loading,
    walletAnswered,
    paymentInstruments,
    isWalletSizeLimitReached,
    walletSizeLimit,
    fetchPaymentInstrumentStac,
    stacs,
    expiredStacs,
    isQRCodeLoading,
    hasPasscode,
  } = usePayInsideStacs({ onError: showGenericError, onWalletError: showGenericError });
  // Called before the loading return, because hooks must run in the same order on each render. It
  // gets walletAnswered besides loading, as a failed load also ends with no cards but must not
  // open the popup.
  useAutoAddPaymentCard({
    loading,
    walletAnswered,
    paymentInstruments,
    fetchPaymentInstrumentStac,
    hasPasscode,
  });

  // Here the loader takes the place of the carousel. While a code is fetched, the second loader
  // below lies beside it instead, so the carousel stays mounted.
  if (loading) {
    return (
      <PayInsideLayout>
        <BlockingScreenLoader open />
      </PayInsideLayout>
    );
  }
  return (
    <PayInsideLayout>
      <PaymentCardCarousel
        paymentInstruments={paymentInstruments}
        defaultQRCodeText={pathname}
        stacs={stacs}
        expiredStacs={expiredStacs}
        onGetQRCodeClick={(uuid) => void fetchPaymentInstrumentStac(uuid)}
        onAddPaymentInstrumentClick={() => addCardPopup.open()}
        isWalletSizeLimitReached={isWalletSizeLimitReached}
        walletSizeLimit={walletSizeLimit}
        walletLinkHref={RoutePath.Wallet}
      />
      <BlockingScreenLoader open={isQRCodeLoading} />
    </PayInsideLayout>
  );
}
