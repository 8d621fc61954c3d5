import type { LinkOpener } from './types';

/** Opens the link as a click on it would: web links in a new tab, mail links in the mail app. */
export const linkOpener = {
  async open(url) {
    if (typeof document === 'undefined') throw new Error('Could not launch ' + url);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.target = '_blank';
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },
} satisfies LinkOpener;
