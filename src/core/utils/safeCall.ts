import { captureException } from '../errorReporting/reporting';

/**
 * Wraps `fn` so that an exception thrown while it runs is reported and swallowed; the call then
 * returns nothing. Later failures of work it started (rejected promises) are not caught here.
 */
export function safeCall<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result | undefined {
  return (...args: Args) => {
    try {
      return fn(...args);
    } catch (error) {
      captureException(error);
      return undefined;
    }
  };
}
