import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { type PagerTarget, useViewerPager } from '../../../src/screens/viewer/useViewerPager';

// Under the Android preset the pager hears its rests as React Native's Android scroll view
// sends them: `onMomentumScrollEnd`, once a snap or an animated `scrollTo` has ended.
const width = 400;
const scrolledTo = (x: number, viewWidth: number) =>
  ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: viewWidth, height: 800 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function setUp(start: number) {
  const settled: number[] = [];
  let position = start;
  const target: PagerTarget = {
    pageCount: 10,
    get position() {
      return position;
    },
    settle: (to) => {
      settled.push(to);
      position = to;
    },
  };
  const hook = await renderHook(({ w }: { w: number }) => useViewerPager(target, w), {
    initialProps: { w: width },
  });
  const offsets: number[] = [];
  // The pager's FlatList is the platform's: only the offsets asked of it matter here.
  (hook.result.current.pager as { current: unknown }).current = {
    scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset),
  };
  const pager = () => hook.result.current;
  const rest = (x: number, viewWidth = width) =>
    pager().pagerProps.onMomentumScrollEnd(scrolledTo(x, viewWidth));
  const scroll = (x: number) => pager().pagerProps.onScroll(scrolledTo(x, width));
  return { pager, rest, scroll, offsets, settled, rerender: hook.rerender };
}

async function setUpReady(start: number) {
  const set = await setUp(start);
  set.pager().onReady();
  return set;
}

test('a page counts as settled as soon as the scroll rests on it, with no wait', async () => {
  const { pager, rest, settled } = await setUpReady(2);
  pager().step(1);
  rest(3 * width);
  expect(settled).toEqual([3]);
});

test('a second step while the first moves goes on from the page it is heading to', async () => {
  const { pager, rest, offsets, settled } = await setUpReady(2);
  pager().step(1);
  pager().step(1);
  // The second scroll cancels the first one's animator, which sends its end part way.
  rest(2.6 * width);
  expect(settled).toEqual([]);
  rest(4 * width);
  expect(offsets).toEqual([3 * width, 4 * width]);
  expect(settled).toEqual([4]);
  // Landed: the next step starts from there.
  pager().step(-1);
  expect(offsets.at(-1)).toBe(3 * width);
});

test('a finger that stops a jump on its way leaves the pager where it comes to rest', async () => {
  const { pager, rest, scroll, offsets, settled } = await setUpReady(2);
  pager().step(1);
  scroll(2.3 * width);
  pager().pagerProps.onTouchStart();
  rest(2 * width);
  expect(settled).toEqual([2]);
  pager().step(1);
  expect(offsets).toEqual([3 * width, 3 * width]);
});

test('a finger that comes down as the pager all but stands on a page finds it landed', async () => {
  const { pager, scroll, settled } = await setUpReady(2);
  pager().step(1);
  // The snap's last pixels, and the next swipe starts before its scroll end.
  scroll(3 * width - 10);
  pager().pagerProps.onTouchStart();
  expect(settled).toEqual([3]);
  // Half way there it has not.
  scroll(3.5 * width);
  pager().pagerProps.onTouchStart();
  expect(settled).toEqual([3]);
});

test.each([
  ['to landscape', 900],
  ['to a narrower split screen', 300],
])('through a change of width %s no rest counts until the pages have it', async (_, newWidth) => {
  const { pager, rest, offsets, settled, rerender } = await setUpReady(2);
  pager().jumpTo(7, false);
  pager().step(1);
  // The window has its new width before the pages do: the list may snap them meanwhile.
  rest(3 * width, newWidth);
  rest(3 * newWidth, width);
  expect(settled).toEqual([7]);
  await rerender({ w: newWidth });
  // The list made anew snaps to a page it has drawn: it is put back on the page shown.
  rest(5 * newWidth, newWidth);
  expect(offsets.at(-1)).toBe(7 * newWidth);
  rest(7 * newWidth, newWidth);
  expect(settled).toEqual([7, 7]);
  // A jump that was on its way is forgotten.
  pager().step(1);
  expect(offsets.at(-1)).toBe(8 * newWidth);
});

test('steps asked for before the pager has its first page are taken once it has it', async () => {
  const { pager, offsets } = await setUp(2);
  pager().step(1);
  pager().step(1);
  expect(offsets).toEqual([]);
  pager().onReady();
  expect(offsets).toEqual([4 * width]);
  // Later layouts are no new start.
  pager().onReady();
  expect(offsets).toEqual([4 * width]);
});
