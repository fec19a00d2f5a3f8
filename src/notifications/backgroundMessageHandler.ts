import { messaging } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';

export const BACKGROUND_NOTIFICATION_KEYS = {
  received: 'backgroundNotificationReceived',
  data: 'backgroundNotificationData',
  timestamp: 'backgroundNotificationTimestamp',
} as const;

/** What the background push handler does with one data message. */
export async function handleBackgroundMessage(data: Record<string, string>): Promise<void> {
  await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.received, 'true');
  await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.data, JSON.stringify(data));
  await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.timestamp, new Date().toISOString());
}

/**
 * Registers the handler for pushes that arrive while the app is in the background. A
 * failure is logged and handed back to the push service.
 */
export function backgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(async (message) => {
    try {
      await handleBackgroundMessage({ ...message.data });
    } catch (error) {
      console.error('❌ Error handling a background push:', error);
      throw error;
    }
  });
}
