/** A picture or other file packaged with the app, as the bundler hands it out. */
export type AssetSource = number;

/** Makes packaged files available on the device before they are shown. */
export interface AssetLoader {
  makeAvailable(source: AssetSource): Promise<void>;
  /**
   * Gets the files ready ahead of their screens. On phones it settles once all are copied
   * and fails with the first failure. A browser fetches them at low priority and resolves
   * at once: a picture is fetched anyway when drawn, so start-up does not wait on them.
   */
  preload(sources: readonly AssetSource[]): Promise<void>;
  /** The content of a packaged text file (UTF-8); rejects when it cannot be read. */
  readText(source: AssetSource): Promise<string>;
}
