/*
 * Checks how conversations fall into day sections, how a search snippet is cut and which line
 * stands under a title. The first two groups build timestamps from local calendar parts and pass
 * in a fixed NOW and fixed title texts, so the results depend neither on the real clock nor on the
 * language. The other two feed plain strings and a sample row through the snippet and second-line
 * functions.
 */
import type { ConversationRecord } from '../utils/database/records';
import {
  fullDaysBetween,
  getCategoryTitle,
  getHighlightedSnippet,
  groupConversations,
  type HistoryRow,
  secondLineOf,
  type SectionTitleTexts,
} from './historySections';

const TEXTS: SectionTitleTexts = {
  today: 'Today',
  yesterday: 'Yesterday',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
// Local times: the rule counts days on the device's calendar.
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * Months count from 1 here but from 0 in the Date constructor, so at(2026, 3, 10) falls on the
 * same March day as NOW.
 */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// A day counts once the same clock time has come round again. March 9 at 21:00 is one calendar day
// back, but a day later would be March 10 at 21:00, after NOW, so the count drops to 0 and the
// title is Today.
describe('section titles', () => {
  it.each([
    ['earlier today', at(2026, 3, 10, 0, 5), 'Today'],
    ['yesterday evening, before the same clock time today', at(2026, 3, 9, 21, 0), 'Today'],
    ['yesterday, exactly a day ago', at(2026, 3, 9, 9, 30), 'Yesterday'],
    ['yesterday morning', at(2026, 3, 9, 8, 0), 'Yesterday'],
    ['two days ago, late at night', at(2026, 3, 8, 23, 0), 'Yesterday'],
    ['two full days ago', at(2026, 3, 8, 9, 0), 'Mar 8'],
    ['early this year', at(2026, 1, 5), 'Jan 5'],
    ['the same day last year', at(2025, 3, 10), 'Mar 10, 2025'],
    ['late last year', at(2025, 12, 31, 23, 59), 'Dec 31, 2025'],
  ])('%s', (_case, then, title) => {
    expect(getCategoryTitle(then.getTime(), TEXTS, NOW)).toBe(title);
  });

  it('counts whole days across a change of the clocks', () => {
    // Whichever zone the tests run in, a calendar day stays one day.
    expect(fullDaysBetween(at(2026, 3, 28, 12), at(2026, 3, 30, 12))).toBe(2);
    // One minute short of the second day counts 1, even in a zone where the clocks go back that
    // weekend and more than 48 hours pass.
    expect(fullDaysBetween(at(2026, 10, 24, 12), at(2026, 10, 26, 11, 59))).toBe(1);
  });
});

const conversation = (id: string, timestamp: Date, extra: Partial<HistoryRow> = {}): HistoryRow => ({
  conversationId: id,
  conversationType: 'Chat',
  conversationName: `Name ${id}`,
  leadingMessage: `First message of ${id}`,
  timestamp: timestamp.getTime(),
  ...extra,
});

describe('grouping', () => {
  // Row c, at 7:00 on March 9, lies over a full day before NOW; b, at 20:00, does not and joins a.
  // The year in its title keeps f apart from d and e.
  it('puts today and yesterday first and keeps older days newest first, each year apart', () => {
    // Rows come newest first, as the query gives them.
    const rows: ConversationRecord[] = [
      conversation('a', at(2026, 3, 10, 8)),
      conversation('b', at(2026, 3, 9, 20)),
      conversation('c', at(2026, 3, 9, 7)),
      conversation('d', at(2026, 3, 5)),
      conversation('e', at(2026, 3, 5, 8)),
      conversation('f', at(2025, 3, 5)),
    ];
    expect(
      groupConversations(rows, TEXTS, NOW).map(({ title, data }) => [title, data.map((row) => row.conversationId)]),
    ).toEqual([
      ['Today', ['a', 'b']],
      ['Yesterday', ['c']],
      ['Mar 5', ['d', 'e']],
      ['Mar 5, 2025', ['f']],
    ]);
  });

  // The February section is made first here; its rank of 2 against 0 for Today moves it back.
  it('ranks by title, so rows that arrive out of order still put today first', () => {
    const rows = [conversation('old', at(2026, 2, 1)), conversation('new', at(2026, 3, 10, 9))];
    expect(groupConversations(rows, TEXTS, NOW).map((section) => section.title)).toEqual(['Today', 'Feb 1']);
  });
});

describe('search snippets', () => {
  // Fifteen words of three characters with their blanks take 59 characters, and one more blank
  // puts GRACE at 60. The window opens at 60 - 40 = 20, moves past the blank at 23 to 24 and
  // reaches the end of the text, so no closing marks follow.
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${String(i).padStart(2, '0')}`).join(' ');
  // 100 characters with "GRACE" at index 60; the blank at or after index 20 stands at 23.
  const hundred = `${words(15)} GRACE${'x'.repeat(35)}`;

  // In the last case joy ends at 14 and the window reaches to 54; the last blank up to there, at
  // 45, becomes the cut.
  it.each([
    ['a match near the start gets no leading marks', 'Grace and peace to you', 'peace', 'Grace and peace to you'],
    ['no match gives the text whole', 'Grace and peace', 'hope', 'Grace and peace'],
    ['an empty query gives the text', 'Grace', '', 'Grace'],
    [
      'a match at 60 in 100 characters starts after the first blank from 20',
      hundred,
      'grac',
      `...${hundred.slice(24)}`,
    ],
    [
      'no blanks near the match cuts at 40 on each side',
      `${'a'.repeat(60)}HOPE${'b'.repeat(60)}`,
      'hope',
      `...${'a'.repeat(40)}HOPE${'b'.repeat(40)}...`,
    ],
    [
      'a blank past the match ends the window before it',
      `${'a'.repeat(10)} joy ${'b'.repeat(30)} ${'c'.repeat(20)}`,
      'joy',
      `${'a'.repeat(10)} joy ${'b'.repeat(30)}...`,
    ],
  ])('%s', (_case, text, query, snippet) => {
    expect(getHighlightedSnippet(text, query)).toBe(snippet);
  });
});

describe('the line under a title', () => {
  const row = conversation('r', NOW, {
    leadingMessage: 'I feel anxious about work',
    matchingMessageContent: 'Peace be with you in your worry',
  });

  // A fourth entry patches the row: a null matchingMessageContent passes the choice on to the
  // first message. "Name" occurs in the conversation's name alone, which secondLineOf does not
  // search.
  it.each([
    ['no query shows the first message plainly', '', { text: 'I feel anxious about work', highlighted: false }],
    ['a query of blanks counts as none', '   ', { text: 'I feel anxious about work', highlighted: false }],
    ['a matching message wins', 'worry', { text: 'Peace be with you in your worry', highlighted: true }],
    [
      'a match in the first message alone shows it highlighted',
      'anxious',
      { text: 'I feel anxious about work', highlighted: true },
      { matchingMessageContent: null },
    ],
    [
      'a matching reply is shown without its markers',
      'thanks',
      { text: 'Enter with "thanksgiving" and praise', highlighted: true },
      { matchingMessageContent: 'Enter with _"thanksgiving"_ and *praise*' },
    ],
    [
      'a title-only match shows the first message plainly',
      'Name',
      { text: 'I feel anxious about work', highlighted: false },
      { matchingMessageContent: null },
    ],
  ])('%s', (_case, query, line, patch: Partial<HistoryRow> = {}) => {
    expect(secondLineOf({ ...row, ...patch }, query)).toEqual(line);
  });
});
