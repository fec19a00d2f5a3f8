import { listenerSet } from '../listenerSet';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const listeners = listenerSet<string>();

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    listeners.notify(url);
    // A new tab that cannot reach back into the app's page. With "noopener" the browser
    // hands back no window, so whether a blocker stopped it cannot be told.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  subscribe: listeners.subscribe,
};
