import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { animationSupport } from '#/platform/animation/animationSupport';
import { systemBars } from '#/platform/systemBars/systemBars';

/**
 * The chrome slide: 0 with the back button, menu and system bars in view, 1 with
 * all of them away. A tap while it slides changes nothing. The system bars come back
 * whenever the viewer is not in front (a screen above it, or closed) and hide again
 * when it is back in front with its chrome away.
 */
export function useViewerChrome(): { slide: Animated.Value; toggle: () => void } {
  const [slide] = useState(() => new Animated.Value(0));
  const now = useRef({ hidden: false, sliding: false });
  const focused = useIsFocused();

  useEffect(() => {
    if (!now.current.hidden) return;
    systemBars.setVisible(!focused);
  }, [focused]);
  useEffect(() => () => systemBars.setVisible(true), []);

  const toggle = useCallback(() => {
    const chrome = now.current;
    if (chrome.sliding) return;
    chrome.sliding = true;
    systemBars.setVisible(chrome.hidden);
    Animated.timing(slide, {
      toValue: chrome.hidden ? 0 : 1,
      duration: 1000,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => {
      chrome.sliding = false;
      chrome.hidden = !chrome.hidden;
    });
  }, [slide]);

  return { slide, toggle };
}
