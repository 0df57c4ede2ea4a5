import type * as LazyReporting from './lazyReporting';

let loading: Promise<typeof LazyReporting> | undefined;

/** Fetches the heavy part of error reporting once; every caller shares the one download. */
export function loadLazyReporting(): Promise<typeof LazyReporting> {
  loading ??= import('./lazyReporting');
  return loading;
}
