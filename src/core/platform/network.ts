import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
}

/** The connection service of the shell (the browser's online flag on the web build). */
export const networkService = {
  async getStatus(): Promise<NetworkStatus> {
    const { connected } = await Network.getStatus();
    return { connected };
  },
  /** Listens to changes of the connection; the returned handle removes only this listener. */
  async onStatusChange(
    listener: (status: NetworkStatus) => void,
  ): Promise<{ remove: () => Promise<void> }> {
    return Network.addListener('networkStatusChange', ({ connected }) => listener({ connected }));
  },
  removeAllListeners(): Promise<void> {
    return Network.removeAllListeners();
  },
};
