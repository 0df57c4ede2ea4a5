import type { RuntimeSettings, StandInSettings } from './settings';
import { createState, type StandInState } from './state';

/** The live stand-in: its state, its settings and its log, shared by resolvers and test routes. */
export interface StandInRuntime {
  state: StandInState;
  readonly settings: StandInSettings;
  now(): number;
  /** The request log and issued codes; silent when the settings say quiet. */
  log(line: string): void;
  /** A fresh seeded state, with the token lifetimes the run started with. */
  reset(): void;
}

/** What every resolver receives. */
export interface StandInContext {
  runtime: StandInRuntime;
  /** The `authorization` header as sent, or null. */
  authorization: string | null;
}

export interface RuntimeOptions {
  now?: () => number;
  write?: (line: string) => void;
}

export function createRuntime(settings: StandInSettings, options: RuntimeOptions = {}) {
  const startSettings: RuntimeSettings = {
    accessTokenTtlMs: settings.accessTokenTtlMs,
    refreshTokenTtlMs: settings.refreshTokenTtlMs,
  };
  const write = options.write ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const runtime: StandInRuntime = {
    state: createState(),
    settings,
    now: options.now ?? Date.now,
    log(line) {
      if (!settings.quiet) write(line);
    },
    reset() {
      runtime.state = createState();
      Object.assign(settings, startSettings);
    },
  };
  return runtime;
}
