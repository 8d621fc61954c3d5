import { type FeedKind, feedKinds } from '#/data/FeedKind';
import { Wallpaper, type WallpaperFields } from '#/data/Wallpaper';

export type AutoChangeSource = 'favourites' | FeedKind;
export type AutoChangeScreens = 'home' | 'lock' | 'both';
export const autoChangeHours = [6, 12, 24] as const;
export type AutoChangeHours = (typeof autoChangeHours)[number];
export const autoChangeSources: readonly AutoChangeSource[] = ['favourites', ...feedKinds];
export const autoChangeScreens: readonly AutoChangeScreens[] = ['home', 'lock', 'both'];

export type AutoChangeSettings = {
  readonly enabled: boolean;
  readonly everyHours: AutoChangeHours;
  readonly source: AutoChangeSource;
  readonly screens: AutoChangeScreens;
  /** Changes only over an unmetered connection. */
  readonly wifiOnly: boolean;
};

/** Where the changes have got to: what comes next depends on what came before. */
export type AutoChangeProgress = {
  /** The favourite applied last; the next change takes the one after it. */
  readonly lastFavouriteId: string | null;
  /** The favourites that came after it then, in order: where to go on if it was removed. */
  readonly favouritesAfter: readonly string[];
  /** The feed wallpapers applied so far, newest last (capped). */
  readonly appliedIds: readonly string[];
  readonly last: { readonly at: number; readonly wallpaper: Wallpaper } | null;
};

export const autoChangeKeys = { settings: 'autoChange', progress: 'autoChangeProgress' } as const;
/** Enough to remember months of changes at four a day, small enough for one preference entry. */
export const appliedIdsKept = 500;
/** Enough to go on in order past a run of removed favourites, small enough to store. */
export const favouritesAfterKept = 100;

export const defaultAutoChangeSettings: AutoChangeSettings = {
  enabled: false,
  everyHours: 24,
  source: 'favourites',
  screens: 'home',
  wifiOnly: true,
};

const isOneOf = <T>(values: readonly T[], value: unknown): value is T =>
  (values as readonly unknown[]).includes(value);

/** The stored settings, each field that is missing or malformed taking its default. */
export function readAutoChangeSettings(stored: unknown): AutoChangeSettings {
  const value = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const fallback = defaultAutoChangeSettings;
  return {
    enabled: typeof value.enabled === 'boolean' ? value.enabled : fallback.enabled,
    everyHours: isOneOf(autoChangeHours, value.everyHours) ? value.everyHours : fallback.everyHours,
    source: isOneOf(autoChangeSources, value.source) ? value.source : fallback.source,
    screens: isOneOf(autoChangeScreens, value.screens) ? value.screens : fallback.screens,
    wifiOnly: typeof value.wifiOnly === 'boolean' ? value.wifiOnly : fallback.wifiOnly,
  };
}

const textFields = [
  'fileName',
  'imageId',
  'displayName',
  'resolution',
  'fileSize',
  'tagsText',
  'categoryLabel',
] as const satisfies readonly (keyof WallpaperFields)[];

/** The wallpaper as a plain record of its texts, for storing. */
export function wallpaperRecord(wallpaper: Wallpaper): Record<string, string> {
  const record: Record<string, string> = {};
  for (const field of textFields) {
    const text = wallpaper[field];
    if (text !== undefined) record[field] = text;
  }
  return record;
}

export function readAutoChangeProgress(stored: unknown): AutoChangeProgress {
  const value = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const texts = (list: unknown) =>
    Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  const ids = texts(value.appliedIds);
  const last = value.last as { at?: unknown; wallpaper?: unknown } | null | undefined;
  let lastChange: AutoChangeProgress['last'] = null;
  if (last && typeof last.at === 'number' && typeof last.wallpaper === 'object' && last.wallpaper) {
    const fields: WallpaperFields = {};
    const stored = last.wallpaper as Record<string, unknown>;
    for (const field of textFields) {
      const text = stored[field];
      if (typeof text === 'string') fields[field] = text;
    }
    lastChange = { at: last.at, wallpaper: new Wallpaper(fields) };
  }
  return {
    lastFavouriteId: typeof value.lastFavouriteId === 'string' ? value.lastFavouriteId : null,
    favouritesAfter: texts(value.favouritesAfter).slice(0, favouritesAfterKept),
    appliedIds: ids.slice(-appliedIdsKept),
    last: lastChange,
  };
}
