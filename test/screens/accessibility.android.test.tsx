/*
 * Checks what a screen reader gets from the viewer page, the mock preview overlays and two small
 * controls. Most tests render one component by itself and query it by role and accessible name;
 * the page label is tested as a plain function. Where something must be hidden, the test also
 * shows that it is still rendered, so that a missing element cannot pass for a hidden one.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { SettingsTile } from '../../src/screens/settings/SettingsTile';
import { pageLabel } from '../../src/screens/viewer/pageLabel';
import { HomeOverlay, LockOverlay } from '../../src/screens/viewer/PreviewOverlays';
import { ViewerPage } from '../../src/screens/viewer/ViewerPage';
import { RoundBackButton } from '../../src/ui/RoundBackButton';

// What TalkBack is handed on Android: these run under React Native's Android renderer.

describe('the viewer page', () => {
  // index counts from zero while the label counts from one: index 2 of 40 is read as 'wallpaper 3
  // of 40'. Without a name the phrase stands alone and begins with a capital.
  it.each`
    name               | index | count | label
    ${'Coral Current'} | ${2}  | ${40} | ${'Coral Current, wallpaper 3 of 40'}
    ${'Coral Current'} | ${0}  | ${1}  | ${'Coral Current, wallpaper 1 of 1'}
    ${undefined}       | ${29} | ${60} | ${'Wallpaper 30 of 60'}
  `('says "$label"', ({ name, index, count, label }) => {
    expect(pageLabel(name, index, count)).toBe(label);
  });

  it('is an image named by its place, and its picture by the wallpaper alone', async () => {
    await render(
      <ViewerPage
        fullUrl="https://x/upload/a.jpg"
        fallbackUrl="https://x/walls/a.jpg"
        thumbUrl="https://x/upload/thumbs/a.jpg"
        name="Coral Current"
        label="Coral Current, wallpaper 3 of 40"
        width={400}
        height={800}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('image', { name: 'Coral Current, wallpaper 3 of 40' })).toBeTruthy();
    // Searches by the host type that expo-image renders, because the pictures inside the page are
    // to be checked apart from the page's own image role.
    const pictures = screen.container.queryAll(
      (node) => node.type === 'ViewManagerAdapter_ExpoImage',
    );
    // Without this the loop below would pass on an empty list, for example if the host type were
    // renamed.
    expect(pictures.length).toBeGreaterThan(0);
    // The place belongs to the page's label alone; repeated on the pictures, '3 of 40' could be
    // heard twice.
    for (const picture of pictures) expect(picture.props.accessibilityLabel).toBe('Coral Current');
  });
});

describe('the mock home and lock screens', () => {
  it.each([
    ['lock-overlay', <LockOverlay key="lock" />],
    ['home-overlay', <HomeOverlay key="home" />],
  ] as const)('%s is a picture the screen reader passes over', async (testId, overlay) => {
    await render(overlay);
    // Queries here are expected to skip elements hidden from accessibility, so null means hidden
    // or absent. The next line, which includes hidden elements, rules out absent.
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(screen.queryByTestId(testId, { includeHiddenElements: true })).toBeTruthy();
    // The text inside must be hidden along with its container, or a reader would offer an
    // instruction that does nothing on a mock screen.
    if (testId === 'lock-overlay') expect(screen.queryByText('Swipe to unlock')).toBeNull();
  });
});

describe('controls that must stay small to the eye', () => {
  it.each(['light', 'overImage'] as const)(
    'the %s back button is a 48 × 48 "Back" button',
    async (look) => {
      await render(<RoundBackButton look={look} onPress={() => {}} />);
      // The style prop may be a nested array; flattening gives the final width and height after
      // all overrides.
      const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
      expect(style.width).toBeGreaterThanOrEqual(48);
      expect(style.height).toBeGreaterThanOrEqual(48);
    },
  );

  it('a settings row with a state is one switch with that state', async () => {
    const colours = { fill: '#fff', shadow: '#000', ink: '#000' };
    await render(
      <SettingsTile
        title="3 Column"
        icon={<Text>icon</Text>}
        checked
        colours={colours}
        onPress={() => {}}
      />,
    );
    // Finds the row only if role, name and state sit on the same element, so a reader announces
    // them together.
    expect(screen.getByRole('switch', { name: '3 Column', checked: true })).toBeTruthy();
    // No second control may be left in the row: a button beside the switch would give the reader
    // two stops for one setting.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
