/**
 * The spacing scale for padding, margins and gaps, smallest first: the steps the screens use
 * most. A layout measure off the scale (a 14 or 18 inset, a 35 margin) stays a number where it
 * is used.
 */
export const spacing = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
  _5xl: 28,
} as const;
