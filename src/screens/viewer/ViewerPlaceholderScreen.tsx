/*
 * Shows a plain page for one entry of a list: the entry's name in the bar, and a line naming the
 * list, the index and the list's length.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { getAppController } from '../../app/appControllerRegistry';
import type { RouteProps } from '../../app/routes';
import { useAppTheme } from '../../app/theme/ThemeContext';
import { AppBar } from '../../ui/AppBar';
import { listOf } from './listOf';

/** Stands where the full-screen viewer goes: it shows which list and index it was given. */
export const ViewerPlaceholderScreen = observer(function ViewerPlaceholderScreen({
  route,
  navigation,
}: RouteProps<'Viewer'>) {
  const theme = useAppTheme();
  const { source, index } = route.params;
  const list = listOf(getAppController(), source);
  // An index outside the list gives undefined, and the title then falls back to 'Wallpaper'.
  const wallpaper = list[index];
  // A feed is named by its kind, other lists by their type. The index is printed from zero: the
  // first of 20 favourites reads 'favourites 0 of 20'.
  const name = source.type === 'feed' ? source.kind : source.type;
  return (
    <View testID="viewer" style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title={wallpaper?.displayName ?? 'Wallpaper'} onBack={() => navigation.goBack()} />
      <Text testID="viewer-source" style={[theme.text[5], styles.line]}>
        {`${name} ${index} of ${list.length}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 }, line: { padding: 20 } });
