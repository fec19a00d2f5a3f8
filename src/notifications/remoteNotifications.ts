import type { ChatRouteParams, RootStackParamList } from '../app/navigation/routes';
import { pushedPrompts } from '../chat/chatOpeningParams';
import { messaging, type RemoteMessage } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { recordRemoteNotificationOpen } from '../utils/backend/apiHelper';
import { cappedText } from '../utils/backend/cappedText';
import { describeError } from '../utils/backend/logFailure';
import { parseNotificationMessage } from './parseNotificationMessage';
import { handlePersonalizedDailyVerseInForeground } from './pushedVerse';

export const OPENED_VIA_NOTIFICATION_KEY = 'openedViaNotification';
export const PERSONALIZED_VERSE_PUSH_TYPE = 'personalized_daily_verse';

/** What the push handling needs of the navigation container. */
export interface PushNavigation {
  isReady(): boolean;
  navigate(...args: ['Chat', ChatRouteParams] | ['Home', RootStackParamList['Home'], { pop: true }]): void;
}

export type PushData = Readonly<Record<string, string>>;

/** A push's data as the handlers read it: a missing or null `data` is empty, and only its text fields count. */
export function pushData(message: RemoteMessage | null | undefined): PushData {
  const data: unknown = message?.data;
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** A message as the log may show it: its id and the names of its fields, never the pushed texts. */
export function describeMessage(message: RemoteMessage | null | undefined): string {
  const data = pushData(message);
  return JSON.stringify({
    messageId: message?.messageId ?? null,
    dataFields: Object.keys(data),
    type: data.type ?? null,
    action: data.action ?? null,
    hasNotification: message?.notification != null,
  });
}

function markOpenedViaNotification(): void {
  keyValueStore
    .setItem(OPENED_VIA_NOTIFICATION_KEY, 'true')
    .catch((error: unknown) => console.warn(`⚠ Could not store ${OPENED_VIA_NOTIFICATION_KEY}:`, describeError(error)));
}

const WIDGET_ACTIONS = new Set(['widget_background_update', 'widget_notification_update']);

/** Widget messages only reach the log: the app has no widgets to update. */
export function handleWidgetUpdateNotification(message: RemoteMessage | null | undefined): void {
  const { action, update_type: updateType, widget_data: widgetData } = pushData(message);
  if (!action || !WIDGET_ACTIONS.has(action)) return;
  try {
    console.log('📱 Widget update notification:', updateType);
    const parsed: unknown = typeof widgetData === 'string' ? JSON.parse(widgetData) : {};
    const fields = parsed && typeof parsed === 'object' ? Object.keys(parsed).length : 0;
    if (updateType === 'bible_verse_update') console.log('📱 Widget verse update received,', fields, 'fields');
    else if (updateType === 'widget_refresh') console.log('📱 Widget refresh requested');
    else console.log('📱 Unknown widget update type:', updateType);
  } catch (error) {
    console.error('❌ Error processing widget update:', describeError(error));
  }
}

const orUnknown = (value: string | undefined) => (value ? value : 'unknown');
const textOr = (value: unknown) => (typeof value === 'string' ? cappedText(value, 'pushed text') : undefined);

/** Acts on a push the user opened: records the opening and opens the screen its action names. */
export function handleNotificationOpen(message: RemoteMessage | null, navigation: PushNavigation): void {
  try {
    const data = pushData(message);
    if (!message || !data.action) return;
    const field = (name: string) => data[name] ?? '';
    const action = field('action');
    console.log('Notification opened with action:', action);
    markOpenedViaNotification();
    const notificationId = field('notificationId');
    const button = field('button');
    const leadingText = parseNotificationMessage(cappedText(field('leadingMessage'), 'leading message')) ?? '';
    const messagePrompts = field('messagePrompts');
    // Not waited for; a second record of the same push follows the first, so they arrive in order.
    const recorded = notificationId
      ? recordRemoteNotificationOpen(notificationId, 'memory_notification')
      : Promise.resolve();
    const posthogEvent = {
      name: field('posthogNotificationOpenEventName'),
      properties: {
        notificationId: orUnknown(notificationId),
        notificationBody: orUnknown(textOr(message.notification?.body)),
        notificationHeader: orUnknown(textOr(message.notification?.title)),
        notificationType: orUnknown(data.notificationType),
      },
    };
    if (!navigation.isReady()) {
      console.log('Navigation ref is not ready');
      return;
    }
    const chat: ChatRouteParams = {
      conversationId: '',
      conversationType: button,
      conversationName: button,
      ...(leadingText ? { leadingMessage: { sender: 'Tavro', content: leadingText } } : {}),
      posthogEvent,
    };
    if (action.startsWith('open_chat_')) {
      const prompts = pushedPrompts(messagePrompts);
      navigation.navigate('Chat', { ...chat, ...(prompts.length > 0 ? { suggestedPrompts: prompts } : {}) });
    } else if (action.startsWith('resume_chat')) {
      navigation.navigate('Chat', { ...chat, conversationId: field('conversationId') });
    } else if (action === 'daily_verse_notification') {
      console.log('📖 Opening Daily Verse Fullscreen from remote notification');
      if (notificationId)
        void recorded.then(() => recordRemoteNotificationOpen(notificationId, 'daily_verse_notification'));
      // Back to the home screen beneath, rather than a second one on top.
      navigation.navigate('Home', { showDailyVerseFullscreen: true, source: 'remote_notification' }, { pop: true });
    }
  } catch (error) {
    console.error('❌ Error handling an opened notification:', describeError(error));
  }
}

let listening = false;
let launchingAsked = false;

/**
 * Listens for opened and foreground pushes and acts on the push that launched the app. The
 * listeners are registered once per process and the launching push is taken once, so a
 * second call (the root calls again on its first return to the foreground) opens nothing twice.
 */
export function handleRemoteNotification(navigation: PushNavigation): void {
  if (!listening) {
    listening = true;
    messaging.onNotificationOpenedApp((message) => {
      console.log('onNotificationOpenedApp', describeMessage(message));
      markOpenedViaNotification();
      handleWidgetUpdateNotification(message);
      handleNotificationOpen(message, navigation);
    });
    messaging.onMessage((message) => {
      console.log('Foreground message received:', describeMessage(message));
      handleWidgetUpdateNotification(message);
      const data = pushData(message);
      if (data.type === PERSONALIZED_VERSE_PUSH_TYPE) void handlePersonalizedDailyVerseInForeground(data);
    });
  }
  if (launchingAsked) return;
  launchingAsked = true;
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) {
        console.log('🔔 The app was launched by a notification:', describeMessage(message));
        markOpenedViaNotification();
        handleWidgetUpdateNotification(message);
      }
      handleNotificationOpen(message, navigation);
    })
    .catch((error: unknown) => console.warn('🔔 Could not read the launching notification:', describeError(error)));
}
