import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { PaymentInstrumentType } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { captureException } from '../../../core/errorReporting/reporting';
import { ApplePay } from '../applePay/ApplePayPlugin';
import { useApplePayRequestData } from '../applePay/useApplePayRequestData';
import { GooglePayUniversal } from '../googlePay/GooglePayUniversal';
import { buildGooglePayIsReadyToPayRequest } from '../googlePay/googlePayRequests';
import {
  APPLE_PAY_INSTRUMENT,
  GOOGLE_PAY_INSTRUMENT,
  type PaymentInstrumentView,
} from './paymentInstrumentView';
import { paymentMethodTitles } from './walletMessages';

interface Availability {
  loading: boolean;
  available: boolean;
}

const CHECKING: Availability = { loading: true, available: false };

/**
 * One wallet's availability, asked anew whenever `check` changes (a changed configuration record
 * gives a new check). A re-check keeps the last answer until its own arrives; a failed check is
 * reported and keeps it too.
 */
function useAvailability(check: (() => Promise<boolean>) | null): Availability {
  const [state, setState] = useState<Availability>(CHECKING);
  useEffect(() => {
    if (!check) return;
    let current = true;
    setState((previous) => ({ ...previous, loading: true }));
    check().then(
      (available) => {
        if (current) setState({ loading: false, available });
      },
      (error: unknown) => {
        captureException(error);
        if (current) setState((previous) => ({ ...previous, loading: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [check]);
  return state;
}

export interface DigitalWalletInstrumentsOptions {
  skip?: boolean;
  isApplePayDefault?: boolean;
  isGooglePayDefault?: boolean;
}

/** The Apple Pay and Google Pay pseudo instruments this phone or browser offers. */
export function useDigitalWalletInstruments({
  skip = false,
  isApplePayDefault = false,
  isGooglePayDefault = false,
}: DigitalWalletInstrumentsOptions = {}): {
  loading: boolean;
  paymentInstruments: PaymentInstrumentView[];
} {
  const intl = useIntl();
  const { getApplePayCanMakeRequestData } = useApplePayRequestData();
  // The ready-to-pay request needs only the configuration; the payment provider (and its
  // tokenising code) stays out of every screen that only lists instruments.
  const googlePay = useConfig('googlePay');

  // The builders change only with their configuration records, so member overrides that change
  // a record ask again.
  const checkApplePay = useMemo(() => {
    const request = getApplePayCanMakeRequestData();
    return async () => (request ? (await ApplePay.canMakePayments(request)).available : false);
  }, [getApplePayCanMakeRequestData]);
  const checkGooglePay = useMemo(() => {
    const request = googlePay ? buildGooglePayIsReadyToPayRequest(googlePay) : null;
    return async () => (request ? (await GooglePayUniversal.isReadyToPay(request)).success : false);
  }, [googlePay]);

  // A screen that shows no digital wallet asks no plug-in.
  const apple = useAvailability(skip ? null : checkApplePay);
  const google = useAvailability(skip ? null : checkGooglePay);

  return useMemo(() => {
    if (skip) return { loading: false, paymentInstruments: [] };
    const paymentInstruments: PaymentInstrumentView[] = [];
    if (!apple.loading && apple.available) {
      paymentInstruments.push({
        ...APPLE_PAY_INSTRUMENT,
        isDefault: isApplePayDefault,
        displayName: intl.formatMessage(paymentMethodTitles[PaymentInstrumentType.ApplePay]),
      });
    }
    if (!google.loading && google.available) {
      paymentInstruments.push({
        ...GOOGLE_PAY_INSTRUMENT,
        isDefault: isGooglePayDefault,
        displayName: intl.formatMessage(paymentMethodTitles[PaymentInstrumentType.GooglePay]),
      });
    }
    return { loading: apple.loading || google.loading, paymentInstruments };
  }, [skip, apple, google, isApplePayDefault, isGooglePayDefault, intl]);
}
