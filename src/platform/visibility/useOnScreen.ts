import type { OnScreenHook } from './types';

// Native animations run on the UI thread, so there is nothing to pause: every view counts.
export const useOnScreen = ((_view) => true) satisfies OnScreenHook;
