import type { LinkOpener } from './types';

/** A new tab for web links; mail links go to the browser's mail handler. */
export const linkOpener = {
  async open(url) {
    if (typeof window === 'undefined') throw new Error('Could not launch ' + url);
    if (url.startsWith('mailto:')) window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
  },
} satisfies LinkOpener;
