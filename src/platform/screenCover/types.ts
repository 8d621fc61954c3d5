import type { View, ViewProps } from 'react-native';
import type { ComponentRef } from 'react';

/** A view that can take focus: a button, a cell, a page. */
export type FocusTarget = ComponentRef<typeof View>;

export interface ScreenCover {
  /**
   * Props for a screen's root view. While `covered` (another screen lies over it), nothing in
   * it takes focus or is read by a screen reader; uncovered, it is as it always was.
   */
  rootProps(covered: boolean): ViewProps;
  /** Moves the user's focus (keyboard and screen reader) to the view. */
  focus(target: FocusTarget | null): void;
}
