import { Alert } from 'react-native';

import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertDialogs, AlertRequest } from './types';

export type { AlertButton, AlertDialogs, AlertRequest } from './types';

export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, buttons as AlertButton[] | undefined);
}

/** Phones draw the platform's own dialog, so none waits for the app's. */
export const alertDialogs: AlertDialogs = createAlertQueue();
