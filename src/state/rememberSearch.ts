import { recordSearch } from '#/data/SearchHistory';

import type { AppController } from './AppController';

/** Keeps a searched term as the first suggestion, in the store and on screen. */
export async function rememberSearch(controller: AppController, term: string): Promise<void> {
  const prefs = await controller.obtainPreferences();
  controller.setRecentSearches(recordSearch(prefs, term));
}
