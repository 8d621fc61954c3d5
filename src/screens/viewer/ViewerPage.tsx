import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * One wallpaper at screen size: the blurred thumbnail while the full image
 * loads, the second source if the full image fails.
 */
export const ViewerPage = memo(function ViewerPage({
  fullUrl,
  fallbackUrl,
  thumbUrl,
  label,
  width,
  height,
  onTap,
  testID,
}: {
  fullUrl: string;
  fallbackUrl: string;
  thumbUrl: string;
  label: string;
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ width, height }}
    >
      {!loaded && (
        <Image
          source={thumbUrl}
          blurRadius={20}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={failed ? fallbackUrl : fullUrl}
        contentFit="cover"
        transition={300}
        priority="high"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
});
