/*
 * Mounts the picture component in Expo's Android image view and plays load and error events into
 * it, then reads back which address is asked for and whether the placeholder or failed view is on
 * screen. The two tables walk one view through a sequence of events, from first address to
 * fallback to failure. The last two tests instead keep a view mounted and hand it another picture,
 * to show that an earlier error does not follow it.
 */
import { Text } from 'react-native';
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';

import type { Wallpaper } from '../../src/data/Wallpaper';
import { FavouriteTile } from '../../src/screens/browse/FavouriteTile';
import { FallbackImage } from '../../src/ui/FallbackImage';

/**
 * Finds images by their native view's type name, so an empty list means that no picture is mounted
 * at all, which the failed view cases rely on.
 */
const images = (screen: RenderResult) =>
  screen.container.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage');
const shown = (screen: RenderResult) =>
  images(screen).map((node) => (node.props.source as { uri: string }[])[0]?.uri);
/**
 * Looks the image up afresh for each event, so a second error reaches the picture that the first
 * one switched to. An image must be mounted when it is called.
 */
const fire = async (screen: RenderResult, event: 'load' | 'error') => {
  const [image] = images(screen);
  await fireEvent(image!, event, { nativeEvent: event === 'error' ? { error: 'x' } : {} });
};

describe('the picture, its fallback and the placeholder', () => {
  // One error moves from a.jpg to b.jpg. Without the hold the placeholder goes at that moment;
  // with it, the placeholder stays until b.jpg loads, and a second error leaves it up.
  it.each`
    hold     | events                | source     | placeholder
    ${false} | ${[]}                 | ${'a.jpg'} | ${true}
    ${false} | ${['load']}           | ${'a.jpg'} | ${false}
    ${false} | ${['error']}          | ${'b.jpg'} | ${false}
    ${false} | ${['error', 'load']}  | ${'b.jpg'} | ${false}
    ${false} | ${['error', 'error']} | ${'b.jpg'} | ${false}
    ${true}  | ${['error']}          | ${'b.jpg'} | ${true}
    ${true}  | ${['error', 'load']}  | ${'b.jpg'} | ${false}
    ${true}  | ${['error', 'error']} | ${'b.jpg'} | ${true}
  `(
    'holdPlaceholder $hold, after $events: $source, placeholder $placeholder',
    async ({ hold, events, source, placeholder }) => {
      const screen = await render(
        <FallbackImage
          url="https://x/a.jpg"
          fallbackUrl="https://x/b.jpg"
          holdPlaceholder={hold}
          placeholder={<Text>waiting</Text>}
        />,
      );
      for (const event of events) await fire(screen, event);
      expect(shown(screen)).toEqual([`https://x/${source}`]);
      expect(screen.queryByText('waiting') !== null).toBe(placeholder);
    },
  );

  // A null source means no image is left. With a fallback it takes two errors to get there,
  // without one a single error is enough.
  it.each`
    fallback   | events                | source     | failed
    ${'b.jpg'} | ${['error']}          | ${'b.jpg'} | ${false}
    ${'b.jpg'} | ${['error', 'error']} | ${null}    | ${true}
    ${null}    | ${[]}                 | ${'a.jpg'} | ${false}
    ${null}    | ${['load']}           | ${'a.jpg'} | ${false}
    ${null}    | ${['error']}          | ${null}    | ${true}
  `(
    'with a failed view, fallback $fallback, after $events: $source, failed view $failed',
    async ({ fallback, events, source, failed }) => {
      const screen = await render(
        <FallbackImage
          url="https://x/a.jpg"
          fallbackUrl={fallback === null ? undefined : `https://x/${fallback}`}
          holdPlaceholder
          placeholder={<Text>waiting</Text>}
          failedView={<Text>broken</Text>}
        />,
      );
      for (const event of events) await fire(screen, event);
      expect(shown(screen)).toEqual(source === null ? [] : [`https://x/${source}`]);
      expect(screen.queryByText('broken') !== null).toBe(failed);
      // The failed view takes the placeholder's place; it never shows over it.
      if (failed) expect(screen.queryByText('waiting')).toBeNull();
    },
  );

  it('a recycled view starts over with its new picture', async () => {
    const image = (name: string) => (
      <FallbackImage
        recyclingKey={name}
        url={`https://x/thumbs/${name}.jpg`}
        fallbackUrl={`https://x/${name}.jpg`}
        placeholder={<Text>waiting</Text>}
      />
    );
    const screen = await render(image('a'));
    await fire(screen, 'error');
    expect(shown(screen)).toEqual(['https://x/a.jpg']);
    await screen.rerender(image('b'));
    expect(shown(screen)).toEqual(['https://x/thumbs/b.jpg']);
    expect(screen.queryByText('waiting')).not.toBeNull();
  });
});

it('a recycled favourite tile asks for its own thumbnail, not the full image', async () => {
  // The favourites grid recycles its tiles: state left from another wallpaper must not carry over.
  const tile = (id: string) => (
    <FavouriteTile
      wallpaper={{ imageId: id, fileName: `${id}.jpg` } as Wallpaper}
      thumbUrl={`https://x/upload/thumbs/${id}.jpg`}
      fullUrl={`https://x/upload/${id}.jpg`}
      transitionGroup="favourites"
      onPress={() => {}}
    />
  );
  const screen = await render(tile('1'));
  await fire(screen, 'error');
  // Confirms that tile 1 really fell back; otherwise the thumbnail expected for tile 2 would prove
  // nothing.
  expect(shown(screen)).toEqual(['https://x/upload/1.jpg']);
  await screen.rerender(tile('2'));
  expect(shown(screen)).toEqual(['https://x/upload/thumbs/2.jpg']);
});
