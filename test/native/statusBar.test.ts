import { StatusBar } from 'react-native';

import { appStatusBarStyle } from '../../src/state/startup/runStartup';
import { statusBar } from '../../src/platform/statusBar/statusBar';

// The native form against React Native's own StatusBar module, not a stand-in: a method
// that a React Native release removed throws here as it would on a phone.
it("styles the status bar's icons with the calls this React Native still has", () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  expect(() => statusBar.apply(appStatusBarStyle)).not.toThrow();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content');
  expect(() =>
    statusBar.apply({ backgroundColor: '#000000', barBrightness: 'dark', iconBrightness: 'light' }),
  ).not.toThrow();
  expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
});
