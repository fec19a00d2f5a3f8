/*
 * Checks how notification texts are chosen and filled, using the real catalogue and verse lists.
 * Randomness is passed in as a function, so each draw is fixed and exact texts can be compared.
 * The expected strings therefore have to change together with the catalogue's wording, order or
 * list lengths.
 */
import { englishDailyVerses, spanishDailyVerses } from '../home/dailyVerseLists';
import {
  getCommunityPrayerNotification,
  getCommunityPrayerReadyNotification,
  getDailyVerseNotification,
  getNotificationVariants,
  getRandomNotification,
  getRandomNotificationTemplate,
  getVerseForDate,
} from './notificationTexts';

const first = () => 0;
/**
 * The draw is floor(random × length), so in a list of six 0.999 gives floor(5.994) = 5, the last
 * index.
 */
const last = () => 0.999;

describe('getRandomNotification', () => {
  // `dailyVerseTest` holds a single title and body rather than a list, so it yields no variants
  // and ends in the same empty pair as a missing key.
  it.each([
    [
      'the first variant',
      'streakNotifications',
      7,
      first,
      { title: 'Keep your 7-day streak!', body: 'Continue your faith journey with your daily plan.' },
    ],
    [
      'the last reminder, with the number in its body',
      'streakReminderNotifications',
      4,
      last,
      { title: "Complete today's plan", body: 'Maintain your 4 day connection with God.' },
    ],
    [
      '0 when no number is given',
      'streakNotifications',
      undefined,
      first,
      { title: 'Keep your 0-day streak!', body: 'Continue your faith journey with your daily plan.' },
    ],
    ['the empty pair for a key that is not a list', 'dailyVerseTest', 3, first, { title: '', body: '' }],
    ['the empty pair for a missing key', 'nothingHere', 3, first, { title: '', body: '' }],
  ])('gives %s', (_name, key, streak, random, expected) => {
    expect(getRandomNotification(key, streak, random)).toEqual(expected);
  });

  it('fills single-brace placeholders and missing fields too', () => {
    // Passing a list instead of a key bypasses the catalogue, which allows a variant without a
    // body.
    expect(getRandomNotification([{ title: 'Day {streak}' }], 5, first)).toEqual({ title: 'Day 5', body: '' });
  });

  it('reads the six variants of each streak list', () => {
    for (const key of ['streakNotifications', 'streakReminderNotifications', 'streakEncouragementNotifications']) {
      expect(getNotificationVariants(key)).toHaveLength(6);
    }
  });
});

describe('verse-of-the-day texts', () => {
  it('takes the verse of the day by the home screen’s day rule', async () => {
    // The two dates are neighbours, and five minutes past midnight is already enough to move from
    // entry 0 to entry 1.
    expect(await getVerseForDate(new Date(2025, 0, 24, 9, 17))).toBe(englishDailyVerses[0]);
    expect(await getVerseForDate(new Date(2025, 0, 25, 0, 5), 'es')).toBe(
      spanishDailyVerses[1 % spanishDailyVerses.length],
    );
  });

  it('fills one template for title and body', async () => {
    const verse = englishDailyVerses[0]!;
    expect(await getDailyVerseNotification(new Date(2025, 0, 24, 9, 17), 'en', first)).toEqual({
      title: `📖 Today's Verse: ${verse.label}`,
      body: verse.content,
    });
    // "Words of Encouragement" carries the verse text alone.
    expect(await getDailyVerseNotification(new Date(2025, 0, 24, 9, 17), 'en', () => 5 / 9)).toEqual({
      title: 'Words of Encouragement',
      body: verse.content,
    });
    // With nine templates, 3 / 9 draws index 3 and the 5 / 9 above draws index 5. A different list
    // length can make these fractions land on other templates.
    expect((await getDailyVerseNotification(new Date(2025, 0, 24, 9, 17), 'en', () => 3 / 9)).body).toBe(
      `${verse.label}: ${verse.content}`,
    );
  });

  it('leaves the verse parts empty without a verse', () => {
    // The builders are called directly so they can be given no verse; the template's fixed words
    // stay and the placeholders become empty.
    const template = getRandomNotificationTemplate(first);
    expect([template.title(undefined), template.body(undefined)]).toEqual(["📖 Today's Verse: ", '']);
  });
});

it('fills the community prayer count', () => {
  expect(getCommunityPrayerNotification(17)).toEqual({
    title: 'Your prayer is ready',
    body: 'Tap to see the 17 Christians that prayed for you.',
  });
  // The text without a count comes from its own catalogue entry, not from the counted one with a
  // blank number.
  expect(getCommunityPrayerReadyNotification().body).toBe('Tap to see who lifted you up in prayer today.');
});
