/*
 * Lays the cards of the wallet out as a swipeable row of full-width slides, closed by a tile for
 * adding another. Nothing is stored here: a card's code is looked up by the card's uuid, compared
 * with the expired ids, and passed to PaymentCard as props. Clicks go back up through the caller's
 * callbacks. With an empty wallet the add tile is the sole slide.
 */
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import type { PayInsideStac } from './usePayInsideStacs';
import { PaymentCard } from './PaymentCard';
import { AddPaymentCardTile } from './PaymentCardTiles';

export interface PaymentCardCarouselProps {
  paymentInstruments: PaymentInstrumentView[];
  /** What the faint placeholder code of a card without a code encodes. */
  defaultQRCodeText: string;
  /**
   * Keyed by instrument uuid; a card without a code has no entry.
   */
  stacs: Record<string, PayInsideStac>;
  /**
   * Holds stac ids, not card uuids, so a new code for the same card does not inherit the expired
   * look.
   */
  expiredStacs: string[];
  onGetQRCodeClick: (uuid: string) => void;
  onAddPaymentInstrumentClick: () => void;
  isWalletSizeLimitReached: boolean;
  walletSizeLimit: number;
  walletLinkHref: string;
}

export function PaymentCardSlide({ children }: { children: ReactNode }) {
  // `minWidth: 0` lets the slide shrink below its content's width; without it wide content would
  // push the slide past the full-width basis.
  return <Box sx={{ flex: '0 0 100%', minWidth: 0 }}>{children}</Box>;
}

/** One full-width slide per card in list order, the add tile last. */
export function PaymentCardCarousel({
  paymentInstruments,
  defaultQRCodeText,
  stacs,
  expiredStacs,
  onGetQRCodeClick,
  onAddPaymentInstrumentClick,
  isWalletSizeLimitReached,
  walletSizeLimit,
  walletLinkHref,
}: PaymentCardCarouselProps) {
  const [viewportRef] = useEmblaCarousel({ align: 'center', containScroll: false });
  return (
    <Box
      sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', py: 2 }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {paymentInstruments.map((instrument) => {
            // Undefined at run time for a card without a code, although the Record type does not
            // show it.
            const stac = stacs[instrument.uuid];
            return (
              <PaymentCardSlide key={instrument.uuid}>
                <PaymentCard
                  uuid={instrument.uuid}
                  paymentType={instrument.paymentType}
                  last4={instrument.last4}
                  QRCodeText={stac?.id ?? defaultQRCodeText}
                  isQRCodePlaceholderShown={!stac}
                  isQRCodeExpired={!!stac && expiredStacs.includes(stac.id)}
                  onGetQRCodeClick={onGetQRCodeClick}
                />
              </PaymentCardSlide>
            );
          })}
          <PaymentCardSlide>
            <AddPaymentCardTile
              onAddClick={onAddPaymentInstrumentClick}
              isWalletSizeLimitReached={isWalletSizeLimitReached}
              walletSizeLimit={walletSizeLimit}
              walletLinkHref={walletLinkHref}
            />
          </PaymentCardSlide>
        </Box>
      </Box>
    </Box>
  );
}
