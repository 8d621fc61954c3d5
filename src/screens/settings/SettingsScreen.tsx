import { type ComponentProps, type ReactNode, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { preferenceKeys } from '#/data/Preferences';
import type { RouteProps } from '#/navigation/routes';
import { useAppController, useAppServices } from '#/state/AppControllerContext';
import { toggleDarkMode } from '#/state/toggleDarkMode';
import { toggleThreeColumnGrid } from '#/state/toggleThreeColumnGrid';
import { fonts } from '#/theme/fonts';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { AppBar } from '#/ui/AppBar';
import { noticeBar } from '#/ui/notice/noticeBar';
import { SwitchMark } from '#/ui/SwitchMark';

import { PrivacyChoicesTile } from './PrivacyChoicesTile';
import {
  clearCacheAndRestart,
  openLink,
  openNotificationSettings,
  type SettingsServices,
  shareApp,
} from './settingsActions';
import { settingsLinks } from './settingsLinks';
import { SettingsTile } from './SettingsTile';

/** Links, notifications, cache, the column and theme switches and the version. */
export const SettingsScreen = observer(function SettingsScreen({
  navigation,
}: RouteProps<'Settings'>) {
  const controller = useAppController();
  const platform = useAppServices();
  const services = useMemo<SettingsServices>(
    () => ({
      links: platform.links,
      share: platform.share,
      notifications: platform.notifications,
      imageCache: platform.imageCache,
      restarter: platform.restarter,
      showNotice: (notice) => noticeBar.show(notice),
    }),
    [platform],
  );
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [packageId] = useState(() => platform.appInfo.packageId());
  const [version] = useState(() => platform.appInfo.version() || ' ');
  const links = settingsLinks(platform.settings, packageId);

  useEffect(() => {
    void controller.obtainPreferences().then((prefs) => {
      const three = prefs.has(preferenceKeys.threeColumnGrid);
      controller.setThreeColumnGrid(three);
      console.log(three ? 'isThreeColumn is Active' : 'isThreeColumn is NotActive');
    });
  }, [controller]);

  const colours = theme.settingsTile;
  const ink = colours.ink;
  const chevron = <MaterialIcons name="keyboard-arrow-right" size={32} color={ink} />;
  const open = (url: string | null) => openLink(services, url);
  const toggleColumns = () => {
    void toggleThreeColumnGrid(controller).then(() =>
      console.log('isThreeColumn is ' + controller.threeColumnGrid),
    );
  };
  const toggleTheme = () => void toggleDarkMode(controller);
  const ionicon = (name: ComponentProps<typeof Ionicons>['name']) => (
    <Ionicons name={name} size={24} color={ink} />
  );
  // The rows in their order; `trailing: null` means none, left out means a chevron.
  const items: {
    testID: string;
    title: string;
    icon: ReactNode;
    trailing?: ReactNode;
    small?: boolean;
    checked?: boolean;
    onPress: () => void;
  }[] = [
    {
      testID: 'settings-collections',
      title: 'Your Collections',
      icon: ionicon('heart'),
      onPress: () => navigation.navigate('Favourites'),
    },
    {
      testID: 'settings-more-apps',
      title: 'More App For Tarnwick',
      icon: ionicon('apps'),
      onPress: () => open(links.otherApps),
    },
    {
      testID: 'settings-rate',
      title: 'Rate Us on PlayStore',
      icon: ionicon('star'),
      onPress: () => open(links.storePage),
    },
    {
      testID: 'settings-share',
      title: 'Share App with Friends',
      icon: ionicon('share-social'),
      onPress: () => void shareApp(services, links.storePage),
    },
    {
      testID: 'settings-contact',
      title: 'Contact Developer',
      icon: ionicon('mail'),
      onPress: () => open(links.mail),
    },
    {
      testID: 'settings-notifications',
      title: 'Manage Notifications',
      icon: ionicon('notifications'),
      trailing: null,
      small: true,
      onPress: () => void openNotificationSettings(services, packageId),
    },
    {
      testID: 'settings-clear-cache',
      title: 'Clear Cache',
      icon: ionicon('trash'),
      trailing: <MaterialIcons name="cleaning-services" size={30} color={ink} />,
      onPress: () => void clearCacheAndRestart(services),
    },
    {
      testID: 'settings-columns',
      title: '3 Column',
      icon: <MaterialIcons name="view-module" size={26} color={ink} />,
      small: true,
      checked: controller.threeColumnGrid,
      trailing: <SwitchMark testID="settings-columns-switch" on={controller.threeColumnGrid} />,
      onPress: toggleColumns,
    },
    {
      testID: 'settings-dark-theme',
      title: 'Dark Theme',
      icon: <MaterialIcons name="dark-mode" size={26} color={ink} />,
      small: true,
      checked: controller.darkMode,
      trailing: <SwitchMark testID="settings-dark-theme-switch" on={controller.darkMode} />,
      onPress: toggleTheme,
    },
  ];

  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title="" onBack={() => navigation.goBack()} />
      {/* Android draws under the navigation bar: the last row must scroll clear of it. */}
      <ScrollView
        contentContainerStyle={{
          paddingBottom: insets.bottom + 20,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {items.map((item) => (
          <SettingsTile
            key={item.testID}
            testID={item.testID}
            title={item.title}
            icon={item.icon}
            trailing={item.trailing === undefined ? chevron : item.trailing}
            small={item.small}
            checked={item.checked}
            titleColour={item.small ? theme.textColor : undefined}
            colours={colours}
            onPress={item.onPress}
          />
        ))}
        <PrivacyChoicesTile colours={colours} trailing={chevron} />
        <Text testID="settings-version" style={[styles.version, { color: theme.mutedText }]}>
          {'App Version: ' + version}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  version: {
    marginTop: 35,
    marginBottom: 50,
    textAlign: 'center',
    fontFamily: fonts.sourceSans3SemiBold,
    fontSize: typography.size._4xl,
  },
});
