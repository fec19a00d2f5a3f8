import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource, PreloadOptions } from './types';

// expo-asset copies the file out of the app bundle into the cache; it is read from there.
const makeAvailable: AssetLoader['makeAvailable'] = async (source) => {
  await Asset.fromModule(source).downloadAsync();
};

export const assetLoader: AssetLoader = {
  makeAvailable,
  // Start-up waits for the copies here, so they start at once, whatever `notBefore` says.
  async preload(sources) {
    await Promise.all(sources.map(makeAvailable));
  },
  async readText(source) {
    const asset = await Asset.fromModule(source).downloadAsync();
    if (!asset.localUri) throw new Error(`asset ${asset.name}: no local copy`);
    return new File(asset.localUri).text();
  },
};
