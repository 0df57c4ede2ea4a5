import type { ComponentType } from 'react';
// Fetched by address, not inlined: the payments index keeps this module in the first load.
import amexLogoUrl from '../../../../assets/images/amex-logo.svg?no-inline';
import applePayMarkUrl from '../../../../assets/images/apple-pay-mark.svg?no-inline';
import discoverLogoUrl from '../../../../assets/images/discover-logo.svg?no-inline';
import googlePayMarkUrl from '../../../../assets/images/google-pay-mark.svg?no-inline';
import mastercardLogoUrl from '../../../../assets/images/mastercard-logo.svg?no-inline';
import prepaidCardIconUrl from '../../../../assets/images/prepaid-card-icon.svg?no-inline';
import visaLogoUrl from '../../../../assets/images/visa-logo.svg?no-inline';
import { PaymentInstrumentType } from '../../../api/generated/enums';
import type { PaymentInstrumentView } from './paymentInstrumentView';

export type PaymentInstrumentTypeIcon = ComponentType;

/** A packaged picture 32 wide (24 high unless told). */
function brandImage(src: string, alt: string, height = 24): PaymentInstrumentTypeIcon {
  function BrandImage() {
    return <img src={src} alt={alt} width={32} height={height} style={{ display: 'block' }} />;
  }
  BrandImage.displayName = `BrandImage(${alt})`;
  return BrandImage;
}

/** Card marks by the brand names of the card-number checks (lower case). */
export const cardBrandIcons = {
  amex: /* @__PURE__ */ brandImage(amexLogoUrl, 'American Express'),
  discover: /* @__PURE__ */ brandImage(discoverLogoUrl, 'Discover'),
  mastercard: /* @__PURE__ */ brandImage(mastercardLogoUrl, 'Mastercard'),
  visa: /* @__PURE__ */ brandImage(visaLogoUrl, 'Visa'),
  prepaid: /* @__PURE__ */ brandImage(prepaidCardIconUrl, 'Gift Card icon'),
} satisfies Record<string, PaymentInstrumentTypeIcon>;

export type CardBrand = keyof typeof cardBrandIcons;

const ApplePayMark = /* @__PURE__ */ brandImage(applePayMarkUrl, 'Apple Pay', 23);
const GooglePayMark = /* @__PURE__ */ brandImage(googlePayMarkUrl, 'Google Pay', 17);

// Built in a pure call: keys read from the enum would otherwise keep the table in every bundle
// that imports the payments index.
const TYPE_ICONS: Partial<Record<PaymentInstrumentType, PaymentInstrumentTypeIcon>> =
  /* @__PURE__ */ (() => ({
    [PaymentInstrumentType.Visa]: cardBrandIcons.visa,
    [PaymentInstrumentType.ApplePayVisa]: cardBrandIcons.visa,
    [PaymentInstrumentType.GooglePayVisa]: cardBrandIcons.visa,
    [PaymentInstrumentType.Mastercard]: cardBrandIcons.mastercard,
    [PaymentInstrumentType.ApplePayMastercard]: cardBrandIcons.mastercard,
    [PaymentInstrumentType.GooglePayMastercard]: cardBrandIcons.mastercard,
    [PaymentInstrumentType.Discover]: cardBrandIcons.discover,
    [PaymentInstrumentType.ApplePayDiscover]: cardBrandIcons.discover,
    [PaymentInstrumentType.GooglePayDiscover]: cardBrandIcons.discover,
    [PaymentInstrumentType.AmericanExpress]: cardBrandIcons.amex,
    [PaymentInstrumentType.ApplePayAmericanExpress]: cardBrandIcons.amex,
    [PaymentInstrumentType.GooglePayAmericanExpress]: cardBrandIcons.amex,
    [PaymentInstrumentType.Prepaid]: cardBrandIcons.prepaid,
    [PaymentInstrumentType.ApplePay]: ApplePayMark,
    [PaymentInstrumentType.GooglePay]: GooglePayMark,
  }))();

/** The icon of a payment type; none for types without one. */
export const paymentInstrumentTypeIcons: Readonly<
  Partial<Record<PaymentInstrumentType, PaymentInstrumentTypeIcon>>
> = TYPE_ICONS;

export function getPaymentInstrumentTypeIcon(
  paymentType: PaymentInstrumentType | null | undefined,
): PaymentInstrumentTypeIcon | undefined {
  return paymentType ? TYPE_ICONS[paymentType] : undefined;
}

/** The name a list shows for an instrument: its last digits, else its display name. */
export function getPaymentInstrumentName(
  instrument: Pick<PaymentInstrumentView, 'last4' | 'displayName'>,
): string {
  if (instrument.last4) return `•••• ${instrument.last4}`;
  return instrument.displayName || 'Unknown';
}

export function getPaymentInstrumentNameAndIcon(
  instrument: Pick<PaymentInstrumentView, 'paymentType' | 'last4' | 'displayName'>,
): {
  PaymentInstrumentTypeIcon: PaymentInstrumentTypeIcon | undefined;
  paymentInstrumentName: string;
} {
  return {
    PaymentInstrumentTypeIcon: getPaymentInstrumentTypeIcon(instrument.paymentType),
    paymentInstrumentName: getPaymentInstrumentName(instrument),
  };
}

function isCardBrand(cardType: string): cardType is CardBrand {
  return Object.hasOwn(cardBrandIcons, cardType);
}

/** The mark of a detected card brand at the end of the card-number field; nothing for others. */
export function CardBrandIcon({ cardType }: { cardType: string | null | undefined }) {
  if (!cardType || !isCardBrand(cardType)) return null;
  const Icon = cardBrandIcons[cardType];
  return <Icon />;
}
