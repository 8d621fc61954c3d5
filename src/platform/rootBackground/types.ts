export interface RootBackground {
  /**
   * Colours what lies under every screen (#RRGGBB): the window a screen change or a keyboard
   * uncovers for a frame.
   */
  set(color: string): void;
}
