// Tests mirror src/ (test/state tests src/state). Where each runs is in its name: a
// `*.android.test.ts(x)` runs under React Native's Android preset, a `*.web.test.ts` (a web form
// of a platform service) in Node with small fakes of the browser, any other test in Node (the
// data layer over real HTTP and SQLite, which needs Node's own fetch), so a view test that lacks
// `.android` fails there rather than being skipped; test/ads is its own project, with the ad
// library replaced by a fake.
const allowed = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  '@shopify/flash-list',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-.*',
];

// The app's own import alias: #/x is src/x.
const moduleNameMapper = { '^#/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.android.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowed.join('|')}))/)`],
    },
    {
      // The ads: slots, placement, pacing and services, with the ad library replaced by a fake.
      displayName: 'ads',
      preset: 'jest-expo/android',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/test/ads/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowed.join('|')}))/)`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/ads/',
        '<rootDir>/test/modules/',
        '\\.(android|web)\\.test\\.tsx?$',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Screens' logic modules name their icons; Node needs only a stand-in.
      moduleNameMapper: {
        ...moduleNameMapper,
        '\\.(png|jpe?g|svg|ttf)$': '<rootDir>/test/support/assetStub.js',
      },
    },
    {
      // The web forms of the platform services, with small fakes of the browser, and the
      // JavaScript side of the app's native modules.
      displayName: 'platform',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/**/*.web.test.ts?(x)', '<rootDir>/test/modules/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/ads/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
