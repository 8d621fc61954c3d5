import { fetchBlob } from '#/platform/imageFile/fetchBlob';
import type { ShareOutcome, ShareService } from './types';

const webShare = (): Navigator | null =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null;

// Browsers without canShare leave the decision to share() itself.
const accepts = (nav: Navigator, data: ShareData): boolean =>
  typeof nav.canShare !== 'function' || nav.canShare(data);

const errorName = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;

async function shareWith(nav: Navigator, data: ShareData): Promise<ShareOutcome> {
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    // AbortError: the user closed the sheet. NotAllowedError: the page may not share now
    // (the user gesture has expired, or a permissions policy forbids it).
    if (errorName(error) === 'AbortError') return 'dismissed';
    if (errorName(error) === 'NotAllowedError') return 'unavailable';
    throw error;
  }
}

/** The Web Share API where the browser has it; otherwise the answer is 'unavailable'. */
export const shareService = {
  async shareFile(fileUri, { text, mimeType, fileName }) {
    const nav = webShare();
    if (nav === null) return 'unavailable';
    // Only browsers with canShare can say whether they take files.
    if (typeof nav.canShare === 'function') {
      const file = new File([await fetchBlob(fileUri)], fileName, { type: mimeType });
      const withFile: ShareData = { files: [file], text };
      if (nav.canShare(withFile)) return shareWith(nav, withFile);
    }
    // Without file sharing only a web address can stand in for the image; a blob: URL means
    // nothing outside this page.
    const withLink: ShareData = { text, url: fileUri };
    if (/^https?:/i.test(fileUri) && accepts(nav, withLink)) return shareWith(nav, withLink);
    return 'unavailable';
  },
  async shareText(text, url?) {
    const nav = webShare();
    const data: ShareData = url === undefined ? { text } : { text, url };
    if (nav === null || !accepts(nav, data)) return 'unavailable';
    return shareWith(nav, data);
  },
} satisfies ShareService;
