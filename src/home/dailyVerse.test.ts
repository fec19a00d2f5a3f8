/*
 * Tests the verse of the day at a fixed local time, from choosing the entry by language to the
 * cached personal verse and the once-a-day full-screen rule. All of them share one key-value
 * store, which is emptied before each test, so every case writes just the keys it needs.
 */
import { i18n } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import {
  DAILY_VERSE_LAST_SHOWN_KEY,
  getPersonalizedDailyVerse,
  loadDailyVerse,
  markDailyVerseFullscreenAsShown,
  shouldShowDailyVerseFullscreen,
} from './dailyVerse';
import { englishDailyVerses, portugueseDailyVerses, spanishDailyVerses } from './dailyVerseLists';

// 5 March 2025, local time: day 40 of the count, so entry 41 and day picture 5.
const NOW = new Date(2025, 2, 5, 9, 30);

// Some cases provoke failures that are logged, so the console is silenced; the spy on error is
// also what the last test inspects.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await keyValueStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The language belongs to the shared i18n instance and would otherwise carry over into the next
// test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('loadDailyVerse', () => {
  // Entry 41 sits at position 40 of the array. Both Portuguese codes lead to the same list, and a
  // language without a list falls back to English.
  it.each([
    ['en', englishDailyVerses],
    ['es', spanishDailyVerses],
    ['pt-BR', portugueseDailyVerses],
    ['pt', portugueseDailyVerses],
    ['fr-FR', englishDailyVerses],
    ['de-DE', englishDailyVerses],
  ] as const)('in %s gives the entry of the day from its list', async (language, list) => {
    await i18n.changeLanguage(language);
    expect(await loadDailyVerse()).toEqual({ ...list[40], image: 'image5', isPersonalized: false });
  });

  it('carries the English wording in Spanish', async () => {
    await i18n.changeLanguage('es');
    // The English text has to come from the same day's entry, so the two lists must stay in step.
    expect((await loadDailyVerse())?.original_english).toBe(englishDailyVerses[40]!.content);
  });

  it('never reads the personalised cache while the switch is off, whatever is cached', async () => {
    // The cached verse is dated today and has a label and content, so its absence from the result
    // can't be put down to a stale or broken cache.
    await keyValueStore.setItem('personalizedDailyVerseDate', NOW.toDateString());
    await keyValueStore.setItem(
      'personalizedDailyVerse',
      JSON.stringify({ verse: { label: 'John 1:1', content: 'x' } }),
    );
    // The spy is set after the cache has been written. Expecting no call at all is stricter than
    // checking the result, as it also rules out a read whose value is dropped.
    const read = jest.spyOn(keyValueStore, 'getItem');
    expect(await loadDailyVerse(true)).toMatchObject({ label: englishDailyVerses[40]!.label, isPersonalized: false });
    expect(read).not.toHaveBeenCalled();
  });
});

describe('getPersonalizedDailyVerse', () => {
  // The cache nests label and content under verse. The expected result lifts them to the top level
  // and adds the day's picture and the personalised mark.
  const CACHED = {
    verse: { label: 'Romans 8:28', content: 'And we know' },
    interpretation: 'why',
    personalizedFor: 'hope',
  };

  // The columns are the stored date, the stored verse and the result; null in the first two means
  // the key is not written. Each unusable cache must give null, including text that JSON.parse
  // would throw on.
  it.each<[string, string | null, string | null, object | null]>([
    [
      "today's verse",
      NOW.toDateString(),
      JSON.stringify(CACHED),
      {
        label: 'Romans 8:28',
        content: 'And we know',
        interpretation: 'why',
        personalizedFor: 'hope',
        image: 'image5',
        isPersonalized: true,
      },
    ],
    ["yesterday's verse", new Date(2025, 2, 4).toDateString(), JSON.stringify(CACHED), null],
    ['no date', null, JSON.stringify(CACHED), null],
    ['an empty verse', NOW.toDateString(), '', null],
    ['a verse without a label', NOW.toDateString(), JSON.stringify({ verse: { content: 'x' } }), null],
    ['text that is not JSON', NOW.toDateString(), '{not json', null],
  ])('%s', async (_label, date, verse, expected) => {
    if (date !== null) await keyValueStore.setItem('personalizedDailyVerseDate', date);
    if (verse !== null) await keyValueStore.setItem('personalizedDailyVerse', verse);
    expect(await getPersonalizedDailyVerse()).toEqual(expected);
  });
});

describe('the once-a-day full-screen verse', () => {
  // The rule compares calendar days, not elapsed time: 23:59 and 00:01 are two minutes apart, yet
  // the verse is due again. A time later than now or an unreadable one counts as not due.
  it.each<[string, string | null, Date, boolean]>([
    ['never shown', null, NOW, true],
    ['closed earlier today', new Date(2025, 2, 5, 0, 5).toISOString(), NOW, false],
    [
      'closed at 23:59 yesterday, just after midnight',
      new Date(2025, 2, 4, 23, 59).toISOString(),
      new Date(2025, 2, 5, 0, 1),
      true,
    ],
    ['closed a year ago on the same day', new Date(2024, 2, 5, 10).toISOString(), NOW, true],
    ['closed later than now (clock set back)', new Date(2025, 2, 6, 8).toISOString(), NOW, false],
    ['a stored text that is not a time', 'soon', NOW, false],
  ])('%s', async (_label, stored, now, due) => {
    // Replaces the time set in beforeEach, so a row can place now just after midnight.
    jest.setSystemTime(now);
    if (stored !== null) await keyValueStore.setItem(DAILY_VERSE_LAST_SHOWN_KEY, stored);
    expect(await shouldShowDailyVerseFullscreen()).toBe(due);
  });

  it('is not due again once closed, and due the next day', async () => {
    await markDailyVerseFullscreenAsShown();
    expect(await keyValueStore.getItem(DAILY_VERSE_LAST_SHOWN_KEY)).toBe(NOW.toISOString());
    expect(await shouldShowDailyVerseFullscreen()).toBe(false);
    // Local midnight is only 14.5 hours after the closing at 9:30, so a rule of 24 hours would
    // fail here.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 0));
    expect(await shouldShowDailyVerseFullscreen()).toBe(true);
  });

  it('answers not due when the store cannot be read, and swallows a failed write', async () => {
    // With an unreadable store the answer must be not due, rather than a rejection. The failed
    // write has to resolve as well, so a caller needs no catch of its own.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    expect(await shouldShowDailyVerseFullscreen()).toBe(false);
    await expect(markDailyVerseFullscreenAsShown()).resolves.toBeUndefined();
    // The log gets the error's message, not the error object.
    expect(console.error).toHaveBeenCalledWith('Error marking daily verse as shown:', 'full');
  });
});
