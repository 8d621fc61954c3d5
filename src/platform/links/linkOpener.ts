/*
 * Opens a link through expo-linking, but rejects first when canOpenURL answers false for it.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

export const linkOpener = {
  async open(url) {
    if (!(await Linking.canOpenURL(url))) throw new Error('Could not launch ' + url);
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
