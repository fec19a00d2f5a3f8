import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Browsers write through the asynchronous clipboard API, which needs a secure page.
export const clipboard: Clipboard = {
  async setStringAsync(text: string) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
};
