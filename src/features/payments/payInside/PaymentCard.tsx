/*
 * Draws one payment card with its brand, masked number and QR area. The area has three states: a
 * faint code behind a button before a code is requested, the live code, or an expired tile. The
 * parent decides the state through the two flags; the card keeps none itself and reports clicks
 * with its uuid.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import type { PaymentInstrumentType } from '../../../api/generated/enums';
import { paymentCardBrandLogos } from './paymentCardBrandLogos';
import { paymentCardMessages } from './paymentCardMessages';
import { CardBand, CardFrame, cardBody, ExpiredQRCodeTile } from './PaymentCardTiles';
import { QRCodeCanvas } from './QRCodeCanvas';

export interface PaymentCardProps {
  uuid: string;
  paymentType: PaymentInstrumentType | null;
  last4: string | null;
  /**
   * Drawn in the placeholder as well as in the live code, so it needs a value even before a code
   * exists.
   */
  QRCodeText: string;
  /**
   * Takes precedence: while it is true, isQRCodeExpired has no effect.
   */
  isQRCodePlaceholderShown: boolean;
  isQRCodeExpired: boolean;
  onGetQRCodeClick: (uuid: string) => void;
}

const roundedCode = { borderRadius: 2, overflow: 'hidden' } as const;
/**
 * Covers the area behind the button as decoration; without pointerEvents none it could take the
 * button's clicks.
 */
const faintCode = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: 0.05,
  pointerEvents: 'none',
} as const;

export function PaymentCard({
  uuid,
  paymentType,
  last4,
  QRCodeText,
  isQRCodePlaceholderShown,
  isQRCodeExpired,
  onGetQRCodeClick,
}: PaymentCardProps) {
  const intl = useIntl();
  // Undefined for a null type or a brand without a logo, and then no image is drawn.
  const logo = paymentType ? paymentCardBrandLogos[paymentType] : undefined;
  // For example, 4242 gives •••• 4242, which is also the frame's label. Null or empty digits give
  // null, and both the text and the label are left out.
  const masked = last4 ? `•••• ${last4}` : null;
  // Used by both buttons, so a first code and a replacement are requested the same way.
  const onClick = () => onGetQRCodeClick(uuid);

  return (
    <CardFrame label={masked ?? undefined}>
      <CardBand title={<FormattedMessage {...paymentCardMessages.title} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 24 }}>
          {logo && (
            <Box component="img" src={logo} alt="payment instrument logo" sx={{ height: 24 }} />
          )}
          {masked && <Typography variant="body1">{masked}</Typography>}
        </Box>
      </CardBand>
      <Box sx={cardBody}>
        {isQRCodePlaceholderShown ? (
          <>
            <Box sx={faintCode} aria-hidden>
              <QRCodeCanvas text={QRCodeText} canvasSize={185} />
            </Box>
            <Button variant="contained" onClick={onClick}>
              {intl.formatMessage(paymentCardMessages.showQRCodeButton)}
            </Button>
          </>
        ) : (
          <>
            {isQRCodeExpired ? (
              <ExpiredQRCodeTile />
            ) : (
              <Box role="img" aria-label="QR code">
                <QRCodeCanvas text={QRCodeText} sx={roundedCode} />
              </Box>
            )}
            <Button variant="text" onClick={onClick}>
              {intl.formatMessage(paymentCardMessages.getAnotherQRCodeButton)}
            </Button>
          </>
        )}
      </Box>
    </CardFrame>
  );
}
