/*
 * Lets a member spend their balance on sweepstakes entries, and supplies the ticket-over-panel
 * layout that the transactional view shares. The chosen count is the state held here; limits,
 * prices and button flags are recomputed from it and the props on every render by
 * sweepstakesEntries. The buy button and the confirmation sheet both end in one function that
 * checks the amount, sends the mutation and then either reports to onCompleted or shows the
 * generic error. When no entry is affordable, a message picked by the points strategy replaces the
 * counter and the buy-all button, and the buy button stays but is disabled.
 */
import { useModal } from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { useOfferPurchaseMutation } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { genericMessages } from '../../../ui/messages/genericMessages';
import { SheetPaper } from '../../../ui/sheets/SheetPaper';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { TermsAndDisclaimerBox } from '../offerCard/TermsAndDisclaimerBox';
import type { MarketingContent } from '../offers/OfferViewModel';
import { hasOfferTerms } from '../offers/offerPredicates';
import {
  BUY_ALL_ENTRIES_SHEET_ID,
  BuyAllEntriesConfirmationSheet,
} from './BuyAllEntriesConfirmationSheet';
import { EntriesCounter } from './EntriesCounter';
import { sweepstakesEntries } from './sweepstakesEntries';
import { BuyAllEntriesButton, BuyEntriesButton } from './SweepstakesButtons';
import { SweepsEntriesTicket } from './SweepsEntriesTicket';
import { sweepsMessages } from './sweepsMessages';

export interface PointsSweepstakesPurchaseProps {
  memberEntries: number;
  /**
   * Null counts as nothing to spend: the maximum becomes 0 and the panel shows its cannot-buy
   * state.
   */
  memberPoints: number | null;
  offerId: string;
  /**
   * Cost of one entry, in the same unit as memberPoints. Zero or less makes the maximum 0, so
   * nothing can be bought.
   */
  entryPrice: number;
  /** Entries the offer's member limit still allows; null when it sets none. */
  entriesLeft?: number | null;
  marketingContent: MarketingContent;
  /**
   * Runs after the purchase mutation resolves, with the amount that was bought. It is not called
   * when the mutation rejects.
   */
  onCompleted: (entries: number) => void;
}

/** The ticket on top, the panel below: a column of the full height. */
export function SweepstakesLayout({
  memberEntries,
  padded = true,
  children,
}: {
  memberEntries: number;
  /**
   * False drops the panel's own padding, for content that brings its own. The bottom safe-area
   * inset is kept either way.
   */
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          minHeight: 200,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SweepsEntriesTicket entries={memberEntries} />
      </Box>
      <SheetPaper
        sx={{
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
          p: padded ? spacingScale.lg : 0,
          pb: `calc(${padded ? '24px' : '0px'} + ${safeAreaInsets.bottom})`,
          gap: spacingScale.md,
          zIndex: 1,
        }}
      >
        {children}
      </SheetPaper>
    </Box>
  );
}

