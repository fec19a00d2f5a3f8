/*
 * Checks how older stored rows are joined to a list already on screen, and how early reads of a
 * first page are shared. The two database queries are replaced by mocks, so a case decides whether
 * a page is kept and when a read settles.
 */
import type { ChatListMessage } from './chatMessageRecord';
import { readFirstPageAhead, withOlderMessages } from './chatOpening';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside names that begin with
 * `mock`. The arrow functions there look these mocks up only when called, by which time they
 * exist.
 */
const mockKept = jest.fn<unknown, [string, number]>(() => null);
const mockRead = jest.fn<Promise<never[]>, [string, number]>();
jest.mock('../utils/database/databaseQueries', () => ({
  keptNewestMessages: (id: string, limit: number) => mockKept(id, limit),
  getNewestMessagesByConversationId: (id: string, limit: number) => mockRead(id, limit),
}));

const message = (messageId: string, isRestored = true): ChatListMessage => ({
  messageId,
  sender: 'You',
  content: messageId,
  conversationId: 'conv-1',
  conversationType: 'Chat',
  timestamp: 1000,
  messageType: 'REGULAR',
  isRestored,
});
const list = (...ids: string[]) => ids.map((id) => message(id));

describe('withOlderMessages', () => {
  // Where the first held row sits in the stored list decides the cut. With `b` held and `a, b,
  // late` stored, the cut is at index 1: only `a` is put in front, and `late` is dropped.
  it.each<[string, string[], string[], string[]]>([
    ['an empty list takes the stored rows', [], ['a', 'b'], ['a', 'b']],
    ['the newest page gets the rows before it', ['c', 'd'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [
      'a message sent after the page stays after it',
      ['c', 'd', 'new'],
      ['a', 'b', 'c', 'd', 'new'],
      ['a', 'b', 'c', 'd', 'new'],
    ],
    ['the same rows again change nothing', ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['stored rows after the first held one are not added', ['b'], ['a', 'b', 'late'], ['a', 'b']],
    ['a list that holds no stored row gets them all before it', ['lead'], ['a', 'b'], ['a', 'b', 'lead']],
    ['nothing stored leaves the list', ['c'], [], ['c']],
  ])('%s', (_case, current, stored, expected) => {
    expect(withOlderMessages(list(...current), list(...stored)).map((m) => m.messageId)).toEqual(expected);
  });

  // Both lists hold `reply`, but the stored copy is marked restored. `toBe` checks identity, so an
  // equal copy in its place would fail.
  it('keeps the list’s own records, so a reply being typed goes on typing', () => {
    const typing = message('reply', false);
    const merged = withOlderMessages([typing], [message('a'), message('reply')]);
    expect(merged[1]).toBe(typing);
  });
});

describe('readFirstPageAhead', () => {
  // A promise runs its executor at once, so `settle` is assigned before it is spread; the `!`
  // tells TypeScript so.
  const deferred = () => {
    let settle!: { resolve(): void; reject(error: Error): void };
    const promise = new Promise<never[]>((resolve, reject) => (settle = { resolve: () => resolve([]), reject }));
    return { promise, ...settle };
  };
  beforeEach(() => {
    mockKept.mockReset().mockReturnValue(null);
    mockRead.mockReset();
  });

  // The entry for a read is removed by a callback attached before the test awaits it, so after
  // `await pressed` the next call has to read again.
  it('shares a read under way for the same conversation, and reads again once it has ended', async () => {
    const first = deferred();
    mockRead.mockReturnValueOnce(first.promise).mockResolvedValueOnce([]).mockResolvedValueOnce([]);
    const pressed = readFirstPageAhead('conv-1');
    expect(readFirstPageAhead('conv-1')).toBe(pressed);
    void readFirstPageAhead('conv-2');
    expect(mockRead.mock.calls.map(([id]) => id)).toEqual(['conv-1', 'conv-2']);
    first.resolve();
    await pressed;
    await readFirstPageAhead('conv-1');
    expect(mockRead.mock.calls.map(([id]) => id)).toEqual(['conv-1', 'conv-2', 'conv-1']);
  });

  // The map of reads under way outlives a single test. The case before awaits its last `conv-1`
  // read, so this one starts a new read instead of sharing an old one.
  it('settles when the read fails, and reads nothing for a page that is kept', async () => {
    const failing = deferred();
    mockRead.mockReturnValueOnce(failing.promise);
    const pending = readFirstPageAhead('conv-1');
    failing.reject(new Error('disk unavailable'));
    await expect(pending).resolves.toBeUndefined();

    // An empty array is truthy, so a kept page without messages still counts as kept, and the read
    // count stays at 1.
    mockKept.mockReturnValue([]);
    expect(readFirstPageAhead('conv-1')).toBeNull();
    expect(mockRead).toHaveBeenCalledTimes(1);
  });
});
