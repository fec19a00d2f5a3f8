/*
 * Turns a timestamp into today, yesterday or a rough English distance, trying the calendar dates
 * first and falling back to the elapsed time.
 */
import { formatDate } from '../app/dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type RecentChatDay = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'ago'; phrase: string };

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** How long ago, in English words with "ago": "3 days ago", "about 2 months ago". */
export function distanceInWordsAgo(elapsed: number): string {
  // A timestamp in the future counts as no time at all.
  const ms = Math.max(0, elapsed);
  if (ms < 45_000) return 'less than a minute ago';
  if (ms < 45 * MINUTE) return `${count(Math.max(1, Math.round(ms / MINUTE)), 'minute')} ago`;
  if (ms < DAY) return `about ${count(Math.max(1, Math.round(ms / HOUR)), 'hour')} ago`;
  const days = Math.round(ms / DAY);
  if (days < 30) return `${count(days, 'day')} ago`;
  const months = Math.round(days / 30);
  if (months < 12) return `about ${count(months, 'month')} ago`;
  // Reached from 345 days on, where 345 / 30 = 11.5 rounds to 12 months; 345 / 365 still rounds to
  // 1, so "0 years" cannot occur.
  return `about ${count(Math.round(days / 365), 'year')} ago`;
}

/** The day label of a stored conversation, by local calendar dates. */
export function recentChatDay(timestamp: number, now: number = Date.now()): RecentChatDay {
  const age = now - timestamp;
  const nowDate = new Date(now);
  // Day 0 rolls back to the last day of the previous month, so 1 March gives 28 February.
  const yesterday = new Date(nowDate.getFullYear(), nowDate.getMonth(), nowDate.getDate() - 1);
  if (age < DAY && formatDate(timestamp) === formatDate(now)) return { kind: 'today' };
  if (age < 2 * DAY && formatDate(timestamp) === formatDate(yesterday)) return { kind: 'yesterday' };
  return { kind: 'ago', phrase: distanceInWordsAgo(age) };
}
