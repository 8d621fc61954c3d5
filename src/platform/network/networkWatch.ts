import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkWatch } from './types';

// Android reports reachability once it has checked it; until then (null) a connection counts.
const isOnline = (state: NetInfoState) =>
  state.isConnected === true && state.isInternetReachable !== false;

export const networkWatch = {
  onReconnect(listener) {
    // Only a change from offline to online. The library answers a new listener with the state
    // as it is now, so a phone offline from the start hears its reconnection too.
    let online: boolean | undefined;
    let stopped = false;
    let unsubscribe = () => {};
    // Loaded when first asked: the library throws at import where its native module is missing,
    // and the entry must evaluate everywhere.
    void import('@react-native-community/netinfo')
      .then(({ default: NetInfo }) => {
        if (stopped) return;
        unsubscribe = NetInfo.addEventListener((state) => {
          const now = isOnline(state);
          if (online === false && now) listener();
          online = now;
        });
      })
      .catch((error: unknown) => console.log(`Network watch unavailable: ${String(error)}`));
    return () => {
      stopped = true;
      unsubscribe();
    };
  },
} satisfies NetworkWatch;
