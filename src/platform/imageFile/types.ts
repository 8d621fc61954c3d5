/** How much of a download has come: `total` is null when the server did not say its length. */
export type DownloadProgress = { loaded: number; total: number | null };

export interface ImageFileService {
  /**
   * A local file holding the image at `url`: the disk cache's copy, downloaded into the cache
   * first when there is none. Rejects when the image cannot be downloaded. `onProgress` hears
   * how the download goes, when there is one to hear of.
   */
  fileFor(
    url: string,
    options?: { onProgress?: (progress: DownloadProgress) => void },
  ): Promise<string>;
}

export type DownloadedFile = { readonly uri: string; remove(): void };

export interface OneUseDownload {
  /**
   * Downloads the image at `url` as bytes into a file of its own in the app's cache, checked to
   * be a picture, for one use: `remove` deletes it. Rejects when it cannot be downloaded.
   */
  download(url: string): Promise<DownloadedFile>;
}
