import { getToday } from '../app/dates';
import type { RootStackParamList } from '../app/navigation/routes';
import { localNotifications, type PressedLocalNotification } from '../platform/localNotifications';
import { describeError } from '../utils/backend/logFailure';

/** What the press handler needs of a navigation object; the home screen's offers no readiness query. */
export interface PressNavigation {
  navigate(
    ...args: ['Streak', RootStackParamList['Streak']] | ['Home', RootStackParamList['Home'], { pop: true }]
  ): void;
  isReady?: () => boolean;
}

export type LocalNotificationEvent =
  | { type: 'press'; notification: PressedLocalNotification }
  | { type: 'delivered' | 'dismissed' | 'other'; notification?: PressedLocalNotification };

let navigation: PressNavigation | null = null;
// The press that launched the app waits here until the home screen hands over its navigation.
let launchingPress: PressedLocalNotification | null = null;
let handlersSetUp = false;

interface Opening {
  kind: 'streak' | 'daily verse';
  open(target: PressNavigation): void;
  readyError: string;
  fallbackError: string;
}

function openRoute({ kind, open, readyError, fallbackError }: Opening): void {
  const target = navigation;
  if (!target) {
    console.log(`No navigationRef available for ${kind} notification`);
    return;
  }
  const ready = target.isReady?.();
  if (ready !== true)
    console.warn(`⚠ Navigation may not be ready, opening the ${kind} notification's screen all the same`);
  try {
    open(target);
  } catch (error) {
    console.error(ready ? readyError : fallbackError, describeError(error));
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function fieldNames(data: unknown): string {
  const names = typeof data === 'object' && data !== null ? Object.keys(data) : [];
  return names.length > 0 ? names.join(', ') : 'none';
}

/** Routes a pressed local notification by its id prefix; never fails outward. */
export function handleLocalNotificationEvent(event: LocalNotificationEvent): void {
  try {
    if (event.type !== 'press') return;
    // A notification that comes without a field is read as if it were empty.
    const notification: Partial<PressedLocalNotification> = event.notification ?? {};
    const id = textOf(notification.id);
    console.log('📬 Local notification PRESSED');
    console.log('📬 id:', id);
    // Lengths and names only: the texts and data may carry the user's name and words.
    console.log('📬 title:', `${textOf(notification.title).length} characters`);
    console.log('📬 body:', `${textOf(notification.body).length} characters`);
    console.log('📬 data fields:', fieldNames(notification.data));
    if (id.startsWith('streak_')) {
      console.log('Streak notification clicked - navigating to Streak screen');
      openRoute({
        kind: 'streak',
        // The day of the press, not the day the notification was scheduled for.
        open: (target) => target.navigate('Streak', { date: getToday() }),
        readyError: 'Streak navigation error:',
        fallbackError: 'Fallback streak navigation failed:',
      });
    } else if (id.startsWith('daily_verse')) {
      console.log('Daily verse notification clicked - opening daily verse fullscreen');
      openRoute({
        kind: 'daily verse',
        // Back to the home screen beneath, rather than a second one on top.
        open: (target) =>
          target.navigate('Home', { showDailyVerseFullscreen: true, source: 'notification' }, { pop: true }),
        readyError: 'Navigation error:',
        fallbackError: 'Fallback navigation failed:',
      });
    } else {
      console.log('Unknown notification type:', id);
    }
  } catch (error) {
    console.error('❌ Error handling a local notification event:', describeError(error));
  }
}

/** The home screen hands over its navigation object; a press that launched the app is acted on now. */
export function setLocalNotificationDependencies(target: PressNavigation): void {
  navigation = target;
  const pending = launchingPress;
  launchingPress = null;
  if (pending) handleLocalNotificationEvent({ type: 'press', notification: pending });
}

/**
 * Subscribes the press handling, once per process, and takes the press that launched the
 * app: acted on at once when the home screen is already there, else as soon as it is.
 */
export function setupLocalNotificationHandlers(): void {
  if (handlersSetUp) return;
  handlersSetUp = true;
  localNotifications.onPress((notification) => handleLocalNotificationEvent({ type: 'press', notification }));
  localNotifications
    .start()
    .catch((error: unknown) => console.warn('⚠ Could not start the local notifications:', describeError(error)));
  localNotifications
    .takeLaunchingPress()
    .then((press) => {
      if (!press) return;
      if (navigation) handleLocalNotificationEvent({ type: 'press', notification: press });
      else launchingPress = press;
    })
    .catch((error: unknown) =>
      console.warn('⚠ Could not read the launching notification press:', describeError(error)),
    );
  console.log('Local notification handlers set up');
}
