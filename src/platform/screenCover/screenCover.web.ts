import type { ViewProps } from 'react-native';

import type { ScreenCover } from './types';

// react-native-web forwards `inert` to the element; React Native's own props have no such name.
type WebRootProps = ViewProps & { inert: boolean };

export const screenCover = {
  rootProps(covered): WebRootProps {
    // A screen under a transparent modal is still drawn: `inert` takes it out of the Tab order
    // and of the accessibility tree (so Tab cannot scroll it either).
    return { inert: covered, 'aria-hidden': covered };
  },
  focus(target) {
    // react-native-web's views are the elements themselves.
    target?.focus();
  },
} satisfies ScreenCover;
