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
