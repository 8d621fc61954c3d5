import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { tapShield, tapShieldMs } from './tapShield';

/**
 * While the shield is raised, a clear layer over the whole app that takes every touch: the
 * touch lands on it, so no control beneath gets a press, and on the web no click. It sits above
 * the navigator and is nothing to a screen reader.
 */
export const TapShieldView = observer(function TapShieldView() {
  const { raised, generation } = tapShield;
  // The moment counts from when the layer is drawn, not from the tap: on a busy phone the taps
  // queued behind the opening screen are handled after it, and belong to the same gesture.
  useEffect(() => {
    if (!raised) return;
    const timer = setTimeout(() => tapShield.lower(), tapShieldMs);
    return () => clearTimeout(timer);
  }, [raised, generation]);
  if (!raised) return null;
  return (
    <View
      testID="tap-shield"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    />
  );
});
