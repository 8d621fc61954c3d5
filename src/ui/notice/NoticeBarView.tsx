import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';

import { noticeBar } from './noticeBar';

/** Shows the current notice over every screen: white, an icon 40 wide, two lines of text. */
export const NoticeBarView = observer(function NoticeBarView() {
  const notice = noticeBar.current;
  const insets = useSafeAreaInsets();
  const appear = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!notice) return;
    appear.setValue(0);
    Animated.timing(appear, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [notice, appear]);

  if (!notice) return null;
  const top = notice.position === 'top';
  const shift = appear.interpolate({ inputRange: [0, 1], outputRange: [top ? -24 : 24, 0] });
  return (
    <View
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { justifyContent: top ? 'flex-start' : 'flex-end' },
        top
          ? { paddingTop: Math.max(insets.top, noticeBar.topClearance) + 8 }
          : { paddingBottom: Math.max(insets.bottom, noticeBar.bottomClearance) + 8 },
      ]}
    >
      <Animated.View style={{ opacity: appear, transform: [{ translateY: shift }] }}>
        <Pressable
          testID="notice-bar"
          accessibilityRole="alert"
          accessibilityLabel={`${notice.title}. ${notice.message}`}
          onPress={() => noticeBar.dismiss(notice.id)}
          style={styles.bar}
        >
          <Image source={notice.icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={styles.title}>{notice.title}</Text>
            <Text style={styles.message}>{notice.message}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: `0px 4px 14px ${withAlpha(palette.black, 0.16)}`,
  },
  icon: { width: 40, height: 40, marginRight: spacing.xl },
  texts: { flex: 1 },
  title: {
    fontFamily: fonts.euclid,
    fontSize: typography.size.lg,
    color: withAlpha(palette.black, 0.87),
  },
  message: {
    fontFamily: fonts.euclid,
    fontSize: typography.size.sm,
    color: palette.black,
    marginTop: spacing._2xs,
  },
});
