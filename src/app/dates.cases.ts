/*
 * Holds the date tests as a function, so that the same cases can run under several time zones. A
 * test file per zone calls describeDateHelpers with that zone's offsets and clock changes, and the
 * cases build their dates around those. Time is faked throughout: a test sets the clock to a local
 * time and then asks the helpers for today, streaks or labels. Expected dates come from before and
 * run, which count in UTC and so do not depend on the zone under test.
 */
import i18next from 'i18next';

import {
  calculateCurrentStreak,
  calculateLongestStreak,
  cyclicIndex,
  dateKeyToTime,
  formatDate,
  formatDayKey,
  getFormattedDate,
  getShortDate,
  getShortFormattedDate,
  getToday,
  getYesterday,
  localCalendarDaysBetween,
  type LocalDateString,
} from './dates';

/** The daylight-saving changes of one zone in 2025, as local dates. */
export interface ZoneFacts {
  /** Minutes that getTimezoneOffset reports in January and in July. */
  januaryOffset: number;
  /**
   * Positive west of UTC and negative east of it: 240 is four hours behind, -600 ten hours ahead.
   */
  julyOffset: number;
  /**
   * The local date that lasts 23 hours.
   */
  springForward: LocalDateString;
  /**
   * The local date that lasts 25 hours. South of the equator it comes earlier in the year than
   * springForward.
   */
  fallBack: LocalDateString;
}

/**
 * Builds the point from local parts. Parsing the key itself would give midnight UTC, which west of
 * UTC is still the evening before.
 */
const at = (date: LocalDateString, hours: number, minutes = 0) => {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes);
};

/** The key `n` calendar dates before `date`, counted in UTC so no zone is involved. */
const before = (date: LocalDateString, n: number): LocalDateString =>
  new Date(dateKeyToTime(date) - n * 86_400_000).toISOString().slice(0, 10);

/**
 * Consecutive days, newest first: a run of 3 ending on 2025-03-05 is 03-05, 03-04, 03-03.
 */
const run = (end: LocalDateString, length: number) => Array.from({ length }, (_, i) => before(end, i));

