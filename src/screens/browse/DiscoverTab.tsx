import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { getAppController } from '../../app/appControllerRegistry';
import { useAppTheme } from '../../app/theme/ThemeContext';
import { feedKinds } from '../../data/FeedKind';
import { feedTitles } from './feedTitles';

/** The four feeds at a glance. */
export const DiscoverTab = observer(function DiscoverTab() {
  const controller = getAppController();
  const theme = useAppTheme();
  return (
    <View testID="discover-tab" style={[styles.page, { backgroundColor: theme.background }]}>
      {feedKinds.map((kind) => (
        <Text key={kind} testID={`discover-count-${kind}`} style={theme.text[4]}>
          {`${feedTitles[kind]}: ${controller.feedList(kind).length}`}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
