import type { Breadcrumb, CaptureContext, EventHint, User } from '@sentry/react';

/**
 * What the app hands to the error-reporting SDK. The SDK itself is a chunk of its own, fetched
 * after the first paint and only when a DSN is set; until it has arrived every call waits here,
 * in order, and runs once it has.
 */
export interface ReportingSdk {
  captureException: (error: unknown, hint: EventHint) => unknown;
  captureMessage: (message: string, hint: EventHint) => unknown;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  setUser: (user: User | null) => void;
}

type State = 'undecided' | 'loading' | 'on' | 'off';
type Call = (sdk: ReportingSdk) => void;

// Enough for the start of a run; anything beyond is dropped rather than held without end.
const MAX_WAITING_CALLS = 200;

/** A report's id, made here so that it can be shown before the SDK has arrived. */
function newEventId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

export interface ErrorReporting {
  captureException: (error: unknown, context?: CaptureContext) => string;
  captureMessage: (message: string, context?: CaptureContext) => string;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  setUser: (user: User | null) => void;
  /** The id of the last report made in this run, if any. */
  lastEventId: () => string | undefined;
  /** Whether reports are made at all (a DSN is set and the SDK did not fail to load). */
  isOn: () => boolean;
  /** Without a DSN: forget what waits and do nothing from now on. */
  switchOff: () => void;
  /**
   * With a DSN: hold calls, and errors nobody caught, from now until the SDK has loaded (fetched
   * when `whenToLoad` says so), then send them. Settles once the SDK runs or failed to load.
   */
  start: (
    loadSdk: () => Promise<ReportingSdk>,
    whenToLoad?: (load: () => void) => void,
    target?: EventTarget,
  ) => Promise<void>;
}

export function createErrorReporting(): ErrorReporting {
  let state: State = 'undecided';
  let sdk: ReportingSdk | undefined;
  let waiting: Call[] = [];
  let lastId: string | undefined;

  const run = (call: Call) => {
    if (sdk) call(sdk);
    else if (state !== 'off' && waiting.length < MAX_WAITING_CALLS) waiting.push(call);
  };

  const captureException = (error: unknown, context?: CaptureContext, hint?: EventHint) => {
    const eventId = newEventId();
    lastId = eventId;
    run((s) => s.captureException(error, { ...hint, event_id: eventId, captureContext: context }));
    return eventId;
  };

  return {
    captureException: (error, context) => captureException(error, context),
    captureMessage: (message, context) => {
      const eventId = newEventId();
      lastId = eventId;
      run((s) => s.captureMessage(message, { event_id: eventId, captureContext: context }));
      return eventId;
    },
    addBreadcrumb: (breadcrumb) => {
      // Stamped now, or a waiting breadcrumb would carry the time the SDK arrived.
      const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
      run((s) => s.addBreadcrumb(stamped));
    },
    setUser: (user) => run((s) => s.setUser(user)),
    lastEventId: () => lastId,
    isOn: () => state === 'loading' || state === 'on',
    switchOff: () => {
      state = 'off';
      waiting = [];
    },
    start: (loadSdk, whenToLoad = (load) => load(), target = window) => {
      if (state !== 'undecided') return Promise.resolve();
      state = 'loading';
      // Until the SDK's own handlers are in place, errors nobody caught are kept here.
      const onError = (event: Event) => {
        const errorEvent = event as ErrorEvent;
        const error: unknown = errorEvent.error;
        captureException(error ?? new Error(errorEvent.message), undefined, {
          mechanism: { type: 'onerror', handled: false },
        });
      };
      const onRejection = (event: Event) => {
        captureException((event as PromiseRejectionEvent).reason, undefined, {
          mechanism: { type: 'onunhandledrejection', handled: false },
        });
      };
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      const load = async () => {
        try {
          const loaded = await loadSdk();
          sdk = loaded;
          state = 'on';
          const calls = waiting;
          waiting = [];
          calls.forEach((call) => call(loaded));
        } catch (error) {
          state = 'off';
          waiting = [];
          console.info('Error reporting could not be loaded', error);
        } finally {
          target.removeEventListener('error', onError);
          target.removeEventListener('unhandledrejection', onRejection);
        }
      };
      return new Promise<void>((resolve) => whenToLoad(() => void load().then(resolve)));
    },
  };
}

/** The run's one error reporting; app code reports through the functions below. */
export const errorReporting = createErrorReporting();

export const captureException = (error: unknown, context?: CaptureContext): string =>
  errorReporting.captureException(error, context);
export const captureMessage = (message: string, context?: CaptureContext): string =>
  errorReporting.captureMessage(message, context);
export const addBreadcrumb = (breadcrumb: Breadcrumb): void =>
  errorReporting.addBreadcrumb(breadcrumb);
export const setUser = (user: User | null): void => errorReporting.setUser(user);
export const lastEventId = (): string | undefined => errorReporting.lastEventId();
export const isErrorReportingOn = (): boolean => errorReporting.isOn();
