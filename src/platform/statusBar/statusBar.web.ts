import type { StatusBarService } from './types';

/** Browsers have no status bar; the closest thing is the theme colour of the page. */
export const statusBar = {
  apply(style) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.backgroundColor;
  },
} satisfies StatusBarService;
