import { useEffect, useState } from 'react';
import { onAppStateChange } from '../../../core/platform/appEvents';
import type { PermissionState } from '../../../core/platform/pushService';
import { getPushPermissionState } from '../../../core/push/getPushPermissionState';
import { devLog } from '../../../core/utils/devLog';

/**
 * The phone's permission to show notifications: read when the page shows and each time the app
 * changes between foreground and background (the member may come back from the settings). Null
 * while unread and where the shell has no push service.
 */
export function usePushPermissionState(): PermissionState | null {
  const [state, setState] = useState<PermissionState | null>(null);

  useEffect(() => {
    let active = true;
    const read = () => {
      getPushPermissionState()
        .then((next) => {
          if (active && next !== null) setState(next);
        })
        // A failed read keeps what was known and shows nothing.
        .catch(devLog);
    };
    read();
    const unsubscribe = onAppStateChange(read);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return state;
}
