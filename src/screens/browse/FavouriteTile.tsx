import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Wallpaper } from '#/data/Wallpaper';
import { palette } from '#/theme/palette';
import { useAppTheme } from '#/theme/ThemeContext';
import { withAlpha } from '#/theme/withAlpha';
import { FallbackImage } from '#/ui/FallbackImage';
import { ShimmerPlaceholder } from '#/ui/ShimmerPlaceholder';
import { CellOpener } from '#/ui/transition/CellOpener';
import type { CellOrigin } from '#/ui/transition/cellRegistry';

const { tiles } = palette;
const randomBacking = () =>
  withAlpha(tiles[Math.floor(Math.random() * tiles.length)] ?? tiles[0], 0.3);

/** A favourite on a backing of a random palette colour at 30 %. */
export function FavouriteTile({
  wallpaper,
  thumbUrl,
  fullUrl,
  transitionGroup,
  onPress,
  testID,
}: {
  wallpaper: Wallpaper;
  /** Null when the favourite names no file: a broken picture that asks for nothing. */
  thumbUrl: string | null;
  fullUrl: string | null;
  /** The grid the tile sits in: the viewer's picture flies from and back to the tile. */
  transitionGroup: string;
  onPress: (origin: CellOrigin | undefined) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Each tile gets its own colour when it is created.
  const [backing] = useState(randomBacking);
  const label = wallpaper.displayName ?? 'Favourite wallpaper';
  return (
    <CellOpener
      group={transitionGroup}
      transitionKey={wallpaper.imageId}
      picture={thumbUrl ?? undefined}
      onOpen={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.tile,
        { backgroundColor: theme.cardColor, boxShadow: `0px 3px 6px 2px ${theme.shadowColor}` },
      ]}
    >
      <View style={[styles.backing, { backgroundColor: backing }]}>
        <FallbackImage
          url={thumbUrl}
          fallbackUrl={fullUrl}
          recyclingKey={wallpaper.imageId}
          accessibilityLabel={label}
          transition={300}
          fallbackTransition={300}
          placeholder={
            <ShimmerPlaceholder
              style={StyleSheet.absoluteFill}
              base={withAlpha(palette.black, 0.12)}
              highlight={palette.white}
              highlightOpacity={0.6}
            />
          }
        />
      </View>
    </CellOpener>
  );
}

const styles = StyleSheet.create({
  tile: { aspectRatio: 0.6, borderRadius: 12 },
  backing: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
