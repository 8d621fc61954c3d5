/* eslint-disable @typescript-eslint/no-require-imports */
import { StyleSheet, View } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BannerSlot } from '../../src/ui/ads/BannerSlot';
import { NativeAdSlot } from '../../src/ui/ads/NativeAdSlot';
import * as fake from './fakeMobileAds';

jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));
jest.mock('expo-constants', () => require('./buildConstants').constants);

let lines: string[];
beforeEach(() => {
  fake.resetFake();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/** The height the SDK view's wrapper allows it: 0 while folded. */
const wrapperHeight = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).parent?.props.style)?.height;

// The SDK start is shared by the whole run: this test comes first and sees it fail.
it('a banner that cannot start reports why once and takes no room', async () => {
  fake.consent.canRequestAds = false;
  await render(<BannerSlot testID="slot" />);
  await waitFor(() => expect(lines).toHaveLength(2));
  expect(lines).toEqual([
    'Ad placement IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID is not an AdMob ad unit; using the test unit test-banner',
    'Error: ads may not be requested without consent',
  ]);
  expect(screen.queryByTestId('sdk-banner-test-banner')).toBeNull();
  expect(screen.getByTestId('slot').children).toHaveLength(0);
});

it('a banner stays folded until its ad loads and writes one line per event', async () => {
  await render(<BannerSlot testID="slot" />);
  await screen.findByTestId('sdk-banner-test-banner');
  const banner = fake.bannerFor('test-banner');
  expect(banner.size).toBe('BANNER');
  expect(wrapperHeight('sdk-banner-test-banner')).toBe(0);
  expect(screen.queryByTestId('slot-clearance')).toBeNull();

  // Offline: the banner reports the failure and keeps taking no room.
  await act(async () =>
    banner.onAdFailedToLoad?.(new Error('[googleMobileAds/error-code-network-error] Offline.')),
  );
  expect(wrapperHeight('sdk-banner-test-banner')).toBe(0);

  await act(async () =>
    banner.onAdLoaded?.({
      width: 320,
      height: 50,
      responseInfo: { loadedAdapterResponse: { adSourceName: 'Meta Audience Network' } },
    }),
  );
  expect(wrapperHeight('sdk-banner-test-banner')).toBeUndefined();
  // A shown banner has a strip above it that no cell or button reaches into.
  const slot = screen.getByTestId('slot');
  expect(slot.children[0]).toBe(screen.getByTestId('slot-clearance'));
  expect(flatStyle('slot-clearance').height).toBeGreaterThanOrEqual(8);
  await act(async () => {
    banner.onAdImpression?.();
    banner.onAdClicked?.();
    // A failed refresh leaves the ad on show.
    banner.onAdFailedToLoad?.(new Error('[googleMobileAds/error-code-no-fill] No fill.'));
  });
  expect(wrapperHeight('sdk-banner-test-banner')).toBeUndefined();
  expect(lines).toEqual([
    'Error: [googleMobileAds/error-code-network-error] Offline.',
    'Loaded: test-banner (Meta Audience Network)',
    'Logging Impression: test-banner',
    'Clicked: test-banner',
    'Error: [googleMobileAds/error-code-no-fill] No fill.',
  ]);
});

it('a native ad takes its height only once loaded and reports its events', async () => {
  const { unmount } = await render(<NativeAdSlot testID="cell" />);
  await waitFor(() => expect(fake.nativeRequests).toHaveLength(1));
  const request = fake.nativeRequests[0]!;
  expect(request.unitId).toBe('ca-app-pub-3940256099942544/2247696110');
  expect(screen.queryByTestId('sdk-native-ad')).toBeNull();

  const ad = new fake.FakeNativeAd(request.unitId);
  await act(async () => request.resolve(ad));
  expect(flatStyle('sdk-native-ad')).toMatchObject({
    height: 300,
    borderRadius: 10,
    backgroundColor: '#891652',
  });
  expect(screen.getByText('Zelvora test ad')).toBeTruthy();
  await act(async () => {
    ad.emit('impression');
    ad.emit('clicked');
  });
  await unmount();
  expect(ad.destroyed).toBe(true);

  await render(
    <View>
      <NativeAdSlot testID="page" height={500} cornerRadius={0} />
    </View>,
  );
  await waitFor(() => expect(fake.nativeRequests).toHaveLength(2));
  await act(async () => fake.nativeRequests[1]!.reject(new Error('No fill.')));
  expect(screen.queryByTestId('sdk-native-ad')).toBeNull();

  const unit = 'ca-app-pub-3940256099942544/2247696110';
  expect(lines).toEqual([
    `Native Ad: loaded --> ${unit} (Meta Audience Network)`,
    `Native Ad: media downloaded --> ${unit}`,
    `Native Ad: impression logged --> ${unit}`,
    `Native Ad: clicked --> ${unit}`,
    'Native Ad: error --> No fill.',
  ]);
});

it('a native ad without media reports no media download', async () => {
  await render(<NativeAdSlot testID="cell" />);
  await waitFor(() => expect(fake.nativeRequests).toHaveLength(1));
  const request = fake.nativeRequests[0]!;
  // The SDK hands every ad a media object; one with nothing in it has an aspect ratio of 0.
  const ad = new fake.FakeNativeAd(request.unitId);
  ad.mediaContent = { aspectRatio: 0, hasVideoContent: false, duration: 0 };
  await act(async () => request.resolve(ad));
  expect(lines).toEqual([`Native Ad: loaded --> ${request.unitId} (Meta Audience Network)`]);
});
