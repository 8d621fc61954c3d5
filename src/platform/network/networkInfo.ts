import type { NetworkInfo } from './types';

export const networkInfo = {
  async unmetered() {
    // Loaded when first asked: the library throws at import where its native module is
    // missing, and the entry must evaluate everywhere.
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    // Asked afresh: the library's remembered state comes from change events, which a process
    // frozen in the background may not have had.
    const state = await NetInfo.refresh();
    if (state.isConnected === false) return false;
    // On Android this is ConnectivityManager.isActiveNetworkMetered(): a Wi-Fi the user marked
    // as metered counts as metered, as the system's own large downloads treat it.
    const details = state.details as { isConnectionExpensive?: boolean } | null;
    return typeof details?.isConnectionExpensive === 'boolean'
      ? !details.isConnectionExpensive
      : null;
  },
} satisfies NetworkInfo;
