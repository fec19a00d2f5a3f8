/*
 * Pins down the rules of the community prayer day as plain functions: when a card unlocks, how
 * stored texts are read back, which wording and numbers are used, and how the day's conversation
 * is saved and restored. The inputs are fixed records, times and random values, so no clock, store
 * or database is involved. Saving drops a message's control, and restoring finds it again from the
 * message's opening words, so the conversation tests belong together.
 */
import type { LocalDateString } from '../app/dates';
import type { StoredStreakChatRow } from '../utils/database/records';
import {
  type CommunityPrayerCardRecord,
  drawTargetCount,
  type FlowMessage,
  fromDayRows,
  greetingKey,
  parseCardRecord,
  parseFoundPrayer,
  prayedForYouLine,
  preserveCachedStats,
  restoredControl,
  shouldCardBeUnlocked,
  toDayRows,
} from './communityPrayerDay';

const TODAY = '2027-01-01' as LocalDateString;
/**
 * One hour after submittedAt; the cases below place "now" before or exactly at this moment.
 */
const UNLOCK = '2027-01-01T13:00:00.000Z';
const record: CommunityPrayerCardRecord = {
  prayerId: 'pray-ABCDEF123456',
  topic: 'my exam',
  prayerContent: 'Lord, be near.',
  unlockTime: UNLOCK,
  isLocked: true,
  submittedAt: '2027-01-01T12:00:00.000Z',
  date: TODAY,
  isCompleted: false,
  targetPrayerCount: 18,
};
/**
 * Takes the property out altogether instead of setting it to undefined, so the JSON made from it
 * has no such key.
 */
const { unlockTime: _unlockTime, ...withoutUnlockTime } = record;
const cached = { prayerCount: 3, prayerNames: ['Ana', 'Ben', 'Cleo'], cachedAt: '2027-01-01T13:05:00.000Z' };

describe('the unlock rule', () => {
  // Builds the facts the rule is given: the current time in milliseconds, today's date and whether
  // today is completed. Passing them in lets a case sit exactly on the boundary.
  const at = (iso: string, todayCompleted = false) => ({ now: Date.parse(iso), today: TODAY, todayCompleted });
  // With an unlock time the clock alone decides, and the moment itself counts as unlocked. Without
  // one, a completed card is unlocked, and an open card is unlocked only if it is dated today and
  // today is completed. The last column is the expected answer.
  it.each<[string, CommunityPrayerCardRecord | null, ReturnType<typeof at>, boolean]>([
    ['no record', null, at(UNLOCK), false],
    ['a millisecond before the unlock time', record, at('2027-01-01T12:59:59.999Z'), false],
    ['at the unlock time itself', record, at(UNLOCK), true],
    [
      'with the unlock time, a completed day does not count',
      { ...record, isCompleted: true },
      at('2027-01-01T12:30:00.000Z', true),
      false,
    ],
    [
      'without an unlock time, completed',
      { ...withoutUnlockTime, isCompleted: true },
      at('2027-01-01T12:30:00.000Z'),
      true,
    ],
    [
      'without an unlock time, dated today on a completed day',
      withoutUnlockTime,
      at('2027-01-01T12:30:00.000Z', true),
      true,
    ],
    ['without an unlock time, dated today on an open day', withoutUnlockTime, at('2027-01-01T12:30:00.000Z'), false],
    [
      'without an unlock time, another day',
      { ...withoutUnlockTime, date: '2026-12-31' as LocalDateString },
      at('2027-01-01T12:30:00.000Z', true),
      false,
    ],
  ])('%s', (_name, card, facts, expected) => {
    expect(shouldCardBeUnlocked(card, facts)).toBe(expected);
  });
});

describe('preserveCachedStats', () => {
  // The stored count of 3 wins over the incoming 0, while isLocked from the same changes is still
  // applied: only the counts are protected, not the whole record.
  it('keeps counts already cached, whatever the changes carry', () => {
    const other = { prayerCount: 0, prayerNames: [], cachedAt: 'x' };
    expect(
      preserveCachedStats({ ...record, cachedPrayerStats: cached }, { isLocked: false, cachedPrayerStats: other }),
    ).toEqual({
      ...record,
      isLocked: false,
      cachedPrayerStats: cached,
    });
  });

  it('lets a record without counts take the changes', () => {
    expect(preserveCachedStats(record, { isCompleted: true })).toEqual({ ...record, isCompleted: true });
  });
});

describe('stored texts', () => {
  it('reads a record back, with its counts', () => {
    expect(parseCardRecord(JSON.stringify({ ...record, cachedPrayerStats: cached }))).toEqual({
      ...record,
      cachedPrayerStats: cached,
    });
  });

  // Missing, empty and null unlock times all come back as no unlock time, so the unlock rule takes
  // its second branch for them. toEqual treats an undefined property like an absent one.
  it.each([
    ['without an unlock time', withoutUnlockTime],
    ['with an empty unlock time', { ...record, unlockTime: '' }],
    ['with a null unlock time', { ...record, unlockTime: null }],
  ])('reads a record %s, which then unlocks by the rules for one', (_name, stored) => {
    expect(parseCardRecord(JSON.stringify(stored))).toEqual(withoutUnlockTime);
  });

  // Unusable input gives null instead of throwing. An unlock time of another type, such as a
  // number, rejects the whole record, unlike the empty and null ones above.
  it.each([
    ['nothing', null],
    ['not JSON', '{'],
    ['no prayer id', JSON.stringify({ ...record, prayerId: 3 })],
    ['no lock state', JSON.stringify({ ...record, isLocked: 'yes' })],
    ['an unlock time that is not a text', JSON.stringify({ ...record, unlockTime: 1700000000000 })],
  ])('gives no record for %s', (_name, text) => {
    expect(parseCardRecord(text)).toBeNull();
  });

  // The names here are numbers, so the counts are left out, but the card itself must survive:
  // damaged counts do not cost the user the record.
  it('drops counts of the wrong shape and keeps the record', () => {
    expect(
      parseCardRecord(JSON.stringify({ ...record, cachedPrayerStats: { prayerCount: 2, prayerNames: [1, 2] } })),
    ).toEqual(record);
  });

  it('reads a found prayer, and skips one of the wrong shape', () => {
    const found = { prayerText: 'Lord...', requesterName: 'Ana', prayerId: 'pray-X' };
    expect(parseFoundPrayer(JSON.stringify(found))).toEqual(found);
    expect(parseFoundPrayer(JSON.stringify({ prayerText: 5 }))).toBeNull();
    expect(parseFoundPrayer('nope')).toBeNull();
  });
});

