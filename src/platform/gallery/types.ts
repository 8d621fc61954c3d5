export interface GalleryService {
  /**
   * Saves the local image file into the device's gallery (on the web: downloads it) under
   * `fileName`, which should carry the image's extension. Resolves when done.
   */
  save(fileUri: string, fileName: string): Promise<void>;
}
