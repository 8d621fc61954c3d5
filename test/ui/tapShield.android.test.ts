import type { GestureResponderEvent } from 'react-native';

import { tapShield, tapShieldMs, touchTime } from '../../src/ui/tapShield';

// A touch as React Native hands it to a handler on Android: the input's time (uptime, in ms) as
// the native event's `timestamp`, and a synthetic `timeStamp` from another clock.
const touchAt = (timestamp: number) =>
  ({ nativeEvent: { timestamp }, timeStamp: Date.now() }) as unknown as GestureResponderEvent;

test.each([
  ['the opening tap itself', 0, false],
  ['a second tap soon after', 120, true],
  ['one just inside the window', tapShieldMs - 1, true],
  ['a tap once the window has passed', tapShieldMs, false],
  ['a later tap', 2000, false],
])('a queued touch is judged by its own time: %s', (_name, afterMs, held) => {
  const openedAt = 50_000;
  tapShield.noteTouch(touchTime(touchAt(openedAt)));
  tapShield.raise();
  // The layer is gone (a busy phone handled the queued tap late), so only times decide.
  tapShield.lower();
  tapShield.noteTouch(touchTime(touchAt(openedAt + afterMs)));
  expect(tapShield.holds()).toBe(held);
});
