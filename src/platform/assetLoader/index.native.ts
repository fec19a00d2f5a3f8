import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource } from './types';

// expo-asset copies the file out of the app bundle into the cache; it is read from there.
export const assetLoader: AssetLoader = {
  async makeAvailable(source) {
    await Asset.fromModule(source).downloadAsync();
  },
  async readText(source) {
    const asset = await Asset.fromModule(source).downloadAsync();
    if (!asset.localUri) throw new Error(`asset ${asset.name}: no local copy`);
    return new File(asset.localUri).text();
  },
};
