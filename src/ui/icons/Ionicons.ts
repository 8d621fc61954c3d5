import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app shows, with their code points in the package's Ionicons font. The package's
// own Ionicons module carries the map of all 1,357 glyphs (30 KB of JavaScript).
const glyphs = {
  apps: 61729,
  'arrow-forward': 61747,
  'chevron-up': 62017,
  close: 62026,
  compass: 62083,
  download: 62137,
  'ellipsis-horizontal': 62158,
  flashlight: 62236,
  heart: 62314,
  'heart-outline': 62327,
  home: 62338,
  'lock-closed': 62407,
  mail: 62512,
  notifications: 62581,
  search: 62815,
  settings: 62827,
  'share-social': 62836,
  'shield-checkmark': 62840,
  star: 62869,
  'time-outline': 62942,
  trash: 62962,
};

/** Ionicons, limited to the glyphs above; the same font and family name as the package's. */
export const Ionicons = createIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
