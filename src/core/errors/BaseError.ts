export interface BaseErrorOptions {
  name: string;
  message: string;
  cause?: unknown;
  /** Keeps the stack of a failure this error stands for; else the stack of the construction. */
  stack?: string;
}

/** An error whose subclasses keep their own type, so callers can tell them apart with `instanceof`. */
export class BaseError extends Error {
  constructor({ name, message, cause, stack }: BaseErrorOptions) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = name;
    if (stack !== undefined) this.stack = stack;
  }
}
