/* eslint-disable @typescript-eslint/no-require-imports */
import { interstitials } from '../../src/ui/ads/interstitials';
import * as fake from './fakeMobileAds';

jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));
jest.mock('expo-constants', () => require('./buildConstants').constants);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const admobUnit = 'ca-app-pub-3940256099942544/1033173712';
let lines: string[];
let clock: number;

beforeEach(() => {
  fake.resetFake();
  lines = [];
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** The interstitials the SDK was asked to load, by unit. */
const loads = () => fake.calls.filter((call) => call.startsWith('interstitial '));

// One run: the interstitials and the minute between two of them are shared by every tap.
it('a tap shows only an interstitial already loaded, at most one a minute, and never one that arrives later', async () => {
  // A tap before anything has loaded shows nothing, and asks for one for a later tap.
  expect(interstitials.offer('audience')).toBe(false);
  await settle();
  expect(loads()).toEqual(['interstitial test-interstitial']);
  // A second tap while it is on its way asks for no other.
  expect(interstitials.offer('audience')).toBe(false);
  await settle();
  expect(loads()).toHaveLength(1);

  // It arrives after the taps: it waits, unseen, for the next one.
  const [first] = fake.InterstitialAd.created;
  first!.emit('loaded');
  await settle();
  expect(first!.shown).toBe(0);

  // The next tap shows it at once, and the one after it is loaded ahead.
  expect(interstitials.offer('audience')).toBe(true);
  expect(first!.shown).toBe(1);
  await settle();
  expect(loads()).toHaveLength(2);
  const second = fake.InterstitialAd.created[1]!;
  second.emit('loaded');
  await settle();

  // Within the minute: a ready ad is kept, not shown, and nothing more is asked for.
  clock += 59_000;
  expect(interstitials.offer('audience')).toBe(false);
  // Nor the other network's, once a download is saved.
  expect(interstitials.offer('admob')).toBe(false);
  await settle();
  expect(second.shown).toBe(0);
  expect(loads()).toEqual([
    'interstitial test-interstitial',
    'interstitial test-interstitial',
    `interstitial ${admobUnit}`,
  ]);

  // A minute after the last one, the kept ad shows.
  clock += 1_000;
  expect(interstitials.offer('audience')).toBe(true);
  expect(second.shown).toBe(1);
  await settle();

  // AdMob's says in the log what it did; the audience network's failures say nothing.
  fake.InterstitialAd.created[2]!.emit('loaded');
  fake.InterstitialAd.created[3]!.emit('error', new Error('[googleMobileAds/no-fill] No fill.'));
  await settle();
  expect(lines).toEqual([
    'Ad placement IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID is not an AdMob ad unit; using the test unit test-interstitial',
    `InterstitialAd(${admobUnit}) loaded.`,
  ]);
});
