/*
 * Copies text through expo-clipboard and notifies subscribers only after success: a false result
 * throws first, so they never hear of a refused text.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { listenerSet } from '../listenerSet';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const listeners = listenerSet<string>();

export const clipboard: Clipboard = {
  async setString(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
    listeners.notify(text);
  },
  subscribe: listeners.subscribe,
};
