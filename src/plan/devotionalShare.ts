import { getShortDate } from '../app/dates';
import type { Translate } from '../i18n/useTranslation';
import { share, type ShareOutcome } from '../platform/share';

/** The devotional as it is shared: a dated line, a blank line and the whole text. */
export function devotionalShareMessage(t: Translate, content: string, day: Date = new Date()): string {
  return t('common:streakScreen.shareDevotionalMessage', { date: getShortDate(day), content });
}

/**
 * Shares the devotional and logs how it ended; the user sees nothing beyond the sheet.
 * Gives the outcome, or null when the platform failed.
 */
export async function shareDevotional(t: Translate, content: string): Promise<ShareOutcome | null> {
  try {
    const outcome = await share.shareText({
      title: t('common:streakScreen.dailyDevotional'),
      message: devotionalShareMessage(t, content),
    });
    console.log(outcome === 'dismissed' ? 'Share dismissed' : 'Shared successfully');
    return outcome;
  } catch (error) {
    console.log('Error sharing:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
