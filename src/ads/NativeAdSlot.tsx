import { View } from 'react-native';

/** A native ad between grid cells or viewer pages; it takes no room until an ad has loaded. */
export function NativeAdSlot({ testID = 'native-ad-slot' }: { testID?: string }) {
  return <View testID={testID} style={{ height: 0 }} />;
}
