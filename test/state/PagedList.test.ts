/** @jest-environment node */
import { Wallpaper } from '../../src/data/Wallpaper';
import { PagedList } from '../../src/state/PagedList';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const walls = (...ids: string[]) => ids.map((imageId) => new Wallpaper({ imageId }));

/** A one-page list (the favourites) whose reads answer only when a test says so. */
function heldList() {
  // Reads are kept in the order they were started, so answer(0, …) settles the first reload and
  // answer(1, …) the second, in whatever order a test chooses.
  const reads: { resolve: (page: Wallpaper[]) => void; reject: (error: Error) => void }[] = [];
  const list = new PagedList<void>(
    () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    {
      onePage: true,
    },
  );
  // A timer runs after the promise callbacks already queued, so once it fires the list has dealt
  // with the answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (read: number, page: Wallpaper[] | Error) => {
    if (page instanceof Error) reads[read]!.reject(page);
    else reads[read]!.resolve(page);
    await settle();
  };
  // The promise of reload is not awaited: it depends on a read that the test has yet to answer, so
  // waiting for it here would block the test.
  return { list, answer, reload: () => void list.reload(() => undefined) };
}

const ids = (list: PagedList<void>) => list.items.map((w) => w.imageId);

test.each([
  {
    name: 'a reload shows the old rows until the new ones arrive, in the same array',
    run: async ({ list, answer, reload }: ReturnType<typeof heldList>) => {
      reload();
      await answer(0, walls('1', '2'));
      // The array is kept to be compared by identity: the reload must change its contents in
      // place, from 1 and 2 to just 2, and not put a new array there.
      const array = list.items;
      reload();
      expect(ids(list)).toEqual(['1', '2']);
      // A one-page list has ended after its first read and stays so while a reload is on its way.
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
      // The newer read answers first and sets the rows to 2. The older answer then comes too late
      // and must not bring 1 back.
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
      // Only the older read has failed. The newer one is still open, so inFlight stays true and
      // failed stays false.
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

test('an empty first page can be asked again; an empty further page ends the list for good', async () => {
  // The replies in order: an empty first page, a page of two, then an empty further page. Each
  // request takes the next one.
  const answers: Wallpaper[][] = [[], walls('1', '2'), []];
  const asked: number[] = [];
  const list = new PagedList<number>(async (offset) => {
    asked.push(offset);
    return answers.shift()!;
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const at = (offset: number) => offset;

  list.loadMore(at);
  await settle();
  // An empty first page marks the list as ended and takes the placeholders away.
  expect([list.ended, list.waiting, list.items.length]).toEqual([true, false, 0]);

  // retry goes through although the list has ended, because it holds no items yet.
  expect(list.retry(at)).toBe(0);
  // Placeholders again while the page is on its way.
  expect(list.waiting).toBe(true);
  await settle();
  expect(list.items.map((w) => w.imageId)).toEqual(['1', '2']);
  expect(list.ended).toBe(false);

  // The next offset is 30 although the page brought only two wallpapers: it moves by whole pages,
  // not by the items received.
  list.loadMore(at);
  await settle();
  expect(list.ended).toBe(true);
  // Now that the list has items, an empty page is final. Both calls return null, and the offsets
  // recorded below show that nothing more was asked.
  expect(list.retry(at)).toBeNull();
  expect(list.loadMore(at)).toBeNull();
  expect(asked).toEqual([0, 0, 30]);
});

test('a page drops the wallpapers the list already shows, and its own repeats; the offset still moves a page on', async () => {
  // The first page shows 1, 2, 3 once its second 2 is dropped. The next adds only 4, since 3 and 1
  // are already shown and 4 comes twice. The last adds nothing.
  const answers: Wallpaper[][] = [walls('1', '2', '2', '3'), walls('3', '4', '1', '4'), walls('2')];
  const list = new PagedList<number>(async () => answers.shift()!);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const at = (offset: number) => offset;

  void list.reload(at);
  await settle();
  expect(list.items.map((w) => w.imageId)).toEqual(['1', '2', '3']);
  list.loadMore(at);
  await settle();
  expect(list.items.map((w) => w.imageId)).toEqual(['1', '2', '3', '4']);
  // A page of repeats only is not the end: the next one is asked for at the next offset.
  expect(list.loadMore(at)).toBe(60);
  await settle();
  expect(list.items.map((w) => w.imageId)).toEqual(['1', '2', '3', '4']);
  // Three pages of 30 put the offset at 90, though only four wallpapers are shown. The last page
  // was not empty as it was sent, so the list goes on.
  expect([list.ended, list.nextOffset]).toEqual([false, 90]);
});
