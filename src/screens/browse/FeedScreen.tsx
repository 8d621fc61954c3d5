import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { getAppController } from '../../app/appControllerRegistry';
import { useAppTheme } from '../../app/theme/ThemeContext';
import type { FeedKind } from '../../data/FeedKind';
import { AppBar } from '../../ui/AppBar';
import { feedTitles } from './feedTitles';

/** One feed; standalone screens carry their own app bar and banner slot. */
export const FeedScreen = observer(function FeedScreen({
  kind,
  standalone,
}: {
  kind: FeedKind;
  standalone: boolean;
}) {
  const controller = getAppController();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const count = controller.feedList(kind).length;
  return (
    <View
      testID={`feed-screen-${kind}`}
      style={[styles.page, { backgroundColor: theme.background }]}
    >
      {standalone && <AppBar title={feedTitles[kind]} onBack={() => navigation.goBack()} />}
      <View style={styles.body}>
        <Text style={theme.text[5]} testID={`feed-count-${kind}`}>
          {`${count} wallpapers`}
        </Text>
      </View>
      {standalone && <BannerSlot />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
