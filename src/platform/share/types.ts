/**
 * - 'shared': the share sheet took the request (Android does not say whether a target was
 *   then picked).
 * - 'dismissed': the user closed the sheet without sharing; not a failure.
 * - 'unavailable': this platform or browser cannot share this content.
 * Any other failure rejects.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareFileOptions = {
  /** The invitation that goes with the file. */
  text: string;
  mimeType: string;
  /** The name the receiving app sees; should carry the file's extension. */
  fileName: string;
};

export interface ShareService {
  /**
   * Shares one local file (a file:// URI; on the web also a blob: URL) together with a text:
   * the receiving app gets both. 'unavailable' where the platform or build cannot send files.
   */
  shareFile(fileUri: string, options: ShareFileOptions): Promise<ShareOutcome>;
  shareText(text: string, url?: string): Promise<ShareOutcome>;
}
