import { preferenceKeys, type Preferences } from './Preferences';

/** How many searched terms are kept as suggestions. */
export const searchHistoryLimit = 10;

/** One suggestion per term whatever its case: "Orange" and "orange" find the same wallpapers. */
const sameTerm = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The first spelling of each term, in order. */
function distinctTerms(terms: readonly string[]): string[] {
  return terms.filter((term, at) => terms.findIndex((kept) => sameTerm(kept, term)) === at);
}

/**
 * The terms searched last, newest first, without repeats: searching a kept term again (in any
 * case) moves it to the front in its newest spelling, and the oldest falls off past the limit.
 */
export function withSearch(history: readonly string[], term: string): string[] {
  return distinctTerms([term, ...history]).slice(0, searchHistoryLimit);
}

/** The stored terms; anything else stored under the key (by an older build, say) reads as none. */
export function readSearchHistory(prefs: Preferences): string[] {
  const stored = prefs.read(preferenceKeys.recentSearches);
  if (!Array.isArray(stored)) return [];
  const terms = stored.filter((term): term is string => typeof term === 'string' && term !== '');
  return distinctTerms(terms).slice(0, searchHistoryLimit);
}

/** Puts a searched term at the front of the stored ones and gives the new list. */
export function recordSearch(prefs: Preferences, term: string): string[] {
  const history = withSearch(readSearchHistory(prefs), term);
  prefs.set(preferenceKeys.recentSearches, history);
  return history;
}
