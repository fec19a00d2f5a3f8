import type { NetworkReachability } from './types';

export type { NetworkReachability } from './types';

// Browsers only tell whether they are offline; that is the answer there.
export const network: NetworkReachability = {
  isConnected: async () => typeof navigator !== 'undefined' && navigator.onLine === true,
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
