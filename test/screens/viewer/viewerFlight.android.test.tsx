import { Animated, NativeModules, View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { flightPath } from '../../../src/screens/viewer/flightPath';
import { ViewerFlight } from '../../../src/screens/viewer/ViewerFlight';

// On a phone the flight runs on the native driver, which takes only some style and transform
// properties; React Native reports any other as it connects the view. Its own animated
// module (mocked at the native edge) stands in for the phone's.
it('drives every property of the flight natively', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const progress = new Animated.Value(0);
  const pictureOpacity = new Animated.Value(1);
  const path = flightPath(
    { x: 213, y: 15, width: 183, height: 305 },
    { width: 412, height: 860 },
    '1080x1920',
  );
  await render(
    <ViewerFlight
      progress={progress}
      path={path}
      picture="https://x/thumb.jpg"
      pictureOpacity={pictureOpacity}
      pageShown
      backed
      onPictureReady={() => {}}
    >
      <View />
    </ViewerFlight>,
  );
  await act(async () => {
    Animated.timing(progress, { toValue: 1, duration: 10, useNativeDriver: true }).start();
    Animated.timing(pictureOpacity, { toValue: 0, duration: 10, useNativeDriver: true }).start();
  });
  const animated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  expect(animated.connectAnimatedNodeToView).toHaveBeenCalled();
  const unsupported = errors.mock.calls
    .map(String)
    .filter((m) => /not supported by native/.test(m));
  expect(unsupported).toEqual([]);
  errors.mockRestore();
});
