/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's mock keeps its exports under `default` (5.11): lift them, so named imports work.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});
// The tab pager's native view (react-native-pager-view ships no Jest mock): faked at its native
// component, so the library's own PagerView and the tab navigator above it run as they are.
jest.mock(
  'react-native-pager-view/lib/commonjs/PagerViewNativeComponent',
  () => require('./test/support/fakeNativePager').fakeNativePager,
);
