import type { NetworkState } from 'expo-network';

// expo-network's native module at its edge: the mockReports Android's network callback sends, and
// the answer to a question about the state now.
const mockReports: ((state: NetworkState) => void)[] = [];
let mockNow: NetworkState;
jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockReports.push(listener);
    return { remove: () => mockReports.splice(mockReports.indexOf(listener), 1) };
  },
  getNetworkStateAsync: async () => mockNow,
}));

// eslint-disable-next-line import/first
import { networkWatch } from '../../../src/platform/network/networkWatch';

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };
const report = (state: NetworkState) => mockReports.forEach((listener) => listener(state));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['online from the start, then lost and back', online, [online, offline, online], 1],
  ['offline from the start, with no report until it is back', offline, [online], 1],
  ['online, and Android still checking reachability', online, [{ isConnected: true }], 0],
  ['lost twice and back twice', online, [offline, online, offline, online], 2],
])('%s', async (_case, start, states, calls) => {
  mockNow = start;
  const listener = jest.fn();
  const stop = networkWatch.onReconnect(listener);
  await settle();
  states.forEach(report);
  expect(listener).toHaveBeenCalledTimes(calls);
  stop();
  report(offline);
  report(online);
  expect(listener).toHaveBeenCalledTimes(calls);
});
