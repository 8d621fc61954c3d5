import type { RouteProps } from '../../app/routes';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/theme/ThemeContext';
import { AppBar } from '../../ui/AppBar';

export function SettingsScreen({ navigation }: RouteProps<'Settings'>) {
  const theme = useAppTheme();
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title="Settings" onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
