/*
 * Draws the rewards page body: a coloured block with title and instructions, and below it a sheet
 * with either the reward cards or a text saying there are none. It keeps no state; offers, click
 * handlers and the loading flag come from its parent. Each offer is mapped to card content on the
 * way, and the loading flag decides whether an empty list may be reported as such.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { InsetDivider } from '../../../ui/kit/InsetDivider';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { OfferCard } from '../offerCard/OfferCard';
import { toOfferCardMarketingContent } from '../offerCard/offerCardMapping';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { readyToUseMessages as messages } from './readyToUseMessages';

/**
 * Height in pixels used when the theme's toolbar sets no minHeight.
 */
const TOOLBAR_HEIGHT = 56;

export interface ReadyToUseOffersViewProps {
  offers: OfferViewModel[];
  /**
   * May return undefined for an offer that cannot be opened; its card then loses the disclosure
   * arrow too.
   */
  getOfferOnClick: (offer: OfferViewModel) => (() => void) | undefined;
  /**
   * While true, an empty list leaves the sheet blank instead of claiming there are no rewards.
   */
  loading: boolean;
}

/** The member's rewards ready to use, or a word that there are none. */
export function ReadyToUseOffersView({
  offers,
  getOfferOnClick,
  loading,
}: ReadyToUseOffersViewProps) {
  // The outer stack is at least as tall as its container and the sheet grows into what the header
  // block leaves, so a short list still reaches the bottom.
  return (
    <Stack sx={{ minHeight: '100%', bgcolor: 'readyToUse.background' }}>
      <Stack
        sx={(theme) => {
          // The unit is appended here, so minHeight has to be a plain number: the fallback 56
          // gives 56px, and the top padding becomes that plus the safe area inset.
          const toolbar = `${theme.mixins.toolbar.minHeight ?? TOOLBAR_HEIGHT}px`;
          return {
            gap: spacingScale.sm,
            px: spacingScale.md,
            alignItems: 'center',
            textAlign: 'center',
            color: 'common.white',
            // The transparent header bar floats over this block.
            pt: `calc(${toolbar} + ${safeAreaInsets.top})`,
            pb: toolbar,
          };
        }}
      >
        <Typography variant="h3" component="h2" sx={{ textTransform: 'none' }}>
          <FormattedMessage {...messages.title} />
        </Typography>
        <Typography variant="body2" sx={{ maxWidth: 296 }}>
          <FormattedMessage {...messages.subtitle} />
        </Typography>
      </Stack>
      <Paper
        sx={{
          flex: '1 0 auto',
          overflowY: 'auto',
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        }}
      >
        {offers.length > 0 || loading ? (
          <Stack divider={<InsetDivider />}>
            {offers.map((offer) => {
              // Asked once per offer, so the click handler and the arrow cannot disagree.
              const onClick = getOfferOnClick(offer);
              return (
                <OfferCard
                  key={offer.id}
                  disabled={false}
                  marketingContent={toOfferCardMarketingContent(offer)}
                  onClick={onClick}
                  label={{ type: 'Reward', voucherCount: offer.voucherCount ?? 0 }}
                  accessoryType={onClick ? 'disclosureIndicator' : 'none'}
                  pointsDiff={null}
                  progress={null}
                />
              );
            })}
          </Stack>
        ) : (
          <Box sx={{ p: spacingScale.md, textAlign: 'center' }}>
            <Typography variant="subtitle1" component="h3" sx={{ mb: spacingScale.sm }}>
              <FormattedMessage {...messages.noOffersTitle} />
            </Typography>
            <Typography sx={{ color: 'text.secondary' }}>
              <FormattedMessage {...messages.noOffersDescription} />
            </Typography>
          </Box>
        )}
      </Paper>
    </Stack>
  );
}
