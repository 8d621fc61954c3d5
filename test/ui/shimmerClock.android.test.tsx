/*
 * Counts starts and stops of one animation shared by several placeholders, as their number goes
 * from 3 to 1 to 0 and back to 2.
 */
import { Animated, View } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';

import { ShimmerPlaceholder } from '../../src/ui/ShimmerPlaceholder';

test('the shared sweep runs while a placeholder shows and stops with the last one', async () => {
  const sweep = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  // The same object answers every loop call, so its counts add up across restarts.
  jest.spyOn(Animated, 'loop').mockReturnValue(sweep);
  const Grid = ({ count }: { count: number }) => (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerPlaceholder key={i} />
      ))}
    </View>
  );

  // A band is drawn once its box has a size.
  const laidOut = async () => {
    for (const box of screen.queryAllByTestId('shimmer'))
      await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 120, height: 200 } } });
  };
  const screen = await render(<Grid count={3} />);
  expect(sweep.start).not.toHaveBeenCalled();
  await laidOut();
  expect(sweep.start).toHaveBeenCalledTimes(1);
  await screen.rerender(<Grid count={1} />);
  // One of the three placeholders is still mounted, so the sweep must go on.
  expect(sweep.stop).not.toHaveBeenCalled();
  await screen.rerender(<Grid count={0} />);
  expect(sweep.stop).toHaveBeenCalledTimes(1);
  await screen.rerender(<Grid count={2} />);
  // The two boxes are new and need sizes of their own, yet together they add just one start.
  await laidOut();
  expect(sweep.start).toHaveBeenCalledTimes(2);
  await screen.unmount();
  expect(sweep.stop).toHaveBeenCalledTimes(2);
});
