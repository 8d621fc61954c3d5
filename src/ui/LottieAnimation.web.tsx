import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The web player is large and only the empty states and the tutorial need it: load it then.
const DotLottiePlayer = lazy(() => import('./lottie/DotLottiePlayer'));

export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <DotLottiePlayer {...props} />
    </Suspense>
  );
}
