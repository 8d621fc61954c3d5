/* eslint-disable @typescript-eslint/no-require-imports */
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { LottieAnimationProps } from '#/ui/LottieAnimation';

// The player's wasm ships with the app; by default it would come from a CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export default function DotLottiePlayer({
  source,
  style,
  loop = true,
  testID,
}: LottieAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <DotLottieReact
        data={JSON.stringify(source)}
        autoplay
        loop={loop}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
