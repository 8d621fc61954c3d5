export type SystemBarStyle = {
  /** The bar's background, as #RRGGBB. */
  backgroundColor: string;
  /** Brightness of the bar and of its icons. */
  barBrightness: 'light' | 'dark';
  iconBrightness: 'light' | 'dark';
};

export interface StatusBarService {
  apply(style: SystemBarStyle): void;
}
