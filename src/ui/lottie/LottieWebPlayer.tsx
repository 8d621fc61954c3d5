import { type ComponentRef, useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';

import type { LottieAnimationProps } from '#/ui/LottieAnimation';

/**
 * Lottie's own web player, in its light build: SVG only, no expressions, no wasm. The player
 * that lottie-react-native uses on the web (dotlottie) is three times the JavaScript and fetches
 * a 1.8 MB wasm file for the same three small animations.
 */
export default function LottieWebPlayer({
  source,
  style,
  loop = true,
  testID,
}: LottieAnimationProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const animation = lottie.loadAnimation({
      // react-native-web's View is the DOM element itself.
      container: box.current as unknown as Element,
      renderer: 'svg',
      loop,
      autoplay: true,
      // The player writes into the data it is given; the imported JSON stays as it was.
      animationData: structuredClone(source),
      // As the native view's resizeMode="cover".
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={box} testID={testID} style={style} />;
}
