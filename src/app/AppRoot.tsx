import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { feedKinds } from '../data/FeedKind';
import { getAppController } from './appControllerRegistry';

/** The root view. For now it shows how much of each feed has arrived. */
export const AppRoot = observer(function AppRoot() {
  const controller = getAppController();
  return (
    <View style={[styles.page, controller.darkMode && styles.dark]}>
      <Text style={[styles.title, controller.darkMode && styles.darkText]}>Zelvora Wallpapers</Text>
      {feedKinds.map((kind) => {
        const paging = controller.feedPaging[kind];
        const state = paging.loading ? 'loading' : paging.failed ? 'failed' : 'ready';
        return (
          <Text
            key={kind}
            testID={`feed-count-${kind}`}
            style={[styles.row, controller.darkMode && styles.darkText]}
          >
            {`${kind}: ${controller.feedList(kind).length} (${state})`}
          </Text>
        );
      })}
      <Text testID="category-count" style={[styles.row, controller.darkMode && styles.darkText]}>
        {`categories: ${controller.categories.length}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FAFAFA', justifyContent: 'center' },
  dark: { backgroundColor: '#303030' },
  title: { fontSize: 26, fontWeight: '600', marginBottom: 16 },
  row: { fontSize: 16, marginVertical: 4 },
  darkText: { color: '#FFFFFF' },
});
