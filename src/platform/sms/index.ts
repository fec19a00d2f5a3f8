/*
 * Reports that no composer is available, and makes compose reject instead of returning a result.
 */
import type { MessageComposer } from './types';

export type { MessageComposer, MessageResult } from './types';

// A browser has no text-message composer.
export const messageComposer: MessageComposer = {
  isAvailable: async () => false,
  compose: async () => {
    throw new Error('Text messages cannot be sent from a browser');
  },
};
