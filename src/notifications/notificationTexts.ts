import { type DailyVerseListEntry, dailyVerseEntryForDay } from '../home/dailyVerse';
import { i18n } from '../i18n';

/** The title and body of one notification. */
export interface NotificationTextPair {
  title: string;
  body: string;
}

type Variant = Partial<NotificationTextPair>;
export type RandomSource = () => number;

/** The list of variants under a key of the notifications catalogue, or an empty list. */
export function getNotificationVariants(key: string): Variant[] {
  try {
    const value: unknown = i18n.t(key, { ns: 'notifications', returnObjects: true });
    return Array.isArray(value) && value.length > 0 ? (value as Variant[]) : [];
  } catch {
    return [];
  }
}

const pick = <T>(list: readonly T[], random: RandomSource): T | undefined => list[Math.floor(random() * list.length)];

/** One variant drawn at random, its streak placeholders ({{streak}} and {streak}) filled. */
export function getRandomNotification(
  keyOrList: string | readonly Variant[],
  streak = 0,
  random: RandomSource = Math.random,
): NotificationTextPair {
  const list = typeof keyOrList === 'string' ? getNotificationVariants(keyOrList) : keyOrList;
  const variant = pick(list, random);
  if (!variant) return { title: '', body: '' };
  const fill = (text: string | undefined) =>
    (text ?? '').replaceAll('{{streak}}', String(streak)).replaceAll('{streak}', String(streak));
  return { title: fill(variant.title), body: fill(variant.body) };
}

function pair(key: string, values: Record<string, unknown> = {}): NotificationTextPair {
  return {
    title: i18n.t(`${key}.title`, { ns: 'notifications', ...values }),
    body: i18n.t(`${key}.body`, { ns: 'notifications', ...values }),
  };
}

export const getCommunityPrayerReadyNotification = () => pair('communityPrayer.ready');
export const getCommunityPrayerNotification = (prayerCount: number) =>
  pair('communityPrayer.readyWithCount', { prayerCount });
export const getCommunityPrayerReminderNotification = () => pair('communityPrayer.reminder');
export const getDailyVerseTestNotification = () => pair('dailyVerseTest');

/** The verse of a day, by the same day rule as the home screen's verse of the day. */
export function getVerseForDate(date: Date, language = 'en'): Promise<DailyVerseListEntry> {
  return dailyVerseEntryForDay(language, date);
}

type VerseTextBuilder = (verse: DailyVerseListEntry | undefined) => string;

/** A title and a body builder from one template drawn at random. */
export function getRandomNotificationTemplate(random: RandomSource = Math.random): {
  title: VerseTextBuilder;
  body: VerseTextBuilder;
} {
  const template = pick(getNotificationVariants('dailyVerseNotifications'), random);
  if (!template) return { title: (verse) => verse?.label ?? '', body: (verse) => verse?.content ?? '' };
  const fill = (text: string | undefined) => (verse: DailyVerseListEntry | undefined) =>
    (text ?? '').replaceAll('{{verseLabel}}', verse?.label ?? '').replaceAll('{{verseContent}}', verse?.content ?? '');
  return { title: fill(template.title), body: fill(template.body) };
}

/** The texts of the verse-of-the-day notification of a day. */
export async function getDailyVerseNotification(
  date: Date = new Date(),
  language = 'en',
  random: RandomSource = Math.random,
): Promise<NotificationTextPair> {
  const verse = await getVerseForDate(date, language);
  const template = getRandomNotificationTemplate(random);
  return { title: template.title(verse), body: template.body(verse) };
}
