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

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowed.join('|')}))/)`],
  testTimeout: 30000,
};
