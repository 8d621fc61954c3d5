/** The native module's calls, as src/platform/share uses them. */
export interface ZelvoraShareModule {
  /**
   * Opens Android's share sheet with one file and a text. The file must be a file:// URI (or a
   * plain path) inside the cache's "share" folder, the only place the module's FileProvider
   * serves. Resolves once the sheet has been started.
   */
  shareFile(fileUri: string, mimeType: string, text: string): Promise<void>;
}
