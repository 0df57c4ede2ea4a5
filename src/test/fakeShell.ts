// A stand-in for the native shell and its plug-ins, written from what the app expects of them.
// Tests mock the plug-in packages with the modules below and set `fakeShell` per case.
import type * as CapacitorCoreModule from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

type CapacitorCore = typeof CapacitorCoreModule;

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the push service does after `register()`. */
export type RegisterAnswer =
  | { kind: 'token'; token: string }
  | { kind: 'error'; error: string }
  | { kind: 'silent' }
  | { kind: 'throws'; error: Error };

/**
 * A removed listener stays in the list with its flag set, so a test can still inspect it while
 * `emit` passes over it.
 */
interface Listener {
  event: string;
  callback: (payload: never) => void;
  removed: boolean;
}

/**
 * The mocked modules read this state at the moment of each call, so a test may change a field
 * midway and the next call follows it.
 */
export interface FakeShellState {
  platform: 'ios' | 'android' | 'web';
  /** Plug-ins the shell implements; `isPluginAvailable` answers from here. */
  plugins: Set<string>;
  push: {
    permission: PermissionState;
    /** The state a permission request ends in (the member's choice in the system dialog). */
    answerToRequest: PermissionState;
    requests: number;
    registerCalls: number;
    registerAnswer: RegisterAnswer;
    listeners: Listener[];
    /** When set, removing a listener fails with this. */
    removeFailure: Error | null;
    channels: unknown[];
    /**
     * While set, creating a channel rejects with this and the channel is not recorded.
     */
    channelFailure: Error | null;
  };
  deviceId: string;
  geolocation: {
    permission: PermissionState;
    answerToRequest: PermissionState;
    checkFailure: Error | null;
    requests: number;
    /** The next positions read, in order; an error is thrown instead of a position. */
    reads: ({ lat: number; lng: number } | { code: number; message: string })[];
    readOptions: unknown[];
  };
  appRate: { reviewRequests: number };
  network: {
    connected: boolean;
    /** Status listeners still attached. */
    listeners: ((status: { connected: boolean; connectionType: string }) => void)[];
  };
}

/**
 * Builds new arrays and a new set on each call, so what one test recorded cannot leak into the
 * next through a shared list.
 */
function initialState(): FakeShellState {
  return {
    platform: 'ios',
    plugins: new Set(['PushNotifications', 'Device', 'Geolocation', 'AppRate']),
    push: {
      permission: 'granted',
      answerToRequest: 'granted',
      requests: 0,
      registerCalls: 0,
      registerAnswer: { kind: 'token', token: 'token-1' },
      listeners: [],
      removeFailure: null,
      channels: [],
      channelFailure: null,
    },
    deviceId: 'device-1',
    geolocation: {
      permission: 'granted',
      answerToRequest: 'granted',
      checkFailure: null,
      requests: 0,
      reads: [],
      readOptions: [],
    },
    appRate: { reviewRequests: 0 },
    network: { connected: true, listeners: [] },
  };
}

export const fakeShell: FakeShellState = initialState();

/** Back to a phone (iOS) with every plug-in, every permission granted and a token to hand out. */
export function resetFakeShell(overrides: Partial<FakeShellState> = {}): void {
  // The object is refilled in place, since importers and the modules below hold a reference to it.
  // The merge is shallow: an override for `push` replaces that whole section, so it has to be
  // complete, for example spread from the current one with a single field changed.
  Object.assign(fakeShell, initialState(), overrides);
}

/** Listeners still attached, by event name. */
export function activePushListeners(): string[] {
  // An event with two live listeners appears twice, which lets a test notice a double
  // registration.
  return fakeShell.push.listeners.filter((l) => !l.removed).map((l) => l.event);
}

/**
 * The removed flag is checked just before each call, so a listener removed by an earlier one
 * during the same event is no longer reached.
 */
function emit(event: string, payload: unknown) {
  for (const listener of fakeShell.push.listeners) {
    if (!listener.removed && listener.event === event) {
      (listener.callback as (value: unknown) => void)(payload);
    }
  }
}

function unavailableOnWeb(name: string) {
  return new Error(`"${name}" plugin is not implemented on web`);
}

/** `@capacitor/core` with the shell's platform answers taken from `fakeShell`. */
export function fakeCapacitorCore(original: CapacitorCore): CapacitorCore {
  // Copies are spread instead of changing the original module, so whatever is not replaced here
  // keeps its real behaviour.
  return {
    ...original,
    Capacitor: {
      ...original.Capacitor,
      getPlatform: () => fakeShell.platform,
      isNativePlatform: () => fakeShell.platform !== 'web',
      // On web the answer is false even for a name in `plugins`, so a test only has to switch the
      // platform.
      isPluginAvailable: (name: string) =>
        fakeShell.platform !== 'web' && fakeShell.plugins.has(name),
    },
    registerPlugin: ((name: string, implementations?: never) => {
      // Only this plug-in is registered by name in the fake; the others go on to the real function
      // with their implementations.
      if (name !== 'AppRate') return original.registerPlugin(name, implementations);
      return {
        requestReview: () => {
          if (fakeShell.platform === 'web') {
            return Promise.reject(new Error('AppReview is not supported on Web'));
          }
          fakeShell.appRate.reviewRequests += 1;
          return Promise.resolve();
        },
      };
    }) as CapacitorCore['registerPlugin'],
  };
}

