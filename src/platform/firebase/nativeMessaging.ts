import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  type RemoteMessage as NativeRemoteMessage,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Messaging, PermissionStatus, RemoteMessage } from './types';

/** What the messaging seam needs of the phone it runs on. */
export interface NativePlatform {
  readonly os: string;
  /** Android's API level; 0 elsewhere. */
  readonly androidApiLevel: number;
  /** Shows Android's own notification prompt (API level 33 and later). */
  requestAndroidNotificationPermission(): Promise<void>;
}

const STATUSES = new Map<number, PermissionStatus>([
  [AuthorizationStatus.AUTHORIZED, 'authorized'],
  [AuthorizationStatus.PROVISIONAL, 'provisional'],
  // An App Clip's short-lived grant lets it notify all the same.
  [AuthorizationStatus.EPHEMERAL, 'provisional'],
  [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  [AuthorizationStatus.DENIED, 'denied'],
]);

const statusOf = (status: number): PermissionStatus => STATUSES.get(status) ?? 'denied';

const isGranted = (status: PermissionStatus) => status === 'authorized' || status === 'provisional';

/** The app's form of a native message: texts only, and an id even where the service gave none. */
export function toRemoteMessage(message: NativeRemoteMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { notification } = message;
  return {
    messageId: message.messageId ?? `native-${message.sentTime ?? Date.now()}`,
    data,
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

/** Push messaging on a phone, through Firebase Cloud Messaging. */
export function createNativeMessaging(platform: NativePlatform): Messaging {
  // Taken on first use, so that loading this module touches no native code.
  const service = () => getMessaging();
  const usesAndroidPrompt = platform.os === 'android' && platform.androidApiLevel >= 33;
  let launchingTaken = false;

  const readPermission = async () => statusOf(await hasPermission(service()));

  return {
    hasPermission: readPermission,
    async requestPermission() {
      if (platform.os !== 'android') return statusOf(await requestPermission(service()));
      // Firebase answers "authorized" on Android without asking; since Android 13 the
      // system's own prompt decides whether the app may notify.
      if (usesAndroidPrompt && !isGranted(await readPermission())) {
        await platform.requestAndroidNotificationPermission();
      }
      return readPermission();
    },
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(service()),
    async getToken() {
      if (!isGranted(await readPermission())) throw new Error('Push permission is not granted');
      return getToken(service());
    },
    onTokenRefresh: (listener) => onTokenRefresh(service(), listener),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(service(), (message) => handler(toRemoteMessage(message)));
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(service(), (message) => listener(toRemoteMessage(message))),
    async getInitialNotification() {
      // The service may hand the launching message out more than once; the app acts on it once.
      if (launchingTaken) return null;
      launchingTaken = true;
      try {
        const message = await getInitialNotification(service());
        return message ? toRemoteMessage(message) : null;
      } catch (error) {
        launchingTaken = false;
        throw error;
      }
    },
    onMessage: (listener) => onMessage(service(), (message) => listener(toRemoteMessage(message))),
  };
}
