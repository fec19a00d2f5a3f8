/*
 * Holds one table of grace-day cases and a function that registers them as Jest tests, so that
 * several test files can run the same table under different time zones. Each case runs twice, with
 * the fake clock half an hour after and half an hour before local midnight, where a mix-up of UTC
 * and local dates would show. applyGraceDay gets no explicit date, so it must read today from that
 * clock.
 */
import { getToday, type LocalDateString } from '../app/dates';
import { applyGraceDay } from './graceDay';

/**
 * Every date in grace must also be in days, because the runner checks that relation on the result.
 * granted is the day expected to be bridged, or null for none.
 */
interface GraceCase {
  name: string;
  today: LocalDateString;
  days: LocalDateString[];
  grace?: LocalDateString[];
  granted: LocalDateString | null;
}

/**
 * With today at 2025-05-20, yesterday is the 19th and the day before it the 18th. The first case
 * has the 18th but not the 19th, so the 19th is granted; with only the 17th, the 18th is missing
 * too and nothing is.
 */
const cases: GraceCase[] = [
  {
    name: 'a gap of one day is bridged',
    today: '2025-05-20',
    days: ['2025-05-18', '2025-05-17'],
    granted: '2025-05-19',
  },
  {
    name: 'whether today is done makes no difference',
    today: '2025-05-20',
    days: ['2025-05-20', '2025-05-18'],
    granted: '2025-05-19',
  },
  { name: 'a gap of two days is not', today: '2025-05-20', days: ['2025-05-17'], granted: null },
  { name: 'a done yesterday needs nothing', today: '2025-05-20', days: ['2025-05-18', '2025-05-19'], granted: null },
  {
    name: 'never the day after another grace day',
    today: '2025-05-20',
    days: ['2025-05-17', '2025-05-18'],
    grace: ['2025-05-18'],
    granted: null,
  },
  { name: 'across a month end', today: '2025-03-01', days: ['2025-02-27'], granted: '2025-02-28' },
  { name: 'across a leap day', today: '2024-03-01', days: ['2024-02-28'], granted: '2024-02-29' },
  { name: 'across a year end', today: '2026-01-01', days: ['2025-12-30'], granted: '2025-12-31' },
  {
    name: 'the third grace day of a month is granted',
    today: '2025-05-20',
    days: ['2025-05-03', '2025-05-08', '2025-05-18'],
    grace: ['2025-05-03', '2025-05-08'],
    granted: '2025-05-19',
  },
  {
    name: 'the fourth grace day of a month is refused',
    today: '2025-05-20',
    days: ['2025-05-03', '2025-05-08', '2025-05-13', '2025-05-18'],
    grace: ['2025-05-03', '2025-05-08', '2025-05-13'],
    granted: null,
  },
  {
    // The limit counts the month of the bridged day, not today's.
    name: 'on the first of a month, a full previous month refuses its last day',
    today: '2025-06-01',
    days: ['2025-05-03', '2025-05-08', '2025-05-13', '2025-05-30'],
    grace: ['2025-05-03', '2025-05-08', '2025-05-13'],
    granted: null,
  },
  {
    name: 'grace days of another month do not count',
    today: '2025-06-20',
    days: ['2025-05-03', '2025-05-08', '2025-05-13', '2025-06-18'],
    grace: ['2025-05-03', '2025-05-08', '2025-05-13'],
    granted: '2025-06-19',
  },
  { name: 'the day after the clocks go forward', today: '2025-03-10', days: ['2025-03-08'], granted: '2025-03-09' },
  { name: 'the day after the clocks go back', today: '2025-11-03', days: ['2025-11-01'], granted: '2025-11-02' },
  { name: 'no days, no grace', today: '2025-05-20', days: [], granted: null },
];

/**
 * Builds a moment in the local zone. Passing the date text to the Date constructor would read it
 * as UTC midnight and could land on another local day.
 */
const at = (date: LocalDateString, hours: number, minutes: number) => {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  // Date counts months from zero, hence m - 1.
  return new Date(y, m - 1, d, hours, minutes);
};

/** The grace rule read from the device clock, just after and just before local midnight. */
export function describeGraceRule(): void {
  // Restores the real clock so the faked time can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  describe.each([
    ['just after local midnight', 0, 30],
    ['just before local midnight', 23, 30],
  ])('the grace-day rule %s', (_when, hours, minutes) => {
    it.each(cases)('$name', ({ today, days, grace = [], granted }) => {
      jest.useFakeTimers({ now: at(today, hours, minutes) });
      // Confirms the clock setup first, so a wrong local date fails here and not as a puzzling
      // grace result.
      expect(getToday()).toBe(today);
      // Copies taken before the call, compared at the end to prove the input lists weren't
      // changed.
      const given = { days: [...days], grace: [...grace] };

      const result = applyGraceDay(days, grace);

      expect(result.granted).toBe(granted);
      const expectedDays = granted ? [...days, granted] : days;
      // Streak days come back sorted even when nothing is granted, while grace days keep their
      // order with the new one appended.
      expect(result.streakDays).toEqual([...expectedDays].sort());
      expect(result.graceDays).toEqual(granted ? [...grace, granted] : grace);
      expect(result.graceDays.every((date) => result.streakDays.includes(date))).toBe(true);
      expect({ days, grace }).toEqual(given);
    });
  });
}
