import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routes';
import { messaging, type RemoteMessage } from '../platform/firebase';
import { localNotifications } from '../platform/localNotifications';

/**
 * Starts the local-notification scheduler, which in the browser also shows what fell due
 * while the app was closed. The routing of presses comes with the press handling.
 */
export function setupLocalNotificationHandlers(): void {
  localNotifications.start().catch((error: unknown) => console.warn('⚠ Could not start the local notifications:', error));
  console.log('Local notification handlers set up');
}

/** What the press handler needs of the home screen's navigator. */
export interface LocalNotificationNavigation {
  navigate(...args: never[]): void;
}

let pressNavigation: LocalNotificationNavigation | null = null;

/** Keeps the home screen's navigator for the press handling, which routes with it. */
export function setLocalNotificationDependencies(navigation: LocalNotificationNavigation): void {
  pressNavigation = navigation;
}

/** The navigator last handed over, for the press handling. */
export const localNotificationNavigation = (): LocalNotificationNavigation | null => pressNavigation;

let listening = false;

function actOnOpenedPush(message: RemoteMessage): void {
  // Stand-in: the routing by the push's action comes with the notification handling.
  console.log('🔔 Notification opened the app:', message.messageId);
}

/**
 * Acts on the push that launched the app and on pushes opened later. The listeners are
 * registered once per process, so a second call only asks again for the launching push
 * and no opened push is acted on twice.
 */
export function handleRemoteNotification(
  _navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  if (!listening) {
    listening = true;
    messaging.onNotificationOpenedApp(actOnOpenedPush);
    messaging.onMessage((message) => console.log('🔔 Push received in the foreground:', message.messageId));
  }
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) actOnOpenedPush(message);
    })
    .catch((error: unknown) => console.warn('🔔 Could not read the launching notification:', error));
}
