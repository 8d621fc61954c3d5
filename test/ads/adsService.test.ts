/* eslint-disable @typescript-eslint/no-require-imports */
import type { AdsService } from '../../src/platform/ads/types';

jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));

type Fake = typeof import('./fakeMobileAds');

// The SDK start is shared for the whole run, so each test starts from a fresh run.
function freshRun(): { fake: Fake; ads: AdsService } {
  jest.resetModules();
  const fake: Fake = require('react-native-google-mobile-ads');
  fake.resetFake();
  const { adsService } = require('../../src/platform/ads/adsService');
  return { fake, ads: adsService };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let lines: string[];

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

it('asks for consent and starts the SDK once, before any ad, and gives each load its own ad', async () => {
  const { fake, ads } = freshRun();
  const oldPlacement = 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID';

  // Three audience-network loads at once, and an AdMob one.
  const taps = [1, 2, 3].map(() => ads.loadAudienceInterstitial(oldPlacement));
  const afterSave = ads.loadAdMobInterstitial('ca-app-pub-3940256099942544/1033173712');
  await settle();

  expect(fake.calls).toEqual([
    'consent info',
    'consent form',
    'initialize',
    'interstitial test-interstitial',
    'interstitial test-interstitial',
    'interstitial test-interstitial',
    'interstitial ca-app-pub-3940256099942544/1033173712',
  ]);
  expect(lines).toEqual([
    `Ad placement ${oldPlacement} is not an AdMob ad unit; using the test unit test-interstitial`,
  ]);

  const [first, second, third, admob] = fake.InterstitialAd.created;
  second!.emit('loaded');
  const secondAd = await taps[1]!;
  secondAd.show();
  expect(second!.shown).toBe(1);

  first!.emit('error', new Error('[googleMobileAds/no-fill] No fill.'));
  await expect(taps[0]).rejects.toThrow('No fill.');
  expect(first!.destroyed).toBe(true);

  admob!.emit('loaded');
  expect((await afterSave).description).toBe(
    'InterstitialAd(ca-app-pub-3940256099942544/1033173712)',
  );
  third!.emit('loaded');
  (await taps[2]!).show();
  third!.emit('closed');
  expect([third!.shown, third!.destroyed]).toEqual([1, true]);
});

it('requests nothing without consent, and the next request asks again', async () => {
  const { fake, ads } = freshRun();
  fake.consent.canRequestAds = false;
  await expect(ads.loadAdMobInterstitial('ca-app-pub-1/2')).rejects.toThrow(
    'ads may not be requested without consent',
  );
  expect(fake.calls).toEqual(['consent info', 'consent form']);

  fake.consent.canRequestAds = true;
  void ads.loadAdMobInterstitial('ca-app-pub-1/2');
  await settle();
  expect(fake.calls.slice(2)).toEqual([
    'consent info',
    'consent form',
    'initialize',
    'interstitial ca-app-pub-1/2',
  ]);
});

it('goes on offline with an earlier answer, and reports why when there is none', async () => {
  const { fake, ads } = freshRun();
  fake.consent.requestFailure = new Error('Network error');
  void ads.loadAdMobInterstitial('ca-app-pub-1/2');
  await settle();
  expect(fake.calls).toEqual(['consent info', 'initialize', 'interstitial ca-app-pub-1/2']);

  const next = freshRun();
  next.fake.consent.requestFailure = new Error('Network error');
  next.fake.consent.canRequestAds = false;
  await expect(next.ads.loadAdMobInterstitial('ca-app-pub-1/2')).rejects.toThrow('Network error');
});

it('in the browser, every ad fails plainly', async () => {
  const { adsService: web } = require('../../src/platform/ads/adsService.web');
  await expect(web.loadAudienceInterstitial('x')).rejects.toThrow(
    'ads are not available in the browser',
  );
  await expect(web.loadAdMobInterstitial('x')).rejects.toThrow(
    'ads are not available in the browser',
  );
  expect(web.available).toBe(false);
});
