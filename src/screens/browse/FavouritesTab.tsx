import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { useAppTheme } from '../../app/theme/ThemeContext';
import { AppBar } from '../../ui/AppBar';

/** The favourites view, as the shell's third page or as a screen of its own. */
export function FavouritesTab({ standalone = false }: { standalone?: boolean }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View testID="favourites-tab" style={[styles.page, { backgroundColor: theme.background }]}>
      {standalone && <AppBar title="Favourites" onBack={() => navigation.goBack()} />}
      <View style={styles.body}>
        <Text style={theme.text[5]}>Favourites</Text>
      </View>
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
