import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { NetworkWatch } from './types';

// Android reports reachability once it has checked it; until then (undefined) a connection counts.
const isOnline = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

export const networkWatch = {
  onReconnect(listener) {
    // Only a change from offline to online. The state as it is now comes from the first report
    // or from the question below, whichever is first: a phone offline from the start sends no
    // report until it is online again.
    let online: boolean | undefined;
    let stopped = false;
    const subscription = addNetworkStateListener((state) => {
      const now = isOnline(state);
      if (online === false && now) listener();
      online = now;
    });
    void getNetworkStateAsync()
      .then((state) => {
        if (!stopped && online === undefined) online = isOnline(state);
      })
      .catch(() => {});
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
} satisfies NetworkWatch;
