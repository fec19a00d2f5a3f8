import { Asset } from 'expo-asset';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource } from './types';

// expo-asset copies the file out of the app bundle on phones.
const makeAvailable: AssetLoader['makeAvailable'] = async (source) => {
  await Asset.fromModule(source).downloadAsync();
};

export const assetLoader: AssetLoader = {
  makeAvailable,
  async preload(sources) {
    await Promise.all(sources.map(makeAvailable));
  },
};
