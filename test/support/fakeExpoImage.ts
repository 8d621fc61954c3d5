import type * as FileSystem from 'expo-file-system';

/**
 * expo-image's native module, the one part a test cannot have, as its Kotlin behaves
 * (ExpoImageModule.kt):
 * - `prefetch` is Glide `load(...).downsample(NoopDownsampleStrategy).submit()`: a decode of the
 *   whole picture, whatever the cache policy (which only decides whether the bytes also go to
 *   disk). Recorded, so a test sees whether it was asked.
 * - `writeToCacheAsync` stores a local file's bytes under the key (`asFile()`, DATA strategy),
 *   and takes only a file:// URL of a file that exists.
 * - `getCachePathAsync` answers the stored file for a key, or null. The file is there too, in
 *   expo-file-system's in-memory mock, holding the bytes stored, so the app can read it.
 * Install it before anything loads expo-image: expo-image looks its module up once, at load.
 * The file system is expo-file-system's in-memory mock, whose download writes "mock:" + URL.
 */
export function installFakeExpoImage(fs: () => typeof FileSystem) {
  const folder = '/data/cache/image_manager_disk_cache';
  const pathOf = (key: string) => `${folder}/${encodeURIComponent(key)}`;
  // The file:// URI of a path, as the app makes it: a real URI parser decodes it again.
  const uriOf = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
  const keep = (key: string, bytes: Uint8Array) => {
    new (fs().Directory)(uriOf(folder)).create({ intermediates: true, idempotent: true });
    new (fs().File)(uriOf(pathOf(key))).writeSync(bytes);
  };
  const record = {
    decodes: [] as unknown[][],
    /** The keys written, in order. */
    writes: [] as string[],
    /** The disk cache: each key's bytes, as text. */
    stored: new Map<string, string>(),
  };
  const module = {
    prefetch: async (urls: string[], cachePolicy: string, headers?: unknown) => {
      record.decodes.push([urls, cachePolicy, headers]);
      // Glide also keeps the fetched bytes on disk, unless the policy is memory only.
      if (cachePolicy !== 'memory') {
        for (const url of urls) {
          record.stored.set(url, `mock:${url}`);
          keep(url, new TextEncoder().encode(`mock:${url}`));
        }
      }
      return true;
    },
    getCachePathAsync: async (key: string) => (record.stored.has(key) ? pathOf(key) : null),
    writeToCacheAsync: async (source: string, key: string) => {
      const file = new (fs().File)(source);
      if (!source.startsWith('file://') || !file.exists) throw new Error(`No local file ${source}`);
      record.writes.push(key);
      record.stored.set(key, file.textSync());
      keep(key, file.bytesSync());
    },
  };
  (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!.ExpoImage =
    module;
  return record;
}
