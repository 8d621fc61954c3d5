/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { WallpaperGrid } from '#/ui/WallpaperGrid';

import { onPhoneWindow } from '../support/phoneGridLayout';

// No layout engine under Jest: every cell measures 100 high in a 400 × 900 grid.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../support/phoneGridLayout').fakeGridMeasures({ width: 200, height: 100 }),
);
onPhoneWindow();

const wallpapers = Array.from({ length: 300 }, (_, i) => `w${i}`);

it('on a phone the grid mounts only the rows near the window, not a browser fling’s reach', async () => {
  await render(
    <WallpaperGrid
      testID="grid"
      cellPrefix="cell"
      items={wallpapers}
      loading={false}
      columnSetting={2}
      image={(name) => ({ thumbUrl: name, fallbackUrl: name, recyclingKey: name, label: name })}
      onOpen={() => {}}
      onEnd={() => {}}
      rearmKey="300"
    />,
  );
  // FlashList settles its first layout on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const mounted = screen.getAllByTestId(/^cell-\d+$/).length;
  // Nine rows of two fill the window; FlashList's own 250 px on either side (all of it below,
  // at the top) and the row across its edge add six more. Every further row would hold two
  // more decoded thumbnails in the app's memory.
  expect(mounted).toBeGreaterThanOrEqual(18);
  expect(mounted).toBeLessThanOrEqual(2 * (Math.ceil((900 + 2 * 250) / 100) + 1));
});
