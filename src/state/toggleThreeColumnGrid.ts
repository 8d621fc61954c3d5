import { preferenceKeys } from '#/data/Preferences';

import type { AppController } from './AppController';

/** The settings item: flips between two and three grid columns and remembers it. */
export async function toggleThreeColumnGrid(controller: AppController): Promise<void> {
  const prefs = await controller.obtainPreferences();
  if (prefs.has(preferenceKeys.threeColumnGrid)) {
    controller.setThreeColumnGrid(false);
    prefs.remove(preferenceKeys.threeColumnGrid);
  } else {
    controller.setThreeColumnGrid(true);
    prefs.set(preferenceKeys.threeColumnGrid, 1);
  }
}
