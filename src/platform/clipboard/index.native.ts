import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setStringAsync(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
};
