import type { ConversationRecord, ConversationSearchRecord } from '../utils/database/records';
import { stripMarkup } from './parseMarkdown';

export type HistoryRow = ConversationRecord & { matchingMessageContent?: string | null };

export interface HistorySection {
  title: string;
  data: HistoryRow[];
}

/** The texts a section title is made of, in the current language. */
export interface SectionTitleTexts {
  today: string;
  yesterday: string;
  /** Short month names, January first. */
  months: readonly string[];
}

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

export function sectionTitleTexts(t: (key: string) => string): SectionTitleTexts {
  return {
    today: t('history.today'),
    yesterday: t('history.yesterday'),
    months: MONTH_KEYS.map((key) => t(`months.short.${key}`)),
  };
}

/** Whole days from `then` to `now` on the local calendar; a span short of a full day counts 0. */
export function fullDaysBetween(then: Date, now: Date): number {
  const calendarDays = Math.round(
    (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() -
      new Date(then.getFullYear(), then.getMonth(), then.getDate()).getTime()) /
      86_400_000,
  );
  // The same clock time that many days later must have passed for the last day to count.
  const shifted = new Date(then);
  shifted.setDate(shifted.getDate() + calendarDays);
  if (calendarDays > 0 && shifted.getTime() > now.getTime()) return calendarDays - 1;
  if (calendarDays < 0 && shifted.getTime() < now.getTime()) return calendarDays + 1;
  return calendarDays;
}

/** "Today", "Yesterday", else the short month and the day; other years add the year. */
export function getCategoryTitle(timestamp: number, texts: SectionTitleTexts, now: Date = new Date()): string {
  const then = new Date(timestamp);
  const days = fullDaysBetween(then, now);
  if (days === 0) return texts.today;
  if (days === 1) return texts.yesterday;
  const label = `${texts.months[then.getMonth()]} ${then.getDate()}`;
  // Without the year, the same day of different years would share one section.
  return then.getFullYear() === now.getFullYear() ? label : `${label}, ${then.getFullYear()}`;
}

export function getDateSortValue(title: string, texts: SectionTitleTexts): number {
  if (title === texts.today) return 0;
  if (title === texts.yesterday) return 1;
  return 2;
}

/** Rows (newest first) into day sections; today and yesterday lead, the older days keep their order. */
export function groupConversations(
  rows: readonly (ConversationRecord | ConversationSearchRecord)[],
  texts: SectionTitleTexts,
  now: Date = new Date(),
): HistorySection[] {
  const sections = new Map<string, HistorySection>();
  for (const row of rows) {
    const title = getCategoryTitle(row.timestamp, texts, now);
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(row);
  }
  // Array sort is stable, so sections of one rank stay in the order they were made.
  return [...sections.values()].sort((a, b) => getDateSortValue(a.title, texts) - getDateSortValue(b.title, texts));
}

/** Where the query first stands in the text, ignoring case; null when it does not. */
export function findMatch(text: string, query: string): { start: number; end: number } | null {
  if (!text || !query) return null;
  const start = text.toLowerCase().indexOf(query.toLowerCase());
  return start < 0 ? null : { start, end: start + query.length };
}

const SNIPPET_REACH = 40;

/** The part of a text around the query's first match, cut at blanks where it can be, with "..." marks. */
export function getHighlightedSnippet(text: string, query: string): string {
  if (!text || !query) return text ?? '';
  const match = findMatch(text, query);
  if (!match) return text;
  let start = Math.max(0, match.start - SNIPPET_REACH);
  let end = Math.min(text.length, match.end + SNIPPET_REACH);
  if (start > 0) {
    const blank = text.indexOf(' ', start);
    if (blank !== -1 && blank < match.start) start = blank + 1;
  }
  if (end < text.length) {
    const blank = text.lastIndexOf(' ', end);
    if (blank > match.end) end = blank;
  }
  return `${start > 0 ? '...' : ''}${text.slice(start, end)}${end < text.length ? '...' : ''}`;
}

export interface SecondLine {
  text: string;
  highlighted: boolean;
}

/** The line under a conversation's title: the matching message, else its first message. */
export function secondLineOf(row: HistoryRow, query: string): SecondLine {
  if (query.trim() !== '') {
    // The reply's markers mean nothing in a one-style preview.
    if (row.matchingMessageContent)
      return { text: getHighlightedSnippet(stripMarkup(row.matchingMessageContent), query), highlighted: true };
    if (findMatch(row.leadingMessage, query))
      return { text: getHighlightedSnippet(row.leadingMessage, query), highlighted: true };
  }
  return { text: row.leadingMessage, highlighted: false };
}
