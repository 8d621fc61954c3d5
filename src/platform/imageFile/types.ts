export interface ImageFileService {
  /**
   * A local file holding the image at `url`: the disk cache's copy, downloaded into the cache
   * first when there is none. Rejects when the image cannot be downloaded.
   */
  fileFor(url: string): Promise<string>;
}
