/*
 * Checks both verse lists for size, line length and reference format, then calls the picker with
 * fixed random functions so that the index drawn is known in advance.
 */
import { pickStreakQuote, streakActiveQuotes, streakZeroQuotes } from './streakQuotes';

describe('the share card verses', () => {
  it.each([
    ['running streak', streakActiveQuotes, 16, 15, 45],
    ['streak of 0', streakZeroQuotes, 9, 27, 41],
  ])('%s: the list’s size, line lengths, and one reference shared by two lines', (_, list, size, shortest, longest) => {
    expect(list).toHaveLength(size);
    for (const { quote, ref } of list) {
      expect(quote.length).toBeGreaterThanOrEqual(shortest);
      expect(quote.length).toBeLessThanOrEqual(longest);
      expect(ref).toMatch(/^(\d )?[A-Z][a-z]+ \d+:\d+$/);
    }
    expect(new Set(list.map((entry) => entry.ref)).size).toBe(size - 1);
  });

  it('draws from the running list above 0 and from the other at 0, across the whole list', () => {
    expect(pickStreakQuote(1, () => 0)).toBe(streakActiveQuotes[0]);
    // Just below 1 must give the last line: floor(0.9999 * 16) is 15.
    expect(pickStreakQuote(4, () => 0.9999)).toBe(streakActiveQuotes[15]);
    // floor(0.5 * 9) is 4, an index into the list of nine.
    expect(pickStreakQuote(0, () => 0.5)).toBe(streakZeroQuotes[4]);
  });
});
