/*
 * Draws one feed as a horizontal row of cells that keeps its length whether or not the wallpapers
 * have arrived. Each render works out the cells from the wallpapers passed in, and a tap goes back
 * to the parent as an index or as a request for the whole feed. The cells share a transition group
 * with the reveal callback, which scrolls a wallpaper into view by arithmetic on the same size
 * constants that the styles use.
 */
import { type ComponentRef, useId, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { FeedKind } from '#/data/FeedKind';
import type { Wallpaper } from '#/data/Wallpaper';
import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';
import { FallbackImage } from '#/ui/FallbackImage';
import { ShimmerPlaceholder } from '#/ui/ShimmerPlaceholder';
import { CellOpener } from '#/ui/transition/CellOpener';
import type { CellOrigin } from '#/ui/transition/cellRegistry';
import { useCellReveal } from '#/ui/transition/useCellReveal';

const stripHeight = 290;
const cellWidth = stripHeight / 1.9;
const cellGap = 18;
const cellCount = 11;
/**
 * Each slot adds half a gap on both sides of its cell, so half a gap is taken off here and the
 * first cell starts exactly spacing._2xl from the edge.
 */
const stripPadding = spacing._2xl - cellGap / 2;

type StripCell =
  { type: 'wallpaper'; index: number } | { type: 'placeholder'; index: number } | { type: 'more' };

/** Exactly eleven cells: ten wallpapers (or placeholders) and "See More". */
export function DiscoverStrip({
  kind,
  wallpapers,
  thumbUrl,
  onOpen,
  onSeeMore,
}: {
  kind: FeedKind;
  wallpapers: readonly Wallpaper[];
  thumbUrl: (fileName: string | undefined) => string | null;
  /**
   * The index is the position in the wallpapers passed in, not an image id.
   */
  onOpen: (index: number, origin: CellOrigin | undefined) => void;
  onSeeMore: () => void;
}) {
  const theme = useAppTheme();
  const transitionGroup = useId();
  // The last position is tested first, so a longer list can't push out "See More". With 4
  // wallpapers, indexes 0 to 3 are wallpapers, 4 to 9 placeholders and 10 is "See More".
  const cells: StripCell[] = Array.from({ length: cellCount }, (_, index) =>
    index === cellCount - 1
      ? { type: 'more' }
      : index < wallpapers.length
        ? { type: 'wallpaper', index }
        : { type: 'placeholder', index },
  );
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  // A ref rather than state: the width is needed only when a reveal runs, so a layout change
  // causes no extra render.
  const stripWidth = useRef(0);
  // A viewer closing on one of the strip's wallpapers out of view: the strip centres it first.
  useCellReveal(transitionGroup, async (key) => {
    // Only the first ten wallpapers have a cell, so a match further along must count as not found.
    const index = wallpapers.slice(0, cellCount - 1).findIndex((w) => w.imageId === key);
    if (index < 0 || !strip.current) return false;
    // The left edge of the cell within the scrolled content. Cells repeat every cellWidth +
    // cellGap, about 170.6, so index 3 starts about 512 past the first. A change to the slot
    // margins or the padding must be made here too.
    const left = stripPadding + cellGap / 2 + index * (cellWidth + cellGap);
    // Half of the free width goes to the left of the cell: in a strip 400 wide that is about 124.
    // The first cells would give a negative offset, which is held at 0.
    const x = Math.max(0, left - (stripWidth.current - cellWidth) / 2);
    // Jumps without animation, so true isn't returned while a scroll is still running.
    strip.current.scrollTo({ x, animated: false });
    return true;
  });
  const box = { backgroundColor: theme.cardColor };
  const renderCell = (item: StripCell) => {
    if (item.type === 'more') {
      return (
        <Pressable
          testID={`see-more-${kind}`}
          accessibilityRole="button"
          accessibilityLabel="See More"
          onPress={onSeeMore}
          style={[styles.cell, styles.more]}
        >
          <View style={styles.badge}>
            <Ionicons name="arrow-forward" size={26} color={palette.ink} />
          </View>
          <Text style={[styles.moreText, { color: theme.textColor }]}>See More</Text>
        </Pressable>
      );
    }
    if (item.type === 'placeholder') {
      return (
        <View
          testID="discover-placeholder"
          style={[styles.cell, box, { boxShadow: `0px 2px 4px ${theme.shadowColor}` }]}
        >
          <View style={styles.clip}>
            <ShimmerPlaceholder style={StyleSheet.absoluteFill} base={theme.cardColor} />
          </View>
        </View>
      );
    }
    // The cells were built from this same array in this render, so the index is in range; the
    // optional chaining below covers the type.
    const wallpaper = wallpapers[item.index];
    const url = thumbUrl(wallpaper?.fileName);
    return (
      <CellOpener
        group={transitionGroup}
        transitionKey={wallpaper?.imageId}
        picture={url ?? undefined}
        onOpen={(origin) => onOpen(item.index, origin)}
        testID={`discover-cell-${kind}-${item.index}`}
        accessibilityRole="button"
        accessibilityLabel={wallpaper?.displayName ?? 'Wallpaper'}
        style={[styles.cell, box, { boxShadow: `0px 4px 10px ${theme.shadowColor}` }]}
      >
        <StripThumbnail
          url={url}
          label={wallpaper?.displayName ?? 'Wallpaper'}
          recyclingKey={`${kind}:${item.index}:${wallpaper?.imageId}`}
        />
      </CellOpener>
    );
  };
  // A plain ScrollView mounts all the cells at once, so a reveal can jump to a cell that has never
  // been on screen.
  return (
    <ScrollView
      ref={strip}
      testID={`discover-strip-${kind}`}
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: stripHeight }}
      contentContainerStyle={styles.strip}
    >
      {cells.map((item) => (
        <View key={item.type === 'more' ? 'more' : `${item.type}${item.index}`} style={styles.slot}>
          {renderCell(item)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The inner view clips the picture to the rounded corners, while the shadow belongs to the cell
 * outside it. The recycling key holds the image id, so another wallpaper at the same position gets
 * a new key.
 */
function StripThumbnail({
  url,
  label,
  recyclingKey,
}: {
  url: string | null;
  label: string;
  recyclingKey: string;
}) {
  return (
    <View style={styles.clip}>
      <FallbackImage
        url={url}
        accessibilityLabel={label}
        recyclingKey={recyclingKey}
        transition={300}
        placeholder={<ShimmerPlaceholder style={StyleSheet.absoluteFill} />}
        failedView={
          <View style={styles.failed}>
            <MaterialIcons name="broken-image" size={32} color={palette.grey500} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: stripPadding, paddingVertical: spacing.sm },
  slot: { marginHorizontal: cellGap / 2 },
  cell: { width: cellWidth, height: stripHeight - 12, borderRadius: 15 },
  clip: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.grey500, 0.25),
    marginBottom: spacing.lg,
  },
  moreText: { fontFamily: fonts.poppinsSemiBold, fontSize: typography.size.md },
});
