/*
 * Gets nonces for credit cards and Apple Pay data from the shared EProtect object, and serves
 * Google Pay by building gateway parameters and reading the token out of the payment data. The
 * constructor has to run before any tokenisation, since it hands EProtect the page id and the
 * addresses. What stays on the instance is the Google Pay page id and the report group, chosen
 * once by platform.
 */
import { PaymentAccountType } from '../../../api/generated/enums';
import { isNativePlatform } from '../../../core/platform/platform';
import { EProtect, EProtectReportGroup, generateEProtectId } from './EProtect';
import { toPaymentInstrumentType } from './toPaymentInstrumentType';
import type {
  GooglePayPaymentData,
  PaymentProvider,
  TokenizationInput,
  TokenizationResult,
} from './types';

export const WORLDPAY_PREPAID_MESSAGE = '[Worldpay] Account type PREPAID is not supported';

export interface WorldpaySettings {
  payPageId: string;
  googlePayPageId: string | null;
  /**
   * The address requests are sent to, as opposed to sdkUrl, from which the script is loaded.
   */
  sdkApiUrl: string;
  sdkUrl: string;
}

/** Worldpay: cards and Apple Pay data are tokenised by the eProtect SDK, loaded on first use. */
export class PaymentProviderWorldpay implements PaymentProvider {
  private readonly googlePayPageId: string | null;
  private readonly reportGroup: EProtectReportGroup;

  constructor({ payPageId, googlePayPageId, sdkApiUrl, sdkUrl }: WorldpaySettings) {
    EProtect.setOptions({ paypageId: payPageId, sdkApiUrl, sdkUrl });
    this.googlePayPageId = googlePayPageId;
    this.reportGroup = isNativePlatform() ? EProtectReportGroup.NATIVE : EProtectReportGroup.WEB;
  }

  async tokenizeCard(input: TokenizationInput): Promise<TokenizationResult> {
    // Comes first so that an unsupported account never causes an SDK load.
    if (input.accountType !== PaymentAccountType.Credit) throw new Error(WORLDPAY_PREPAID_MESSAGE);
    // Number and security code are all that EProtect gets of the card; the card type is used just
    // for the result.
    const answer = await EProtect.tokenize(input.cardNumber, input.cvv, this.reportGroup);
    return {
      oAuthToken: null,
      nonce: answer.paypageRegistrationId,
      accountType: input.accountType,
      paymentInstrumentType: toPaymentInstrumentType(input.cardType),
      externalRequestData: {
        id: answer.id,
        responseTime: answer.responseTime,
        orderId: answer.orderId,
        type: answer.type,
        vantivTxnId: answer.vantivTxnId,
      },
    };
  }

  async tokenizeApplePay(paymentData: Record<string, unknown>): Promise<{ nonce: string }> {
    const answer = await EProtect.tokenizeApplePay(paymentData, this.reportGroup);
    return { nonce: answer.paypageRegistrationId };
  }

  getGooglePayGatewayParameters(): Record<string, string> {
    // The two ids are new on each call, so a stored result would repeat them. A null page id is
    // sent as an empty string.
    return {
      gateway: 'vantiv',
      'vantiv:merchantPayPageId': this.googlePayPageId ?? '',
      'vantiv:merchantOrderId': generateEProtectId(),
      'vantiv:merchantTransactionId': generateEProtectId(),
      'vantiv:merchantReportGroup': this.reportGroup,
    };
  }

  getGooglePayTokenNonce(paymentData: GooglePayPaymentData): string | null {
    // A level missing anywhere on the path gives null.
    return paymentData.paymentMethodData?.tokenizationData?.token ?? null;
  }
}
