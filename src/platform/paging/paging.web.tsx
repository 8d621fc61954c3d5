import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Paging } from './types';

/**
 * CSS scroll snapping onto a mark for every page, drawn or not. react-native-web's
 * `pagingEnabled` makes each child of the content a snap area, the list's blank spacers too:
 * a jump to a page not drawn yet lands inside the spacer before the drawn pages, the browser
 * keeps to that spacer, and once the pages around are drawn the spacer shrinks and the
 * browser snaps to its start, the first page.
 */
export const paging = {
  // A web-only style key, which react-native-web passes on as CSS.
  list: { style: { scrollSnapType: 'x mandatory' } as ViewStyle },
  PageMarks: ({ count, width }) => (
    <View pointerEvents="none" style={styles.marks}>
      {Array.from({ length: count }, (_, position) => (
        <View key={position} style={[styles.mark, { left: position * width, width }]} />
      ))}
    </View>
  ),
} satisfies Paging;

const styles = StyleSheet.create({
  marks: { width: 0, height: 1 },
  mark: { position: 'absolute', top: 0, height: 1, scrollSnapAlign: 'start' } as ViewStyle,
});
