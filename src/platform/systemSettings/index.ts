import { listenerSet } from '../listenerSet';
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

const listeners = listenerSet<void>();

// A page cannot open the browser's settings for its site: the request is only announced.
export const systemSettings: SystemSettings = {
  async openAppSettings() {
    listeners.notify();
  },
  subscribe: listeners.subscribe,
};
