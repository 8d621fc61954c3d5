/*
 * Shows the wallpaper schedule's settings in two layers. The outer component gets the state object
 * from the context's handle, and draws a blank page while it waits or a retry message if that
 * fails. The inner one is a MobX observer that draws the controls from that state object. Taps go
 * back to the same object, either as partial settings updates or as an immediate change whose
 * outcome is told in a notice. The last wallpaper set is shown at the bottom and opens in the
 * viewer.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';

import type { RouteProps } from '#/navigation/routes';
import { settingsNotices } from '#/screens/settings/settingsNotices';
import { SettingsTile } from '#/screens/settings/SettingsTile';
import { useAppController } from '#/state/AppControllerContext';
import { useAutoChange } from '#/state/autoChange/AutoChangeContext';
import type { AutoChangeSettings } from '#/state/autoChange/autoChangeSettings';
import type { AutoChangeState } from '#/state/autoChange/AutoChangeState';
import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { AppBar } from '#/ui/AppBar';
import { MaterialIcons } from '#/ui/icons/MaterialIcons';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RetryMessage } from '#/ui/RetryMessage';
import { SwitchMark } from '#/ui/SwitchMark';
import { tapShield } from '#/ui/tapShield';

import {
  changedAtText,
  hourChoices,
  screenChoices,
  sourceChoices,
  unavailableText,
} from './autoChangeTexts';
import { ChoiceGroup } from './ChoiceGroup';

/**
 * Changing the wallpaper on a schedule: on or off, how often, from where, on which screens.
 * The state's code comes when the screen is first opened; until then the page is blank.
 */
export function AutoChangeScreen(props: RouteProps<'AutoChange'>) {
  const handle = useAutoChange();
  const theme = useAppTheme();
  // When the handle already holds the state, the first render goes straight to the controls and
  // the effect below has nothing to do.
  const [autoChange, setAutoChange] = useState(handle.loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // `failed` is both a guard and a trigger. After a failure it stops the effect from asking
    // again on its own; Retry sets it to false, which reruns the effect, passes this check and
    // asks the handle once more.
    if (autoChange || failed) return;
    let mounted = true;
    handle.state().then(
      (state) => mounted && setAutoChange(state),
      (error: unknown) => {
        console.warn('Auto Change failed to load: ' + String(error));
        if (mounted) setFailed(true);
      },
    );
    // The promise cannot be cancelled, so the flag makes a late answer harmless: once the screen
    // has unmounted or the effect has rerun, neither the state nor the failure is stored.
    return () => {
      mounted = false;
    };
  }, [handle, autoChange, failed]);

  if (failed) {
    return (
      <RetryMessage message="This page could not be loaded." onRetry={() => setFailed(false)} />
    );
  }
  if (!autoChange) {
    return (
      <View testID="screen-loading" style={[styles.page, { backgroundColor: theme.background }]} />
    );
  }
  // Mounted only once there is a state, so the controls can read it and call `load()` without a
  // null check.
  return <AutoChangeControls {...props} autoChange={autoChange} />;
}

