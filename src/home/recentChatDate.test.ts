/*
 * Checks that the label follows calendar days rather than elapsed hours, with both times fixed so
 * the real clock plays no part.
 */
import { recentChatDay } from './recentChatDate';

/**
 * Takes the month as people write it, 1 to 12, and builds a local time, matching the local dates
 * the label uses.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('the day label of a recent conversation', () => {
  // The year row spans 460 days: 15 months of 30 days is past the month range, and 460 / 365
  // rounds to 1.
  it.each([
    ['earlier today', at(2025, 3, 5, 7, 59), at(2025, 3, 5, 8), { kind: 'today' }],
    ['23:30 yesterday, seen at 08:00', at(2025, 3, 4, 23, 30), at(2025, 3, 5, 8), { kind: 'yesterday' }],
    ['the previous evening on the first of a month', at(2025, 2, 28, 21), at(2025, 3, 1, 9), { kind: 'yesterday' }],
    ["new year's eve, seen on new year's day", at(2024, 12, 31, 22), at(2025, 1, 1, 10), { kind: 'yesterday' }],
    ['09:00 two days ago', at(2025, 3, 3, 9), at(2025, 3, 5, 8), { kind: 'ago', phrase: '2 days ago' }],
    ['ten days ago', at(2025, 2, 23, 8), at(2025, 3, 5, 8), { kind: 'ago', phrase: '10 days ago' }],
    ['two months ago', at(2025, 1, 4, 8), at(2025, 3, 5, 8), { kind: 'ago', phrase: 'about 2 months ago' }],
    ['over a year ago', at(2023, 12, 1, 8), at(2025, 3, 5, 8), { kind: 'ago', phrase: 'about 1 year ago' }],
    [
      'a clock set back: a conversation from the future',
      at(2025, 3, 6, 8),
      at(2025, 3, 5, 8),
      { kind: 'ago', phrase: 'less than a minute ago' },
    ],
  ])('%s', (_name, timestamp, now, expected) => {
    expect(recentChatDay(timestamp, now)).toEqual(expected);
  });
});
