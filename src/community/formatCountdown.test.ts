/*
 * Checks the countdown text row by row: part seconds are floored, so 999 ms still shows "00:00",
 * while zero, negative and NaN input gives an empty string.
 */
import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  it.each([
    ['a fresh request', 3600000, '60:00'],
    ['a second later', 3599000, '59:59'],
    ['59 minutes 52 seconds', (59 * 60 + 52) * 1000, '59:52'],
    ['a part second rounds down', (59 * 60 + 52) * 1000 - 1, '59:51'],
    ['3 minutes 5 seconds', 185000, '03:05'],
    ['the last second', 999, '00:00'],
    ['over 100 minutes', (125 * 60 + 7) * 1000, '125:07'],
    ['the unlock time itself', 0, ''],
    ['past the unlock time', -5000, ''],
    ['an invalid time', Number.NaN, ''],
  ])('%s', (_name, remainingMs, text) => {
    expect(formatCountdown(remainingMs)).toBe(text);
  });
});
