import type { BootSplash } from './types';

export type { BootSplash } from './types';

// A browser has no launch screen; the app's own splash view covers start-up there.
export const bootSplash: BootSplash = {
  preventAutoHide() {},
  hide() {},
};
