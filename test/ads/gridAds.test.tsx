/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { FeedKind } from '../../src/data/FeedKind';
import { FeedScreen } from '../../src/screens/browse/FeedScreen';
import { gridAdRows } from '../../src/ui/ads/gridAdRows';
import { WallpaperGrid } from '../../src/ui/WallpaperGrid';
import { withDemoServer } from '../support/demoServer';
import { fakeAppServices } from '../support/fakeAppServices';
import { firstFeedPage } from '../support/lists';
import { makeController } from '../support/makeController';
import { nodeHttpFetch } from '../support/nodeHttpFetch';
import { onPhoneWindow } from '../support/phoneGridLayout';
import { renderScreen } from '../support/renderScreen';
import * as fake from './fakeMobileAds';

jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));
jest.mock('expo-constants', () => require('./buildConstants').constants);
// No layout engine under Jest: every cell measures 100 × 100 in a 400 × 900 grid.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../support/phoneGridLayout').fakeGridMeasures({ width: 100, height: 100 }),
);
onPhoneWindow();

let lines: string[];
beforeEach(() => {
  fake.resetFake();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const wallpapers = Array.from({ length: 45 }, (_, i) => `w${i}`);

function Grid() {
  return (
    <WallpaperGrid
      testID="grid"
      cellPrefix="cell"
      items={wallpapers}
      loading={false}
      columnSetting={2}
      adRows={gridAdRows}
      image={(name) => ({ thumbUrl: name, fallbackUrl: name, recyclingKey: name, label: name })}
      onOpen={() => {}}
      onEnd={() => {}}
      rearmKey="45"
    />
  );
}

/** The test ids of the grid's cells and ad rows, in the grid's order. */
const order = () =>
  screen.getAllByTestId(/^(cell-\d+|native-ad-\d+)$/).map((node) => node.props.testID as string);

it('an ad row stands after the row of the 20th wallpaper and stays once its ad loads', async () => {
  await render(<Grid />);
  await waitFor(() => expect(fake.nativeRequests).toHaveLength(1));
  expect(order().slice(18, 21)).toEqual(['cell-18', 'cell-19', 'native-ad-0']);
  expect(order()[21]).toBe('cell-20');

  await act(async () => fake.nativeRequests[0]!.resolve(new fake.FakeNativeAd('unit')));
  expect(screen.getByTestId('native-ad-0')).toBeTruthy();
  expect(screen.getByTestId('sdk-native-ad')).toBeTruthy();
});

it('an ad that fails to load gives its row up: the wallpapers close ranks', async () => {
  await render(<Grid />);
  await waitFor(() => expect(fake.nativeRequests).toHaveLength(1));
  await act(async () => fake.nativeRequests[0]!.reject(new Error('No fill.')));

  expect(lines).toEqual(['Native Ad: error --> No fill.']);
  expect(screen.queryByTestId('native-ad-0')).toBeNull();
  expect(order().slice(18, 21)).toEqual(['cell-18', 'cell-19', 'cell-20']);
  // The row does not come back with the next render, nor ask again.
  await screen.rerender(<Grid />);
  expect(screen.queryByTestId('native-ad-0')).toBeNull();
  expect(fake.nativeRequests).toHaveLength(1);
});

describe('a feed screen gives its grid ad rows only where an ad network can fill them', () => {
  const server = withDemoServer();

  function Feed({ route }: { route: { params: { kind: FeedKind } } }) {
    return <FeedScreen kind={route.params.kind} standalone={false} />;
  }

  test.each([
    // feed, ad network, an ad row after the 20th wallpaper
    ['newest', true, true],
    ['newest', false, false],
    ['popular', true, false],
  ] as const)('the %s feed, ads available %s: an ad row %s', async (kind, available, adRow) => {
    const controller = makeController({
      serverBaseUrl: server.current.url,
      fetchImpl: nodeHttpFetch,
    });
    await firstFeedPage(controller, kind);
    expect(controller.feeds[kind].items.length).toBeGreaterThan(20);
    const { services } = fakeAppServices();
    services.ads = { ...services.ads, available };
    await renderScreen({
      controller,
      services,
      screens: { Feed: Feed as never },
      initial: 'Feed',
      params: { kind },
    });
    await screen.findByTestId(`cell-${kind}-20`, {}, { timeout: 10_000 });

    const shown = screen
      .getAllByTestId(new RegExp(`^(cell-${kind}-\\d+|native-ad-\\d+)$`))
      .map((node) => node.props.testID as string);
    expect(shown.slice(19, 21)).toEqual(
      adRow ? [`cell-${kind}-19`, 'native-ad-0'] : [`cell-${kind}-19`, `cell-${kind}-20`],
    );
    await waitFor(() => expect(fake.nativeRequests).toHaveLength(adRow ? 1 : 0));
  });
});
