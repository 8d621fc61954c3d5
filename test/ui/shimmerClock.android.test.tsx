import { Animated, View } from 'react-native';
import { render } from '@testing-library/react-native';

import { ShimmerPlaceholder } from '../../src/ui/ShimmerPlaceholder';

test('the shared sweep runs while a placeholder shows and stops with the last one', async () => {
  const sweep = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  jest.spyOn(Animated, 'loop').mockReturnValue(sweep);
  const Grid = ({ count }: { count: number }) => (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerPlaceholder key={i} />
      ))}
    </View>
  );

  const screen = await render(<Grid count={3} />);
  expect(sweep.start).toHaveBeenCalledTimes(1);
  await screen.rerender(<Grid count={1} />);
  expect(sweep.stop).not.toHaveBeenCalled();
  await screen.rerender(<Grid count={0} />);
  expect(sweep.stop).toHaveBeenCalledTimes(1);
  await screen.rerender(<Grid count={2} />);
  expect(sweep.start).toHaveBeenCalledTimes(2);
  await screen.unmount();
  expect(sweep.stop).toHaveBeenCalledTimes(2);
});
