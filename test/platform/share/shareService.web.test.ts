/** @jest-environment node */
import { shareService } from '../../../src/platform/share/shareService.web';
import { localImageServer } from '../localImageServer';

// The browser's share sheet, the one part a test cannot have: it takes files only when told to
// and answers every share() with the given outcome.
class FakeNavigator {
  /**
   * Filled in call order. An empty array is as telling as a full one: it proves that share() was
   * never reached.
   */
  readonly shared: ShareData[] = [];
  constructor(
    private readonly takesFiles: boolean,
    private readonly answer: () => Promise<void> = () => Promise.resolve(),
  ) {}
  canShare(data: ShareData): boolean {
    // With takesFiles false, { text, url } still passes because it has no files key, while any
    // data with files is turned down. That is what separates "no file sharing" from "no sharing at
    // all".
    return this.takesFiles || data.files === undefined;
  }
  share(data: ShareData): Promise<void> {
    // Recorded before the answer is made, so a share that ends in a rejection still counts as an
    // attempt.
    this.shared.push(data);
    return this.answer();
  }
}

/**
 * Defining the property replaces whatever the global holds, even an accessor without a setter,
 * where a plain assignment could fail. It must stay configurable so that the next test and the
 * afterEach can define it again.
 */
const useNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 9]);
const server = localImageServer({ '/upload/sunset.jpg': { type: 'image/jpeg', body: jpeg } });
const options = { text: 'Get this wallpaper', mimeType: 'image/jpeg', fileName: 'sunset.jpg' };
/**
 * The Blob is given no type, so the 'image/jpeg' expected on the shared file cannot have come from
 * the picture itself.
 */
const pictureUrl = () => URL.createObjectURL(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 9)]));

afterEach(() => useNavigator(undefined));

test('a browser that takes files gets the image as a named file with the text', async () => {
  const nav = new FakeNavigator(true);
  useNavigator(nav);

  await expect(shareService.shareFile(pictureUrl(), options)).resolves.toBe('shared');

  expect(nav.shared).toHaveLength(1);
  const { files, text } = nav.shared[0]!;
  expect(text).toBe('Get this wallpaper');
  expect(files).toHaveLength(1);
  expect(files![0]!.name).toBe('sunset.jpg');
  expect(files![0]!.type).toBe('image/jpeg');
  expect([...new Uint8Array(await files![0]!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 9]);
});

test('without file sharing a page-local file is unavailable, a web address goes as a link', async () => {
  const nav = new FakeNavigator(false);
  useNavigator(nav);

  await expect(shareService.shareFile(pictureUrl(), options)).resolves.toBe('unavailable');
  // The answer has to be settled without calling share(), since a blob: address means nothing
  // outside this page.
  expect(nav.shared).toEqual([]);

  const address = `${server.url}/upload/sunset.jpg`;
  await expect(shareService.shareFile(address, options)).resolves.toBe('shared');
  // One entry only: the refused page-local file before it left no trace, and this share went out
  // with the address instead of the picture.
  expect(nav.shared).toEqual([{ text: 'Get this wallpaper', url: address }]);
});

test('closing the sheet is dismissed, a refused share is unavailable, other errors reject', async () => {
  // The message is the same for each failure, so the three outcomes below can only be told apart
  // by the exception's name.
  const failWith = (name: string) => () => Promise.reject(new DOMException('no', name));

  useNavigator(new FakeNavigator(true, failWith('AbortError')));
  await expect(shareService.shareText('Try Zelvora')).resolves.toBe('dismissed');

  useNavigator(new FakeNavigator(true, failWith('NotAllowedError')));
  await expect(shareService.shareFile(pictureUrl(), options)).resolves.toBe('unavailable');

  // A name with no outcome of its own must reach the caller as a rejection instead of passing for
  // 'dismissed' or 'unavailable'.
  useNavigator(new FakeNavigator(true, failWith('DataError')));
  await expect(shareService.shareText('Try Zelvora')).rejects.toMatchObject({ name: 'DataError' });
});

test('a browser without the Web Share API shares nothing', async () => {
  // A navigator that exists but has neither share nor canShare, so the methods themselves must be
  // looked for, not just the object.
  useNavigator({ userAgent: 'Firefox' });

  await expect(shareService.shareFile(pictureUrl(), options)).resolves.toBe('unavailable');
  await expect(shareService.shareText('Try Zelvora', 'https://zelvora.example')).resolves.toBe(
    'unavailable',
  );
});

test('a text with a link is handed over as both', async () => {
  // Refuses files on purpose: a text share must not depend on file support.
  const nav = new FakeNavigator(false);
  useNavigator(nav);

  await expect(shareService.shareText('Try Zelvora', 'https://zelvora.example')).resolves.toBe(
    'shared',
  );
  expect(nav.shared).toEqual([{ text: 'Try Zelvora', url: 'https://zelvora.example' }]);
});
