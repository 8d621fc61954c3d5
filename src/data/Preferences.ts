/** The subset of AsyncStorage the preferences use (also easy to stand in for). */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PreferenceValue = boolean | number | readonly string[];

export const preferenceKeys = {
  darkMode: 'isDark',
  threeColumnGrid: 'isThreeColumn',
  tutorialPlayed: 'shouldItShowSlideTutorial',
  recentSearches: 'recentSearches',
} as const;

/**
 * Small persistent flags. Every key is a presence flag: what counts is whether
 * an entry exists, never its value. All entries are loaded once; tests are
 * answered from memory, and writes go through in the background, in order.
 */
export class Preferences {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly entries: Map<string, string>,
  ) {}

  static async load(storage: KeyValueStorage): Promise<Preferences> {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return new Preferences(storage, entries);
  }

  /** Every key held. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The stored value, or undefined when the key is absent or its text is not JSON. */
  read(key: string): unknown {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  set(key: string, value: PreferenceValue): void {
    const text = JSON.stringify(value);
    this.entries.set(key, text);
    this.queue(() => this.storage.setItem(key, text));
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.queue(() => this.storage.removeItem(key));
  }

  /**
   * Stores a value and resolves once it is on disk. A write that fails rejects and leaves
   * memory as it was, so nothing answers from a value the storage does not hold.
   */
  store(key: string, value: PreferenceValue): Promise<void> {
    const text = JSON.stringify(value);
    return this.writeThrough(key, text, () => this.storage.setItem(key, text));
  }

  /** Removes a key and resolves once it is gone from disk; a failure rejects and restores it. */
  erase(key: string): Promise<void> {
    return this.writeThrough(key, undefined, () => this.storage.removeItem(key));
  }

  /** Resolves when every write issued so far has reached the storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  private writeThrough(
    key: string,
    text: string | undefined,
    write: () => Promise<void>,
  ): Promise<void> {
    const before = this.entries.get(key);
    if (text === undefined) this.entries.delete(key);
    else this.entries.set(key, text);
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done.catch((error: unknown) => {
      // Only when no later change of the key has replaced this one.
      if (this.entries.get(key) === text) {
        if (before === undefined) this.entries.delete(key);
        else this.entries.set(key, before);
      }
      throw error;
    });
  }

  // One chain keeps a set and a later remove of the same key in order on disk.
  private queue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn('Preference write failed: ' + String(error));
    });
  }
}
