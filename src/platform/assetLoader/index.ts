import { Asset } from 'expo-asset';

import type { AssetLoader } from './types';

export type { AssetLoader, AssetSource } from './types';

// expo-asset copies the file out of the app bundle on phones and fetches it in a browser.
export const assetLoader: AssetLoader = {
  async makeAvailable(source) {
    await Asset.fromModule(source).downloadAsync();
  },
};
