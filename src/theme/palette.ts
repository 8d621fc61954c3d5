/** The backing colours of the favourites tiles, in their order. */
const tiles = [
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

/**
 * Every colour the app draws with. Those that stay the same in both themes are read from here;
 * those that follow the theme are read through `AppTheme`, which is built from these.
 * Shades of them are taken with `withAlpha`. Nothing here imports anything, so every layer,
 * platform and state included, may read it.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dark blue of the bottom bar, the bar titles and the light settings tiles' ink. */
  ink: '#313552',
  /** The selected tab's mark, the column switch and the native ads' backing. */
  mark: '#891652',
  /** The dark theme's primary and both themes' notification colour. */
  accent: '#F94C66',
  /** The light theme's primary. */
  brown: '#795548',
  /** The native ad's call-to-action button. */
  adAction: '#673AB7',
  /** Quieter text on the light pages. */
  mutedLight: '#6B6B70',
  /** Quieter text on the dark pages. */
  mutedDark: '#B0B0B5',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey800: '#424242',
  /** The dark theme's page background. */
  grey850: '#303030',
  /** The shimmer's highlight band. */
  shimmer: '#E1E1E1',
  /** The menu card's shadow. */
  cardShadow: '#A4A4A4',
  /** The dark settings tiles' shadow. */
  darkShadow: '#111111',
  /** The favourite mark in the viewer's menu. */
  heart: '#FF4081',
  /** The round backing of the viewer's menu icons. */
  menuIcon: '#F3F3F3',
  /** The viewer's details sheet, under its see-through shade. */
  sheet: '#14141C',
  tiles,
} as const;

/** The viewer's longer list: the tile colours and nine more. */
export const viewerPalette = [
  ...tiles,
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
