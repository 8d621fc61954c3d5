/** @jest-environment node */
import { Wallpaper } from '../../src/data/Wallpaper';
import { PagedList } from '../../src/state/PagedList';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const walls = (...ids: string[]) => ids.map((imageId) => new Wallpaper({ imageId }));

/** A one-page list (the favourites) whose reads answer only when a test says so. */
function heldList() {
  const reads: { resolve: (page: Wallpaper[]) => void; reject: (error: Error) => void }[] = [];
  const list = new PagedList<void>(
    () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    {
      onePage: true,
    },
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (read: number, page: Wallpaper[] | Error) => {
    if (page instanceof Error) reads[read]!.reject(page);
    else reads[read]!.resolve(page);
    await settle();
  };
  return { list, answer, reload: () => void list.reload(() => undefined) };
}

const ids = (list: PagedList<void>) => list.items.map((w) => w.imageId);

test.each([
  {
    name: 'a reload shows the old rows until the new ones arrive, in the same array',
    run: async ({ list, answer, reload }: ReturnType<typeof heldList>) => {
      reload();
      await answer(0, walls('1', '2'));
      const array = list.items;
      reload();
      expect(ids(list)).toEqual(['1', '2']);
      expect(list.ended).toBe(true);
      await answer(1, walls('2'));
      expect(list.items).toBe(array);
    },
    items: ['2'],
    inFlight: false,
    failed: false,
  },
  {
    name: 'an earlier reload that answers last is dropped',
    run: async ({ answer, reload }: ReturnType<typeof heldList>) => {
      reload();
      reload();
      await answer(1, walls('2'));
      await answer(0, walls('1', '2'));
    },
    items: ['2'],
    inFlight: false,
    failed: false,
  },
  {
    name: 'an earlier reload that fails neither fails nor frees the newer one',
    run: async ({ answer, reload }: ReturnType<typeof heldList>) => {
      reload();
      reload();
      await answer(0, new Error('gone'));
    },
    items: [],
    inFlight: true,
    failed: false,
  },
  {
    name: 'a reload that fails keeps the rows shown',
    run: async ({ answer, reload }: ReturnType<typeof heldList>) => {
      reload();
      await answer(0, walls('1'));
      reload();
      await answer(1, new Error('locked'));
    },
    items: ['1'],
    inFlight: false,
    failed: true,
  },
])('$name', async ({ run, items, inFlight, failed }) => {
  const held = heldList();
  await run(held);
  expect(ids(held.list)).toEqual(items);
  expect({ inFlight: held.list.inFlight, failed: held.list.failed }).toEqual({ inFlight, failed });
});
