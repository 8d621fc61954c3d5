import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// Only the empty states and the tutorial play an animation: load the player then.
const LottieWebPlayer = lazy(() => import('./lottie/LottieWebPlayer'));

export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <LottieWebPlayer {...props} />
    </Suspense>
  );
}
