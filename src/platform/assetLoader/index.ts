import { Asset } from 'expo-asset';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource, PreloadOptions } from './types';

// expo-asset fetches the file in a browser.
export const assetLoader: AssetLoader = {
  async makeAvailable(source) {
    await Asset.fromModule(source).downloadAsync();
  },
  async preload(sources, options) {
    const fetchAll = () => {
      for (const source of sources) {
        // An image request fills the cache that the picture's later drawing reads.
        const image = new Image();
        image.fetchPriority = 'low';
        image.decoding = 'async';
        image.src = Asset.fromModule(source).uri;
      }
    };
    if (options?.notBefore) void options.notBefore.then(fetchAll, fetchAll);
    else fetchAll();
  },
  // In a browser a packaged file is a static file of the site; the browser's cache keeps it.
  async readText(source) {
    const { uri } = Asset.fromModule(source);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`asset ${uri}: HTTP ${response.status}`);
    return response.text();
  },
};
