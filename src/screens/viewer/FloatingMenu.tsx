import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';

import { animationSupport } from '#/platform/animation/animationSupport';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type MenuItem = {
  label: string;
  icon: IconName;
  color?: string;
  onPress: () => void;
};

export type FloatingMenuHandle = {
  /** Closes the menu if it is open (back does); says whether it was. */
  close: () => boolean;
};

/**
 * A round button that opens a column of labelled bubbles; a tap on one closes it first.
 * Closing plays the opening backwards and only then takes the bubbles away.
 */
export function FloatingMenu({ items, ref }: { items: MenuItem[]; ref?: Ref<FloatingMenuHandle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // Read by the handlers, so two taps in one frame see the first one's effect.
  const isOpen = useRef(false);

  const animate = (toValue: number, done?: (result: { finished: boolean }) => void) => {
    Animated.timing(progress, {
      toValue,
      duration: 250,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(done);
  };
  const close = () => {
    isOpen.current = false;
    setOpen(false);
    // An open started meanwhile stops this run, and its bubbles stay.
    animate(0, ({ finished }) => finished && !isOpen.current && setShown(false));
  };
  const toggle = () => {
    if (isOpen.current) return close();
    isOpen.current = true;
    setOpen(true);
    setShown(true);
    animate(1);
  };
  useImperativeHandle(ref, () => ({
    close: () => {
      if (!isOpen.current) return false;
      close();
      return true;
    },
  }));
  const choose = (item: MenuItem) => {
    // A bubble on its way out takes the tap and does nothing with it.
    if (!isOpen.current) return;
    close();
    item.onPress();
  };

  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      {shown && (
        <Animated.View
          aria-hidden={!open}
          style={[
            styles.bubbles,
            {
              opacity: progress,
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
              ],
            },
          ]}
        >
          {items.map((item) => (
            <Pressable
              key={item.label}
              testID={`menu-${item.label}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => choose(item)}
              style={styles.bubble}
            >
              <Text style={styles.label}>{item.label}</Text>
              <View style={styles.icon}>
                <Ionicons name={item.icon} size={22} color={item.color ?? palette.black} />
              </View>
            </Pressable>
          ))}
        </Animated.View>
      )}
      <Pressable
        testID="viewer-menu"
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close menu' : 'Open menu'}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.button}
      >
        <Ionicons name={open ? 'close' : 'ellipsis-horizontal'} size={28} color={palette.black} />
      </Pressable>
    </View>
  );
}

/** The round button's size: the tallest control of the viewer's bottom row. */
export const menuButtonSize = 56;

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-end' },
  bubbles: { alignItems: 'flex-end', marginBottom: spacing.xl, gap: spacing.lg },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 24,
    paddingLeft: spacing._2xl,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
    boxShadow: `0px 2px 8px ${withAlpha(palette.black, 0.18)}`,
  },
  label: {
    fontSize: typography.size.xl,
    fontWeight: '500',
    color: palette.black,
    marginRight: spacing.lg,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.menuIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: menuButtonSize,
    height: menuButtonSize,
    borderRadius: 28,
    backgroundColor: withAlpha(palette.white, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 10px ${withAlpha(palette.black, 0.2)}`,
  },
});
