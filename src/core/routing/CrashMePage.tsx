/** Raises a rendering error on purpose, to check error reporting and the error page. */
export function CrashMePage(): never {
  throw new Error('This is a Crash Me page');
}
