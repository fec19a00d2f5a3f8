/** The community pool's requests: the user's request placed in it, and another user's found for the user to pray for. */
import { currentLocale } from '../utils/backend/localeText';
import { logFailure } from '../utils/backend/logFailure';
import { communityPrayerFirebaseService } from './communityPrayerFirebaseService';
import type { FoundCommunityPrayer } from './communityPrayerRecords';

/** Puts the user's request into the community pool; a failure is logged and dropped. */
export async function requestPrayerFromCommunity(
  prayerId: string,
  userId: string,
  userName: string,
  prayerContent: string,
  topic: string,
  locale?: string,
): Promise<void> {
  try {
    // The prayer's text and topic are the user's own words; only the id reaches the log.
    console.log('Requesting prayer from community:', prayerId);
    await communityPrayerFirebaseService.storePrayerRequest(
      prayerId,
      userId,
      userName,
      prayerContent,
      topic,
      locale || currentLocale(),
    );
    console.log('✅ Prayer request submitted successfully');
  } catch (error) {
    logFailure('❌ Error requesting prayer from community:', error);
  }
}

/** Another user's request of the past hour, or the service's made-up one when there is none. */
export async function findPrayerFromCommunity(userId: string, locale?: string): Promise<FoundCommunityPrayer> {
  const language = locale || currentLocale();
  try {
    const found = await communityPrayerFirebaseService.findPrayerFromCommunity(userId, language);
    if (found) return found;
    console.log('🔄 No community prayers found, using fallback');
  } catch (error) {
    logFailure('❌ Error finding prayer from community:', error);
  }
  return communityPrayerFirebaseService.getFallbackPrayerData(language);
}
