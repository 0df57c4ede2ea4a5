import amexLogoUrl from '../../../../assets/images/amex-logo.svg?no-inline';
import discoverLogoUrl from '../../../../assets/images/discover-logo.svg?no-inline';
import mastercardLogoUrl from '../../../../assets/images/mastercard-logo.svg?no-inline';
import visaLogoUrl from '../../../../assets/images/visa-logo.svg?no-inline';
import { PaymentInstrumentType } from '../../../api/generated/enums';

/** The brand logo on a card of the pay-inside page; other types (prepaid too) show none. */
export const paymentCardBrandLogos: Partial<Record<PaymentInstrumentType, string>> = {
  [PaymentInstrumentType.Visa]: visaLogoUrl,
  [PaymentInstrumentType.ApplePayVisa]: visaLogoUrl,
  [PaymentInstrumentType.GooglePayVisa]: visaLogoUrl,
  [PaymentInstrumentType.Mastercard]: mastercardLogoUrl,
  [PaymentInstrumentType.ApplePayMastercard]: mastercardLogoUrl,
  [PaymentInstrumentType.GooglePayMastercard]: mastercardLogoUrl,
  [PaymentInstrumentType.Discover]: discoverLogoUrl,
  [PaymentInstrumentType.ApplePayDiscover]: discoverLogoUrl,
  [PaymentInstrumentType.GooglePayDiscover]: discoverLogoUrl,
  [PaymentInstrumentType.AmericanExpress]: amexLogoUrl,
  [PaymentInstrumentType.ApplePayAmericanExpress]: amexLogoUrl,
  [PaymentInstrumentType.GooglePayAmericanExpress]: amexLogoUrl,
};
