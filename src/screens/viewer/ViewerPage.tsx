import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { FallbackImage } from '#/ui/FallbackImage';
import { tapShield } from '#/ui/tapShield';

/**
 * One wallpaper at screen size: the blurred thumbnail while the full image
 * loads, the second source if the full image fails.
 */
export const ViewerPage = memo(function ViewerPage({
  fullUrl,
  fallbackUrl,
  thumbUrl,
  name,
  label,
  width,
  height,
  onTap,
  testID,
}: {
  /** Null when the wallpaper names no file: a broken picture that asks for nothing. */
  fullUrl: string | null;
  fallbackUrl: string | null;
  thumbUrl: string | null;
  name: string;
  label: string;
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label}
      // Out of the Tab order: tabbing onto a neighbour would scroll the pager to it. The arrow
      // keys page; a screen reader still reads each page.
      tabIndex={-1}
      // The second tap of the double tap that opened the viewer is not the user's own.
      onPress={() => tapShield.holds() || onTap()}
      style={{ width, height }}
    >
      <FallbackImage
        testID={testID ? `${testID}-image` : undefined}
        url={fullUrl}
        fallbackUrl={fallbackUrl}
        accessibilityLabel={name}
        transition={300}
        fallbackTransition={300}
        priority="high"
        // The thumbnail stays until a full-size picture shows, the second source included.
        holdPlaceholder
        placeholder={
          <Image
            source={thumbUrl}
            accessibilityLabel={name}
            blurRadius={20}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        }
      />
    </Pressable>
  );
});
