import type { ChatListMessage } from './chatMessageRecord';
import { withOlderMessages } from './chatOpening';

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
  it.each<[string, string[], string[], string[]]>([
    ['an empty list takes the stored rows', [], ['a', 'b'], ['a', 'b']],
    ['the newest page gets the rows before it', ['c', 'd'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['a message sent after the page stays after it', ['c', 'd', 'new'], ['a', 'b', 'c', 'd', 'new'], ['a', 'b', 'c', 'd', 'new']],
    ['the same rows again change nothing', ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['stored rows after the first held one are not added', ['b'], ['a', 'b', 'late'], ['a', 'b']],
    ['a list that holds no stored row gets them all before it', ['lead'], ['a', 'b'], ['a', 'b', 'lead']],
    ['nothing stored leaves the list', ['c'], [], ['c']],
  ])('%s', (_case, current, stored, expected) => {
    expect(withOlderMessages(list(...current), list(...stored)).map((m) => m.messageId)).toEqual(expected);
  });

  it('keeps the list’s own records, so a reply being typed goes on typing', () => {
    const typing = message('reply', false);
    const merged = withOlderMessages([typing], [message('a'), message('reply')]);
    expect(merged[1]).toBe(typing);
  });
});
