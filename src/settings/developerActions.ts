/*
 * Runs the two test-notification commands, scheduling and cancelling, and tells the user how each
 * went. A handler starts a haptic impact without waiting for it, awaits the scheduler, then passes
 * the result to showOutcome, which picks the success or the error alert. Titles and subtitles are
 * translated when the list is built, so a language change needs a new list.
 */
import type { Translate } from '../i18n';
import { cancelAllTestNotifications } from '../notifications/localNotificationScheduler';
import { scheduleTestNotifications } from '../notifications/notificationSchedules';
import { showAlert } from '../platform/alert';
import { haptics } from '../platform/haptics';

export interface DeveloperAction {
  title: string;
  subtitle: string;
  run: () => Promise<void>;
}

/**
 * Checking success first is what makes message readable. Results with extra fields, such as
 * cancelledCount, still fit this type.
 */
type Outcome = { success: true } | { success: false; message: string };

/** The item's alert on success; else the error alert with the result's message or the fallback text. */
function showOutcome(
  t: Translate,
  result: Outcome,
  successKey: string,
  failureKey: string,
  values?: Record<string, unknown>,
): void {
  if (result.success) {
    showAlert({
      title: t(`${successKey}.title`),
      message: t(`${successKey}.message`, values),
      buttons: [{ text: t(`${successKey}.ok`) }],
    });
  } else {
    // With || an empty message also falls back to the translated text, which ?? would let through.
    showAlert({ title: t('settings.alerts.error.title'), message: result.message || t(failureKey) });
  }
}

export async function handleTestNotifications(t: Translate): Promise<void> {
  void haptics.impact('medium');
  showOutcome(
    t,
    await scheduleTestNotifications(),
    'settings.alerts.testNotifications',
    'settings.alerts.error.notificationsFailed',
  );
}

export async function handleCancelNotifications(t: Translate): Promise<void> {
  void haptics.impact('medium');
  const result = await cancelAllTestNotifications();
  // Only a successful result carries a count. The 0 is never shown, because showOutcome ignores
  // values on failure.
  const count = result.success ? result.cancelledCount : 0;
  showOutcome(t, result, 'settings.alerts.notificationsCancelled', 'settings.alerts.error.cancelFailed', { count });
}

/** The test-notification items: built with their texts, but the menu does not show them. */
export function developerActions(t: Translate): DeveloperAction[] {
  return [
    {
      title: t('settings.items.scheduleTestNotifications'),
      subtitle: t('settings.subtitles.scheduleTest'),
      run: () => handleTestNotifications(t),
    },
    {
      title: t('settings.items.cancelAllNotifications'),
      subtitle: t('settings.subtitles.cancelTest'),
      run: () => handleCancelNotifications(t),
    },
  ];
}
