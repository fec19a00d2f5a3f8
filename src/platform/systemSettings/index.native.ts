/*
 * Tells subscribers that the app's settings page was asked for before opening it, so they hear
 * even of an opening that fails.
 */
import { Linking } from 'react-native';

import { listenerSet } from '../listenerSet';
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

const listeners = listenerSet<void>();

export const systemSettings: SystemSettings = {
  async openAppSettings() {
    listeners.notify();
    await Linking.openSettings();
  },
  subscribe: listeners.subscribe,
};
