import { apiErrorJson, type ApiErrorJson, type UserVisibleError } from './errors';

/** A failure (or a slow answer) waiting for the next request of one operation. */
export interface Fault {
  /** Operation name as the request carries it (`signupWithOTP`, not its root field). */
  operation: string;
  code?: string;
  exceptionCode?: string;
  message?: string;
  userVisibleError?: UserVisibleError;
  httpStatus?: number;
  delayMs?: number;
  /** Closes the connection halfway through the answer, as a network that drops does. */
  dropConnection?: boolean;
  /** Answers HTTP 200 with a body that is not JSON, as a captive portal or proxy page does. */
  malformedBody?: boolean;
}

const MAX_DELAY_MS = 60_000;

/** Faults in the order they were injected; each one is used by exactly one request. */
export class FaultQueue {
  private readonly byOperation = new Map<string, Fault[]>();

  add(fault: Fault): number {
    const queue = this.byOperation.get(fault.operation) ?? [];
    queue.push(fault);
    this.byOperation.set(fault.operation, queue);
    return queue.length;
  }

  take(operation: string | null): Fault | undefined {
    if (operation === null) return undefined;
    const queue = this.byOperation.get(operation);
    const fault = queue?.shift();
    if (queue?.length === 0) this.byOperation.delete(operation);
    return fault;
  }

  pending(): Fault[] {
    return [...this.byOperation.values()].flat();
  }
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new Error(`${name} must be a non-empty text`);
  return value;
}

function optionalInteger(value: unknown, name: string, min: number, max: number) {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Checks a fault sent to the test endpoint; throws with the reason when it is not usable. */
export function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null) throw new Error('the fault must be a JSON object');
  const record = body as Record<string, unknown>;
  const operation = optionalText(record.operation, 'operation');
  if (!operation) throw new Error('operation is required');
  const fault: Fault = { operation };
  const code = optionalText(record.code, 'code');
  if (code) fault.code = code;
  const exceptionCode = optionalText(record.exceptionCode, 'exceptionCode');
  if (exceptionCode) fault.exceptionCode = exceptionCode;
  const message = optionalText(record.message, 'message');
  if (message) fault.message = message;
  if (record.userVisibleError !== undefined) {
    const visible = record.userVisibleError as Record<string, unknown> | null;
    const visibleMessage = optionalText(visible?.message, 'userVisibleError.message');
    if (!visibleMessage) throw new Error('userVisibleError needs a message');
    const details = optionalText(visible?.details, 'userVisibleError.details');
    fault.userVisibleError = details
      ? { message: visibleMessage, details }
      : { message: visibleMessage };
  }
  const httpStatus = optionalInteger(record.httpStatus, 'httpStatus', 200, 599);
  if (httpStatus !== undefined) fault.httpStatus = httpStatus;
  const delayMs = optionalInteger(record.delayMs, 'delayMs', 0, MAX_DELAY_MS);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  for (const flag of ['dropConnection', 'malformedBody'] as const) {
    const value: unknown = record[flag];
    if (value === undefined || value === null || value === false) continue;
    if (value !== true) throw new Error(`${flag} must be true or false`);
    fault[flag] = true;
  }
  if (fault.dropConnection && fault.malformedBody) {
    throw new Error('a dropped connection has no body: give dropConnection or malformedBody');
  }
  if (Object.keys(fault).length === 1) {
    throw new Error(
      'give at least one of code, message, userVisibleError, httpStatus, delayMs, dropConnection, malformedBody',
    );
  }
  return fault;
}

export interface FaultAnswer {
  status: number;
  body: { data?: null; errors: ApiErrorJson[] };
}

/** The body sent for a fault with `malformedBody`. */
export const MALFORMED_BODY = '<html><body>Service temporarily unavailable</body></html>';

/** The answer a fault stands for, or null when it only slows the real answer down. */
export function faultAnswer(fault: Fault): FaultAnswer | null {
  const fails =
    fault.code !== undefined ||
    fault.message !== undefined ||
    fault.userVisibleError !== undefined ||
    fault.httpStatus !== undefined;
  if (!fails) return null;
  const status = fault.httpStatus ?? 200;
  const serverFailure = status >= 500;
  const code = fault.code ?? (serverFailure ? 'INTERNAL_SERVER_ERROR' : 'INJECTED_ERROR');
  const error = apiErrorJson(code, {
    message: fault.message ?? (serverFailure && !fault.code ? 'Internal server error' : undefined),
    userVisibleError: fault.userVisibleError,
    exceptionCode: fault.exceptionCode,
  });
  // A successful HTTP answer carries the GraphQL shape of a failed root field; any other status
  // is a transport failure whose body only explains it.
  return status < 300
    ? { status, body: { data: null, errors: [error] } }
    : { status, body: { errors: [error] } };
}