/** Buys sweepstakes entries for points: a chosen number, or all the member can afford. */
export function PointsSweepstakesPurchase({
  memberEntries,
  memberPoints,
  offerId,
  entryPrice,
  entriesLeft,
  marketingContent,
  onCompleted,
}: PointsSweepstakesPurchaseProps) {
  // Selects the wording shown when the balance is too low, and is passed to both buttons for their
  // price. The two comparisons below are independent, so a value other than Points or Cents would
  // show no message.
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const showGenericError = useGenericErrorSnackbar();
  const allInSheet = useModal(BUY_ALL_ENTRIES_SHEET_ID);
  // Starts at 1 and is not clamped when the maximum falls. If a refetch lowers the maximum from 5
  // to 2 while 5 is chosen, the count stays 5 and the buy button is disabled until the member
  // steps down to 2.
  const [count, setCount] = useState(1);
  const [purchase, { loading }] = useOfferPurchaseMutation();
  // With 250 points, a price of 100 and no member limit, the maximum is 2 entries for 200; a count
  // of 1 costs 100 and can still go up. With entriesLeft at 1, the maximum drops to 1 entry for
  // 100.
  const entries = sweepstakesEntries({ count, memberPoints, entryPrice, entriesLeft });
  const canBuy = entries.maxEntriesMemberCanBuy > 0;

  // The sheet closes with the details.
  useEffect(() => () => void allInSheet.remove(), [allInSheet]);

  // Shared by the buy button, which passes the chosen count, and the sheet, which passes the
  // maximum. Keep both on this path so that they obey the same checks, refetches and error
  // handling.
  const buy = (amount: number) => {
    // Returns without a request while a purchase is running or when the amount is outside 1 to the
    // maximum. The sheet's confirm has no disabled flag passed to it, so this check also covers a
    // maximum that has dropped to 0.
    if (loading || amount < 1 || amount > entries.maxEntriesMemberCanBuy) return;
    // The failure handler is the second argument of then, so it handles a rejected mutation but
    // not an error thrown by onCompleted.
    purchase({
      variables: { input: { offerId, count: amount } },
      // The entry count comes with the offers; the balance with the member.
      refetchQueries: ['currentCustomer', 'offers', 'offer'],
    }).then(
      () => onCompleted(amount),
      (error: unknown) => {
        devLog('Buying sweepstakes entries failed', error);
        showGenericError();
      },
    );
  };

  // The sheet is mounted under the same id that useModal received, so show() addresses this
  // instance. Its entries, price and confirm handler come from the current render, so a balance
  // refreshed while it is open changes what confirming buys.
  return (
    <SweepstakesLayout memberEntries={memberEntries}>
      <BuyAllEntriesConfirmationSheet
        id={BUY_ALL_ENTRIES_SHEET_ID}
        entries={entries.maxEntriesMemberCanBuy}
        price={entries.maxEntriesMemberCanBuyPrice}
        loading={loading}
        onConfirm={() => buy(entries.maxEntriesMemberCanBuy)}
      />
      <Typography variant="h5" component="h1" sx={{ textAlign: canBuy ? 'center' : 'left' }}>
        <FormattedMessage {...sweepsMessages.title} />
      </Typography>
      {canBuy ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: spacingScale.md,
          }}
        >
          <BuyAllEntriesButton
            entries={entries.maxEntriesMemberCanBuy}
            price={entries.maxEntriesMemberCanBuyPrice}
            pointsStrategy={pointsStrategy}
            onClick={() => void allInSheet.show()}
          />
          <Divider flexItem sx={{ textTransform: 'uppercase' }}>
            <FormattedMessage {...genericMessages['generic:vocabulary:or']} />
          </Divider>
          <EntriesCounter
            value={count}
            onChange={setCount}
            minusButtonEnabled={entries.canRemoveEntries}
            plusButtonEnabled={entries.canAddEntries}
          />
        </Box>
      ) : (
        <>
          {pointsStrategy === PointsStrategy.Points && (
            <Typography>
              <FormattedMessage {...sweepsMessages.notEnoughPoints} />
            </Typography>
          )}
          {pointsStrategy === PointsStrategy.Cents && (
            <Typography>
              <FormattedMessage {...sweepsMessages.notEnoughCash} />
            </Typography>
          )}
        </>
      )}
      <BuyEntriesButton
        entries={count}
        price={entries.entriesAmountToBuyPrice}
        onClick={() => buy(count)}
        loading={loading}
        disabled={!canBuy || count > entries.maxEntriesMemberCanBuy}
        pointsStrategy={pointsStrategy}
      />
      {hasOfferTerms(marketingContent) && (
        <TermsAndDisclaimerBox
          disclaimer={marketingContent.disclaimer}
          disclaimerUrl={marketingContent.disclaimerUrl}
          terms={marketingContent.terms}
          termsUrl={marketingContent.termsUrl}
        />
      )}
    </SweepstakesLayout>
  );
}
