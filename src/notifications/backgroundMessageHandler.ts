import { messaging, type RemoteMessage } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { cappedFields } from '../utils/backend/cappedText';
import { handlePersonalizedDailyVerse } from './pushedVerse';
import { describeMessage, PERSONALIZED_VERSE_PUSH_TYPE, pushData } from './remoteNotifications';

export const BACKGROUND_NOTIFICATION_KEYS = {
  received: 'backgroundNotificationReceived',
  data: 'backgroundNotificationData',
  timestamp: 'backgroundNotificationTimestamp',
} as const;

/**
 * Notes a push that arrived while the app was away and caches a pushed verse of the day.
 * Fails only when the key-value store does.
 */
export async function handleBackgroundMessage(message: RemoteMessage | null | undefined): Promise<void> {
  try {
    // The message's shape only: pushed texts stay out of the log.
    const data = pushData(message);
    console.log('🔔 Background message:', describeMessage(message));
    console.log('🔔 Background message type:', data.type ?? 'none');
    await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.received, 'true');
    await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.data, JSON.stringify(cappedFields(data, 'pushed')));
    await keyValueStore.setItem(BACKGROUND_NOTIFICATION_KEYS.timestamp, new Date().toISOString());
    if (data.type === PERSONALIZED_VERSE_PUSH_TYPE) await handlePersonalizedDailyVerse(data);
    console.log('✅ Background notification processed and stored for validation');
  } catch (error) {
    console.error('❌ Error processing background message:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** Registers the handler for pushes that arrive while the app is in the background or closed. */
export function backgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
}
