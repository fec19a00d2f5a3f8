/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { i18n } from '../i18n';
import englishList from './englishDevotionals.json';
import { englishPrayers, spanishPrayers } from './prayers';
import spanishList from './spanishDevotionals.json';
import { streakContent } from './streakContent';

/**
 * The month counts from 1 here, so at(2025, 6, 1) is 1 June at 09:00. Setting the system time
 * needs the fake timers that beforeEach installs.
 */
const at = (year: number, month: number, day: number, hours = 9, minutes = 0) =>
  jest.setSystemTime(new Date(year, month - 1, day, hours, minutes));

// The last two arguments merge the bundle deeply and overwrite: these keys replace any Spanish
// text already loaded, and keys not named here keep theirs.
beforeAll(() => {
  // A Spanish frame and name word, so the Spanish cases do not lean on the English ones.
  i18n.addResourceBundle(
    'es',
    'common',
    {
      common: { myFriend: 'Mi amigo' },
      streakContent: {
        greetings: { morning: 'Buenos días' },
        fallbackName: 'amigo',
        devotionalMessage: 'He preparado tu devocional personalizado',
        topicPrefix: 'el tema de hoy sobre',
        feelingReferences: { neutral: 'Mientras reflexionamos hoy, consideremos' },
      },
    },
    true,
    true,
  );
});
// Several cases switch the language and i18n is shared by the whole file, so each test starts
// again from English.
beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the greeting', () => {
  // The times stand in pairs on both sides of each change, so a bound moved by one minute fails:
  // 11:59 is still morning and 12:00 is afternoon.
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %i:%i says %s', (hours, minutes, greeting) => {
    at(2025, 6, 1, hours, minutes);
    expect(streakContent.timeBasedGreeting('Ruth')).toBe(`${greeting}, Ruth. How is your relationship with God today?`);
  });

  // The three values are falsy, and an empty name has to take the same fallback as a missing one.
  it.each([[''], [undefined], [null]])(
    'names a user without a name (%p) a friend, in the interface language',
    async (name) => {
      at(2025, 6, 1, 8);
      expect(streakContent.timeBasedGreeting(name)).toBe(
        'Good morning, friend. How is your relationship with God today?',
      );
      // The pattern ends after the name, because the Spanish bundle above sets no text for the
      // question that follows.
      await i18n.changeLanguage('es');
      expect(streakContent.timeBasedGreeting(name)).toMatch(/^Buenos días, amigo\. /);
    },
  );
});

describe('the devotional message', () => {
  // The name is left out when it is empty or exactly the current language's common.myFriend. The
  // comparison respects case and language, so "my friend" stays in English and "My friend" stays
  // in Spanish. The topic passes through untranslated in both.
  it.each([
    [
      'en',
      'Ruth',
      "I've prepared your personalized devotional, Ruth. As we reflect today, let's consider today's topic on Patience.",
    ],
    [
      'en',
      'My friend',
      "I've prepared your personalized devotional. As we reflect today, let's consider today's topic on Patience.",
    ],
    [
      'en',
      'my friend',
      "I've prepared your personalized devotional, my friend. As we reflect today, let's consider today's topic on Patience.",
    ],
    [
      'en',
      '',
      "I've prepared your personalized devotional. As we reflect today, let's consider today's topic on Patience.",
    ],
    [
      'es',
      'Mi amigo',
      'He preparado tu devocional personalizado. Mientras reflexionamos hoy, consideremos el tema de hoy sobre Patience.',
    ],
    [
      'es',
      'My friend',
      'He preparado tu devocional personalizado, My friend. Mientras reflexionamos hoy, consideremos el tema de hoy sobre Patience.',
    ],
    [
      'es',
      'Ana',
      'He preparado tu devocional personalizado, Ana. Mientras reflexionamos hoy, consideremos el tema de hoy sobre Patience.',
    ],
  ])('in %s for %p', async (language, name, message) => {
    await i18n.changeLanguage(language);
    // Level 3 picks the neutral reference, the one feeling reference the Spanish bundle above
    // provides.
    expect(streakContent.getDevotionalMessage(name, 3, { topic: 'Patience' })).toBe(message);
  });
});

