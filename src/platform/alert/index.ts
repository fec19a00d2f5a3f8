import { createAlertQueue } from './alertQueue';
import type { AlertDialogs, AlertRequest } from './types';

export type { AlertButton, AlertDialogs, AlertRequest } from './types';

// React Native's Alert does nothing in a browser, so the app hosts its own dialog there.
const queue = createAlertQueue();

export function showAlert(request: AlertRequest): void {
  queue.push(request);
}

export const alertDialogs: AlertDialogs = queue;
