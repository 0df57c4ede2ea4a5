import { captureMessage } from '../../../core/errorReporting/reporting';
import { loadScript } from '../../../core/platform/scriptLoader';
import { devLog } from '../../../core/utils/devLog';
import { sleep } from '../../../core/utils/sleep';

/** Load state of the eProtect SDK, kept for the whole run. */
export enum EProtectStatus {
  INITIAL = 1,
  LOADING = 2,
  LOADED = 3,
  READY = 4,
  FAILED = 5,
}

/** Report group of the requests: the browser or the phone app. */
export enum EProtectReportGroup {
  WEB = '*web',
  NATIVE = '*native',
}

export interface EProtectOptions {
  paypageId?: string;
  sdkApiUrl?: string;
  sdkUrl?: string;
}

/** A field the SDK reads its value from; the card never goes into the request record itself. */
interface EProtectField {
  value: string;
}

export interface EProtectFields {
  accountNum?: EProtectField;
  cvv2?: EProtectField;
}

/** The SDK's success answer, as far as the app reads it. */
export interface EProtectAnswer {
  paypageRegistrationId: string;
  id?: string;
  responseTime?: string;
  orderId?: string;
  type?: string;
  vantivTxnId?: string;
}

/** The SDK's error or timeout answer, as far as the app reads it. */
interface EProtectFailureAnswer {
  response?: string;
  message?: string;
}

export interface EProtectClient {
  sendToEprotect(
    request: Record<string, unknown>,
    fields: EProtectFields,
    onSuccess: (answer: EProtectAnswer) => void,
    onError: (answer: EProtectFailureAnswer) => void,
    onTimeout: (answer: EProtectFailureAnswer) => void,
    timeoutMs: number,
  ): void;
}

type EProtectClass = new () => EProtectClient;

declare global {
  interface Window {
    eProtect?: EProtectClass;
  }
}

export const EPROTECT_NOT_AVAILABLE_MESSAGE = 'eProtect is not available';
export const EPROTECT_MAX_ATTEMPTS_MESSAGE = 'eProtect not loaded. Max attempts limit reached';
export const EPROTECT_LOAD_ERROR_REPORT = 'Error loading eProtect SDK';

const WAIT_MS = 1500;
const MAX_WAITS = 2;
// How long the SDK may take to answer one request before it calls the timeout callback.
const SEND_TIMEOUT_MS = 15000;

/** 25 lowercase hexadecimal characters, new for every use. */
export function generateEProtectId(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 25);
}

/**
 * The SDK's error answer carries a response code and a text; only those leave here, so that
 * nothing the SDK may echo of the card reaches a log or a report.
 */
function failure(answer: EProtectFailureAnswer | undefined, fallback: string): Error {
  const code = answer?.response ? ` (${answer.response})` : '';
  return new Error(`${answer?.message ?? fallback}${code}`);
}

let status = EProtectStatus.INITIAL;
let options: EProtectOptions = {};

/** Worldpay's eProtect web SDK, loaded at the first tokenisation through the script loader. */
export const EProtect = {
  get status(): EProtectStatus {
    return status;
  },

  get options(): EProtectOptions {
    return options;
  },

  setOptions(next: EProtectOptions): void {
    options = { ...next };
  },

  async load(): Promise<void> {
    if (status !== EProtectStatus.INITIAL || !options.sdkUrl) return;
    status = EProtectStatus.LOADING;
    try {
      await loadScript(options.sdkUrl);
      status = EProtectStatus.LOADED;
      status = typeof window.eProtect === 'function' ? EProtectStatus.READY : EProtectStatus.FAILED;
    } catch (error) {
      status = EProtectStatus.FAILED;
      devLog(error);
      const message = error instanceof Error && error.message ? error.message : 'no info';
      captureMessage(EPROTECT_LOAD_ERROR_REPORT, { level: 'error', extra: { message } });
    }
  },

  async waitIsAvailable(): Promise<void> {
    for (let waits = 0; ; waits += 1) {
      await EProtect.load();
      if (status === EProtectStatus.READY) return;
      if (status === EProtectStatus.FAILED) throw new Error(EPROTECT_NOT_AVAILABLE_MESSAGE);
      if (waits === MAX_WAITS) throw new Error(EPROTECT_MAX_ATTEMPTS_MESSAGE);
      await sleep(WAIT_MS);
    }
  },

  tokenize(
    cardNumber: string,
    securityCode: string,
    reportGroup: EProtectReportGroup,
  ): Promise<EProtectAnswer> {
    return send(
      {
        paypageId: options.paypageId,
        url: options.sdkApiUrl,
        id: generateEProtectId(),
        orderId: generateEProtectId(),
        reportGroup,
        checkoutIdMode: false,
      },
      { accountNum: { value: cardNumber }, cvv2: { value: securityCode } },
    );
  },

  tokenizeApplePay(
    paymentData: Record<string, unknown>,
    reportGroup: EProtectReportGroup,
  ): Promise<EProtectAnswer> {
    return send(
      {
        applepay: paymentData,
        checkoutIdMode: false,
        gateway: 'apple',
        id: generateEProtectId(),
        orderId: generateEProtectId(),
        paypageId: options.paypageId,
        reportGroup,
        url: options.sdkApiUrl,
      },
      {},
    );
  },
};

async function send(
  request: Record<string, unknown>,
  fields: EProtectFields,
): Promise<EProtectAnswer> {
  await EProtect.waitIsAvailable();
  const SdkClass = window.eProtect;
  if (!SdkClass) throw new Error(EPROTECT_NOT_AVAILABLE_MESSAGE);
  return new Promise((resolve, reject) => {
    new SdkClass().sendToEprotect(
      request,
      fields,
      resolve,
      (answer) => reject(failure(answer, 'eProtect refused the request')),
      (answer) => reject(failure(answer, 'eProtect did not answer in time')),
      SEND_TIMEOUT_MS,
    );
  });
}

/** Back to the state of a fresh run; tests only. */
export function resetEProtectForTests(): void {
  status = EProtectStatus.INITIAL;
  options = {};
}
