/*
 * Seeds the user database with one conversation and its one message, renders the list and follows
 * a single press from pointer down to click. The point is the order: the chat's first page must be
 * in the kept messages after the press begins and before the click navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';

import { FIRST_PAGE } from '../chat/chatOpening';
import { renderWithTheme } from '../chat/renderWithTheme';
import * as q from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { RecentChats } from './RecentChats';

setUpDatabaseFolder('tavro-recent-chats-test-');

/**
 * Each empty async act lets waiting promises and the state updates they cause run. Several rounds
 * are needed because one load chains awaits, and none of them moves the fake clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

beforeEach(async () => {
  const db = await q.getUserDatabase();
  await db.execAsync('DELETE FROM userMessages; DELETE FROM userConversations;');
  await q.postConversationToDatabase('conv-1', 'Hope', 'Finding hope', 'I feel lost lately', Date.now() - 60_000);
  await q.postMessageToDatabase({
    messageId: 'msg-1',
    conversationId: 'conv-1',
    conversationType: 'Hope',
    timestamp: Date.now() - 60_000,
    sender: 'You',
    content: 'I feel lost lately',
    messageType: 'REGULAR',
  });
  // The clock is faked only after the seeding is done. nextTick and queueMicrotask stay real, so
  // work queued through them still runs while the press delay is advanced by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("reads a chat's first page as its row is pressed, so the chat can draw it at once", async () => {
  // addListener has to return a function, because the list hands it back as its effect's cleanup.
  const navigation = { isFocused: () => true, addListener: () => () => {}, navigate: jest.fn() };
  await renderWithTheme(
    <NavigationContext.Provider value={navigation as never}>
      <RecentChats />
    </NavigationContext.Provider>,
  );
  await settle();
  const row = screen.getByTestId('recent-chat');
  // Null here shows that rendering the list reads nothing ahead, so the later result comes from
  // the press.
  expect(q.keptNewestMessages('conv-1', FIRST_PAGE)).toBeNull();
  act(() => fireEvent.mouseDown(row));
  // A press begins once the pointer has stayed down for 50 ms.
  act(() => jest.advanceTimersByTime(50));
  await settle();
  expect(q.keptNewestMessages('conv-1', FIRST_PAGE)?.map((message) => message.messageId)).toEqual(['msg-1']);
  act(() => fireEvent.mouseUp(row));
  fireEvent.click(row);
  expect(navigation.navigate).toHaveBeenCalledWith('Chat', expect.objectContaining({ conversationId: 'conv-1' }));
});
