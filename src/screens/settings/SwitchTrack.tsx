import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/palette';
import { withAlpha } from '#/ui/withAlpha';

/**
 * The look of an on/off switch, drawn: the row around it is the control (one tap target with
 * one name and state), so a second focusable switch inside it would be a control in a control.
 */
export function SwitchTrack({ on }: { on: boolean }) {
  return (
    <View style={[styles.track, { backgroundColor: on ? palette.mark : palette.grey400 }]}>
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: `0px 1px 3px ${withAlpha(palette.black, 0.5)}`,
  },
  thumbOn: { alignSelf: 'flex-end' },
});
