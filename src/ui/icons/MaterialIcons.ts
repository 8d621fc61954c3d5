import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app shows, with their code points in the package's MaterialIcons font. The
// package's own MaterialIcons module carries the map of all 2,234 glyphs (44 KB of JavaScript).
const glyphs = {
  'aspect-ratio': 59483,
  autorenew: 59491,
  'broken-image': 58285,
  check: 58826,
  'cleaning-services': 61695,
  'dark-mode': 58652,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-left': 58132,
  'keyboard-arrow-right': 58133,
  'photo-camera': 58386,
  'sd-storage': 57794,
  'view-module': 59632,
  wifi: 58942,
};

/** MaterialIcons, limited to the glyphs above; the same font and family name as the package's. */
export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
