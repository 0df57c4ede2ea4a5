/*
 * Loads Google's payment library, makes a client for the environment, and answers readiness and
 * payment requests through that client. A caller starts it with init; the other calls wait for the
 * client for a limited time and report not ready or null if none comes. Script loading, sleeping,
 * the library lookup and warnings are passed in, so tests can replace them.
 */
import { WebPlugin } from '@capacitor/core';
import { captureException } from '../../../core/errorReporting/reporting';
import { loadScript } from '../../../core/platform/scriptLoader';
import { sleep } from '../../../core/utils/sleep';
import {
  GOOGLE_PAY_SCRIPT_URL,
  GooglePayStatusCode,
  type GooglePayIsReadyToPayRequestData,
  type GooglePaymentsApi,
  type GooglePaymentsClient,
  type GooglePayPaymentData,
  type GooglePayPaymentRequestData,
  type GooglePayPlugin,
  type GooglePayWindow,
  walletCancel,
} from './googlePayTypes';

export const NO_PAYMENTS_API_MESSAGE =
  '[GooglePay Web Plugin] GooglePay SDK is loaded but no api available';

const WAIT_MS = 1000;
const MAX_WAITS = 10;

export interface GooglePayWebDeps {
  loadScript: (url: string) => Promise<void>;
  sleep: (ms: number) => Promise<void>;
  getPaymentsApi: () => GooglePaymentsApi | undefined;
  reportWarning: (error: unknown) => void;
}

const defaultDeps: GooglePayWebDeps = {
  loadScript,
  sleep,
  // Looked up on each call, because the global appears only once the script has run.
  getPaymentsApi: () => (window as GooglePayWindow).google?.payments?.api,
  reportWarning: (error) => captureException(error, { level: 'warning' }),
};

/** The browser side of "GooglePay": Google's web library, loaded once through the loader. */
export class GooglePayPluginWeb extends WebPlugin implements GooglePayPlugin {
  loaded = false;
  isGooglePaymentsApiAvailable = false;
  paymentsClient: GooglePaymentsClient | null = null;
  environment: string | null = null;
  private libraryLoad: Promise<void> | null = null;
  private readonly deps: GooglePayWebDeps;

  constructor(deps: Partial<GooglePayWebDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  async init(environment: string): Promise<void> {
    // A repeat with the same environment returns at once, even while the first start is still
    // under way.
    if (environment === this.environment) return;
    this.environment = environment;
    try {
      await this.loadLibrary();
      this.makeClient();
    } catch (error) {
      // A failed start is reported and not thrown, so init resolves either way and the missing
      // client shows up in later calls.
      this.deps.reportWarning(error);
    }
  }

  private loadLibrary(): Promise<void> {
    // The promise itself is kept, so overlapping calls and a change of environment share one load.
    this.libraryLoad ??= this.deps.loadScript(GOOGLE_PAY_SCRIPT_URL).then(() => {
      this.loaded = true;
    });
    // A failed load is not tried again in this run: later calls find no client.
    return this.libraryLoad;
  }

  private makeClient(): void {
    if (!this.loaded || !this.environment) return;
    const api = this.deps.getPaymentsApi();
    this.isGooglePaymentsApiAvailable = Boolean(api);
    if (!api) throw new Error(NO_PAYMENTS_API_MESSAGE);
    this.paymentsClient = new api.PaymentsClient({ environment: this.environment });
  }

  async getPaymentsClient(): Promise<GooglePaymentsClient | null> {
    // Up to 10 waits of 1000 ms for the script, so a library that never loads costs about 10
    // seconds before null.
    let waits = 0;
    while (!this.loaded && waits < MAX_WAITS) {
      await this.deps.sleep(WAIT_MS);
      waits += 1;
    }
    // The count starts again for the client, but this wait runs only while the library's interface
    // is there.
    waits = 0;
    while (this.deps.getPaymentsApi() && !this.paymentsClient && waits < MAX_WAITS) {
      await this.deps.sleep(WAIT_MS);
      waits += 1;
    }
    return this.loaded && this.deps.getPaymentsApi() ? this.paymentsClient : null;
  }

  async isReadyToPay({ isReadyToPayRequest }: GooglePayIsReadyToPayRequestData) {
    const client = await this.getPaymentsClient();
    if (!client) return { success: false };
    const { result } = await client.isReadyToPay(isReadyToPayRequest);
    return { success: result };
  }

  async requestPay({ paymentRequest }: GooglePayPaymentRequestData) {
    const client = await this.getPaymentsClient();
    if (!client) return null;
    try {
      return await client.loadPaymentData(paymentRequest);
    } catch (error) {
      // Anything can be thrown; the empty object lets a null or undefined error be read without a
      // new failure.
      const { statusCode, statusMessage, message } = (error ?? {}) as {
        statusCode?: string;
        statusMessage?: string;
        message?: string;
      };
      // Only a closed sheet becomes the wallet's cancel error; other failures go on unchanged,
      // with their own status code.
      if (statusCode === GooglePayStatusCode.CANCELED) {
        throw walletCancel(statusMessage ?? message ?? '');
      }
      throw error;
    }
  }
}

export type { GooglePayPaymentData };
