import type { SharedItem } from './types';

/** The listeners of one share implementation. */
export function shareListeners() {
  const listeners = new Set<(item: SharedItem) => void>();
  return {
    subscribe(listener: (item: SharedItem) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify: (item: SharedItem) => listeners.forEach((listener) => listener(item)),
  };
}
