import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import IoniconsOfPackage from '@expo/vector-icons/Ionicons';
import MaterialIconsOfPackage from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Ionicons } from '#/ui/icons/Ionicons';
import { MaterialIcons } from '#/ui/icons/MaterialIcons';

// The app's icon sets carry only the glyphs it shows: each must draw the character the package's
// full set draws for that name, in the same font, or an icon turns into another (or into "?").
describe.each([
  ['Ionicons', Ionicons, IoniconsOfPackage, ionicons as Record<string, number>],
  ['MaterialIcons', MaterialIcons, MaterialIconsOfPackage, materialIcons as Record<string, number>],
])('%s', (_, icons, ofPackage, packageGlyphs) => {
  const ours = Object.entries(icons.getRawGlyphMap() as Record<string, number>);

  test.each(ours)(
    '"%s" is the package’s glyph, drawn in the package’s font',
    async (name, code) => {
      expect(code).toBe(packageGlyphs[name]);
      // Either set, by a name the test reads from the map.
      const drawn = async (set: typeof icons | typeof ofPackage) => {
        const Icon = set as unknown as ComponentType<{
          name: string;
          size: number;
          testID: string;
        }>;
        return (await render(<Icon name={name} size={24} testID="icon" />)).getByTestId('icon');
      };
      const [mine, theirs] = [await drawn(icons), await drawn(ofPackage)];
      expect(mine.props).toEqual(theirs.props);
      expect(mine.props.children[0]).toBe(String.fromCodePoint(code));
    },
  );
});
