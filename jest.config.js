// Two projects: app code under React Native's preset, and the Node-side tests
// (data layer over real HTTP and SQLite), which need Node's own fetch.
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
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/ui/**/*.test.ts?(x)',
        '<rootDir>/test/native/**/*.test.ts?(x)',
      ],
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
      testMatch: [
        '<rootDir>/test/data/**/*.test.ts',
        '<rootDir>/test/app/**/*.test.ts',
        '<rootDir>/test/viewer/**/*.test.ts',
        '<rootDir>/test/reliability/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Screens' logic modules name their icons; Node needs only a stand-in.
      moduleNameMapper: {
        ...moduleNameMapper,
        '\\.(png|jpe?g|svg|ttf)$': '<rootDir>/test/support/assetStub.js',
      },
    },
    {
      // The web forms of the platform services, with small fakes of the browser.
      displayName: 'platform',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/platform/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
