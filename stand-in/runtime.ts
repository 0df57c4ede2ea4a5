import { createCardTokenKeys, type CardTokenKeys } from './cardTokens';
import type { RuntimeSettings, StandInSettings } from './settings';
import { createSeed } from './seed';
import { createState, type StandInState } from './state';

/** The live stand-in: its state, its settings and its log, shared by resolvers and test routes. */
export interface StandInRuntime {
  state: StandInState;
  readonly settings: StandInSettings;
  /** `http://127.0.0.1:<port>` once listening; the card-token service's base address. */
  origin: string;
  /** The card-token service's key pair and API key, made on first use, kept for the run. */
  readonly cardTokenKeys: CardTokenKeys;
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
    stacTtlMs: settings.stacTtlMs,
    payInsideCompletesAfterMs: settings.payInsideCompletesAfterMs,
  };
  const write = options.write ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const now = options.now ?? Date.now;
  // Expiry dates of the seeded offers are counted from the stand-in's own clock.
  const freshState = () => createState(createSeed(now()));
  let keys: CardTokenKeys | undefined;
  const runtime: StandInRuntime = {
    state: freshState(),
    settings,
    origin: '',
    // Making an RSA key takes a while: only runs that tokenise a card pay for it.
    get cardTokenKeys() {
      keys ??= createCardTokenKeys();
      return keys;
    },
    now,
    log(line) {
      if (!settings.quiet) write(line);
    },
    reset() {
      runtime.state = freshState();
      Object.assign(settings, startSettings);
    },
  };
  return runtime;
}
