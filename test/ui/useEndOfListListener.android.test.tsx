import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { retryPauseMs, useEndOfListListener } from '../../src/ui/useEndOfListListener';

// A 10,000-high list in an 800-high view: the end zone starts at offset 8,200.
const at = (y: number, height = 10_000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 800 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function setUp() {
  const onEnd = jest.fn();
  const hook = await renderHook(
    ({ rearmKey, failed }: { rearmKey: string; failed?: boolean }) =>
      useEndOfListListener(onEnd, rearmKey, failed),
    {
      initialProps: { rearmKey: '30:false' } as { rearmKey: string; failed?: boolean },
    },
  );
  /** One scroll event `ms` after the one before. */
  const scroll = (y: number, ms = 16) => {
    jest.advanceTimersByTime(ms);
    hook.result.current(at(y));
  };
  return { onEnd, hook, scroll };
}

test('one call per approach, however long the scroll stays in the end zone', async () => {
  const { onEnd, scroll } = await setUp();
  for (const y of [7000, 8000, 8300, 9200, 8500, 9200]) scroll(y);
  scroll(9200, 1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('after a failed page a coasting fling asks once; a new approach asks again', async () => {
  const { onEnd, hook, scroll } = await setUp();
  scroll(8300);
  await hook.rerender({ rearmKey: '30:true' });
  // The fling goes on over the end for a while: no request per frame.
  for (let i = 0; i < 30; i++) scroll(9200);
  expect(onEnd).toHaveBeenCalledTimes(1);

  // A new gesture after a pause, still at the end.
  scroll(9200, 400);
  expect(onEnd).toHaveBeenCalledTimes(2);

  await hook.rerender({ rearmKey: '30:true:again' });
  scroll(9200);
  scroll(6000);
  scroll(8500);
  expect(onEnd).toHaveBeenCalledTimes(3);
});

test('after a failed page only an approach that starts after the pause asks again', async () => {
  const { onEnd, hook, scroll } = await setUp();
  scroll(8300);
  await hook.rerender({ rearmKey: '30:true', failed: true });
  // Up and down again, and a new gesture at the end, all within the pause.
  for (const [y, ms] of [
    [6000, 300],
    [8500, 16],
    [9200, 400],
  ] as const) {
    scroll(y, ms);
  }
  // A scroll that goes on through the end of the pause is still the same approach.
  for (let elapsed = 0; elapsed < retryPauseMs; elapsed += 100) scroll(9200, 100);
  expect(onEnd).toHaveBeenCalledTimes(1);

  scroll(9200, 400);
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a grid opened on a list whose page failed earlier asks on its first approach', async () => {
  const onEnd = jest.fn();
  const { result } = await renderHook(() => useEndOfListListener(onEnd, '30:true', true));
  jest.advanceTimersByTime(16);
  result.current(at(9200));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a list shorter than its view never asks', async () => {
  const onEnd = jest.fn();
  const { result } = await renderHook(() => useEndOfListListener(onEnd, 'k'));
  result.current(at(0, 600));
  expect(onEnd).not.toHaveBeenCalled();
});

test('a page that grows the list re-arms it for a scroll that jumps into the new end zone', async () => {
  const { onEnd, hook } = await setUp();
  const scrollOn = (y: number, height: number) => {
    jest.advanceTimersByTime(120);
    hook.result.current(at(y, height));
  };
  scrollOn(9200, 10_000);
  await hook.rerender({ rearmKey: '60:false' });
  // One wheel from the old end lands 800 short of the new one, with no event in between.
  scrollOn(18_400, 20_000);
  expect(onEnd).toHaveBeenCalledTimes(2);
  scrollOn(19_200, 20_000);
  expect(onEnd).toHaveBeenCalledTimes(2);
});
