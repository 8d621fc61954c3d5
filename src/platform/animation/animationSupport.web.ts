import type { AnimationSupport } from './types';

/** react-native-web has no native animation driver. */
export const animationSupport = { useNativeDriver: false } satisfies AnimationSupport;
