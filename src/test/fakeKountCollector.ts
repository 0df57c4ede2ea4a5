export interface KountCollectorStart {
  config: {
    hostname: string;
    clientID: string;
    isSinglePageApp: boolean;
    callbacks: Record<string, () => void>;
  };
  sessionId: string;
}

/**
 * A stand-in for the vendor's web collector: a function of the configuration and the session
 * id; the test ends a collection by calling its "collect-end" callback.
 */
export function createFakeKountCollector() {
  const starts: KountCollectorStart[] = [];
  const start = (config: KountCollectorStart['config'], sessionId: string) => {
    starts.push({ config, sessionId });
    return { sessionId };
  };
  const end = (index = starts.length - 1) => starts[index]?.config.callbacks['collect-end']?.();
  return { start, starts, end };
}
