import { listenerSet } from '../listenerSet';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const listeners = listenerSet<string>();

/**
 * Browsers without the asynchronous clipboard API (or outside a secure context) still copy
 * a selected text with the older copy command.
 */
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
    } else {
      copyWithSelection(text);
    }
    listeners.notify(text);
  },
  subscribe: listeners.subscribe,
};