const AutoChangeControls = observer(function AutoChangeControls({
  navigation,
  autoChange,
}: RouteProps<'AutoChange'> & { autoChange: AutoChangeState }) {
  const controller = useAppController();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const colours = theme.settingsTile;
  // Read during the observer's render, which is how MobX learns what this component depends on.
  // Reading them outside the render would leave the controls showing old values.
  const { settings, last, available, changing } = autoChange;

  // Runs after the first render, once per state object, so the controls are first drawn with
  // whatever the state holds before `load()` finishes.
  useEffect(() => {
    void autoChange.load();
  }, [autoChange]);

  // Callers pass only the field that changes: a tap on the Wi-Fi tile while it is on sends `{
  // wifiOnly: false }`. A rejection is logged without a notice to the user. Where changing is
  // unavailable only the on/off tile is disabled, so the other choices can still be edited.
  const update = (change: Partial<AutoChangeSettings>) => {
    void autoChange.update(change).catch((error: unknown) => {
      console.warn('Auto Change not rescheduled: ' + String(error));
    });
  };
  const changeNow = () => {
    // The same condition that disables the button: nothing starts where wallpapers cannot be set
    // or while a change is still running.
    if (!available || changing) return;
    // The promise resolves to whether the wallpaper changed, so an unsuccessful change can arrive
    // here as false and gets its own notice.
    void autoChange.changeNow().then((changed) => {
      noticeBar.show(
        changed ? settingsNotices.wallpaperChanged() : settingsNotices.wallpaperNotChanged(),
      );
    });
  };
  const openLast = () => {
    if (!last) return;
    tapShield.raise();
    // Must come before the navigation: the route's parameters carry only a 'single' source and
    // index 0, not the picture, so the controller has to be told which wallpaper is meant.
    controller.showOnItsOwn(last.wallpaper);
    navigation.navigate('Viewer', { source: { type: 'single' }, index: 0, paged: false });
  };
  // Null until there is a last change; the image that uses it is drawn only when `last` is set.
  const lastThumb = last ? controller.api.thumbUrl(last.wallpaper.fileName) : null;
  const ink = colours.ink;

  return (
    <View testID="auto-change-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title="Auto Change" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={{
          paddingBottom: insets.bottom + spacing._3xl,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {!available && (
          <Text testID="auto-change-unavailable" style={[styles.note, { color: theme.textColor }]}>
            {unavailableText + '. '}
            {'A browser cannot change your wallpaper, now or later; your choices are kept.'}
          </Text>
        )}
        <SettingsTile
          testID="auto-change-enabled"
          title="Auto Change"
          icon={<MaterialIcons name="autorenew" size={26} color={ink} />}
          small
          checked={settings.enabled}
          disabled={!available}
          trailing={<SwitchMark testID="auto-change-enabled-switch" on={settings.enabled} />}
          colours={colours}
          onPress={() => update({ enabled: !settings.enabled })}
        />
        <ChoiceGroup
          testID="auto-change-every"
          label="Every"
          choices={hourChoices}
          chosen={settings.everyHours}
          onChoose={(everyHours) => update({ everyHours })}
          colours={colours}
        />
        <ChoiceGroup
          testID="auto-change-source"
          label="From"
          choices={sourceChoices}
          chosen={settings.source}
          onChoose={(source) => update({ source })}
          colours={colours}
        />
        <ChoiceGroup
          testID="auto-change-screens"
          label="Screen"
          choices={screenChoices}
          chosen={settings.screens}
          onChoose={(screens) => update({ screens })}
          colours={colours}
        />
        <SettingsTile
          testID="auto-change-wifi"
          title="Only on Wi-Fi"
          icon={<MaterialIcons name="wifi" size={26} color={ink} />}
          small
          checked={settings.wifiOnly}
          trailing={<SwitchMark testID="auto-change-wifi-switch" on={settings.wifiOnly} />}
          colours={colours}
          onPress={() => update({ wifiOnly: !settings.wifiOnly })}
        />
        <Pressable
          testID="auto-change-now"
          accessibilityRole="button"
          accessibilityLabel="Change Now"
          aria-disabled={!available || changing}
          disabled={!available || changing}
          onPress={changeNow}
          style={[styles.button, { opacity: available && !changing ? 1 : 0.5 }]}
        >
          <Text style={styles.buttonText}>{changing ? 'Changing…' : 'Change Now'}</Text>
        </Pressable>
        {!available && (
          <Text style={[styles.hint, { color: theme.mutedText }]}>
            {'Change Now is unavailable here: the browser cannot set a wallpaper.'}
          </Text>
        )}
        <Text testID="auto-change-last" style={[styles.hint, { color: theme.mutedText }]}>
          {last ? 'Last change: ' + changedAtText(last.at) : 'No change yet'}
        </Text>
        {last && (
          <Pressable
            testID="auto-change-last-wallpaper"
            accessibilityRole="button"
            accessibilityLabel={last.wallpaper.displayName ?? 'The last wallpaper'}
            onPress={openLast}
            style={styles.lastPicture}
          >
            <Image source={lastThumb} style={styles.fill} contentFit="cover" />
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The last picture's box is close to a 9:16 phone screen: 120 × 16 / 9 is about 213. Its
 * `overflow: 'hidden'` is what clips the image to the rounded corners. The button's radius of 26
 * is half its minimum height of 52, so its ends are half circles at that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  note: {
    marginHorizontal: spacing._3xl,
    marginTop: spacing.lg,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: typography.size.md,
  },
  button: {
    marginHorizontal: spacing.lg,
    marginTop: spacing._3xl,
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: palette.mark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: typography.size.lg },
  hint: {
    marginHorizontal: spacing._3xl,
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: typography.size.sm,
  },
  lastPicture: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    width: 120,
    height: 213,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
