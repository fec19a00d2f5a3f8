import { Asset } from 'expo-asset';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource } from './types';

// expo-asset fetches the file in a browser.
export const assetLoader: AssetLoader = {
  async makeAvailable(source) {
    await Asset.fromModule(source).downloadAsync();
  },
  async preload(sources) {
    for (const source of sources) {
      // An image request fills the cache that the picture's later drawing reads.
      const image = new Image();
      image.fetchPriority = 'low';
      image.decoding = 'async';
      image.src = Asset.fromModule(source).uri;
    }
  },
};