export const fakePushNotificationsModule = {
  PushNotifications: {
    checkPermissions: () => Promise.resolve({ receive: fakeShell.push.permission }),
    requestPermissions: () => {
      fakeShell.push.requests += 1;
      // The answer becomes the lasting permission, as after a system dialog. Starting at 'prompt'
      // with an answer of 'denied', the request returns 'denied' and so does each later check
      // until the state is changed.
      fakeShell.push.permission = fakeShell.push.answerToRequest;
      return Promise.resolve({ receive: fakeShell.push.permission });
    },
    register: () => {
      // Counted before the outcomes are told apart, so attempts that reject, on web or with
      // 'throws', are included.
      fakeShell.push.registerCalls += 1;
      if (fakeShell.platform === 'web') return Promise.reject(unavailableOnWeb('register'));
      // The answer is taken now and used by the timer below, so assigning another `registerAnswer`
      // after the call affects only the next registration. The kind 'silent' matches neither
      // branch there: the promise resolves and no event follows.
      const answer = fakeShell.push.registerAnswer;
      if (answer.kind === 'throws') return Promise.reject(answer.error);
      // The service answers through its listeners, after the call has returned.
      setTimeout(() => {
        if (answer.kind === 'token') emit('registration', { value: answer.token });
        if (answer.kind === 'error') emit('registrationError', { error: answer.error });
      }, 0);
      return Promise.resolve();
    },
    addListener: (event: string, callback: (payload: never) => void) => {
      const listener: Listener = { event, callback, removed: false };
      fakeShell.push.listeners.push(listener);
      const handle: PluginListenerHandle = {
        remove: () => {
          // With a failure set, the flag is left alone, so the listener stays active and keeps
          // receiving events.
          if (fakeShell.push.removeFailure) return Promise.reject(fakeShell.push.removeFailure);
          listener.removed = true;
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    },
    createChannel: (channel: unknown) => {
      if (fakeShell.push.channelFailure) return Promise.reject(fakeShell.push.channelFailure);
      fakeShell.push.channels.push(channel);
      return Promise.resolve();
    },
  },
};

export const fakeDeviceModule = {
  Device: { getId: () => Promise.resolve({ identifier: fakeShell.deviceId }) },
};

export const fakeGeolocationModule = {
  Geolocation: {
    checkPermissions: () => {
      const { checkFailure, permission } = fakeShell.geolocation;
      // The failure comes first, whatever the permission is; otherwise one permission answers for
      // both precise and coarse location.
      if (checkFailure) return Promise.reject(checkFailure);
      return Promise.resolve({ location: permission, coarseLocation: permission });
    },
    requestPermissions: () => {
      fakeShell.geolocation.requests += 1;
      fakeShell.geolocation.permission = fakeShell.geolocation.answerToRequest;
      return Promise.resolve({
        location: fakeShell.geolocation.permission,
        coarseLocation: fakeShell.geolocation.permission,
      });
    },
    getCurrentPosition: (options: unknown) => {
      // Recorded before the outcome is known, so the options of failed reads can be asserted too.
      fakeShell.geolocation.readOptions.push(options);
      // Each call uses up one entry. With a single position queued, the first call resolves to it
      // and the second finds the list empty and rejects with code 3, as a timeout.
      const next = fakeShell.geolocation.reads.shift();
      if (!next) return Promise.reject(Object.assign(new Error('Timeout expired'), { code: 3 }));
      // An entry with a code becomes a real Error that carries the entry's code and message, so
      // callers can test either.
      if ('code' in next) return Promise.reject(Object.assign(new Error(next.message), next));
      return Promise.resolve({
        timestamp: 0,
        coords: { latitude: next.lat, longitude: next.lng, accuracy: 5 },
      });
    },
  },
};

/** The connection changes; listeners hear of it as the shell would tell them. */
export function setNetworkConnected(connected: boolean): void {
  // The state changes before the listeners run, so one that calls `getStatus` in response gets the
  // same answer as the status it was handed.
  fakeShell.network.connected = connected;
  const status = { connected, connectionType: connected ? 'wifi' : 'none' };
  // Walks a copy, so a listener added during the notification is not told of this change, only of
  // later ones.
  for (const listener of [...fakeShell.network.listeners]) listener(status);
}

export const fakeNetworkModule = {
  Network: {
    getStatus: () =>
      Promise.resolve({
        connected: fakeShell.network.connected,
        connectionType: fakeShell.network.connected ? 'wifi' : 'none',
      }),
    addListener: (
      _event: 'networkStatusChange',
      listener: (status: { connected: boolean; connectionType: string }) => void,
    ) => {
      fakeShell.network.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          // Matches by function identity, so if the same function was attached twice, one handle
          // removes both entries. Removing again does nothing.
          fakeShell.network.listeners = fakeShell.network.listeners.filter((l) => l !== listener);
          return Promise.resolve();
        },
      });
    },
    removeAllListeners: () => {
      fakeShell.network.listeners = [];
      return Promise.resolve();
    },
  },
};
