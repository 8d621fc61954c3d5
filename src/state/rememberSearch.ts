import type { AppController } from './AppController';
import { recordSearch } from '#/data/SearchHistory';

/** Keeps a searched term as the first suggestion, in the store and on screen. */
export async function rememberSearch(controller: AppController, term: string): Promise<void> {
  const prefs = await controller.obtainPreferences();
  controller.setRecentSearches(recordSearch(prefs, term));
}
