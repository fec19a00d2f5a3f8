/** A picture or other file packaged with the app, as the bundler hands it out. */
export type AssetSource = number;

/** Makes packaged files available on the device before they are shown. */
export interface AssetLoader {
  makeAvailable(source: AssetSource): Promise<void>;
  /** The content of a packaged text file (UTF-8); rejects when it cannot be read. */
  readText(source: AssetSource): Promise<string>;
}
