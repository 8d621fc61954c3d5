import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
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

// A touch event with one finger at `pageX`, as it comes down or lifts.
const finger = (pageX: number) =>
  ({
    nativeEvent: { touches: [{ pageX }], changedTouches: [{ pageX }] },
  }) as unknown as GestureResponderEvent;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function setUp(start: number) {
  const settled: number[] = [];
  const pushedPastEnd: number[] = [];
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
    pushPastEnd: () => pushedPastEnd.push(position),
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
  return { pager, rest, scroll, offsets, settled, pushedPastEnd, rerender: hook.rerender };
}

type Pager = ReturnType<typeof useViewerPager<number>>;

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
  pager().pagerProps.onTouchStart(finger(200));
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
  pager().pagerProps.onTouchStart(finger(200));
  expect(settled).toEqual([3]);
  // Half way there it has not.
  scroll(3.5 * width);
  pager().pagerProps.onTouchStart(finger(200));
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

test.each([
  { name: 'the next step on the last page', at: 9, move: 'step', pushed: [9] },
  { name: 'a jump past the last page', at: 7, move: 'jump', pushed: [7] },
  {
    name: 'a finger drawn towards the next page on the last one',
    at: 9,
    move: 'swipe',
    pushed: [9],
  },
  { name: 'a finger drawn back on the last page', at: 9, move: 'swipe back', pushed: [] },
  {
    name: 'a finger drawn towards the next page before the last',
    at: 8,
    move: 'swipe',
    pushed: [],
  },
  { name: 'a finger that barely moves on the last page', at: 9, move: 'nudge', pushed: [] },
  // Android's scroll view takes the drag past its slop: a touch cancel, then the drag's end.
  {
    name: 'a drag the scroll view takes over, towards the next page',
    at: 9,
    move: 'drag',
    pushed: [9],
  },
  { name: 'a drag the scroll view takes over, back', at: 9, move: 'drag back', pushed: [] },
])('$name: asked past the end $pushed', async ({ at, move, pushed }) => {
  const { pager, pushedPastEnd } = await setUpReady(at);
  const stroke = (from: number, to: number) => {
    pager().pagerProps.onTouchStart(finger(from));
    pager().pagerProps.onTouchEnd(finger(to));
  };
  if (move === 'step') pager().step(1);
  if (move === 'jump') pager().jumpTo(12, false);
  if (move === 'swipe') stroke(300, 100);
  if (move === 'swipe back') stroke(100, 300);
  if (move === 'nudge') stroke(300, 290);
  if (move.startsWith('drag')) {
    pager().pagerProps.onTouchStart(finger(300));
    pager().pagerProps.onTouchMove(finger(move === 'drag' ? 280 : 320));
    pager().pagerProps.onTouchCancel();
    pager().pagerProps.onScrollEndDrag();
  }
  expect(pushedPastEnd).toEqual(pushed);
});

test.each([
  { move: 'an arrow key', go: (p: Pager) => p.step(1), to: 8 },
  { move: "a closing preview's jump", go: (p: Pager) => p.jumpTo(4, false), to: 4 },
])('just after a change of width, $move is kept, not put back', async ({ go, to }) => {
  const { pager, rest, offsets, settled, rerender } = await setUpReady(7);
  await rerender({ w: 900 });
  go(pager());
  // The list made anew snaps to a page it has drawn: put back onto the page asked for.
  rest(2 * 900, 900);
  expect(offsets.at(-1)).toBe(to * 900);
  rest(to * 900, 900);
  expect(settled.filter((page) => page !== to)).toEqual([]);
  expect(settled.at(-1)).toBe(to);
});
