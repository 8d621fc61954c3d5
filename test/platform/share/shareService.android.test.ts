import type * as FileSystem from 'expo-file-system';

import type { ShareService } from '../../../src/platform/share/types';

// React Native's native share module: records the content its JavaScript side hands over.
const mockNativeShare = {
  calls: [] as unknown[],
  answer: 'sharedAction' as 'sharedAction' | 'dismissedAction',
};
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    share: async (content: unknown) => {
      mockNativeShare.calls.push(content);
      return { action: mockNativeShare.answer };
    },
  },
}));

// The local share module, the one part a test cannot have: it records what it was handed and
// what the file held at that moment. The file system is expo-file-system's in-memory mock.
type Handed = { fileUri: string; mimeType: string; text: string; bytes: number[] | null };
const handed: Handed[] = [];
let fs: typeof FileSystem;
const fakeModule = {
  shareFile: async (fileUri: string, mimeType: string, text: string) => {
    const file = new fs.File(fileUri);
    handed.push({ fileUri, mimeType, text, bytes: file.exists ? [...file.bytesSync()] : null });
  },
};

/** A fresh service, with or without the native module, and the file system it sees. */
function loadService(withModule: boolean): ShareService {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!;
  if (withModule) modules.ZelvoraShare = fakeModule;
  else delete modules.ZelvoraShare;
  let service: ShareService | undefined;
  // The service looks its module up once, at load: a fresh registry per case.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fs = require('expo-file-system');
    service = require('../../../src/platform/share/shareService').shareService;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return service!;
}

// A cached image as the image cache keeps it: a hashed name without an extension.
function cachedImage(bytes: number[]): string {
  const file = new fs.File(fs.Paths.cache, `image-cache-${handed.length}-${bytes.join('')}`);
  file.create();
  file.writeSync(new Uint8Array(bytes));
  return file.uri;
}

const invitation = 'Checkout this awesome wallpapers, Download Now: https://play.example/x';
const options = { text: invitation, mimeType: 'image/jpeg', fileName: 'sunset.jpg' };

beforeEach(() => {
  handed.length = 0;
  mockNativeShare.calls.length = 0;
});

test('a wallpaper goes to the share module as a named copy in the share folder, with its text', async () => {
  const service = loadService(true);

  await expect(service.shareFile(cachedImage([0xff, 0xd8, 1]), options)).resolves.toBe('shared');

  expect(handed).toHaveLength(1);
  const [first] = handed;
  expect(first!.text).toBe(invitation);
  expect(first!.mimeType).toBe('image/jpeg');
  // The module's FileProvider serves only cache/share/: the copy must be in there.
  const shareFolder = new fs.Directory(fs.Paths.cache, 'share').uri;
  expect(first!.fileUri.startsWith(shareFolder)).toBe(true);
  expect(first!.fileUri.endsWith('/sunset.jpg')).toBe(true);
  expect(first!.bytes).toEqual([0xff, 0xd8, 1]);
});

test('the next share removes the previous copy, not before', async () => {
  const service = loadService(true);
  await service.shareFile(cachedImage([1]), options);
  const firstCopy = new fs.File(handed[0]!.fileUri);
  expect(firstCopy.exists).toBe(true);

  await service.shareFile(cachedImage([2]), { ...options, fileName: 'night' });

  expect(firstCopy.exists).toBe(false);
  expect(handed[1]!.fileUri.endsWith('/night.jpg')).toBe(true);
  expect(handed[1]!.bytes).toEqual([2]);
});

test('a build without the share module answers unavailable, so the viewer falls back to text', async () => {
  const service = loadService(false);
  await expect(service.shareFile(cachedImage([3]), options)).resolves.toBe('unavailable');
  expect(handed).toEqual([]);
});

test.each([
  ['a text alone', 'Download Now: https://play.example/x', undefined, 'sharedAction', 'shared'],
  ['a text and a link', 'Look', 'https://w.example/a.jpg', 'sharedAction', 'shared'],
  ['a closed sheet', 'Look', undefined, 'dismissedAction', 'dismissed'],
] as const)('%s goes through React Native Share as one message', async (...row) => {
  const [, text, url, action, outcome] = row;
  mockNativeShare.answer = action;
  const service = loadService(true);

  await expect(service.shareText(text, url)).resolves.toBe(outcome);

  // Android's share intent has no separate link: the message must hold it.
  expect(mockNativeShare.calls).toEqual([
    { message: url === undefined ? text : `${text}\n${url}`, title: undefined },
  ]);
  expect(handed).toEqual([]);
});
