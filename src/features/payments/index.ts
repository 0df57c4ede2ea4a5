// What other features use of the payments feature.
export { usePayAtPumpEntry, PAY_AT_PUMP_CLICKED_EVENT } from './entryChecks/usePayAtPumpEntry';
export {
  usePayInsideEntry,
  SCAN_FOR_PAY_INSIDE_CLICKED_EVENT,
} from './entryChecks/usePayInsideEntry';
export { usePayEntryAlerts, type PayEntryAlerts } from './entryChecks/usePayEntryAlerts';
export { useNearestPayAtPumpStore } from './entryChecks/useNearestPayAtPumpStore';
export type { PayAtPumpAvailability } from './entryChecks/payAtPumpAvailability';
export { useNetworkStatus } from './entryChecks/useNetworkStatus';
export type { CompleteEmailSheetProps } from './entryChecks/CompleteEmailSheet';
// The e-mail sheet (with its texts) and the popups open through `usePayEntryAlerts()`, which
// loads them on first use: a static export here would put them into Home's first load.
export { tabBarMessages } from './entryChecks/tabBarMessages';
// The wallet's instruments, as every payment screen reads and shows them.
export {
  usePaymentInstruments,
  type PaymentInstruments,
} from './instruments/usePaymentInstruments';
export {
  APPLE_PAY_INSTRUMENT,
  GOOGLE_PAY_INSTRUMENT,
  CARD_ACCOUNT_TYPES,
  DIGITAL_WALLET_ACCOUNT_TYPES,
  PaymentInstrumentOrder,
  isApplePayInstrument,
  isGooglePayInstrument,
  isDefaultInstrument,
  toPaymentInstrumentView,
  type PaymentInstrumentView,
} from './instruments/paymentInstrumentView';
export {
  CardBrandIcon,
  cardBrandIcons,
  getPaymentInstrumentNameAndIcon,
  paymentInstrumentTypeIcons,
  type PaymentInstrumentTypeIcon,
} from './instruments/paymentInstrumentIcons';
export { toPaymentInstrumentCreateInput } from './instruments/toPaymentInstrumentCreateInput';
export { walletMessages, paymentMethodTitles } from './instruments/walletMessages';
export { WALLET_PIN_CODE } from './instruments/walletPinCode';
export { WalletSizeLimitCaption } from './addCard/WalletSizeLimitCaption';
// The payment PIN: every card payment asks for it; the sheet loads on first use.
export { usePaymentPinPopup, type PaymentPinPopup } from './pin/usePaymentPinPopup';
export { PIN_LENGTH, pinDigitRules } from './pin/pinDigitRules';
// Adding a payment method: the add-card flow (loaded on first use), or the size-limit snackbar.
export {
  useAddPaymentMethodHandler,
  PAYMENT_METHOD_LIMIT_SNACKBAR_KEY,
  type AddPaymentMethodHandlerOptions,
} from './wallet/useAddPaymentMethodHandler';
export { useAddPaymentCardPopup, type AddPaymentCardPopup } from './addCard/useAddPaymentCardPopup';
export type { AddedCard } from './addCard/useAddPaymentCard';

// The receipt, shown by pay at pump, pay inside and the history.
export { ReceiptView, ReceiptOptionRow, type ReceiptViewProps } from './receipt/ReceiptView';
export { useReceiptOptions, type ReceiptOption } from './receipt/useReceiptOptions';
export { useReceiptSheet } from './sheets/useReceiptSheet';
export type { ReceiptSheetArgs } from './sheets/ReceiptSheet';
export { toReceipt, USD_FORMAT, type Receipt, type ReceiptCarWash } from './transaction/receipt';
export {
  buildTransactionStartInput,
  type TransactionStartParams,
  type TransactionStartInput,
} from './transaction/transactionStart';
export { collectKountSessionId } from './transaction/collectKountSessionId';
export { FuelingStatus, getFuelingStatus } from './transaction/fuelingStatus';
