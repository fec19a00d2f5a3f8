/** What the community prayer screen runs for its flow: reads, writes and requests, each with its own failure handling. */
import { type AnalyticsClient, captureWithUserInfo } from '../app/analytics';
import { getToday } from '../app/dates';
import { USER_IDENTIFIER_KEY } from '../app/profile/userIdentifier';
import type { Translate } from '../i18n/useTranslation';
import {
  cancelCommunityPrayerNotification,
  cancelCommunityPrayerReminderNotification,
} from '../notifications/localNotificationScheduler';
import { scheduleCommunityPrayerNotification } from '../notifications/notificationSchedules';
import { keyValueStore } from '../platform/keyValueStore';
import { COMMUNITY_PRAYER_TIMER_KEY } from '../streaks/communityPrayerTimer';
import type { StreakContextValue } from '../streaks/StreakProvider';
import { describeError } from '../utils/backend/logFailure';
import { generateCommunityPrayer } from '../utils/generators/prayerRequests';
import { changeCardRecord, readCardRecord } from './cardRecordStore';
import { communityPrayerFirebaseService } from './communityPrayerFirebaseService';
import { findPrayerFromCommunity, requestPrayerFromCommunity } from './communityPrayerRequests';
import {
  type CommunityPrayerCardRecord,
  drawTargetCount,
  getStorageKeys,
  parseFoundPrayer,
  preserveCachedStats,
  UNLOCK_AFTER_MS,
} from './communityPrayerDay';
import type { CommunityPrayerAction, CommunityTexts } from './communityPrayerFlowState';
import type { FoundCommunityPrayer } from './communityPrayerRecords';

/** The flow's words in the interface language. */
export function communityTexts(t: Translate): CommunityTexts {
  return {
    greeting: (part, name) =>
      `${t(`communityPrayer.greetings.${part}`)}, ${name}. ${t('communityPrayer.initialPrompt')}`,
    userLine: {
      need_prayer: t('communityPrayer.userResponses.needPrayer'),
      both_apply: t('communityPrayer.userResponses.needPrayerAndWantToPray'),
      ready_to_pray: t('communityPrayer.userResponses.readyToPray'),
      yes_pray: t('communityPrayer.userResponses.yesPray'),
      maybe_tomorrow: t('communityPrayer.userResponses.maybeTomorrow'),
    },
    hopeEverythingAlright: (name) => t('communityPrayer.tavroResponses.hopeEverythingAlright', { name }),
    communityWillKnow: t('communityPrayer.tavroResponses.communityWillKnow'),
    wouldYouLikeToPray: (name) => t('communityPrayer.tavroResponses.wouldYouLikeToPray', { name }),
    heresSomeone: t('communityPrayer.tavroResponses.heresSomeone'),
    enoughOnHeart: t('communityPrayer.tavroResponses.enoughOnHeart'),
    someone: t('communityPrayer.prayerCard.someone'),
  };
}

const readUserId = async () => (await keyValueStore.getItem(USER_IDENTIFIER_KEY)) ?? '';

/** The day's saved record, found prayer, requester name and conversation; what fails to read is left out. */
export async function restoreDay(date: string, getChatHistory: StreakContextValue['getChatHistory']) {
  const keys = getStorageKeys(date);
  const restored: Omit<Extract<CommunityPrayerAction, { type: 'dayRestored' }>, 'type'> = {
    record: null,
    found: null,
    requesterName: null,
    rows: null,
  };
  try {
    restored.record = await readCardRecord(date);
    restored.found = parseFoundPrayer(await keyValueStore.getItem(keys.savedPrayer));
    restored.requesterName = await keyValueStore.getItem(keys.requesterName);
  } catch (error) {
    console.error('Error loading saved prayer data:', describeError(error));
  }
  try {
    restored.rows = await getChatHistory(date);
  } catch (error) {
    console.error('Error loading saved chat:', describeError(error));
  }
  return restored;
}

/** A request of another user to pray for; any failure gives a built-in one, so the card always opens a prayer. */
export async function findPrayer(
  date: string,
  locale: string,
): Promise<{ found: FoundCommunityPrayer; failed: boolean }> {
  const keys = getStorageKeys(date);
  let found: FoundCommunityPrayer;
  let failed = false;
  try {
    found = await findPrayerFromCommunity(await readUserId(), locale);
  } catch (error) {
    console.error('Error loading community prayer:', describeError(error));
    found = communityPrayerFirebaseService.getHardcodedFallbackPrayer(locale);
    failed = true;
  }
  try {
    await keyValueStore.setItem(keys.savedPrayer, JSON.stringify(found));
    if (found.requesterName) await keyValueStore.setItem(keys.requesterName, found.requesterName);
  } catch (error) {
    console.error('Error loading community prayer:', describeError(error));
    failed = true;
  }
  return { found, failed };
}

/**
 * The user's request: its prayer written, placed in the pool, its card record and timer
 * stored and its notifications scheduled. Gives the record once made, whatever fails after.
 */
export async function submitRequest(
  date: string,
  topic: string,
  name: string,
  language: string,
  analytics: AnalyticsClient | null,
): Promise<CommunityPrayerCardRecord | null> {
  let record: CommunityPrayerCardRecord | null = null;
  try {
    const prayerId = communityPrayerFirebaseService.generatePrayerId();
    const { prayerContent } = await generateCommunityPrayer(topic, name, language);
    const userId = await readUserId();
    // The topic is the user's own words: the analytics event carries it, the log does not.
    void captureWithUserInfo(analytics, 'community_prayer_requested', { topic, prayerId, language });
    void requestPrayerFromCommunity(prayerId, userId, name, prayerContent, topic, language);
    const now = Date.now();
    const unlockTime = new Date(now + UNLOCK_AFTER_MS).toISOString();
    const made: CommunityPrayerCardRecord = {
      prayerId,
      topic,
      prayerContent,
      unlockTime,
      isLocked: true,
      submittedAt: new Date(now).toISOString(),
      date: getToday(),
      isCompleted: false,
      targetPrayerCount: drawTargetCount(),
    };
    record = made;
    await changeCardRecord(date, () => made);
    await keyValueStore.setItem(COMMUNITY_PRAYER_TIMER_KEY, unlockTime);
    await scheduleCommunityPrayerNotification(unlockTime, prayerId, made.targetPrayerCount);
  } catch (error) {
    console.error('Error in prayer submission flow:', describeError(error));
  }
  return record;
}

/** The close of the results: the record completed, both notifications cancelled, the timer gone; a failure ends it there. */
export async function closeResults(date: string, record: CommunityPrayerCardRecord | null): Promise<void> {
  if (record) {
    await changeCardRecord(date, (stored) =>
      preserveCachedStats(stored?.prayerId === record.prayerId ? stored : record, {
        isCompleted: true,
        isLocked: false,
      }),
    );
    await cancelCommunityPrayerNotification(record.prayerId);
    await cancelCommunityPrayerReminderNotification(record.prayerId);
  }
  await keyValueStore.removeItem(COMMUNITY_PRAYER_TIMER_KEY);
}

/** The prayer recorded for its requester, unless the request was made up; a failure is only logged. */
export async function recordPrayer(found: FoundCommunityPrayer, name: string): Promise<void> {
  if (!found.prayerId || found.prayerId.startsWith('fallback-')) return;
  try {
    await communityPrayerFirebaseService.recordPrayerCompletion(found.prayerId, await readUserId(), name);
  } catch (error) {
    console.error('❌ Error recording prayer completion:', describeError(error));
  }
}
