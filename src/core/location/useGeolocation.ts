import { captureException } from '../errorReporting/reporting';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useConfig } from '../config/useConfig';
import { geolocationService } from '../platform/geolocation';
import { isNativePlatform } from '../platform/platform';
import type { PermissionState } from '../platform/pushService';
import { useInterval } from '../utils/useInterval';
import { getDistance, type Coordinates } from './getDistance';

/** The oldest position the shell may hand back instead of a fresh one. */
export const MAX_POSITION_AGE_MS = 30_000;
/** Smaller moves are jitter of the position service, not the member walking. */
export const MIN_MOVEMENT_METERS = 15;
/** Share of the watch interval a single read may take. */
const POSITION_TIMEOUT_SHARE = 0.8;
/** The position service's code for a refused permission. */
const PERMISSION_DENIED_CODE = 1;

export interface GeolocationOptions {
  /** Ask for the permission when it is undecided (phone builds); otherwise only check it. */
  requestPermissions?: boolean;
  /** Read again every `storeLocator.watchTimeout` ms while mounted. */
  watch?: boolean;
}

export interface GeolocationReading {
  coordinates: Coordinates | null;
  permissionStatus: PermissionState;
}

export interface GeolocationState {
  loading: boolean;
  permissionStatus: PermissionState | null;
  coordinates: Coordinates | null;
  /** Checks the permission and reads once; never fails. */
  refreshState: () => Promise<GeolocationReading>;
}

function isPermissionDenied(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === PERMISSION_DENIED_CODE
  );
}

/** The member's position and the location permission, for one screen. */
export function useGeolocation({
  requestPermissions = false,
  watch = false,
}: GeolocationOptions = {}): GeolocationState {
  const watchTimeout = useConfig().config?.storeLocator.watchTimeout ?? 0;
  const [loading, setLoading] = useState(true);
  const [permissionStatus, setPermissionStatus] = useState<PermissionState | null>(null);
  const [coordinates, setCoordinates] = useState<Coordinates | null>(null);
  const [watching, setWatching] = useState(false);
  // The position movement is measured from; each use of the hook keeps its own.
  const kept = useRef<Coordinates | null>(null);

  const checkPermission = useCallback(async (): Promise<PermissionState> => {
    // The browser asks by itself when the position is first read.
    let state: PermissionState = 'prompt';
    if (isNativePlatform()) {
      state = await geolocationService.checkPermission().catch(() => 'denied' as const);
      if (requestPermissions && (state === 'prompt' || state === 'prompt-with-rationale')) {
        state = await geolocationService.requestPermission().catch(() => 'denied' as const);
      }
    }
    setPermissionStatus(state);
    return state;
  }, [requestPermissions]);

  const readPosition = useCallback(async (): Promise<Coordinates> => {
    const next = await geolocationService.getCurrentPosition({
      // Undefined, not left out: the web side would otherwise put its own 10 s in.
      timeout: watchTimeout > 0 ? POSITION_TIMEOUT_SHARE * watchTimeout : undefined,
      maximumAge: MAX_POSITION_AGE_MS,
    });
    setPermissionStatus('granted');
    const previous = kept.current;
    if (previous !== null && getDistance(previous, next, 'km') * 1000 < MIN_MOVEMENT_METERS) {
      return previous;
    }
    kept.current = next;
    setCoordinates(next);
    return next;
  }, [watchTimeout]);

  const refreshState = useCallback(async (): Promise<GeolocationReading> => {
    const found = await checkPermission();
    if (found === 'denied') return { coordinates: null, permissionStatus: found };
    try {
      return { coordinates: await readPosition(), permissionStatus: found };
    } catch (error) {
      if (!isPermissionDenied(error)) return { coordinates: null, permissionStatus: found };
      setPermissionStatus('denied');
      return { coordinates: null, permissionStatus: 'denied' };
    }
  }, [checkPermission, readPosition]);

  useEffect(() => {
    let active = true;
    setLoading(true);
    setWatching(false);
    refreshState()
      .then(() => {
        if (active && watch) setWatching(true);
      })
      .catch(captureException)
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [refreshState, watch]);

  // Without an interval setting there is nothing to watch with (a 0 ms timer would spin).
  useInterval(
    () => void refreshState().catch(captureException),
    watchTimeout,
    !(watch && watching && watchTimeout > 0),
  );

  return { loading, permissionStatus, coordinates, refreshState };
}