describe('small rules', () => {
  // The hours sit on both sides of each boundary: morning runs through 11, afternoon from 12
  // through 17, evening from 18.
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [23, 'evening'],
  ])('at %i o’clock the greeting is %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  it('draws a target from 15 to 25', () => {
    // Both ends can be drawn, which makes eleven possible targets. A random source like
    // Math.random stays below 1, so 0.9999 stands for its top end; 0.5 lands on the middle value,
    // 20.
    expect([0, 0.5, 0.9999].map((r) => drawTargetCount(() => r))).toEqual([15, 20, 25]);
  });

  // Only 1 takes the singular; 0 uses the plural form.
  it.each([
    [0, '0 Christians prayed for you.'],
    [1, '1 Christian prayed for you.'],
    [20, '20 Christians prayed for you.'],
  ])('counts %i', (n, line) => {
    expect(prayedForYouLine(n)).toBe(line);
  });
});

/**
 * Openings in the current language, deliberately unlike the English and Spanish replies tested
 * below, so those must be recognised without help from this object.
 */
const texts = { communityWillKnow: 'Informaremos…', heresSomeone: 'Voici quelqu’un', enoughOnHeart: 'Bien sûr' };

describe('the day conversation', () => {
  // The middle message, with a loading id and no content, yields no row. The other two keep their
  // order and their numeric times.
  it('stores messages without placeholders, flags or controls, with times in milliseconds', () => {
    const messages: FlowMessage[] = [
      {
        messageId: 'msg-1',
        sender: 'Tavro',
        content: 'Hello',
        timestamp: 1000,
        isRestored: true,
        control: 'resultCard',
        needsFollowUpMessage: true,
      },
      { messageId: 'loading-2', sender: 'Tavro', content: '', timestamp: 2000, isRestored: false },
      { messageId: 'msg-3', sender: 'You', content: 'my exam', timestamp: 3000, isRestored: true },
    ];
    // Neither control nor needsFollowUpMessage is stored, so a restored message has to get its
    // control from its text.
    expect(toDayRows(messages)).toEqual([
      { messageId: 'msg-1', sender: 'Tavro', content: 'Hello', timestamp: 1000, conversationType: 'streak' },
      { messageId: 'msg-3', sender: 'You', content: 'my exam', timestamp: 3000, conversationType: 'streak' },
    ]);
  });

  // The reply is longer than the known opening in these cases, so the match is on how the text
  // begins. An ordinary greeting gives undefined, meaning no control.
  it.each<[string, string, ReturnType<typeof restoredControl>]>([
    ['the current language', 'Informaremos… pronto', 'resultCard'],
    ['English', "We'll let our Tavro community know about your struggle so they can pray", 'resultCard'],
    ['Spanish', 'Aquí hay alguien de nuestra comunidad que necesita', 'prayingCard'],
    ['English', 'Of course, you have enough on your heart. Take care of yourself, and know', 'continue'],
    ['no known opening', 'Good evening, Ana.', undefined],
  ])('recognises a reply in %s', (_name, content, control) => {
    expect(restoredControl(content, texts)).toBe(control);
  });

  it('restores rows whole, controls only under persona rows, and reads old text times', () => {
    // The timestamp is taken as unknown and cast, so a row can carry a text time although its type
    // says number.
    const row = (messageId: string, sender: string, content: string, timestamp: unknown): StoredStreakChatRow => ({
      messageId,
      sender,
      content,
      timestamp: timestamp as number,
      conversationId: 'streak-2027-01-01',
      conversationType: 'streak',
      messageType: 'PRAYER',
      imageUri: null,
    });
    // Both rows begin with the same known opening, but the one sent by You gets no control: the
    // sender is checked as well as the text. The ISO time becomes milliseconds, the numeric one
    // stays 5000, and both messages are marked as restored.
    expect(
      fromDayRows(
        [
          row('msg-1', 'Tavro', 'Bien sûr, repose-toi', 5000),
          row('msg-2', 'You', 'Bien sûr', '2027-01-01T12:00:00.000Z'),
        ],
        texts,
      ),
    ).toEqual([
      {
        messageId: 'msg-1',
        sender: 'Tavro',
        content: 'Bien sûr, repose-toi',
        timestamp: 5000,
        isRestored: true,
        control: 'continue',
      },
      {
        messageId: 'msg-2',
        sender: 'You',
        content: 'Bien sûr',
        timestamp: Date.parse('2027-01-01T12:00:00.000Z'),
        isRestored: true,
      },
    ]);
  });
});
