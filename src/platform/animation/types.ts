export type AnimationSupport = {
  /** Whether Animated may run on the native thread. */
  useNativeDriver: boolean;
};
