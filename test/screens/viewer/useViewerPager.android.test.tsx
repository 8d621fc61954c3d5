import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useViewerPager, type PagerTarget } from '../../../src/screens/viewer/useViewerPager';

const width = 400;
const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function setUp(start: number) {
  const settled: number[] = [];
  const target: PagerTarget = {
    pageCount: 10,
    position: start,
    settle: (position) => settled.push(position),
  };
  const hook = await renderHook(() => useViewerPager(target, width));
  const offsets: number[] = [];
  // The pager's FlatList is the platform's: only the offsets asked of it matter here.
  (hook.result.current.pager as { current: unknown }).current = {
    scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset),
  };
  return { pager: () => hook.result.current, offsets, settled };
}

async function setUpReady(start: number) {
  const set = await setUp(start);
  set.pager().onReady();
  return set;
}

test('a second step while the first swipe moves goes on from the page it is heading to', async () => {
  const { pager, offsets } = await setUpReady(2);
  pager().step(1);
  pager().onScroll(at(2.1 * width));
  pager().step(-1);
  expect(offsets).toEqual([3 * width, 2 * width]);
});

test('a swipe whose frames come late on a busy thread still counts as heading on', async () => {
  const { pager, offsets, settled } = await setUpReady(2);
  pager().step(1);
  pager().onScroll(at(2.05 * width));
  // The next frame of the animation is 200 ms away: the scroll is not done yet.
  jest.advanceTimersByTime(200);
  pager().step(-1);
  expect(offsets).toEqual([3 * width, 2 * width]);
  expect(settled).toEqual([]);
});

test('a scroll that stops short of its page settles where it stopped, a moment later', async () => {
  const { pager, offsets, settled } = await setUpReady(2);
  pager().step(1);
  // A finger stops the animation on its way; the pager comes to rest on page 2.
  pager().onScroll(at(2.3 * width));
  pager().onScroll(at(2 * width));
  jest.advanceTimersByTime(2000);
  expect(settled).toEqual([2]);
  // The next step goes on from there, not from the page the stopped swipe was heading to.
  pager().step(1);
  expect(offsets).toEqual([3 * width, 3 * width]);
});

test('a scroll that reaches its page settles there once still', async () => {
  const { pager, settled } = await setUpReady(2);
  pager().step(1);
  pager().onScroll(at(2.6 * width));
  pager().onScroll(at(3 * width));
  jest.advanceTimersByTime(150);
  expect(settled).toEqual([3]);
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
