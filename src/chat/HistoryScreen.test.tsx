/*
 * Drives the history screen through its rendered elements, with the database query module seeded
 * with two conversations before each test. Time moves only when a test advances the faked clock,
 * so the search pause and the press delay can be checked to the millisecond, while database
 * answers are let in separately by flushing promises. The tests cover listing and searching, blank
 * and unmatched queries, reading a page ahead on press, and deleting everything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../app/controls/AlertHost';
import * as q from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { FIRST_PAGE } from './chatOpening';
import { HistoryScreen } from './HistoryScreen';
import { renderWithTheme } from './renderWithTheme';

/**
 * The month counts from zero, so this is 10 March, 9:30 local time. The seeds lie 60,000 ms and
 * three days before it: 9:29 the same day falls under "Today", and the other under "Mar 7", even
 * where a one-hour clock change lies between.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const DAY = 86_400_000;

setUpDatabaseFolder('tavro-history-test-');

// Both tables are emptied first, so what one test stores or deletes can't reach the next. The word
// "worth" stands only in the message of conv-2, not in either name or preview, so finding it
// proves that message text is searched.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const db = await q.getUserDatabase();
  await db.execAsync('DELETE FROM userMessages; DELETE FROM userConversations;');
  await q.postConversationToDatabase('conv-1', 'Hope', 'Finding hope', 'I feel lost lately', NOW.getTime() - 60_000);
  await q.postConversationToDatabase('conv-2', 'Work', 'Work stress', 'My boss is hard on me', NOW.getTime() - 3 * DAY);
  await q.postMessageToDatabase({
    messageId: 'msg-1',
    conversationId: 'conv-2',
    conversationType: 'Work',
    timestamp: NOW.getTime() - 3 * DAY,
    sender: 'Tavro',
    content: 'Remember that your worth is not measured by your work, but by the love that made you.',
    messageType: 'REGULAR',
  });
  // Installed after the seeding, so those writes run on real timers. `nextTick` and
  // `queueMicrotask` stay real because awaited answers have to arrive while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The alert host is rendered beside the screen so that the confirmation's buttons can be found and
 * pressed. The returned navigation stub lets a test check where a press led.
 */
async function openHistory() {
  // The screen on top of a stack: focused for the whole test.
  const navigation = { isFocused: () => true, addListener: () => () => {}, navigate: jest.fn(), goBack: jest.fn() };
  await renderWithTheme(
    <SafeAreaProvider>
      <NavigationContext.Provider value={navigation as never}>
        <HistoryScreen navigation={navigation as never} route={{ key: 'History-test', name: 'History' }} />
      </NavigationContext.Provider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  await settle();
  return navigation;
}

/** Lets the database answers in, without moving the clock. */
async function settle() {
  // One empty `act` flushes only some of a chain of awaits, so several rounds are run for a query
  // and the state update after it.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}
/**
 * Settling after the advance matters: the timer's callback only starts the query, and its rows
 * arrive in later promise steps.
 */
const pass = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

const texts = (testId: string) => screen.queryAllByTestId(testId).map((element) => element.textContent);
const search = (text: string) => fireEvent.change(screen.getByTestId('history-search'), { target: { value: text } });

describe('the history', () => {
  it('lists conversations by day and searches once typing has paused for 300 ms', async () => {
    const searches = jest.spyOn(q, 'searchConversationsWithMessages');
    await openHistory();
    expect(texts('history-section-title')).toEqual(['Today', 'Mar 7']);
    expect(texts('history-row-title')).toEqual(['Finding hope', 'Work stress']);

    // Each keystroke comes 100 ms after the last, so every wait is restarted before it reaches 300
    // ms. After "worth" 100 ms have passed, and the further 200 ms complete the pause.
    for (const typed of ['w', 'wo', 'wor', 'wort', 'worth']) {
      search(typed);
      await pass(100);
    }
    expect(searches).not.toHaveBeenCalled();
    await pass(200);
    expect(searches.mock.calls).toEqual([['worth']]);
    expect(texts('history-row-title')).toEqual(['Work stress']);
    expect(texts('history-row-line')).toEqual(['Remember that your worth is not measured by your work, but by...']);
    expect(texts('history-match')).toEqual(['worth']);
  });

  it('shows the whole list for blanks, and the empty result only once the search has answered', async () => {
    await openHistory();
    search('   ');
    await pass(300);
    expect(texts('history-row-title')).toEqual(['Finding hope', 'Work stress']);
    expect(screen.getByTestId('history-search-clear')).toBeTruthy();

    // With the clock still, the search hasn't begun: the two old rows stay and no empty result is
    // claimed.
    search('psalm');
    await settle();
    expect(screen.queryByTestId('history-no-results')).toBeNull();
    expect(texts('history-row-title')).toHaveLength(2);
    await pass(300);
    expect(screen.getByTestId('history-no-results-text').textContent).toBe("No results for 'psalm'");

    fireEvent.click(screen.getByTestId('history-search-clear'));
    await settle();
    expect(texts('history-row-title')).toEqual(['Finding hope', 'Work stress']);
  });

  it("reads a conversation's first page as its row is pressed, so the chat can draw it at once", async () => {
    const navigation = await openHistory();
    // The newest conversation comes first, so the second row is conv-2, the one that has a stored
    // message.
    const [, work] = screen.getAllByTestId('history-row');
    expect(q.keptNewestMessages('conv-2', FIRST_PAGE)).toBeNull();
    act(() => fireEvent.mouseDown(work!));
    // A press begins once the pointer has stayed down for 50 ms.
    await pass(50);
    expect(q.keptNewestMessages('conv-2', FIRST_PAGE)?.map((row) => row.messageId)).toEqual(['msg-1']);
    act(() => fireEvent.mouseUp(work!));
    fireEvent.click(work!);
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', expect.objectContaining({ conversationId: 'conv-2' }));
  });

  it('deletes every chat only after the confirmation', async () => {
    await openHistory();
    search('hope');
    await pass(300);
    expect(texts('history-row-title')).toEqual(['Finding hope']);

    fireEvent.click(screen.getByText('Clear All'));
    expect(screen.getByText("Are you sure you want to delete all chats? This can't be undone.")).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(texts('history-row-title')).toEqual(['Finding hope']);
    expect(await q.getAllConversations()).toHaveLength(2);

    fireEvent.click(screen.getByText('Clear All'));
    fireEvent.click(screen.getByText('Delete'));
    await settle();
    // The query outlives the deletion, so the emptied screen still names "hope" in its message.
    expect(await q.getAllConversations()).toEqual([]);
    expect(screen.getByTestId('history-no-results-text').textContent).toBe("No results for 'hope'");
  });
});
