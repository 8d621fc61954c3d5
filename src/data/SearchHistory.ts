import { preferenceKeys, type Preferences } from './Preferences';

/** How many searched terms are kept as suggestions. */
export const searchHistoryLimit = 10;

/**
 * The terms searched last, newest first, without repeats: searching a kept term again
 * moves it to the front, and the oldest falls off past the limit.
 */
export function withSearch(history: readonly string[], term: string): string[] {
  return [term, ...history.filter((kept) => kept !== term)].slice(0, searchHistoryLimit);
}

/** The stored terms; anything else stored under the key (by an older build, say) reads as none. */
export function readSearchHistory(prefs: Preferences): string[] {
  const stored = prefs.read(preferenceKeys.recentSearches);
  if (!Array.isArray(stored)) return [];
  const terms = stored.filter((term): term is string => typeof term === 'string' && term !== '');
  return [...new Set(terms)].slice(0, searchHistoryLimit);
}

/** Puts a searched term at the front of the stored ones and gives the new list. */
export function recordSearch(prefs: Preferences, term: string): string[] {
  const history = withSearch(readSearchHistory(prefs), term);
  prefs.set(preferenceKeys.recentSearches, history);
  return history;
}
