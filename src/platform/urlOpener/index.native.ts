/*
 * Passes each address to subscribers, then to the system; a failed opening rejects after they were
 * told.
 */
import { Linking } from 'react-native';

import { listenerSet } from '../listenerSet';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const listeners = listenerSet<string>();

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    listeners.notify(url);
    await Linking.openURL(url);
  },
  subscribe: listeners.subscribe,
};
