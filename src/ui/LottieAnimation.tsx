import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

export type LottieAnimationProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
};

/** A bundled Lottie animation, playing on its own. */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      resizeMode="cover"
      style={style}
    />
  );
}
