/*
 * Checks how the plan screen words, opens, stores and reads back a day's conversation. The
 * functions take plain values and touch no storage, so each case passes literals and compares the
 * result. Two builders, one for screen messages and one for stored rows, supply complete records,
 * and a case spells out just the fields it depends on. Storing and restoring are checked apart:
 * the rows to restore are written by hand, not taken from what messagesToStore returns. The
 * expected connection texts are English, so the cases need English as the interface language.
 */
import { i18n } from '../i18n';
import type { StoredStreakChatRow } from '../utils/database/records';
import {
  getConnectionOption,
  messagesToStore,
  openingMode,
  progressForStep,
  restoreDayMessages,
  type ScreenPlanMessage,
} from './dayPlanMessages';

const t = (key: string) => i18n.t(key);

describe('getConnectionOption', () => {
  // Indexing the option list with 7 or -1 gives undefined, so no text is looked up for the level
  // and the neutral text is used instead.
  it.each([
    [0, 'completely disconnected'],
    [5, 'a warm connection'],
    [6, 'fully embraced'],
    // Levels outside the scale fall back to the middle one.
    [7, 'neutral'],
    [-1, 'neutral'],
  ])('level %p reads "%s"', (level, text) => {
    expect(getConnectionOption(t, level)).toBe(text);
  });

  it('falls back to the middle level when a level has an empty text', () => {
    // Blanks one key and passes the others to the real lookup. The fallback text comes through the
    // same function, so a stub that blanked everything would give an empty string instead of
    // "neutral".
    const withEmpty = (key: string) => (key.endsWith('fullyEmbraced') ? '' : t(key));
    expect(getConnectionOption(withEmpty, 6)).toBe('neutral');
  });
});

describe('openingMode', () => {
  const TODAY = '2025-05-22';
  // Each row holds a name, the opened date, whether today is done, and the expected mode. Without
  // a date, restoreDate is still filled with today, so the caller has a day to work with in each
  // case.
  it.each([
    ['today, not done', TODAY, false, { restore: false, restoreDate: TODAY, requestDevotional: true }],
    ['today, done', TODAY, true, { restore: true, restoreDate: TODAY, requestDevotional: true }],
    ['no date, not done', undefined, false, { restore: false, restoreDate: TODAY, requestDevotional: true }],
    // A past day is reviewed whatever today's state, and never fetches a devotional.
    [
      'a past day, today not done',
      '2025-05-20',
      false,
      { restore: true, restoreDate: '2025-05-20', requestDevotional: false },
    ],
    [
      'a past day, today done',
      '2025-05-20',
      true,
      { restore: true, restoreDate: '2025-05-20', requestDevotional: false },
    ],
  ] as const)('%s', (_name, date, done, expected) => {
    expect(openingMode(date, TODAY, done)).toEqual(expected);
  });
});

describe('progressForStep', () => {
  // Half is given at the start and each of the three steps adds 50 / 3, about 16.67: step 1 gives
  // 66.67 and step 2 gives 83.33. The thirds don't end, hence the comparison to two decimals.
  it.each([
    [0, 50],
    [1, 66.67],
    [2, 83.33],
  ])('step %p stands at %p', (step, target) => {
    expect(progressForStep(step)).toBeCloseTo(target, 2);
  });
});

/**
 * The default sender counts as the persona, so a case must pass another sender to test the user's
 * side. The overrides are spread last and win over the defaults.
 */
const message = (fields: Partial<ScreenPlanMessage>): ScreenPlanMessage => ({
  messageId: 'msg-1',
  sender: 'Tavro',
  content: '',
  conversationId: 'streak',
  conversationType: 'streak',
  messageType: 'REGULAR',
  timestamp: 1,
  ...fields,
});

