import { type ReactElement, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { screenCover } from '#/platform/screenCover/screenCover';
import { focusReturn } from '#/ui/focusReturn';

/**
 * A screen's root: while another screen lies over it (the viewer is a transparent modal, so
 * the opener stays drawn beneath) it takes no focus and a screen reader skips it. When it is
 * on top again, focus goes where the screen that closed left it.
 */
export function CoveredScreen({ name, children }: { name: string; children: ReactNode }) {
  const onTop = useIsFocused();
  useEffect(() => {
    if (onTop) focusReturn.take();
  }, [onTop]);
  return (
    <View
      testID={`screen-${name}`}
      style={styles.root}
      collapsable={false}
      {...screenCover.rootProps(!onTop)}
    >
      {children}
    </View>
  );
}

/** The stack's `screenLayout`: every screen in a `CoveredScreen`. */
export function coveredScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return <CoveredScreen name={route.name}>{children}</CoveredScreen>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
