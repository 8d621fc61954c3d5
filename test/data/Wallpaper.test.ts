import { Category } from '../../src/data/Category';
import { Wallpaper } from '../../src/data/Wallpaper';

const reply = {
  image_upload: 'w1.jpg',
  image_id: '0042',
  image_name: 'Dune',
  image_resolution: '1080x1920',
  image_size: '300 KB',
  tags: 'sand, desert,,dune',
  category_name: 'Nature',
  view_count: '7',
  download_count: '3',
};

test('a reply element round-trips through a favourites row, without the counters', () => {
  const wallpaper = Wallpaper.fromJson(reply);
  const row = wallpaper.toRow();
  expect(row.imageID).toBe(42);
  // What SQLite gives back for the TEXT column.
  const back = Wallpaper.fromRow({ id: 1, ...row, imageID: String(row.imageID) });
  expect({ ...back }).toEqual({
    fileName: 'w1.jpg',
    imageId: '42',
    displayName: 'Dune',
    resolution: '1080x1920',
    fileSize: '300 KB',
    tagsText: 'sand, desert,,dune',
    categoryLabel: 'Nature',
  });
  expect(wallpaper.tags).toEqual(['sand', 'desert', 'dune']);
});

test('missing and null keys give absent fields', () => {
  const wallpaper = Wallpaper.fromJson({ image_id: '5', view_count: null });
  expect({ ...wallpaper }).toEqual({ imageId: '5' });
});

test.each([
  ['a number', { image_id: 42 }],
  ['a boolean', { tags: true }],
  ['an object', { image_name: { en: 'x' } }],
  ['an array', { download_count: ['1'] }],
])('%s under a known key is a type error', (_what, element) => {
  expect(() => Wallpaper.fromJson({ ...reply, ...element })).toThrow(TypeError);
});

test.each([undefined, '', '12a', '4.5', '99999999999999999999'])(
  'an image id of %j cannot become a row',
  (imageId) => {
    expect(() => new Wallpaper({ imageId }).toRow()).toThrow(TypeError);
  },
);

test('a category keeps its image and id and checks the other texts', () => {
  const category = Category.fromJson({
    category_image: 'c.jpg',
    category_name: 'Space',
    category_id: '3',
    total_wallpaper: '30',
  });
  expect({ ...category }).toEqual({ categoryImage: 'c.jpg', categoryId: '3' });
  expect(() => Category.fromJson({ category_id: '3', total_wallpaper: 30 })).toThrow(TypeError);
});

const rlo = '\u202E';
const zwsp = '\u200B';

test.each([
  // [what, field, as sent, as kept]
  ['a right-to-left override in a name', 'image_name', `Free ${rlo}gpj.exe`, 'Free gpj.exe'],
  [
    'every direction control',
    'image_name',
    'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i',
    'abcdefghi',
  ],
  [
    'every zero-width character',
    'category_name',
    `N${zwsp}a\u200Ct\u200Du\u2060r\uFEFFe`,
    'Nature',
  ],
  [
    'a tag of zero-width characters only, between two tags',
    'tags',
    `Sea,${zwsp}\u2060, Rock`,
    'Sea, Rock',
  ],
  ['a tag with a hidden character inside', 'tags', `Se${zwsp}a,Sky`, 'Sea,Sky'],
  ['an empty tag as sent, kept as it was', 'tags', 'a,,b', 'a,,b'],
  [
    'other marks and scripts, kept verbatim',
    'image_name',
    'שלום \u200Eمرحبا 🌊 e\u0301 <b>&amp;',
    'שלום \u200Eمرحبا 🌊 e\u0301 <b>&amp;',
  ],
  ['resolution and size', 'image_resolution', `1080${zwsp}x1920`, '1080x1920'],
])('%s: shown texts lose only the hidden characters', (_, key, sent, kept) => {
  const field = {
    image_name: 'displayName',
    category_name: 'categoryLabel',
    tags: 'tagsText',
    image_resolution: 'resolution',
  }[key] as keyof Wallpaper;
  const fromServer = Wallpaper.fromJson({ ...reply, [key]: sent });
  expect(fromServer[field]).toBe(kept);
  // A favourite stored before the cleaning comes back cleaned too.
  const row = { ...fromServer.toRow(), imageID: '42' } as Record<string, unknown>;
  const column = {
    displayName: 'imageName',
    categoryLabel: 'categoryName',
    tagsText: 'imageTags',
    resolution: 'imageResolution',
  }[field as string]!;
  expect(Wallpaper.fromRow({ ...row, [column]: sent })[field]).toBe(kept);
});

test('a zero-width-only tag is no tag at all', () => {
  const wallpaper = Wallpaper.fromJson({ ...reply, tags: `${zwsp},\uFEFF,Sea` });
  expect(wallpaper.tags).toEqual(['Sea']);
});

test('the file name stays as the server gave it, for its URLs; the saved copy is named without the disguise', () => {
  const wallpaper = Wallpaper.fromJson({ ...reply, image_upload: `${rlo}gpj.exe` });
  expect(wallpaper.fileName).toBe(`${rlo}gpj.exe`);
  expect(wallpaper.savedFileName).toBe('gpj.exe.jpg');
});

test.each([
  ['w1.jpg', 'w1.jpg'],
  ['sea side #1? 100%.jpg', 'sea side #1? 100%.jpg'],
  ['folder/inner.PNG', 'inner.PNG'],
  ['..\\..\\evil.webp', 'evil.webp'],
  [`pic${zwsp}.jpg`, 'pic.jpg'],
  ['no-extension', 'no-extension.jpg'],
  ['line\nbreak.jpg', 'linebreak.jpg'],
  [`${zwsp}${rlo}`, 'wallpaper-42.jpg'],
  [undefined, 'wallpaper-42.jpg'],
])('the file name %j is saved as %j', (fileName, saved) => {
  expect(Wallpaper.fromJson({ ...reply, image_upload: fileName }).savedFileName).toBe(saved);
});