/** The date tests, run once per time zone with the device clock fixed. */
export function describeDateHelpers(facts: ZoneFacts) {
  // Takes effect only under fake timers, which the hook below installs before each test.
  const setClock = (point: Date) => jest.setSystemTime(point);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Guards the rest of the suite: in a wrong zone the cases around the clock changes would cross
  // no change and could pass without testing anything.
  it('runs in the zone of the docblock', () => {
    expect(new Date(2025, 0, 15, 12).getTimezoneOffset()).toBe(facts.januaryOffset);
    expect(new Date(2025, 6, 15, 12).getTimezoneOffset()).toBe(facts.julyOffset);
  });

  describe('calendar days between two points', () => {
    it.each([
      ['the same day, early and late', at('2025-03-05', 0, 1), at('2025-03-05', 23, 59), 0],
      ['late one day, just after midnight', at('2025-03-05', 23, 59), at('2025-03-06', 0, 1), 1],
      [
        'across the spring change',
        at(before(facts.springForward, 1), 0, 30),
        at(before(facts.springForward, -1), 0, 30),
        2,
      ],
      ['across the autumn change', at(before(facts.fallBack, 1), 23, 30), at(before(facts.fallBack, -1), 0, 30), 2],
      ['across a year end', at('2024-12-31', 12), at('2025-01-01', 0, 5), 1],
      ['backwards', at('2025-01-24', 0), at('2025-01-20', 23), -4],
    ])('%s', (_label, from, to, days) => {
      // In New York the spring case spans 47 hours and the autumn one 26, yet both are 2 calendar
      // days; dividing the elapsed time by 24 hours would miscount them.
      expect(localCalendarDaysBetween(from, to)).toBe(days);
    });

    it.each([
      [0, 0],
      [59, 59],
      [60, 0],
      [-1, 59],
      [-61, 59],
    ])('cycles %i into 0..59 as %i', (count, index) => {
      // For -61 the plain remainder is -1; adding 60 and taking the remainder again gives 59.
      expect(cyclicIndex(count, 60)).toBe(index);
    });
  });

  describe('today and yesterday', () => {
    it.each([
      ['just after local midnight', '2025-03-05', 0, 1, '2025-03-04'],
      ['just before local midnight', '2025-03-05', 23, 59, '2025-03-04'],
      ['on the first day of a month', '2025-03-01', 8, 0, '2025-02-28'],
      ['on the first day of a leap-year March', '2024-03-01', 8, 0, '2024-02-29'],
      ['on the first day of a year', '2025-01-01', 0, 30, '2024-12-31'],
    ])('%s', (_label, today, hours, minutes, yesterday) => {
      setClock(at(today, hours, minutes));
      expect(getToday()).toBe(today);
      expect(getYesterday()).toBe(yesterday);
    });

    describe.each([
      ['spring', facts.springForward],
      ['autumn', facts.fallBack],
    ])('around the %s change', (_season, change) => {
      // These are the hours at which subtracting 24 hours goes wrong. In New York, 00:10 after the
      // spring change would go back to 23:10 two dates earlier, and 23:30 on the autumn day would
      // stay on the same date.
      it.each([
        ['early on the day of the change', change, 0, 30],
        ['late on the day of the change', change, 23, 30],
        ['just after midnight on the day after', before(change, -1), 0, 10],
        ['late on the day after', before(change, -1), 23, 50],
      ])('%s', (_label, today, hours, minutes) => {
        setClock(at(today, hours, minutes));
        expect(getToday()).toBe(today);
        expect(getYesterday()).toBe(before(today, 1));
        expect(calculateCurrentStreak(run(today, 3))).toBe(3);
        // This run ends yesterday, so it still counts although today is missing.
        expect(calculateCurrentStreak(run(before(today, 1), 2))).toBe(2);
      });

      it('counts the dates across the change as consecutive', () => {
        // Seven dates with the change in the middle, from three days after it to three days
        // before.
        const days = run(before(change, -3), 7);
        expect(calculateLongestStreak(days)).toBe(7);
      });
    });

    it('writes the local date of any point in time with zero padding', () => {
      // East of UTC local midnight is still the previous date in UTC, and west of it 23:59 is
      // already the next, so a key taken from UTC would fail one of these.
      expect(formatDate(at('2025-03-05', 0, 0))).toBe('2025-03-05');
      expect(formatDate(at('2025-12-31', 23, 59))).toBe('2025-12-31');
    });
  });

  describe('streaks', () => {
    const TODAY = '2025-03-05';
    // Runs after the outer hook, so fake timers are already in place when the clock is set.
    beforeEach(() => setClock(at(TODAY, 9)));

    // The two numbers are the current streak, then the longest. They differ when the newest day is
    // neither today nor yesterday, or when an older run is longer.
    it.each<[string, LocalDateString[], number, number]>([
      ['an empty list', [], 0, 0],
      ['today alone', [TODAY], 1, 1],
      ['yesterday alone, today not yet done', [before(TODAY, 1)], 1, 1],
      ['only the day before yesterday', [before(TODAY, 2)], 0, 1],
      ['today, yesterday and three days back', [TODAY, before(TODAY, 1), before(TODAY, 3)], 2, 2],
      ['ten days ending a week ago and three ending today', [...run(before(TODAY, 7), 10), ...run(TODAY, 3)], 3, 10],
      ['a newest day after today (clock set back)', [before(TODAY, -1), TODAY, before(TODAY, 1)], 0, 3],
      ['a run across the turn of the year', ['2025-01-01', '2024-12-31', '2024-12-30'], 0, 3],
      ['a run across the end of February', ['2025-03-01', '2025-02-28', '2025-02-27'], 0, 3],
      ['entries given oldest first', [before(TODAY, 2), before(TODAY, 1), TODAY], 3, 3],
      ['a repeated date', [TODAY, TODAY, before(TODAY, 1)], 2, 2],
      ['a text that is not a day key', [TODAY, 'not a date', '2025-3-4', before(TODAY, 1)], 2, 2],
    ])('%s', (_label, days, current, longest) => {
      expect(calculateCurrentStreak(days)).toBe(current);
      expect(calculateLongestStreak(days)).toBe(longest);
    });

    it("leaves the caller's list in its order", () => {
      // Deliberately out of order, so sorting the caller's array in place would show.
      const days = [before(TODAY, 2), TODAY, before(TODAY, 1)];
      const copy = [...days];
      calculateCurrentStreak(days);
      calculateLongestStreak(days);
      expect(days).toEqual(copy);
    });
  });

  describe('labels', () => {
    // The i18next instance is shared, so a language set by one test would otherwise carry over
    // into the next.
    afterEach(async () => {
      if (i18next.isInitialized) await i18next.changeLanguage('en');
    });

    it.each([
      ['2025-03-05', 'March 5', 'Mar 5', '3/5'],
      ['2025-12-31', 'December 31', 'Dec 31', '12/31'],
      ['2025-09-09', 'September 9', 'Sep 9', '9/9'],
    ])('on %s reads %s, %s and %s', (today, long, short, monthDay) => {
      // Late evening, when it is already the next date in UTC for zones to the west; a label built
      // from UTC parts would be a day ahead.
      setClock(at(today, 23, 45));
      expect(getFormattedDate()).toBe(long);
      expect(getShortFormattedDate()).toBe(short);
      expect(getShortDate()).toBe(monthDay);
      expect(getShortDate(at('2025-01-02', 12))).toBe('1/2');
      // A day key reads as its own date in any zone, not as the UTC midnight it parses to.
      expect(formatDayKey(today)).toBe(long);
    });

    it('takes the month names of the interface language, English where one is missing', async () => {
      // Spanish has the long name of March but no short one, so the short label has to come from
      // the fallback language.
      await i18next.init({
        lng: 'es',
        fallbackLng: 'en',
        defaultNS: 'common',
        resources: {
          en: { common: { months: { long: { march: 'March' }, short: { mar: 'Mar' } } } },
          es: { common: { months: { long: { march: 'marzo' } } } },
        },
      });
      setClock(at('2025-03-05', 12));
      expect(getFormattedDate()).toBe('marzo 5');
      expect(getShortFormattedDate()).toBe('Mar 5');
      expect(formatDayKey('2025-03-05')).toBe('marzo 5');
    });
  });
}
