import { View } from 'react-native';

/** Where a 320 × 50 banner goes; it takes no room until an ad has loaded. */
export function BannerSlot({ testID = 'banner-slot' }: { testID?: string }) {
  return <View testID={testID} style={{ height: 0, alignSelf: 'center' }} />;
}
