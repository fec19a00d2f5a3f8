/** A picture or other file packaged with the app, as the bundler hands it out. */
export type AssetSource = number;

export interface PreloadOptions {
  /** In a browser, the fetches start once this has settled (fulfilled or not). */
  notBefore?: Promise<unknown>;
}

/** Makes packaged files available on the device before they are shown. */
export interface AssetLoader {
  makeAvailable(source: AssetSource): Promise<void>;
  /**
   * Gets the files ready ahead of their screens. On phones it settles once all are copied
   * and fails with the first failure. A browser resolves at once and fetches them at low
   * priority once `notBefore` has settled: a picture is fetched anyway when drawn, so
   * start-up does not wait on them, and their many responses would hold up its own work.
   */
  preload(sources: readonly AssetSource[], options?: PreloadOptions): Promise<void>;
  /** The content of a packaged text file (UTF-8); rejects when it cannot be read. */
  readText(source: AssetSource): Promise<string>;
}
