/*
 * Renders the sheet that lists offers as rows, followed by a box of terms when there are any. It
 * is registered with NiceModal, so it is opened through `NiceModal.show`, with the props as
 * arguments, and not placed in a parent's markup. Closing takes two steps: `hide` starts it and
 * `remove` follows once the sheet has left the screen.
 */
import NiceModal from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { TermsAndDisclaimerBox } from '../offerCard/TermsAndDisclaimerBox';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { howDoesItWorkMessages as messages } from './howDoesItWorkMessages';

/**
 * Each prop may be left out: without offers the list is empty, and without terms or links the box
 * is not drawn. `useHowDoesItWork` takes `terms` and `termsUrl` from the same offer, so text and
 * link belong together.
 */
export interface HowDoesItWorkPopupProps {
  offers?: OfferViewModel[];
  terms?: string | null;
  termsUrl?: string | null;
  disclaimer?: string | null;
  disclaimerUrl?: string | null;
}

/**
 * One offer as a picture beside its title and short description. Each of the three is drawn only
 * when present, so an offer without a picture starts at the left edge with its text.
 */
function HowDoesItWorkOfferRow({ offer }: { offer: OfferViewModel }) {
  const { imageUrl, title, shortDescription } = offer.marketingContent;
  return (
    <Stack direction="row" spacing={spacingScale.md} sx={{ alignItems: 'center' }}>
      {imageUrl && (
        <Box
          component="img"
          src={imageUrl}
          alt={title}
          sx={{ width: 56, height: 56, objectFit: 'cover', borderRadius: '8px', flexShrink: 0 }}
        />
      )}
      <Box>
        {title && <Typography variant="subtitle1">{title}</Typography>}
        {shortDescription && (
          <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
            {shortDescription}
          </Typography>
        )}
      </Box>
    </Stack>
  );
}

/** The programme's base offers and its terms; it closes by a tap outside. */
export const HowDoesItWorkPopup = NiceModal.create(
  ({ offers = [], terms, termsUrl, disclaimer, disclaimerUrl }: HowDoesItWorkPopupProps) => {
    // `remove` is tied to `onExited` and not to `onClose`; removing the sheet at once would cut
    // off its closing transition.
    const { visible, hide, remove } = useRegisteredSheet();
    // One filled value out of the four is enough, so a link without text still brings up the box.
    const hasTerms = Boolean(terms || termsUrl || disclaimer || disclaimerUrl);
    return (
      <ActionSheet open={visible} onClose={hide} onExited={remove}>
        <Stack
          spacing={spacingScale.md}
          sx={(theme) => ({
            p: spacingScale.md,
            pb: `calc(${theme.spacing(spacingScale.md)} + ${safeAreaInsets.bottom})`,
          })}
        >
          <Typography variant="h6" component="h2" align="center">
            <FormattedMessage {...messages.popupTitle} />
          </Typography>
          {offers.map((offer) => (
            <HowDoesItWorkOfferRow key={offer.id} offer={offer} />
          ))}
          {hasTerms && (
            <TermsAndDisclaimerBox
              terms={terms}
              termsUrl={termsUrl}
              disclaimer={disclaimer}
              disclaimerUrl={disclaimerUrl}
            />
          )}
        </Stack>
      </ActionSheet>
    );
  },
);
