import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationPressListener,
  LocalNotifications,
  PendingLocalNotification,
  PressedLocalNotification,
} from './types';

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

function pressOf(response: Notifications.NotificationResponse): PressedLocalNotification {
  const { request } = response.notification;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.content.data ?? {})) data[key] = String(value);
  return { id: request.identifier, title: request.content.title ?? '', body: request.content.body ?? '', data };
}

// Only a tap on the notification itself; a dismissal or a custom action is no press.
const isPress = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

const responseKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

// The launching response, once handed out, is not passed to the listeners as well.
let launchingKey: string | null = null;
let launchingTaken = false;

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
      if (!isPress(response) || responseKey(response) === launchingKey) return;
      listener(pressOf(response));
    });
    return () => subscription.remove();
  },
  async takeLaunchingPress() {
    if (launchingTaken) return null;
    launchingTaken = true;
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isPress(response)) return null;
    launchingKey = responseKey(response);
    Notifications.clearLastNotificationResponse();
    return pressOf(response);
  },
};
