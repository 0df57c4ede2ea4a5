/** A one-time code read from an incoming message. */
export interface OtpCodeRecord {
  value: string;
}

/** May work asynchronously; the web side logs a failure of it and carries on. */
export type OtpListener = (record: OtpCodeRecord) => void | Promise<void>;

/**
 * The "OtpFill" shell plug-in: hands every one-time code that arrives by SMS to the registered
 * callback, until the listeners are removed.
 */
export interface OtpFillPlugin {
  /** The web side gives back a function that removes the listeners, or nothing without WebOTP. */
  addOtpListener(callback: OtpListener): Promise<(() => Promise<void>) | undefined>;
  removeOtpListeners(): Promise<void>;
}
