import type { AnimationSupport } from './types';

export const animationSupport = { useNativeDriver: true } satisfies AnimationSupport;
