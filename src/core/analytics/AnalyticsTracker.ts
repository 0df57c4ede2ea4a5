/** Event properties and traits: camelCase keys with JSON-like values. */
export type AnalyticsProperties = Record<string, unknown>;

/** What every feature records usage through; no operation ever throws towards its caller. */
export interface AnalyticsTracker {
  triggerEvent(name: string, properties?: AnalyticsProperties): void;
  triggerLocation(path?: string): void;
  identify(userId: string, traits?: AnalyticsProperties): void;
  identifyAudiences(userId: string, audiences: unknown): void;
  init(): void;
  reset(): void;
}

export const noopAnalyticsTracker: AnalyticsTracker = {
  triggerEvent: () => undefined,
  triggerLocation: () => undefined,
  identify: () => undefined,
  identifyAudiences: () => undefined,
  init: () => undefined,
  reset: () => undefined,
};
