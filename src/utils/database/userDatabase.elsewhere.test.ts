/*
 * Tests how the user database behaves as the file passes between browser tabs. A mocked ownership
 * object replaces the platform's, so each test decides the state and announces changes to the
 * subscribers, while the rest of the platform module stays real. The modules under test are
 * required before each test, once the state is back to owner, and refusals are checked both in the
 * returned promises and in the rows of the file.
 */
import type { DatabaseOwnershipState } from '../../platform/sqlite';
import { setUpFreshDatabase } from '../testing/freshDatabase';

// Another browser tab can take the file over; the test sets who holds it.
const mockOwnership = {
  state: 'owner' as DatabaseOwnershipState,
  listeners: new Set<(state: DatabaseOwnershipState) => void>(),
  set(state: DatabaseOwnershipState) {
    mockOwnership.state = state;
    // A listener may unsubscribe while it is being told, as the one in getUserDatabase does, so
    // the loop runs over a copy.
    for (const listener of [...mockOwnership.listeners]) listener(state);
  },
};
jest.mock('../../platform/sqlite', () => ({
  ...jest.requireActual('../../platform/sqlite'),
  databaseOwnership: {
    // Reads the state at call time, so a later set is seen by modules that are already loaded.
    current: () => mockOwnership.state,
    subscribe: (listener: (state: DatabaseOwnershipState) => void) => {
      mockOwnership.listeners.add(listener);
      return () => mockOwnership.listeners.delete(listener);
    },
    takeOver: async () => mockOwnership.set('owner'),
  },
}));

type UserDatabase = typeof import('./userDatabase');
type Queries = typeof import('./databaseQueries');

const database = setUpFreshDatabase();
let userDatabase: UserDatabase;
let queries: Queries;
let errors: string[];

beforeEach(() => {
  mockOwnership.state = 'owner';
  mockOwnership.listeners.clear();
  userDatabase = require('./userDatabase') as UserDatabase;
  queries = require('./databaseQueries') as Queries;
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const OPEN_ELSEWHERE = 'Tavro is open in another tab';
const message = {
  messageId: 'msg-1',
  conversationId: 'conv-1',
  conversationType: 'Hope',
  timestamp: 1,
  sender: 'You',
  content: 'Hi',
};

describe('a tab that no longer holds the database', () => {
  it('refuses every statement at once, on the handle it already had and on a new one', async () => {
    await userDatabase.initializeUserDatabase();
    const held = await userDatabase.getUserDatabase();
    await queries.postMessageToDatabase(message);

    mockOwnership.set('elsewhere');

    const refused = [
      held.runAsync('DELETE FROM userMessages'),
      held.getAllAsync('SELECT * FROM userMessages'),
      held.withTransactionAsync(async () => undefined),
      userDatabase.getUserDatabase(),
      queries.saveVerseNote('John', 3, 16, 'A note', true),
      queries.getMessagesByConversationId('conv-1'),
    ];
    // A rejected promise can be awaited twice, so the class and the text are checked on the same
    // call.
    for (const call of refused) {
      await expect(call).rejects.toThrow(userDatabase.DatabaseElsewhereError);
      await expect(call).rejects.toThrow(OPEN_ELSEWHERE);
    }
    // The screens' save paths log the failure as any other.
    expect(errors).toContain(`Database error: DatabaseElsewhereError: ${OPEN_ELSEWHERE}`);
    // Read from the file directly: the refused delete left the row in place and the note was not
    // written.
    expect(database.rows('SELECT messageId FROM userMessages')).toEqual([{ messageId: 'msg-1' }]);
    expect(database.rows('SELECT * FROM bibleAnnotations')).toEqual([]);
  });

  it('ends a call made while the tab was still asking for the file once the answer is no', async () => {
    // Waiting is not elsewhere, so the call gets past the first check and subscribes; the set
    // below then rejects it before the opening of the file has had a turn to finish.
    mockOwnership.state = 'waiting';
    const asked = userDatabase.getUserDatabase();
    mockOwnership.set('elsewhere');
    await expect(asked).rejects.toThrow(OPEN_ELSEWHERE);
  });

  it('works again once the tab has taken the file over', async () => {
    mockOwnership.state = 'elsewhere';
    await expect(queries.postMessageToDatabase(message)).rejects.toThrow(OPEN_ELSEWHERE);
    mockOwnership.set('owner');
    await queries.postMessageToDatabase(message);
    expect(database.rows('SELECT messageId FROM userMessages')).toEqual([{ messageId: 'msg-1' }]);
  });
});
