/*
 * Recognises the app's return to the foreground from two successive states, and separately clears
 * what a push received in the background left in storage. The two functions share no state; the
 * caller supplies the states.
 */
import type { AppStateStatus } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { BACKGROUND_NOTIFICATION_KEYS } from '../../notifications/backgroundMessageHandler';

/**
 * Going from 'background' over 'inactive' to 'active' gives one return, at the last step.
 */
export function isReturnToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** Logs and removes the marks that the background push handler left behind. */
export async function clearBackgroundNotificationMarks(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.received)) !== 'true') return;
    const data = await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.data);
    const timestamp = await keyValueStore.getItem(BACKGROUND_NOTIFICATION_KEYS.timestamp);
    // The pushed fields can carry the user's own texts: only their size is logged.
    console.log('🔔 Background notification validation - Data:', data === null ? 'none' : `${data.length} characters`);
    console.log('🔔 Background notification validation - Timestamp:', timestamp);
    // The flag goes first, so if a later removal fails, the next call does not log the same
    // notification again.
    await keyValueStore.removeItem(BACKGROUND_NOTIFICATION_KEYS.received);
    await keyValueStore.removeItem(BACKGROUND_NOTIFICATION_KEYS.data);
    await keyValueStore.removeItem(BACKGROUND_NOTIFICATION_KEYS.timestamp);
  } catch (error) {
    console.warn('Failed to check background notification validation:', error);
  }
}
