/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AnchoredBannerStage } from '../../src/ui/ads/AnchoredBannerStage';
import { BannerSlot } from '../../src/ui/ads/BannerSlot';
import { NativeAdSlot } from '../../src/ui/ads/NativeAdSlot';
import { requestAnchoredBanner } from '../../src/ui/ads/requestAnchoredBanner';
import { adsService } from '../../src/platform/ads/adsService';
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

it('the anchored banner loads in the stage; a newer one replaces it; a failure is dropped', async () => {
  const unitId = 'ca-app-pub-3940256099942544/9214589741';
  const size = 'LARGE_ANCHORED_ADAPTIVE_BANNER';
  // Resolves once the request's banner view is mounted (a bare promise would be awaited too).
  const requested = async (width: number) => {
    const banner = requestAnchoredBanner(adsService, unitId, width);
    await waitFor(() =>
      expect(fake.calls).toContain(`banner ${unitId} ${size} ${Math.trunc(width)}`),
    );
    return { banner };
  };
  await render(<AnchoredBannerStage />);

  const first = await requested(411.8);
  await act(async () =>
    fake.bannerFor(unitId).onAdLoaded?.({
      width: 411,
      height: 64,
      responseInfo: { responseId: 'r1', adapterClassName: 'AdMobAdapter' },
    }),
  );
  expect(await first.banner).not.toBeNull();

  const second = await requested(731);
  expect(fake.banners.size).toBe(2);
  await act(async () =>
    [...fake.banners.values()][1]!.onAdLoaded?.({
      width: 731,
      height: 90,
      responseInfo: undefined,
    }),
  );
  await second.banner;
  expect(fake.banners.size).toBe(1);

  const third = requestAnchoredBanner(adsService, unitId, 360);
  await waitFor(() => expect(fake.banners.size).toBe(2));
  await act(async () =>
    [...fake.banners.values()][1]!.onAdFailedToLoad?.(new Error('[googleMobileAds/no-fill] x')),
  );
  expect(await third).toBeNull();
  expect(fake.banners.size).toBe(1);

  expect(lines).toEqual([
    'AnchoredAdaptiveBanner loaded: ResponseInfo(responseId: r1, adapter: AdMobAdapter, source: unknown)',
    'AnchoredAdaptiveBanner loaded: ResponseInfo(none)',
    'Anchored adaptive banner failedToLoad: Error: [googleMobileAds/no-fill] x',
  ]);
});

it('a loaded anchored banner is held out of sight: no room, no touches, hidden from readers', async () => {
  const unitId = 'ca-app-pub-3940256099942544/9214589741';
  await render(<AnchoredBannerStage />);
  // The stage is shared by the run: the banner of an earlier test may still be held in it.
  const ours = () => [...fake.banners.values()].find((props) => props.width === 412);
  const banner = requestAnchoredBanner(adsService, unitId, 412);
  await waitFor(() => expect(ours()).toBeDefined());
  await act(async () => ours()!.onAdLoaded?.({ width: 412, height: 64, responseInfo: undefined }));
  expect(await banner).not.toBeNull();

  // Everything between the SDK's view and the screen: one of them must hold it at no size.
  const view = screen.getAllByTestId(`sdk-banner-${unitId}`, { includeHiddenElements: true })[0]!;
  const around: { style: Record<string, unknown>; touch: unknown; readers: unknown }[] = [];
  for (let up = view.parent; up; up = up.parent) {
    around.push({
      style: StyleSheet.flatten(up.props.style) ?? {},
      touch: up.props.pointerEvents,
      readers: up.props.importantForAccessibility,
    });
  }
  expect(around).toContainEqual(
    expect.objectContaining({
      style: expect.objectContaining({ position: 'absolute', width: 0, height: 0 }),
    }),
  );
  expect(around.some(({ style }) => style.overflow === 'hidden')).toBe(true);
  expect(around.some(({ touch }) => touch === 'none')).toBe(true);
  expect(around.some(({ readers }) => readers === 'no-hide-descendants')).toBe(true);
  // No ancestor gives it back a size once it has loaded.
  expect(around.some(({ style }) => typeof style.height === 'number' && style.height > 0)).toBe(
    false,
  );
});
