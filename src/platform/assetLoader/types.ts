/** A picture or other file packaged with the app, as the bundler hands it out. */
export type AssetSource = number;

/** Makes packaged files available on the device before they are shown. */
export interface AssetLoader {
  makeAvailable(source: AssetSource): Promise<void>;
}
