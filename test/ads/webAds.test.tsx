/* eslint-disable @typescript-eslint/no-require-imports */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react-native';

import { BannerSlot } from '../../src/ui/ads/BannerSlot';
import { NativeAdSlot } from '../../src/ui/ads/NativeAdSlot';

// The browser's forms of the ad views, under the same slots.
jest.mock('../../src/platform/ads/adViews', () =>
  jest.requireActual('../../src/platform/ads/adViews.web'),
);
jest.mock('expo-constants', () => require('./buildConstants').constants);

it('in the browser every slot reports once that no ad can come, and stays folded', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  // New elements each time, so the second render really renders the slots again.
  const slots = () => (
    <StrictMode>
      <BannerSlot testID="shell-banner" />
      <BannerSlot testID="results-banner" />
      <NativeAdSlot testID="native-19" />
    </StrictMode>
  );
  const { rerender } = await render(slots());
  await rerender(slots());

  expect(lines).toEqual([
    'Error: ads are not available in the browser',
    'Error: ads are not available in the browser',
    'Native Ad: error --> ads are not available in the browser',
  ]);
  for (const id of ['shell-banner', 'results-banner', 'native-19']) {
    expect(screen.getByTestId(id).children).toHaveLength(0);
  }
});
