import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routes';

/** Subscribes to presses on local notifications. Stand-in: nothing is scheduled yet. */
export function setupLocalNotificationHandlers(): void {
  console.log('Local notification handlers set up');
}

/** Acts on the push that launched the app and on pushes opened later. Stand-in: no push service yet. */
export function handleRemoteNotification(
  _navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  console.log('🔔 Remote notification handling ready');
}
