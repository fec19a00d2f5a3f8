import { Alert } from 'react-native';

import type { AlertButton, AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, buttons as AlertButton[] | undefined);
}

/** Phones draw the platform's own dialog, so there is nothing to host. */
export function AlertHost() {
  return null;
}
