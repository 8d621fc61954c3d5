/*
 * Lays the viewer's controls over the page and moves them with one animated value owned by the
 * caller. That value is interpolated into an upward shift for the top bar and a downward shift for
 * the bottom row, so both leave and return together. Both containers are box-none: a touch between
 * the controls reaches what lies beneath. While mounted, it also reserves room for notices at the
 * bottom.
 */
import { type ComponentRef, type Ref, useLayoutEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RoundBackButton } from '#/ui/RoundBackButton';
import { touchTarget } from '#/ui/touchTarget';

import {
  FloatingMenu,
  type FloatingMenuHandle,
  menuButtonSize,
  type MenuItem,
} from './FloatingMenu';

/**
 * The back button at the top, the details handle and the menu at the bottom;
 * they slide out of view as `slide` goes from 0 to 1. No handle without
 * `onDetails`, no menu without `menuItems`.
 */
export function ViewerChrome({
  slide,
  onBack,
  backRef,
  onDetails,
  menuItems,
  menuRef,
}: {
  slide: Animated.Value;
  onBack: () => void;
  backRef?: Ref<ComponentRef<typeof View>>;
  onDetails?: () => void;
  menuItems?: MenuItem[];
  menuRef?: Ref<FloatingMenuHandle>;
}) {
  const insets = useSafeAreaInsets();
  // The top inset is added so that the bar also clears the status bar area: with an inset of 24 it
  // travels from 0 to -124, and stands at -62 when slide is 0.5.
  const slideUp = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -(100 + insets.top)] });
  const slideDown = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 420] });
  // The viewer's notices show at the bottom: above the handle and the menu button, never on them.
  const controlsTop = bottomOffset + insets.bottom + menuButtonSize;
  // A layout effect, so the room is reserved before the first paint. It depends on controlsTop
  // alone and so stays the same while the controls are slid away; a bottom inset of 34 gives 74
  // plus the menu button's size.
  useLayoutEffect(() => noticeBar.reserveBottom(controlsTop), [controlsTop]);
  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.topBar,
          { paddingTop: insets.top + 8, transform: [{ translateY: slideUp }] },
        ]}
      >
        <RoundBackButton look="overImage" testID="viewer-back" onPress={onBack} ref={backRef} />
      </Animated.View>

      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          { paddingBottom: insets.bottom, transform: [{ translateY: slideDown }] },
        ]}
      >
        {onDetails && (
          <Pressable
            testID="details-handle"
            accessibilityRole="button"
            accessibilityLabel="Details"
            onPress={onDetails}
            style={styles.handle}
          >
            <Ionicons name="chevron-up" size={18} color={palette.white} />
            <Text style={styles.handleText}>Details</Text>
          </Pressable>
        )}
        {menuItems && <FloatingMenu items={menuItems} ref={menuRef} />}
      </Animated.View>
    </>
  );
}

// How far the bottom row sits above the navigation bar.
const bottomOffset = 40;

/**
 * The row's 40 offset and its inset padding add up, matching controlsTop. The handle's radius is
 * half its minimum height, which gives it fully round ends at that height.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing.xl },
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: bottomOffset,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  handle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: touchTarget,
    paddingHorizontal: spacing._2xl,
    borderRadius: touchTarget / 2,
    backgroundColor: withAlpha(palette.black, 0.35),
  },
  handleText: { color: palette.white, fontSize: typography.size.md, fontWeight: '600' },
});