describe('messagesToStore', () => {
  it('drops the placeholder and the drawn card, and keeps the devotional and the marks', () => {
    // The two marks arrive by different routes. msg-2 keeps its button because the flag is already
    // set, as "Today" holds no announcement phrase; msg-3 has no flag and gets its prayer mark
    // from the phrase in its text.
    const stored = messagesToStore([
      message({ messageId: 'msg-1', content: 'Good morning' }),
      message({ messageId: 'loading' }),
      message({
        messageId: 'msg-2',
        content: 'Today',
        card: 'devotional',
        needsDevotionalButton: true,
        devotional: { content: 'Text' },
      }),
      message({ messageId: 'msg-3', content: "I've prepared a personalized prayer for you" }),
      message({ messageId: 'msg-4', sender: 'You', content: 'a personalized prayer, please' }),
    ]);
    expect(stored.map((m) => m.messageId)).toEqual(['msg-1', 'msg-2', 'msg-3', 'msg-4']);
    // Looks for the key itself, since a card left as undefined would still be a property of the
    // stored message.
    expect(stored.some((m) => 'card' in m)).toBe(false);
    expect(stored[1]).toMatchObject({
      needsDevotionalButton: true,
      needsPrayerCard: false,
      devotional: { content: 'Text' },
    });
    expect(stored[2]).toMatchObject({ needsDevotionalButton: false, needsPrayerCard: true });
    // Only the persona's texts count as announcements.
    expect(stored[3]).toMatchObject({ needsDevotionalButton: false, needsPrayerCard: false });
  });
});

/**
 * The default type PRAYER is an ordinary, shown message. Only DEVOTIONAL, PRAYER_CONTENT and
 * PRAYER_FOCUS rows are taken out of the conversation and read into their own fields.
 */
const row = (fields: Partial<StoredStreakChatRow>): StoredStreakChatRow =>
  ({
    messageId: 'msg-1',
    conversationId: 'streak-2025-05-22',
    conversationType: 'streak',
    timestamp: 1,
    sender: 'Tavro',
    content: '',
    messageType: 'PRAYER',
    ...fields,
  }) as StoredStreakChatRow;

describe('restoreDayMessages', () => {
  it('puts the devotional card on the owner of the devotional row, in any language', () => {
    // Removing the suffix from msg-3-devotional gives msg-3, which is how the card finds its
    // message without reading the Japanese text. msg-4 mentions a prayer but has neither a known
    // phrase nor a content row, so it stays without a card.
    const restored = restoreDayMessages([
      row({ messageId: 'msg-1', content: 'おはようございます' }),
      row({ messageId: 'msg-2', sender: 'You', content: '穏やか', messageType: 'RESPONSE' }),
      row({ messageId: 'msg-3', content: '今日のデボーション' }),
      row({ messageId: 'msg-3-devotional', content: 'The stored devotional', messageType: 'DEVOTIONAL' }),
      row({ messageId: 'msg-4', content: 'Amen prayer text' }),
    ]);
    expect(restored.messages.map((m) => [m.messageId, m.card ?? null])).toEqual([
      ['msg-1', null],
      ['msg-2', null],
      ['msg-3', 'devotional'],
      ['msg-4', null],
    ]);
    expect(restored.messages.every((m) => m.isRestored)).toBe(true);
    expect(restored.devotional).toEqual({ content: 'The stored devotional' });
  });

  it('reads the prayer text and focus, and cards the prayer message', () => {
    // msg-5 gets its card from the row msg-5-prayer-content, although its own text has no known
    // phrase. msg-6 has no content row and gets its card from the Spanish phrase. The msg-7 row
    // has no suffix and no message to own it, yet its text is still read.
    const restored = restoreDayMessages([
      row({ messageId: 'msg-5', content: 'Your prayer' }),
      row({ messageId: 'msg-5-prayer-content', content: 'Lord, first', messageType: 'PRAYER_CONTENT' }),
      row({ messageId: 'msg-6', content: 'Aquí tienes una oración personalizada' }),
      row({ messageId: 'msg-6-prayer-focus', content: 'family', messageType: 'PRAYER_FOCUS' }),
      row({ messageId: 'msg-7', content: 'Lord, second', messageType: 'PRAYER_CONTENT' }),
    ]);
    expect(restored.messages.map((m) => [m.messageId, m.card ?? null])).toEqual([
      ['msg-5', 'prayer'],
      ['msg-6', 'prayer'],
    ]);
    // The last of each kind wins.
    expect(restored.prayerContent).toBe('Lord, second');
    expect(restored.prayerFocus).toBe('family');
  });

  it('gives an empty day for no rows, and keeps rows typed by an older backup', () => {
    expect(restoreDayMessages([])).toEqual({ messages: [], devotional: null, prayerContent: null, prayerFocus: null });
    // A null type matches none of the derived kinds, so the row is shown as a REGULAR message. Any
    // sender other than the persona becomes "You".
    const [restored] = restoreDayMessages([row({ messageType: null, sender: 'someone' })]).messages;
    expect(restored).toMatchObject({ messageType: 'REGULAR', sender: 'You' });
  });
});
