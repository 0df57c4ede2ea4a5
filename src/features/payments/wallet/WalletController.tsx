/*
 * Shows the member's wallet and wires its two actions: a delete that must be confirmed first, and
 * an add that depends on the wallet's size limit. WalletController takes the list, the loading
 * state and the delete from useWallet and hands them down to WalletView. A tap on delete comes
 * back up as a uuid, is matched to its instrument for the prompt's text, and leads to the mutation
 * after a "Yes". WalletLayout holds the page frame, so header and footer stay in place while the
 * loader stands in for the list.
 */
import Typography from '@mui/material/Typography';
import visuallyHidden from '@mui/utils/visuallyHidden';
import type { ReactNode } from 'react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { useAddPaymentMethodHandler } from './useAddPaymentMethodHandler';
import { useWallet } from './useWallet';
import { walletConfirmationPromptMessages, walletPageMessages } from './walletPageMessages';
import { WalletView } from './WalletView';

export function WalletLayout({ children }: { children: ReactNode }) {
  const intl = useIntl();
  return (
    <Page>
      <DocumentTitle title={walletPageMessages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent>
        {/* The header shows no title; screen readers still get the page's name. */}
        <Typography variant="h1" sx={visuallyHidden}>
          {intl.formatMessage(walletPageMessages.htmlTitle)}
        </Typography>
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}

/** "VISA" reads "Visa" in the prompt; a missing nickname leaves its place empty. */
function toNickName(providerNickName: string | null): string {
  // An empty nickname takes this exit too, not just null.
  if (!providerNickName) return '';
  // Lowercasing comes first so that capitals after the first letter do not survive: "AMERICAN
  // EXPRESS" becomes "American express", with one capital for the whole string, not one per word.
  const lower = providerNickName.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The wallet page: the member's instruments, deleting a card and adding one. */
export function WalletController() {
  const intl = useIntl();
  const showGenericError = useGenericErrorSnackbar();
  const confirmation = useConfirmationPrompt();
  const wallet = useWallet({ handleDeletePaymentInstrumentError: showGenericError });
  // isGoToWalletButtonShown stays at its default of false, so at the limit the snackbar has no
  // link to the page that is already open.
  const addPaymentMethod = useAddPaymentMethodHandler({
    isWalletSizeLimitReached: wallet.isWalletSizeLimitReached,
  });
  const { paymentInstruments, onPaymentInstrumentDelete } = wallet;

  const onDeleteClick = useCallback(
    (uuid: string) => {
      // The row passes up just a uuid, so the nickname is looked up in the current list. If the
      // instrument has left the list by then, no prompt opens.
      const instrument = paymentInstruments.find((candidate) => candidate.uuid === uuid);
      if (!instrument) return;
      const messages = walletConfirmationPromptMessages;
      void confirmation.open({
        title: intl.formatMessage(messages.title),
        description: intl.formatMessage(messages.description, {
          providerNickName: toNickName(instrument.providerNickName),
        }),
        confirmButtonText: intl.formatMessage(messages.confirmButtonText),
        cancelButtonText: intl.formatMessage(messages.cancelButtonText),
        // The promise can be dropped because useWallet catches a failed delete itself and passes
        // it to showGenericError.
        onConfirm: () => void onPaymentInstrumentDelete(uuid),
      });
    },
    [confirmation, intl, onPaymentInstrumentDelete, paymentInstruments],
  );

  // wallet.loading is also true during a delete, so the loader replaces the list and a second
  // delete cannot be started from it.
  return (
    <WalletLayout>
      {wallet.loading ? (
        <BlockingScreenLoader open />
      ) : (
        <WalletView
          instruments={paymentInstruments}
          onAddPaymentInstrumentClick={addPaymentMethod}
          onDeleteClick={onDeleteClick}
          walletSizeLimit={wallet.walletSizeLimit}
        />
      )}
    </WalletLayout>
  );
}

export default WalletController;
