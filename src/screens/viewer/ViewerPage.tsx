import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { FallbackImage } from '#/ui/FallbackImage';
import { PictureFailed } from '#/ui/PictureFailed';
import { tapShield } from '#/ui/tapShield';
import { usePictureRetry } from '#/ui/usePictureRetry';

import { shownCopies } from './shownCopies';
import { viewerFit } from './viewerFit';

/**
 * One wallpaper at screen size: the blurred thumbnail while the full image loads (a progress
 * ring over it when that takes a while), the second source if the full image fails, and a
 * Retry over the thumbnail when that fails too.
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
  shown,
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
  /** The page the pager rests on: coming back to it tries a failed picture again. */
  shown: boolean;
  testID?: string;
}) {
  const { attempt, retry, onFailed } = usePictureRetry(shown);
  const fit = viewerFit(width, height);
  const thumbnail = (
    <Image
      source={thumbUrl}
      accessibilityLabel={name}
      blurRadius={20}
      contentFit={fit}
      style={StyleSheet.absoluteFill}
    />
  );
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
        contentFit={fit}
        // The thumbnail stays until a full-size picture shows, the second source included.
        holdPlaceholder
        placeholder={thumbnail}
        progressRing
        attempt={attempt}
        onFailed={onFailed}
        onShown={(copy) => {
          if (fullUrl !== null) shownCopies.note(fullUrl, copy);
        }}
        failedView={
          <>
            {thumbnail}
            <PictureFailed testID={testID ? `${testID}-failed` : undefined} onRetry={retry} />
          </>
        }
      />
    </Pressable>
  );
});
