/*
 * Checks that stripWeeks builds two Sunday-to-Saturday rows around a day key, with awkward dates
 * at week, month, year, leap-day and clock-change edges. The ends of each row are compared first,
 * then weekdayOf is run over all fourteen dates to confirm their order. The flags are then checked
 * against the same `today`.
 */
import { stripWeeks, weekdayOf } from './streakWeeks';

const dates = (week: { date: string }[]) => week.map((day) => day.date);

describe('stripWeeks', () => {
  it.each([
    ['a Sunday', '2025-05-18', ['2025-05-11', '2025-05-17'], ['2025-05-18', '2025-05-24']],
    ['a Saturday', '2025-05-24', ['2025-05-11', '2025-05-17'], ['2025-05-18', '2025-05-24']],
    ['the first of a month', '2025-10-01', ['2025-09-21', '2025-09-27'], ['2025-09-28', '2025-10-04']],
    ['the first of a year', '2026-01-01', ['2025-12-21', '2025-12-27'], ['2025-12-28', '2026-01-03']],
    ['a leap day', '2024-02-29', ['2024-02-18', '2024-02-24'], ['2024-02-25', '2024-03-02']],
    ['the day after the spring clock change', '2025-03-10', ['2025-03-02', '2025-03-08'], ['2025-03-09', '2025-03-15']],
  ])(
    'on %s spans last week and this week, Sunday to Saturday',
    (_name, today, [lastFrom, lastTo], [thisFrom, thisTo]) => {
      const [last, current] = stripWeeks(today);
      expect([dates(last)[0], dates(last)[6]]).toEqual([lastFrom, lastTo]);
      expect([dates(current)[0], dates(current)[6]]).toEqual([thisFrom, thisTo]);
      expect([...last, ...current].map((day) => weekdayOf(day.date))).toEqual([
        0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6,
      ]);
      expect(current.filter((day) => day.isToday).map((day) => day.date)).toEqual([today]);
      // Day keys in year-month-day form sort as text in date order. On a Saturday the filtered
      // list is empty and `every` passes.
      expect(current.filter((day) => day.isFuture).every((day) => day.date > today)).toBe(true);
      expect(last.some((day) => day.isToday || day.isFuture)).toBe(false);
    },
  );

  it('on a Sunday leaves six future days in this week', () => {
    // Sunday is index 0, so the shifts run from 0 to 6 and the six above zero are future.
    expect(stripWeeks('2025-05-18')[1].filter((day) => day.isFuture)).toHaveLength(6);
  });
});
