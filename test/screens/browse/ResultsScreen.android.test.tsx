/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResultsScreen } from '../../../src/screens/browse/ResultsScreen';
import type { AppController } from '../../../src/state/AppController';
import { withDemoServer } from '../../support/demoServer';
import { fakeAppServices } from '../../support/fakeAppServices';
import { makeController } from '../../support/makeController';
import { nodeHttpFetch } from '../../support/nodeHttpFetch';
import { renderScreen } from '../../support/renderScreen';

// The ad SDK and the build's embedded settings, at the native edge.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
// babel-jest lifts this call above the imports, so the factory loads its fake with `require`; a
// name imported at the top would not be ready yet when the factory runs.
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

/**
 * `server.current` is read inside the hooks and tests, not here while the module loads.
 */
const server = withDemoServer();
let controller: AppController;

// Each test gets its own controller, so a list loaded or a screen key handed out in one test
// cannot satisfy the next. The console spies last until `restoreAllMocks` below.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  controller = makeController({ serverBaseUrl: server.current.url, fetchImpl: nodeHttpFetch });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `controller` is read when the function is called, so this has to run after `beforeEach` has set
 * it.
 */
const openResults = (term: string) =>
  renderScreen({
    controller,
    services: fakeAppServices().services,
    screens: { Results: ResultsScreen },
    initial: 'Results',
    params: { term },
  });

/** The names the grid's cells give the screen reader, by place (a reused cell may sit anywhere). */
const cellNames = () =>
  screen
    .queryAllByTestId(/^result-\d+$/)
    .map((cell) => ({
      at: Number(cell.props.testID.split('-')[1]),
      name: cell.props.accessibilityLabel,
    }))
    .sort((a, b) => a.at - b.at)
    .map((cell) => String(cell.name));

test('a search shows the tagged wallpapers and a tap opens the viewer on this screen’s own list at that cell', async () => {
  await openResults('blue');
  await screen.findByTestId('result-0', {}, { timeout: 10_000 });
  // The request log holds whatever the server was asked, so it is narrowed to the search path
  // before the count and the offset are checked.
  const asked = (await server.current.requests()).filter(
    (r) => r.query.path === 'search_wallpaper',
  );
  // The first page carries no offset at all.
  expect(asked.map((r) => r.query.offset)).toEqual([undefined]);
  expect(asked[0]?.query.search).toBe('blue');

  // The names are taken before the tap, because the grid is covered once the viewer opens.
  const names = cellNames();
  await act(async () => fireEvent.press(screen.getByTestId('result-1')));
  // `Results` is the one screen registered here. The element for the opened `Viewer` route holds
  // its params as JSON text, so parsing it gives exactly what the tap passed on.
  const opened = JSON.parse(String(screen.getByTestId('opened-Viewer').props.children));
  expect(opened).toEqual({
    source: { type: 'results', screen: expect.any(String), term: 'blue' },
    index: 1,
    paged: true,
  });
  // The key the viewer is given names this very list.
  const list = controller.resultsList(opened.source.screen);
  // Looking the list up by the passed key ties the two ends together: item 1 of that list must
  // carry the name that the cell at place 1 gave the screen reader.
  expect(list.items[1]?.displayName).toBe(names[1]);
});

test('a term nothing is tagged with says so, with the term', async () => {
  await openResults('zzz-no-such-tag');
  expect(await screen.findByTestId('results-empty', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText(/No result Found\./)).toBeTruthy();
  expect(screen.getByText("'zzz-no-such-tag' ")).toBeTruthy();
  // The empty message has to replace the loading placeholders, not stand beside them.
  expect(screen.queryByTestId('placeholder-cell')).toBeNull();
});

test('a first page that failed offers Retry, and Retry brings the results', async () => {
  // `times: 1` uses the fault up on the first matching request, so the request made by Retry gets
  // the server's normal answer. The fault must be in place before the screen opens, since opening
  // sends the search.
  await server.current.addFault({
    match: { path: 'search_wallpaper' },
    fault: { kind: 'status', status: 503 },
    times: 1,
  });
  await openResults('blue');
  const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 10_000 });
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByTestId('result-0', {}, { timeout: 10_000 })).toBeTruthy();
  // The failure message has to go once results are there.
  expect(screen.queryByTestId('retry-message')).toBeNull();
});

test('a second search on top keeps the first one’s wallpapers for when it is closed', async () => {
  const { navigation } = await openResults('blue');
  await screen.findByTestId('result-0', {}, { timeout: 10_000 });
  const blue = cellNames();

  // `push` adds a new route even when the screen on top has the same name, which is what puts two
  // `Results` screens in the stack with a list each.
  await act(async () => navigation.dispatch(StackActions.push('Results', { term: 'calm' })));
  // Both screens are drawn; the one beneath is hidden from the screen reader.
  await waitFor(
    () =>
      expect(screen.getAllByTestId('result-0', { includeHiddenElements: true })).toHaveLength(2),
    { timeout: 10_000 },
  );
  // More than one Back button may match while both screens are drawn; the last one belongs to the
  // screen on top.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
  // An empty `act` lets the updates and promises set off by closing the screen finish before the
  // grid is read.
  await act(async () => {});
  expect(cellNames()).toEqual(blue);
  // Only the closed screen's list was let go: blue's screen still pages on its own list.
  const searches = (await server.current.requests()).filter(
    (r) => r.query.path === 'search_wallpaper',
  );
  // Two requests in total show that going back drew blue's cells from the list it still had: a
  // list that had been dropped would have needed a third search, for 'blue' again.
  expect(searches.map((r) => r.query.search)).toEqual(['blue', 'calm']);
});