describe("the day's devotional", () => {
  const list = englishList.devotionalContent;
  // Entry 0 belongs to 16 March 2025, and the day before wraps to the last entry. 1 July is 15 +
  // 30 + 31 + 30 + 1 = 107 days on. By 31 December at 23:50 the clock has gone back an hour, so
  // the elapsed time is 291 days and 50 minutes while the calendar count is still 290; dividing
  // elapsed hours by 24 would change the entry too early.
  it.each([
    ['at the first midnight', [2025, 3, 16, 0, 0], 0],
    ['late on the first day', [2025, 3, 16, 23, 59], 0],
    ['the next day', [2025, 3, 17, 0, 0], 1],
    ['a whole round later', [2025, 3, 16 + list.length, 0, 30], 0],
    ['the day before', [2025, 3, 15, 12, 0], list.length - 1],
    // Counted in calendar days, so summer time never moves the change off midnight.
    ['just after midnight in summer', [2025, 7, 1, 0, 10], 107 % list.length],
    ['just before midnight in winter', [2025, 12, 31, 23, 50], 290 % list.length],
  ] as const)('%s is entry %i', (_label, [y, m, d, h, min], position) => {
    at(y, m, d, h, min);
    expect(streakContent.getDevotionalObjectForToday()).toBe(list[position]);
  });

  // The day count does not depend on the language, so both lists are read at one position, here 17
  // days on. The expectation uses the English entry's index as a position in the Spanish list,
  // which ties the order of the two lists together.
  it('is the same devotional in Spanish, from the Spanish list', async () => {
    at(2025, 4, 2);
    const english = streakContent.getDevotionalObjectForToday();
    await i18n.changeLanguage('es');
    const spanish = streakContent.getDevotionalObjectForToday();
    expect(spanish).toBe(spanishList.devotionalContent[english.index]);
  });
});

describe('the lists of the interface language', () => {
  // A language without its own lists, such as pt-BR, gets the English ones. Comparing with toBe
  // shows that the getters hand out the list itself and follow the language at each read.
  it.each([
    ['es', spanishList.devotionalContent, spanishPrayers.prayersByConnection],
    ['en', englishList.devotionalContent, englishPrayers.prayersByConnection],
    ['pt-BR', englishList.devotionalContent, englishPrayers.prayersByConnection],
    ['fr-FR', englishList.devotionalContent, englishPrayers.prayersByConnection],
  ] as const)('in %s', async (language, devotionals, prayers) => {
    await i18n.changeLanguage(language);
    expect(streakContent.devotionalContent).toBe(devotionals);
    expect(streakContent.prayersByConnection).toBe(prayers);
  });
});

describe('prayers by level', () => {
  // A missing level counts as 3, while level 0, though falsy, keeps its own prayers. A draw of
  // 0.99 over three prayers gives 2.97, rounded down to position 2, the last one.
  it.each([
    [undefined, 0.99, 'en', englishPrayers.prayersByConnection[3]![2]],
    [0, 0, 'es', spanishPrayers.prayersByConnection[0]![0]],
    [6, 0.5, 'en', englishPrayers.prayersByConnection[6]![1]],
  ] as const)('level %p with draw %p in %s', async (level, draw, language, prayer) => {
    await i18n.changeLanguage(language);
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(streakContent.getPrayer(level)).toBe(prayer);
  });

  // The prayer is drawn when getContent is called, with the level passed then, and not when the
  // steps are built.
  it('introduce the prayer step', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const prayerStep = streakContent.steps('Ruth')[3]!;
    expect(prayerStep.getContent!(2)).toBe(`Let's begin our prayer.\n\n${englishPrayers.prayersByConnection[2]![0]}`);
  });
});

describe('the steps', () => {
  // The clock is set before steps is called, because the greeting is worded at that moment. Level
  // 6 gives the last of the responses.
  it('are four, opening on the greeting for the name', () => {
    at(2025, 6, 1, 19);
    const steps = streakContent.steps('Ruth');
    expect(steps.map((step) => step.id)).toEqual(['connection', 'topic_selection', 'devotional', 'prayer']);
    expect(steps[0]!.question).toBe('Good evening, Ruth. How is your relationship with God today?');
    expect(steps[1]!.getContent!(6)).toBe(
      "That's amazing! Here are some devotional themes that fit your mood. What would you like to explore today?",
    );
  });

  // The responses are translated once, at import, with English named explicitly, so a later change
  // of language leaves them alone.
  it('keep the responses of the topic step in English whatever the language', async () => {
    await i18n.changeLanguage('es');
    expect(streakContent.connectionResponses[0]).toBe("I'm sorry to hear that.");
  });
});

// This fallback is entry 0 of the daily list, whatever the date, and not an entry of the topic
// groups.
it('a topic that no group holds gives the first devotional of the list', () => {
  expect(streakContent.getDevotionalForTopic('No such topic')).toBe(englishList.devotionalContent[0]);
});
