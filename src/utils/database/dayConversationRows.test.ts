/*
 * Pins down how one chat message of a day becomes database rows: which conversation id they go
 * under, which type a row gets, and which extra rows follow the message's own. Each case builds
 * its input with `message`, overriding only what it is about, and checks the returned array. The
 * ids and types matter beyond the converter, since the queries that save, order and read a day's
 * conversation match on them.
 */
import { convertChatMessageToMessages, type DayPlanMessageInput } from './dayConversationRows';

/**
 * The spread comes last, so an override wins even when it is an explicit undefined, which is how a
 * missing type is tested. Months count from 0, so the time is 2 May 2024, 03:30 UTC.
 */
const message = (overrides: Partial<DayPlanMessageInput> = {}): DayPlanMessageInput => ({
  messageId: 'msg-100',
  sender: 'Tavro',
  content: 'Good morning, Ana. How connected to God do you feel today?',
  conversationType: 'streak',
  timestamp: Date.UTC(2024, 4, 2, 3, 30),
  ...overrides,
});

describe('the day of the rows', () => {
  // That instant falls on 1 or 2 May in every time zone, so 30 April can only come from the
  // argument.
  it('is the given day, whatever the message time', () => {
    expect(convertChatMessageToMessages(message(), '2024-04-30')[0]?.conversationId).toBe('streak-2024-04-30');
  });

  // Without a day the rows go under the local date of the message; the browser tests run
  // that in zones west and east of UTC (jest cannot change the zone of its process).
  it('takes an empty day as none', () => {
    // Comparing two calls instead of naming a date keeps this true in whatever zone the tests run.
    expect(convertChatMessageToMessages(message(), '')[0]?.conversationId).toBe(
      convertChatMessageToMessages(message())[0]?.conversationId,
    );
  });
});

describe('the type of a message row', () => {
  // `getDayResponseContent` returns the day's first RESPONSE row, so a persona text typed that way
  // could be taken for the user's answer.
  it.each([
    ['the English answer of level 2', 'You', "I'm feeling a struggle", 'RESPONSE'],
    ['the English answer of level 6, "a warm connection"', 'You', "I'm feeling a warm connection", 'RESPONSE'],
    ['a Spanish answer', 'You', 'Me siento una conexión cálida', 'RESPONSE'],
    ['a Korean answer', 'You', '따뜻한 연결을 느껴요', 'RESPONSE'],
    ['a persona text with "uncertainty" in it', 'Tavro', 'In times of uncertainty, God is near.', 'PRAYER'],
    ['a persona text quoting a feeling phrase', 'Tavro', 'It is okay to feel neutral today.', 'PRAYER'],
    ['a persona message without content', 'Tavro', '', 'PRAYER'],
  ])('%s is %s', (_case, sender, content, expected) => {
    expect(convertChatMessageToMessages(message({ sender, content }), '2024-05-01')[0]?.messageType).toBe(expected);
  });
});

describe('the rows of one message', () => {
  it('are its own row, then the devotional, the prayer text and the prayer focus', () => {
    const rows = convertChatMessageToMessages(
      message({
        imageUri: 'file:///card.png',
        devotional: { content: 'Be still.' },
        prayerContent: 'Lord, give me peace.',
        selectedPrayerFocus: 'Peace',
      }),
      '2024-05-01',
    );
    const shared = {
      conversationId: 'streak-2024-05-01',
      conversationType: 'streak',
      timestamp: Date.UTC(2024, 4, 2, 3, 30),
      sender: 'Tavro',
    };
    // `orderDayConversationRows` strips these id suffixes to group the rows and ranks them in this
    // same order.
    expect(rows).toEqual([
      {
        ...shared,
        messageId: 'msg-100',
        content: message().content,
        messageType: 'PRAYER',
        imageUri: 'file:///card.png',
      },
      { ...shared, messageId: 'msg-100-devotional', content: 'Be still.', messageType: 'DEVOTIONAL' },
      {
        ...shared,
        messageId: 'msg-100-prayer-content',
        content: 'Lord, give me peace.',
        messageType: 'PRAYER_CONTENT',
      },
      { ...shared, messageId: 'msg-100-prayer-focus', content: 'Peace', messageType: 'PRAYER_FOCUS' },
    ]);
  });

  it('leave out empty parts and the missing picture, and take "general" for a missing type', () => {
    const rows = convertChatMessageToMessages(
      message({ prayerContent: '', selectedPrayerFocus: '', conversationType: undefined }),
      '2024-05-01',
    );
    expect(rows).toHaveLength(1);
    // `toEqual` would treat an undefined `imageUri` as absent; this also rejects a key that is
    // present but undefined.
    expect(rows[0]).not.toHaveProperty('imageUri');
    expect(rows[0]?.conversationType).toBe('general');
  });
});
