import * as Notifications from 'expo-notifications';

import type { LocalNotificationPressListener, LocalNotifications, PendingLocalNotification } from './types';

export type * from './types';

/** The firing time of a scheduled request, in the forms the two phone systems report it. */
function triggerTime(trigger: Notifications.NotificationRequest['trigger']): number | null {
  if (!trigger || typeof trigger !== 'object') return null;
  const value = (trigger as { value?: unknown; date?: unknown }).value ?? (trigger as { date?: unknown }).date;
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return Date.parse(value);
  return null;
}

export const localNotifications: LocalNotifications = {
  async start() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  async schedule({ id, title, body, data, triggerMs }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { ...data }, sound: 'default' },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: triggerMs },
    });
  },
  async getPending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    const pending: PendingLocalNotification[] = [];
    for (const request of requests) {
      const time = triggerTime(request.trigger);
      if (time !== null) pending.push({ id: request.identifier, triggerMs: time });
    }
    return pending;
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  onPress(listener: LocalNotificationPressListener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      const data: Record<string, string> = {};
      for (const [key, value] of Object.entries(request.content.data ?? {})) data[key] = String(value);
      listener({ id: request.identifier, title: request.content.title ?? '', body: request.content.body ?? '', data });
    });
    return () => subscription.remove();
  },
};
