import type { KeyValueStore } from '../keyValueStore';
import { randomHex } from './randomHex';
import type { Messaging, PermissionStatus, RemoteMessage } from './types';

const TOKEN_KEY = '@firebase_messaging_token';

/** How a delivered push reaches the page: while it is shown, by opening it, or while the app is away. */
export type DeliveryMode = 'foreground' | 'opened' | 'background';

export interface WebMessaging extends Messaging {
  /** Hands a push to the page as the push service would; test builds reach it through their hooks. */
  deliver(
    message: { messageId?: string; data?: Record<string, string>; notification?: RemoteMessage['notification'] },
    mode: DeliveryMode,
  ): Promise<void>;
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function statusOf(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return permission === 'default' ? 'notDetermined' : 'denied';
}

/**
 * Push messaging in the browser: the permission is the page's notification permission
 * and the token is generated on the device and kept, since no push service is reachable.
 */
export function createWebMessaging(store: KeyValueStore): WebMessaging {
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  const openedListeners = new Set<(message: RemoteMessage) => void>();
  const foregroundListeners = new Set<(message: RemoteMessage) => void>();
  let launching: RemoteMessage | null = null;
  let delivered = 0;

  const hasPermission = async () => statusOf(notificationApi()?.permission);

  return {
    hasPermission,
    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission === 'default') return statusOf(await api.requestPermission());
      return statusOf(api.permission);
    },
    async registerDeviceForRemoteMessages() {},
    async getToken() {
      const status = await hasPermission();
      if (status !== 'authorized' && status !== 'provisional') throw new Error('Push permission is not granted');
      const stored = await store.getItem(TOKEN_KEY);
      if (stored) return stored;
      const token = randomHex(32);
      await store.setItem(TOKEN_KEY, token);
      return token;
    },
    // The token is made and kept on the device, so it is never replaced.
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    async getInitialNotification() {
      const message = launching;
      launching = null;
      return message;
    },
    onMessage(listener) {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    async deliver(input, mode) {
      delivered += 1;
      const message: RemoteMessage = {
        messageId: input.messageId ?? `web-${Date.now()}-${delivered}`,
        data: { ...input.data },
        ...(input.notification ? { notification: input.notification } : {}),
      };
      if (mode === 'background') {
        await backgroundHandler?.(message);
      } else if (mode === 'foreground') {
        foregroundListeners.forEach((listener) => listener(message));
      } else if (openedListeners.size > 0) {
        openedListeners.forEach((listener) => listener(message));
      } else {
        // Opened before anyone listens: the push launched the app.
        launching = message;
      }
    },
  };
}
