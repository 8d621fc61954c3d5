import type { KeyValueStorage } from '../../src/data/Preferences';

/** A key-value storage that lives as long as the test, like the disk across restarts. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.data.get(key) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('disk full');
    this.data.delete(key);
  }
}
