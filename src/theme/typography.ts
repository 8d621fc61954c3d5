/**
 * The type scale: `size` holds the font sizes, smallest first. Each is a size some text already
 * uses: pick a step rather than a number. The families are in `fonts.ts`.
 */
export const typography = {
  size: {
    /** The bottom bar's labels, the ad badge. */
    _2xs: 11,
    /** The native ad's body. */
    xs: 13,
    /** Notice messages, a retry message in a row. */
    sm: 14,
    /** Tags, the search field, the viewer's sheet handle, "See more". */
    md: 15,
    /** Buttons, notice titles, the smaller settings rows, "See All". */
    lg: 16,
    /** The viewer menu's labels. */
    xl: 17,
    /** Settings rows, the details sheet's headings. */
    _2xl: 18,
    /** The discover screen's feed titles. */
    _3xl: 19,
    /** Titles of lists and empty states, the version line. */
    _4xl: 20,
    /** The details sheet's name, the lock preview's date. */
    _5xl: 24,
    /** The menu's title. */
    _6xl: 30,
    /** The app bar's title. */
    _7xl: 32,
    /** The lock preview's clock. */
    clock: 92,
  },
} as const;
