/*
 * Builds the static pieces of the pay-inside cards: the outer frame, the coloured band, the tile
 * that replaces an expired code, and the finished add-card tile. AddPaymentCardTile puts them
 * together, with CardFrame outside, CardBand on top and a box styled by `cardBody` below. None of
 * them keeps state; what appears depends on props alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Link as RouterLink } from 'react-router-dom';
import { PlusIcon } from '../../../ui/kit/icons/PlusIcon';
import { ScanFrameIcon } from '../../../ui/kit/icons/ScanFrameIcon';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { WalletSizeLimitCaption } from '../addCard/WalletSizeLimitCaption';
import { walletMessages } from '../instruments/walletMessages';
import { paymentCardMessages } from './paymentCardMessages';

/** The primary-coloured band at the top of a card or of the add tile. */
export function CardBand({ title, children }: { title: ReactNode; children?: ReactNode }) {
  // The title becomes an h2 in h6 size, so the heading level stays independent of the look.
  // Children, if given, follow under it inside the same band.
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        px: spacingScale.md,
        py: spacingScale.md,
        display: 'flex',
        flexDirection: 'column',
        gap: spacingScale.xs,
      }}
    >
      <Typography variant="h6" component="h2" sx={{ textTransform: 'uppercase' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export function ExpiredQRCodeTile() {
  // The size is fixed in pixels, so the tile keeps its square shape whatever the length of the
  // translated text.
  return (
    <Box
      sx={{
        width: 178,
        height: 178,
        border: 1,
        borderColor: 'text.disabled',
        borderRadius: 2,
        color: 'text.disabled',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacingScale.sm,
      }}
    >
      <ScanFrameIcon sx={{ fontSize: 48 }} />
      <Typography variant="body2">
        <FormattedMessage {...paymentCardMessages.expiredQRCodeText} />
      </Typography>
    </Box>
  );
}

/**
 * Takes the place of the add button once the wallet is full, with a router link that navigates
 * inside the app instead of reloading the page.
 */
export function WalletSizeLimitReachedNotice({ linkHref }: { linkHref: string }) {
  return (
    <Box sx={{ textAlign: 'center', px: spacingScale.md }}>
      <Typography variant="subtitle1">
        <FormattedMessage {...walletMessages['wallet:size-limit-reached:pay-inside:title']} />
      </Typography>
      <Typography variant="body2" color="text.secondary">
        <FormattedMessage {...walletMessages['wallet:size-limit-reached:pay-inside:description']} />
      </Typography>
      <Link component={RouterLink} to={linkHref}>
        <FormattedMessage {...walletMessages['wallet:navigation-action:title']} />
      </Link>
    </Box>
  );
}

export interface AddPaymentCardTileProps {
  onAddClick: () => void;
  /**
   * Chooses between the add button and the notice; the tile does not work this out from
   * `walletSizeLimit`, which is passed on to the caption.
   */
  isWalletSizeLimitReached: boolean;
  walletSizeLimit: number;
  walletLinkHref: string;
}

export function AddPaymentCardTile({
  onAddClick,
  isWalletSizeLimitReached,
  walletSizeLimit,
  walletLinkHref,
}: AddPaymentCardTileProps) {
  // The button holds just an icon, so its accessible name has to be a plain string. `aria-label`
  // cannot take a FormattedMessage element, hence `intl.formatMessage` here while the band's title
  // uses the component.
  const intl = useIntl();
  return (
    <CardFrame>
      <CardBand title={<FormattedMessage {...paymentCardMessages.addPaymentCardText} />} />
      <Box sx={cardBody}>
        {isWalletSizeLimitReached ? (
          <WalletSizeLimitReachedNotice linkHref={walletLinkHref} />
        ) : (
          <ButtonBase
            onClick={onAddClick}
            aria-label={intl.formatMessage(paymentCardMessages.addPaymentCardText)}
            sx={{
              width: 138,
              height: 138,
              border: 1,
              borderColor: 'divider',
              borderRadius: 2,
              color: 'primary.main',
            }}
          >
            <PlusIcon sx={{ fontSize: 48 }} />
          </ButtonBase>
        )}
        <WalletSizeLimitCaption sizeLimit={walletSizeLimit} />
      </Box>
    </CardFrame>
  );
}

/**
 * Fills the height CardFrame leaves under the band and centres its content. `position: 'relative'`
 * makes it the reference for absolutely placed children, and `overflow` clips them at its edges.
 * It may stand below AddPaymentCardTile because it is read when that renders, after the module has
 * been evaluated.
 */
export const cardBody = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacingScale.md,
  p: spacingScale.md,
  position: 'relative',
  overflow: 'hidden',
} as const;

/**
 * Hiding the overflow cuts the band's square corners to the frame's rounded ones. The minimum
 * height keeps short cards from collapsing, while longer content can still grow the frame. Without
 * a `label`, as on the add tile, the article gets no aria-label.
 */
export function CardFrame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        mx: spacingScale.md,
        minHeight: 380,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: 'background.paper',
        boxShadow: 3,
      }}
    >
      {children}
    </Box>
  );
}
