import { getShortDate } from '../app/dates';
import type { Translate } from '../i18n/useTranslation';

export interface ShareContent {
  title: string;
  message: string;
}

/** What the system share sheet reports: shared (with the chosen target, where known) or dismissed. */
export type ShareResult = { action: 'sharedAction'; activityType?: string | null } | { action: 'dismissedAction' };

/** Opens the system share sheet; fails when the sheet cannot be opened. */
export type ShareSheet = (content: ShareContent) => Promise<ShareResult>;

/** The devotional as it is shared: a dated line, a blank line and the whole text. */
export function devotionalShareMessage(t: Translate, content: string, day: Date = new Date()): string {
  return t('common:streakScreen.shareDevotionalMessage', { date: getShortDate(day), content });
}

export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Shares the devotional and logs the outcome; nothing reaches the user beyond the sheet. */
export async function shareDevotional(share: ShareSheet, t: Translate, content: string): Promise<ShareOutcome> {
  try {
    const result = await share({
      title: t('common:streakScreen.dailyDevotional'),
      message: devotionalShareMessage(t, content),
    });
    if (result.action === 'dismissedAction') {
      console.log('Share dismissed');
      return 'dismissed';
    }
    if (result.activityType) console.log('Shared with activity type:', result.activityType);
    else console.log('Shared successfully');
    return 'shared';
  } catch (error) {
    console.log('Error sharing:', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
