import { createContext, type ReactNode } from 'react';

export type SnackbarKey = string | number;
export type SnackbarVariant = 'success' | 'error' | 'info' | 'warning';

export interface SnackbarOptions {
  /** None gives a plain snackbar. */
  variant?: SnackbarVariant;
  /** Shown at the snackbar's end, such as a button. */
  action?: ReactNode;
  /** Lets `close` remove this snackbar before its time. */
  key?: SnackbarKey;
}

/** What shows snackbars once its code has arrived (the queue library behind `SnackbarHost`). */
export interface SnackbarDisplay {
  show: (
    text: ReactNode,
    options: Required<Pick<SnackbarOptions, 'key'>> & SnackbarOptions,
  ) => void;
  close: (key: SnackbarKey) => void;
}

interface Pending {
  text: ReactNode;
  options: Required<Pick<SnackbarOptions, 'key'>> & SnackbarOptions;
}

/**
 * The app's snackbar queue. The display is fetched after the first paint; what is asked for
 * before it has arrived waits here, in order, and is shown once it has.
 */
export class SnackbarQueue {
  private display: SnackbarDisplay | null = null;
  private pending: Pending[] = [];
  private lastKey = 0;

  /** Called on the first request that finds no display yet. */
  constructor(private readonly onWaiting: () => void = () => undefined) {}

  // Arrow properties: callers take `open` and `close` out of the queue.
  readonly open = (text: ReactNode, options: SnackbarOptions = {}): SnackbarKey => {
    this.lastKey += 1;
    const withKey = { ...options, key: options.key ?? `snackbar-${this.lastKey}` };
    if (this.display) {
      this.display.show(text, withKey);
    } else {
      this.pending.push({ text, options: withKey });
      this.onWaiting();
    }
    return withKey.key;
  };

  readonly close = (key: SnackbarKey): void => {
    if (this.display) this.display.close(key);
    else this.pending = this.pending.filter((entry) => entry.options.key !== key);
  };

  /** Whether snackbars wait for the display. */
  get waiting(): boolean {
    return this.pending.length > 0;
  }

  /** Hands the queue to the display; answers the detach. */
  attach(display: SnackbarDisplay): () => void {
    this.display = display;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach(({ text, options }) => display.show(text, options));
    return () => {
      if (this.display === display) this.display = null;
    };
  }
}

// Outside any provider (a component tested alone) snackbars wait for a display that never comes,
// as with the queue library's own default.
export const SnackbarQueueContext = createContext<SnackbarQueue>(new SnackbarQueue());
