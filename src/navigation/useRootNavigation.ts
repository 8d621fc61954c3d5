import { useCallback, useEffect, useState } from 'react';
import { useNavigationContainerRef } from '@react-navigation/native';

import { keyCommands } from '#/platform/keys/keyCommands';
import { launchScreen } from '#/platform/launchScreen/launchScreen';
import { statusBar } from '#/platform/statusBar/statusBar';
import type { AppTheme } from '#/theme/AppTheme';

import type { RootStackParamList } from './routes';
import { systemBarStyleFor } from './systemBarStyleFor';

/**
 * What the root gives its navigation container: the status bar follows the screen in front
 * and the theme (also when the theme changes under it), and back steps one screen back.
 * Screens with layers of their own subscribe to back after this and are asked first.
 */
export function useRootNavigation(theme: AppTheme) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const [route, setRoute] = useState<keyof RootStackParamList>();
  // The root's own route: the shell's pages are all the shell to the status bar.
  const follow = useCallback(() => {
    const root = ref.getRootState();
    setRoute(root?.routes[root.index]?.name as keyof RootStackParamList | undefined);
  }, [ref]);

  useEffect(() => {
    statusBar.apply(systemBarStyleFor(route, theme));
  }, [route, theme]);

  // React Navigation does the same for Android's back by itself; Escape on the web has no one
  // else to do it.
  useEffect(
    () =>
      keyCommands.subscribeBack(() => {
        if (!ref.isReady() || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      }),
    [ref],
  );

  // The splash lets the launch screen go once its logo shows; a link opens on its screen at once.
  const onReady = useCallback(() => {
    follow();
    if (ref.getRootState()?.routes[0]?.name !== 'Splash') launchScreen.release();
  }, [follow, ref]);

  return { ref, onReady, onStateChange: follow };
}
