/** The bright backing colours of the favourites tiles and the viewer's tint. */
export const palette = [
  '#1ABC9C',
  '#2ECC71',
  '#3498DB',
  '#9B59B6',
  '#34495E',
  '#F1C40F',
  '#E67E22',
  '#E74C3C',
  '#ECF0F1',
  '#95A5A6',
] as const;

/** The viewer's longer list: the palette and nine more. */
export const viewerPalette = [
  ...palette,
  '#12CBC4',
  '#A3CB38',
  '#F79F1F',
  '#ED4C67',
  '#82CCDD',
  '#F8C291',
  '#78E08F',
  '#FAD390',
  '#6A89CC',
] as const;
