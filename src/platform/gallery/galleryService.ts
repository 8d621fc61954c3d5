import { namedCopy } from '#/platform/imageFile/namedCopy';

import type { GalleryService } from './types';

export const galleryService = {
  async save(fileUri, fileName) {
    const { file, folder } = await namedCopy(fileUri, fileName, 'gallery');
    try {
      // Loaded on first use: the package's entry builds its classes from the native module at
      // import, which Jest's module mocks and the web build do not provide.
      const { Asset } = await import('expo-media-library');
      await Asset.create(file.uri);
    } finally {
      // The gallery keeps its own copy.
      folder.delete();
    }
  },
} satisfies GalleryService;
