import { Asset } from 'expo-asset';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource } from './types';

// expo-asset copies the file out of the app bundle on phones and fetches it in a browser.
export const assetLoader: AssetLoader = {
  async makeAvailable(source) {
    await Asset.fromModule(source).downloadAsync();
  },
  // In a browser a packaged file is a static file of the site; the browser's cache keeps it.
  async readText(source) {
    const { uri } = Asset.fromModule(source);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`asset ${uri}: HTTP ${response.status}`);
    return response.text();
  },
};
