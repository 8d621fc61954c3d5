export type SystemBarStyle = {
  /** The colour behind the bar, as #RRGGBB: the page's theme colour on the web. */
  backgroundColor: string;
  /** Brightness of the bar and of its icons. */
  barBrightness: 'light' | 'dark';
  iconBrightness: 'light' | 'dark';
};

export interface StatusBarService {
  apply(style: SystemBarStyle): void;
}
