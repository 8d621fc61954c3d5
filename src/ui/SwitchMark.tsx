import { StyleSheet, View } from 'react-native';

import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

/**
 * The look of a switch, for a row that is itself the switch: a second control inside the row
 * would take a tap twice (the browser's click reaches both) and a screen reader would stop twice.
 */
export function SwitchMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.track, { backgroundColor: on ? palette.mark : palette.grey400 }]}
    >
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.white,
    boxShadow: `0px 1px 2px ${withAlpha(palette.black, 0.3)}`,
  },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
