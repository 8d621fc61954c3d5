import type { LinkingOptions } from '@react-navigation/native';

import { pathFromState, stateFromPath } from './linkPaths';
import type { RootStackParamList } from './routes';

/**
 * Every screen has a path: in the browser each pushed screen is a history entry and a reload
 * stays where it was; on Android the same paths open from zelvora:// links. The app's own
 * forms, since a viewer's path carries its opener and its list.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // The scheme of app.config.ts; the browser's own address needs no prefix.
  prefixes: ['zelvora://'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
