import { preferenceKeys } from '#/data/Preferences';

import type { AppController } from './AppController';

/** The settings switch: flips the theme at once and remembers it (only presence counts). */
export async function toggleDarkMode(controller: AppController): Promise<void> {
  const prefs = await controller.obtainPreferences();
  if (prefs.has(preferenceKeys.darkMode)) {
    controller.setDarkMode(false);
    prefs.remove(preferenceKeys.darkMode);
  } else {
    controller.setDarkMode(true);
    prefs.set(preferenceKeys.darkMode, true);
  }
}
