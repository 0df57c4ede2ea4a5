import type {
  EProtectAnswer,
  EProtectClient,
  EProtectFields,
} from '../features/payments/paymentProvider/EProtect';

export type FakeEProtectOutcome =
  | { answer: EProtectAnswer }
  | { error: { response: string; message: string; [key: string]: unknown } }
  | { timeout: true };

export interface FakeEProtectSend {
  request: Record<string, unknown>;
  /** The field values the SDK read. */
  fields: Record<string, string>;
}

/**
 * A stand-in for the eProtect SDK's global class, written from what the app expects of it: a
 * send operation taking the request, the fields and success, error and timeout callbacks.
 */
export function createFakeEProtect(outcome: FakeEProtectOutcome) {
  const sends: FakeEProtectSend[] = [];

  class FakeEProtect implements EProtectClient {
    sendToEprotect(
      request: Record<string, unknown>,
      fields: EProtectFields,
      onSuccess: (answer: EProtectAnswer) => void,
      onError: (answer: { response?: string; message?: string }) => void,
      onTimeout: (answer: { response?: string; message?: string }) => void,
    ) {
      sends.push({
        request,
        fields: Object.fromEntries(
          Object.entries(fields).map(([name, field]) => [name, (field as { value: string }).value]),
        ),
      });
      if ('answer' in outcome) onSuccess(outcome.answer);
      else if ('error' in outcome) onError(outcome.error);
      else onTimeout({ response: '-1', message: 'timed out' });
    }
  }

  return { SdkClass: FakeEProtect, sends };
}
