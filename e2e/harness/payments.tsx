// Drives the payment providers in the browser against the stand-in, the way the add-card flow
// will: signed in through the app's own token store and network client, with error reporting
// started from the app's options over a transport that keeps each envelope on the page.
import { init, type BrowserOptions } from '@sentry/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PaymentAccountType } from '../../src/api/generated/enums';
import { networkClient } from '../../src/core/api/networkClient';
import { envConfig } from '../../src/core/config/envConfig';
import { startSdk } from '../../src/core/errorReporting/lazyReporting';
import { errorReporting } from '../../src/core/errorReporting/reporting';
import { loadTokens } from '../../src/core/session/tokenStore';
import { PaymentProviderFiserv } from '../../src/features/payments/paymentProvider/PaymentProviderFiserv';
import { PaymentProviderWorldpay } from '../../src/features/payments/paymentProvider/PaymentProviderWorldpay';
import type { TokenizationInput } from '../../src/features/payments/paymentProvider/types';

declare global {
  interface Window {
    reportEnvelopes: string[];
  }
}

window.reportEnvelopes = [];
const keepEnvelopes: NonNullable<BrowserOptions['transport']> = () => ({
  send: (envelope) => {
    window.reportEnvelopes.push(JSON.stringify(envelope));
    return Promise.resolve({});
  },
  flush: () => Promise.resolve(true),
});
void errorReporting.start(() =>
  Promise.resolve(
    startSdk(
      { ...envConfig, sentry: { ...envConfig.sentry, dsn: 'https://public@reports.invalid/1' } },
      'web',
      // The app's options without tracing and replay, which this page does not need.
      (options) => init({ ...options, integrations: [], transport: keepEnvelopes }),
    ),
  ),
);

const TEST_CARD: TokenizationInput = {
  accountType: PaymentAccountType.Credit,
  cardNumber: '4111111111111111',
  cardType: 'VISA',
  expirationDateMonth: '03',
  expirationDateYear: '2031',
  cvv: '737',
  cardholderName: 'Jordan Rivera',
  zipCode: '43215',
};

// A test that wants Worldpay names its SDK address here.
const worldpaySdkUrl = sessionStorage.getItem('worldpaySdkUrl');

function provider() {
  if (worldpaySdkUrl !== null) {
    return new PaymentProviderWorldpay({
      payPageId: 'standin-paypage',
      googlePayPageId: null,
      sdkApiUrl: 'https://request.eprotect.vantivprelive.com',
      sdkUrl: worldpaySdkUrl,
    });
  }
  return new PaymentProviderFiserv(networkClient, null);
}

function Harness() {
  const [result, setResult] = useState('');
  const tokenise = () => {
    setResult('working');
    provider()
      .tokenizeCard(TEST_CARD)
      .then(
        (answer) => setResult(`token ${answer.nonce ?? '(none)'}`),
        (error: unknown) => setResult(`failed: ${(error as Error).message}`),
      );
  };
  return (
    <main>
      <button type="button" onClick={tokenise}>
        Tokenise card
      </button>
      <output data-testid="result">{result}</output>
    </main>
  );
}

// The sign-in pair the test stored, read as the app's start does.
void loadTokens().then(() => createRoot(document.getElementById('root')!).render(<Harness />));
