/*
 * Runs the prompt checks against a real database and the AsyncStorage mock, covering which prompt
 * wins, the reasons given, store failures and the reset. Every test starts with a fresh module
 * copy, an empty store and migrated tables. Rows are seeded through a separate raw connection, and
 * flags go straight into the store, so the code under test only has to read them.
 */
import { setUpFreshDatabase } from '../utils/testing/freshDatabase';

/**
 * Only the type is imported statically; the module itself is required in beforeEach.
 */
type Prompts = typeof import('./reviewPrompts');

const db = setUpFreshDatabase();
let prompts: Prompts;
// Required after each module reset, so the test and the app share one store.
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;

beforeEach(async () => {
  AsyncStorage = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
  await AsyncStorage.clear();
  // Loaded after the store above, so that both come from the same module registry.
  prompts = require('./reviewPrompts') as Prompts;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { setupDatabases } =
    require('../utils/database/databaseMigrations') as typeof import('../utils/database/databaseMigrations');
  // The tables must exist before seed inserts into them.
  await setupDatabases();
});
afterEach(() => jest.restoreAllMocks());

/** Completed days (every second a grace day) and conversations, written beside the app. */
function seed(days: number, conversations: number) {
  // Opened for each seeding and closed in the finally block, so a failed insert leaves no
  // connection open.
  const raw = db.raw();
  try {
    for (let i = 0; i < days; i += 1) {
      // The date is built from the day number, so keep days at 31 or below to stay within January.
      const date = `2025-01-${String(i + 1).padStart(2, '0')}`;
      raw
        .prepare('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)')
        .run(`streak-${date}`, date, i % 2 === 1 ? 1 : 0);
    }
    for (let i = 0; i < conversations; i += 1) {
      raw
        .prepare(
          'INSERT INTO userConversations (conversationId, conversationType, conversationName, leadingMessage, timestamp) VALUES (?, ?, ?, ?, ?)',
        )
        .run(`conv-${i}`, 'Ask me anything', 'Ask me anything', 'Hello', 1_700_000_000_000 + i);
    }
  } finally {
    raw.close();
  }
}

/**
 * Stores the text 'true', the one value the checks take as a set flag.
 */
const flags = (...keys: string[]) => AsyncStorage.multiSet(keys.map((key) => [key, 'true']));

describe('which prompt is due', () => {
  // Each row sets counts and flags so that a particular step decides. Five conversations meet all
  // three thresholds and the full review wins by order; four miss the full threshold of 5, and
  // with the early flag set only feedback remains. A notification launch refuses the full review
  // and feedback but not the early one.
  it.each([
    ['nothing stored', 0, 0, [], null],
    ['one conversation', 0, 1, [], 'feedback'],
    ['one day, feedback already sent', 1, 0, ['hasSeenFeedbackPrompt'], null],
    ['two days, the second a grace day', 2, 0, [], 'early'],
    ['four conversations after the early review', 0, 4, ['hasSeenEarlyReviewPrompt'], 'feedback'],
    ['four conversations after both', 0, 4, ['hasSeenEarlyReviewPrompt', 'hasSeenFeedbackPrompt'], null],
    ['five conversations', 0, 5, [], 'full'],
    ['five days with a grace day among them', 5, 0, [], 'full'],
    ['the larger count decides: three days, six conversations', 3, 6, [], 'full'],
    ['five days after the full review: the early one still can', 5, 0, ['hasSeenReviewPrompt'], 'early'],
    ['five days after the feedback button: never the full review', 5, 0, ['hasSeenFeedbackPrompt'], 'early'],
    ['opened from a notification: the early review still can', 5, 5, ['openedViaNotification'], 'early'],
    [
      'opened from a notification after the early review',
      5,
      5,
      ['openedViaNotification', 'hasSeenEarlyReviewPrompt'],
      null,
    ],
  ] as const)('%s', async (_name, days, conversations, set, expected) => {
    seed(days, conversations);
    await flags(...set);
    expect(await prompts.getPromptModeToShow()).toBe(expected);
    // Both names must be the very same function, not merely two that agree.
    expect(prompts.getReviewModeToShow).toBe(prompts.getPromptModeToShow);
  });

  it('gives each check its reason and counts', async () => {
    seed(0, 1);
    expect(await prompts.checkFeedbackEligibility()).toEqual({
      eligible: true,
      reason: 'Had 1 conversation(s)',
      metrics: { streakCount: 0, conversationCount: 1 },
    });
    expect(await prompts.checkEarlyReviewEligibility()).toEqual({
      eligible: false,
      reason: 'Insufficient engagement (0 streaks, 1 conversations)',
      metrics: { streakCount: 0, conversationCount: 1 },
    });
    // This adds to the conversation seeded above, so both counts are now above zero. The streak
    // count is tested first and therefore supplies the reason.
    seed(2, 0);
    expect(await prompts.checkEarlyReviewEligibility()).toMatchObject({
      eligible: true,
      reason: 'Completed 2 streaks',
    });
    await flags('hasSeenFeedbackPrompt');
    // The exact match also proves that a refusal carries no metrics, since the counts are not read
    // in that case.
    expect(await prompts.checkFullReviewEligibility()).toEqual({
      eligible: false,
      reason: 'Feedback prompt was shown',
    });
  });

  it('answers not eligible when the store fails, and goes on to the next check', async () => {
    // Two conversations reach the early threshold, so the early check can succeed once the full
    // one has failed.
    seed(0, 2);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The full check's first read fails; the early check reads on.
    getItem.mockRejectedValueOnce(new Error('store down'));
    expect(await prompts.getPromptModeToShow()).toBe('early');
    expect(error).toHaveBeenCalledWith('Error checking full review eligibility:', 'store down');

    getItem.mockRejectedValueOnce(new Error('store down'));
    // The single rejection hits this check's first flag read, and the caller gets an ordinary
    // negative result instead of an exception.
    expect(await prompts.checkFeedbackEligibility()).toEqual({ eligible: false, reason: 'Error checking eligibility' });
  });

  it('lets the early review come again after a reset, and only that', async () => {
    seed(2, 0);
    // Two days would allow the early review and feedback, so these flags are what makes the first
    // answer null. The feedback flag also blocks the full review.
    await flags('hasSeenEarlyReviewPrompt', 'hasSeenFeedbackPrompt');
    await AsyncStorage.setItem('lastReviewPromptDate', '1700000000000');
    expect(await prompts.getPromptModeToShow()).toBeNull();
    await prompts.resetReviewPromptState();
    expect(
      await AsyncStorage.multiGet(['hasSeenEarlyReviewPrompt', 'lastReviewPromptDate', 'hasSeenFeedbackPrompt']),
    ).toEqual([
      ['hasSeenEarlyReviewPrompt', null],
      ['lastReviewPromptDate', null],
      ['hasSeenFeedbackPrompt', 'true'],
    ]);
    // With its own flag gone, the early review is due again on the same two days.
    expect(await prompts.shouldShowEarlyReview()).toBe(true);
    // Refused by the feedback flag, which the reset leaves in place, and two days would not reach
    // five anyway.
    expect(await prompts.shouldShowFullReview()).toBe(false);
  });
});
