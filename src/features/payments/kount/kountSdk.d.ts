// What the app relies on of the vendor's collector package (it ships no types of its own).
declare module '@kount/kount-web-client-sdk' {
  interface KountCollectorConfig {
    hostname: string;
    clientID: string;
    isSinglePageApp: boolean;
    callbacks?: Record<string, (event?: unknown) => void>;
  }

  /** Starts the device-data collection of one session with the vendor's collector host. */
  export default function kountSDK(config: KountCollectorConfig, sessionId: string): unknown;
}
