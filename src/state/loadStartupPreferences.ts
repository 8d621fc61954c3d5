import { preferenceKeys } from '#/data/Preferences';
import { readSearchHistory } from '#/data/SearchHistory';

import type { AppController } from './AppController';

/** Copies the three start-up flags into the controller (presence is what counts), and the searches. */
export async function loadStartupPreferences(controller: AppController): Promise<void> {
  let prefs;
  try {
    prefs = await controller.obtainPreferences();
  } catch (error) {
    // The controller keeps its first values: light theme, two columns, no tutorial.
    console.warn('Preferences unavailable: ' + String(error));
    return;
  }
  controller.setDarkMode(prefs.has(preferenceKeys.darkMode));
  controller.setShowSwipeTutorial(!prefs.has(preferenceKeys.tutorialPlayed));
  controller.setThreeColumnGrid(prefs.has(preferenceKeys.threeColumnGrid));
  controller.setRecentSearches(readSearchHistory(prefs));
}
