// NetInfo's native module at its edge: its answer for the state now, and the reports Android's
// network callback sends (React Native's device events, which the library's emitter hears).
type NativeState = { type: string; isConnected: boolean; isInternetReachable?: boolean | null };
let stateNow: NativeState;
let reactNative: typeof import('react-native');
let library: typeof import('@react-native-community/netinfo') | undefined;

// A state with reachability unknown starts the library's own checks, which go on for ever on
// their timers: a new configuration ends them, and this one starts none.
afterEach(() => library?.default.configure({ reachabilityShouldRun: () => false }));

/** A fresh library per case, over a fresh React Native: the library keeps the latest state it heard. */
function freshWatch() {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reactNative = require('react-native') as typeof import('react-native');
  // Filled in, not replaced: the preset's stand-in is the object the library reads.
  Object.assign(reactNative.NativeModules.RNCNetInfo as object, {
    addListener: () => {},
    removeListeners: () => {},
    configure: () => {},
    getCurrentState: async () => stateNow,
  });
  library = jest.requireActual<typeof import('@react-native-community/netinfo')>(
    '@react-native-community/netinfo',
  );
  return jest.requireActual<typeof import('../../../src/platform/network/networkWatch')>(
    '../../../src/platform/network/networkWatch',
  ).networkWatch;
}

const offline = { type: 'none', isConnected: false, isInternetReachable: false };
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };
const report = (state: NativeState) =>
  reactNative.DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test.each([
  ['online from the start, then lost and back', online, [online, offline, online], 1],
  ['offline from the start, with no report until it is back', offline, [online], 1],
  [
    'online, and Android still checking reachability',
    online,
    [{ type: 'wifi', isConnected: true, isInternetReachable: null }],
    0,
  ],
  ['lost twice and back twice', online, [offline, online, offline, online], 2],
])('%s', async (_case, start, states, calls) => {
  stateNow = start;
  const networkWatch = freshWatch();
  const listener = jest.fn();
  const stop = networkWatch.onReconnect(listener);
  await settle();
  for (const state of states) {
    report(state);
    await settle();
  }
  expect(listener).toHaveBeenCalledTimes(calls);
  stop();
  report(offline);
  report(online);
  await settle();
  expect(listener).toHaveBeenCalledTimes(calls);
});
