import path from 'node:path';

// expo-navigation-bar ships a stand-in for its native module (mocks/ExpoNavigationBar.ts),
// which jest-expo puts in the module's place when the library asks for it. Watching its
// functions shows what the phone's module would be asked. Import this before anything that
// loads the library: jest-expo wraps the functions as it finds them.
const folder = path.dirname(require.resolve('expo-navigation-bar/package.json'));
const native = jest.requireActual<Record<string, (...args: never[]) => unknown>>(
  path.join(folder, 'mocks', 'ExpoNavigationBar'),
);

export const navigationBarSetHidden = jest.spyOn(native, 'setHidden');
