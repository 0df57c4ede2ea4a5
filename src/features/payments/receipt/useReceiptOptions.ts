/*
 * Turns a receipt into the labelled rows shown for it. The hook binds the current locale and hands
 * back a function, so the receipt is passed at call time and may be null. Rows are pushed in
 * display order, and a row whose data is missing or unreadable is skipped, while the date row has
 * no such condition.
 */
import { createElement, useCallback, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { formatDate } from '../../../core/utils/dateFormat';
import { getPaymentInstrumentTypeIcon } from '../instruments/paymentInstrumentIcons';
import { USD_FORMAT, type Receipt } from '../transaction/receipt';
import { receiptMessages as messages } from './receiptMessages';

/** One labelled row of a receipt. */
export interface ReceiptOption {
  title: string;
  value?: string;
  icon?: ReactElement;
}

// The site's numbers come as text; one that is no number is left out rather than shown as NaN.
const isShownAmount = (value: number | null): value is number =>
  value !== null && Number.isFinite(value) && value !== 0;

/** The rows of a receipt: date, car wash, gallons, fuel total, tax and payment method. */
export function useReceiptOptions(): (receipt: Receipt | null) => ReceiptOption[] {
  const intl = useIntl();
  // The function keeps its identity until intl changes, so it can stand in a dependency list.
  return useCallback(
    (receipt) => {
      if (!receipt) return [];
      const money = (value: number) => intl.formatNumber(value, USD_FORMAT);
      const options: ReceiptOption[] = [
        {
          title: intl.formatMessage(messages.date),
          value: formatDate(new Date(receipt.date), 'DateSlashedTimeFull'),
        },
      ];
      // A price of 0 still gets a row; a price read as NaN drops it.
      if (receipt.carWash && Number.isFinite(receipt.carWash.price)) {
        options.push({
          title: intl.formatMessage(messages.carWash),
          value: money(receipt.carWash.price),
        });
      }
      // Null, NaN and 0 all leave the row out; 12.345 gallons shows in full, as up to four
      // decimals are kept.
      if (isShownAmount(receipt.gallons)) {
        options.push({
          title: intl.formatMessage(messages.gallons),
          value: intl.formatNumber(receipt.gallons, { maximumFractionDigits: 4 }),
        });
      }
      if (isShownAmount(receipt.fuelTotal)) {
        options.push({
          title: intl.formatMessage(messages.fuelTotal),
          value: money(receipt.fuelTotal),
        });
      }
      // Unlike gallons and fuel total, a tax of 0 is shown, as $0.00 in US English.
      if (receipt.tax !== null && Number.isFinite(receipt.tax)) {
        options.push({ title: intl.formatMessage(messages.tax), value: money(receipt.tax) });
      }
      const instrument = receipt.paymentInstrument;
      if (instrument) {
        const Icon = getPaymentInstrumentTypeIcon(instrument.paymentType);
        // The row is added even without card digits or an icon, and then carries just its title.
        options.push({
          title: intl.formatMessage(messages.paymentMethod),
          value: instrument.last4 ? `•••• ${instrument.last4}` : undefined,
          icon: Icon ? createElement(Icon) : undefined,
        });
      }
      return options;
    },
    [intl],
  );
}
