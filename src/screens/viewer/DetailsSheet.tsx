/*
 * Covers its parent with a translucent sheet showing one wallpaper's picture, name, category, file
 * facts and tags. It keeps no state: everything drawn comes from the props, and taps go back to
 * the caller through onTag and onClose. Missing texts fall back to an empty string, a dash or a
 * generic label, so a sparsely filled wallpaper still lays out. The tags come from one
 * comma-separated string that is split again on each render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';

import type { Wallpaper } from '#/data/Wallpaper';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';
import { touchTarget } from '#/ui/touchTarget';

/** The current wallpaper's details and tags; a tag opens its search results. */
export function DetailsSheet({
  wallpaper,
  imageUrl,
  onTag,
  onClose,
}: {
  wallpaper: Wallpaper;
  imageUrl: string | null;
  /**
   * Receives the piece exactly as split, spaces included: 'sea, blue sky' gives 'sea' and ' blue
   * sky'. Only the test id and the spoken label are trimmed.
   */
  onTag: (tag: string) => void;
  /**
   * Called by the arrow button; the sheet doesn't hide itself, so the caller has to stop rendering
   * it.
   */
  onClose: () => void;
}) {
  // The sheet reaches under the system bars, so the insets go into its padding: a top inset of 24
  // puts the close button 36 down, and a bottom inset of 24 leaves 64 below the content.
  const insets = useSafeAreaInsets();
  // Split as the server writes them; blank pieces make no chip.
  const tags = (wallpaper.tagsText ?? '').split(',').filter((tag) => tag.trim() !== '');
  // The close button stands outside the ScrollView and stays in reach while the details scroll.
  // Tag keys include the index because the same tag may occur twice in the string, and the text
  // alone would then give duplicate keys.
  return (
    <View testID="details-sheet" style={[styles.sheet, { paddingTop: insets.top + 12 }]}>
      <Pressable
        testID="details-close"
        accessibilityRole="button"
        accessibilityLabel="Close details"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialIcons name="keyboard-arrow-down" size={34} color={palette.white} />
      </Pressable>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
        <Image
          source={imageUrl}
          accessibilityLabel={wallpaper.displayName ?? 'Wallpaper'}
          contentFit="cover"
          style={styles.image}
        />
        <Text style={styles.name}>{wallpaper.displayName ?? ''}</Text>
        <Text style={styles.category}>{wallpaper.categoryLabel ?? ''}</Text>
        <View style={styles.chips}>
          <InfoChip icon="sd-storage" text={wallpaper.fileSize ?? '—'} />
          <InfoChip icon="aspect-ratio" text={wallpaper.resolution ?? '—'} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>Tags</Text>
        <ScrollView style={styles.tagArea} contentContainerStyle={styles.tags}>
          {tags.map((tag, index) => (
            <Pressable
              key={`${tag}:${index}`}
              testID={`tag-${tag.trim()}`}
              accessibilityRole="button"
              accessibilityLabel={`Search ${tag.trim()}`}
              onPress={() => onTag(tag)}
              style={styles.tag}
            >
              <Text style={styles.tagText}>{tag}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * One fact as an icon over its text. The caller supplies the dash for a missing value, so text is
 * never null here.
 */
function InfoChip({ icon, text }: { icon: 'sd-storage' | 'aspect-ratio'; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={22} color={white90} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; declared below them, it would
 * throw on import. InfoChip can stand earlier because it reads the colour only when it renders.
 */
const white90 = withAlpha(palette.white, 0.9);

/**
 * Chips have a fixed width, so the pair takes 130 + 14 + 130 = 274 whatever the texts say. The tag
 * area stops growing at 200 and scrolls within itself, which keeps a long tag list from stretching
 * the sheet. A tag's radius is half its minimum height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.sheet, 0.92) },
  close: {
    alignSelf: 'center',
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', paddingHorizontal: spacing._3xl },
  image: { width: 120, height: 200, borderRadius: 10, marginTop: spacing.md },
  name: {
    color: palette.white,
    fontSize: typography.size._5xl,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing._2xl,
  },
  category: {
    color: white90,
    fontSize: typography.size._2xl,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  chips: { flexDirection: 'row', gap: 14, marginTop: 18 },
  chip: {
    width: 130,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 10,
    backgroundColor: withAlpha(palette.white, 0.3),
  },
  chipText: { color: white90, fontWeight: '700', marginTop: spacing.xs },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: withAlpha(palette.white, 0.4),
    marginVertical: spacing._3xl,
  },
  heading: {
    alignSelf: 'flex-start',
    color: white90,
    fontSize: typography.size._2xl,
    fontWeight: '600',
  },
  tagArea: { alignSelf: 'stretch', maxHeight: 200, marginTop: spacing.lg },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  tag: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing._2xl,
    borderRadius: touchTarget / 2,
    backgroundColor: withAlpha(palette.white, 0.2),
  },
  tagText: { color: palette.white, fontSize: typography.size.md },
});
