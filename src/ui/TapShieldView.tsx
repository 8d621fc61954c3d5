import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { tapShield } from './tapShield';

/**
 * While the shield is raised, a clear layer over the whole app that takes every touch: the
 * touch lands on it, so no control beneath gets a press, and on the web no click. It sits above
 * the navigator and is nothing to a screen reader.
 */
export const TapShieldView = observer(function TapShieldView() {
  if (!tapShield.raised) return null;
  return (
    <View
      testID="tap-shield"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    />
  );
});
