/*
 * Checks which chat a label leads to, against a fresh database and a fixed clock. Topics and the
 * ask-anything entry are compared as whole parameter sets; for the verse label, a stored
 * conversation's timestamp decides between reopening and starting anew.
 */
import { setUpFreshDatabase } from '../utils/testing/freshDatabase';

/**
 * Type-only imports are erased, so naming the modules here doesn't load them.
 */
type Openers = typeof import('./chatOpeners');
type Topics = typeof import('./topicButtons');

const db = setUpFreshDatabase();
let openers: Openers;
let topics: Topics;

const VERSE = {
  label: 'Micah 6:8',
  content: 'He hath shewed thee, O man, what is good',
  image: 'fullscreen1',
  isPersonalized: false,
} as const;

beforeEach(async () => {
  // The month counts from zero, so this is 5 March, the day in the label Daily Verse Mar 5. The
  // three callbacks left real let asynchronous database work go on while the clock stands still.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Required here and not imported at the top, so the modules are first loaded after the clock and
  // the console spy are in place.
  openers = require('./chatOpeners') as Openers;
  topics = require('./topicButtons') as Topics;
  const { setupDatabases } =
    require('../utils/database/databaseMigrations') as typeof import('../utils/database/databaseMigrations');
  await setupDatabases();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Writes the row directly, so a test can pick any timestamp. The connection is closed even if the
 * insert throws.
 */
function storeConversation(id: string, type: string, timestamp: number) {
  const raw = db.raw();
  try {
    raw
      .prepare(
        'INSERT INTO userConversations (conversationId, conversationType, conversationName, leadingMessage, timestamp) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, type, `Title of ${id}`, 'Hi', timestamp);
  } finally {
    raw.close();
  }
}

describe('the chat a pressed label opens', () => {
  it('opens a topic of today and the ask-anything entry as new chats, also before the topics have loaded', async () => {
    // A random source fixed at 0 makes the draw repeatable.
    const [topic] = topics.drawTopics(() => 0);
    expect(await openers.chatParamsForLabel(topic!.label, [topic!], null)).toEqual({
      conversationId: '',
      conversationType: topic!.label,
      conversationName: topic!.label,
      leadingMessage: { sender: 'Tavro', content: topic!.leadingMessage },
      suggestedPrompts: topic!.suggestedPrompts,
    });
    // The empty list plays the part of topics that haven't loaded; the ask-anything entry is still
    // found because chatParamsForLabel adds it itself.
    expect(await openers.chatParamsForLabel('Ask me anything', [], null)).toMatchObject({
      conversationId: '',
      leadingMessage: { sender: 'Tavro', content: "What's on your mind?" },
      suggestedPrompts: ['How can I deepen my faith?', 'How can I understand the Bible better?'],
    });
    // A topic that is not among today's opens nothing.
    expect(await openers.chatParamsForLabel(topic!.label, [], null)).toBeNull();
  });

  // The label carries no year, so both rows use the same one and only the timestamp tells them
  // apart.
  it.each([
    ['today', new Date(2025, 2, 5, 8, 0).getTime(), 'conv-today'],
    ['the same day of last year', new Date(2024, 2, 5, 8, 0).getTime(), ''],
  ])("reopens the verse conversation started %s only when it is today's", async (_name, timestamp, expectedId) => {
    storeConversation(expectedId || 'conv-old', 'Daily Verse Mar 5', timestamp);
    const params = await openers.chatParamsForLabel('Daily Verse Mar 5', [], VERSE);
    expect(params?.conversationId).toBe(expectedId);
    // A reopened chat has just these three fields, so toEqual would fail on an added leading
    // message. A new one must quote the verse instead.
    if (expectedId)
      expect(params).toEqual({
        conversationId: expectedId,
        conversationType: 'Daily Verse Mar 5',
        conversationName: `Title of ${expectedId}`,
      });
    else expect(params?.leadingMessage?.content).toContain('Micah 6:8');
  });
});
