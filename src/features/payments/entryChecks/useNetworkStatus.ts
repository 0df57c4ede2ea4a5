import { useEffect, useState } from 'react';
import { networkService } from '../../../core/platform/network';
import { devLog } from '../../../core/utils/devLog';

/**
 * The phone's online flag: true until the connection service has answered, then what it reports.
 * Only the pay entry checks listen to the service, so leaving drops every listener it holds.
 */
export function useNetworkStatus(): boolean {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let active = true;
    networkService
      .getStatus()
      .then((status) => {
        if (active) setOnline(status.connected);
      })
      .catch((error: unknown) => devLog('Reading the network status failed', error));
    networkService
      .onStatusChange((status) => {
        if (active) setOnline(status.connected);
      })
      .catch((error: unknown) => devLog('Listening to the network status failed', error));
    return () => {
      active = false;
      networkService
        .removeAllListeners()
        .catch((error: unknown) => devLog('Removing the network listeners failed', error));
    };
  }, []);

  return online;
}
