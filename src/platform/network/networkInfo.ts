import NetInfo from '@react-native-community/netinfo';

import type { NetworkInfo } from './types';

export const networkInfo = {
  async unmetered() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    // On Android this is ConnectivityManager.isActiveNetworkMetered(): a Wi-Fi the user marked
    // as metered counts as metered, as the system's own large downloads treat it.
    const details = state.details as { isConnectionExpensive?: boolean } | null;
    return typeof details?.isConnectionExpensive === 'boolean'
      ? !details.isConnectionExpensive
      : null;
  },
} satisfies NetworkInfo;
