import { addNetworkStateListener, type NetworkState } from 'expo-network';

import type { NetworkWatch } from './types';

// Android reports reachability once it has checked it; until then (undefined) a connection counts.
const isOnline = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

export const networkWatch = {
  onReconnect(listener) {
    // Only a change from offline to online: the first report is the state as it already was.
    let online: boolean | undefined;
    const subscription = addNetworkStateListener((state) => {
      const now = isOnline(state);
      if (online === false && now) listener();
      online = now;
    });
    return () => subscription.remove();
  },
} satisfies NetworkWatch;
