/** Prayers, the community request's prayer and the requests about partners and returning users. */
import { cappedText } from '../backend/cappedText';
import { prayerDefaultText } from '../backend/catalogueFallbacks';
import { gatewayRequest, readUserIdentifier } from '../backend/gatewayRequest';
import type { CommunityPrayerText, OffenseMessage } from './generatingTypes';
import { currentLocale } from '../backend/localeText';
import { withFallback } from '../backend/withFallback';

const PRAYER_TIME_LIMIT_MS = 13000;
const PARTNER_NOTIFICATION_TIME_LIMIT_MS = 10000;
const OFFENSE_MESSAGE_TIME_LIMIT_MS = 5000;

async function requiredText(answer: Promise<unknown>, what: string): Promise<string> {
  const value = await answer;
  if (typeof value !== 'string') throw new Error('The answer is not a text');
  return cappedText(value, what);
}

/** A prayer for the daily plan; the catalogue's default prayer when none comes. */
export async function generatePrayerFromApi(feeling: string, topic: string): Promise<string> {
  const body = {
    requestType: 'generatePrayer',
    feeling,
    topic,
    userId: await readUserIdentifier(),
    locale: currentLocale(),
  };
  return withFallback('Error generating prayer:', prayerDefaultText, () =>
    requiredText(gatewayRequest(body, { timeoutMs: PRAYER_TIME_LIMIT_MS, result: 'response' }), 'prayer'),
  );
}

function fixedCommunityPrayer(topic: string, userName: string, locale: string): string {
  return locale === 'es'
    ? `Padre Celestial, elevamos a ${userName} en oración por su situación: "${topic}". Te pedimos que les brindes fuerza, sabiduría y tu presencia consoladora en este momento. Que sientan tu amor y sepan que no están solos. En el nombre de Jesús, Amén.`
    : `Heavenly Father, we lift up ${userName} in prayer for their situation: "${topic}". We ask that You provide them with strength, wisdom, and Your comforting presence during this time. May they feel Your love and know they are not alone. In Jesus' name, Amen.`;
}

/** The prayer text of a community prayer request; a fixed prayer naming the user when none comes. */
export async function generateCommunityPrayer(
  topic: string,
  userName: string,
  locale?: string,
): Promise<CommunityPrayerText> {
  const language = locale || currentLocale();
  const body = {
    requestType: 'generateCommunityPrayer',
    topic,
    userName,
    userId: await readUserIdentifier(),
    locale: language,
  };
  return withFallback(
    'Error generating community prayer:',
    () => ({ prayerContent: fixedCommunityPrayer(topic, userName, language) }),
    async () => ({
      prayerContent: await requiredText(
        gatewayRequest(body, { timeoutMs: PRAYER_TIME_LIMIT_MS, result: 'response' }),
        'community prayer',
      ),
    }),
  );
}

/** Tells the backend of a new request for the artificial-prayer pool; nothing waits for it. */
export async function notifyBackendOfNewPrayer(prayerId: string): Promise<void> {
  gatewayRequest(
    { requestType: 'addArtificialPrayers', prayerId },
    { endpoint: 'playground', timeoutMs: PARTNER_NOTIFICATION_TIME_LIMIT_MS, result: 'nothing' },
  ).catch(() => undefined);
}

/** Asks the backend to notify a partner; a failure is logged and yields nothing. */
export async function sendPartnerNotification(
  receiverUserId: string,
  senderName: string,
  type: string,
  content: string,
): Promise<unknown> {
  const body = { requestType: 'partner_notification', receiverUserId, senderName, type, content };
  return withFallback(
    'Error sending partner notification:',
    () => undefined,
    () =>
      gatewayRequest(body, {
        endpoint: 'playground',
        timeoutMs: PARTNER_NOTIFICATION_TIME_LIMIT_MS,
        result: 'wholeBody',
      }),
  );
}

/** A welcome-back message; a fixed greeting by name when none comes. */
export async function fetchOffenseMessage(userId: string, variant: string, userName: string): Promise<OffenseMessage> {
  const body = { requestType: 'offense-message', userId, variant, userName };
  return withFallback(
    'Error fetching offense message:',
    () => ({ message: `Welcome back, ${userName}. What's on your heart today?` }),
    async () => ({
      message: await requiredText(
        gatewayRequest(body, { timeoutMs: OFFENSE_MESSAGE_TIME_LIMIT_MS, result: 'message' }),
        'welcome-back message',
      ),
    }),
  );
}
