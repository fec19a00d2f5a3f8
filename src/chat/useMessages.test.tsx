/*
 * Runs the useMessages hook in a small mounted component against the real query functions, and
 * compares the list on screen with what was stored. It covers the first writes of a new
 * conversation, the delayed request for a reply, placeholders, and edits of the list. The tables
 * are emptied before each test and the clock is faked, so timestamps and the reply delay can be
 * checked exactly. Database work is awaited inside act, while timers move forward only when a test
 * advances them.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { act } from 'react';

import {
  getAllConversations,
  getMessagesByConversationId,
  getUserDatabase,
  postConversationToDatabase,
} from '../utils/database/databaseQueries';
import { renderInDom } from './renderInDom';
import { type MessageList, useMessages, type UseMessagesOptions } from './useMessages';

const START = 1767225600000;
const CONVERSATION = 'conv-1767225600000-abc123';
const LEAD = 'Peace be with you. What is on your heart today?';

let directory = '';
let errors: string[];

beforeAll(() => {
  // The directory is made and named in the environment before beforeEach first asks for the
  // database.
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-messages-test-'));
  process.env.SQLITE_DIR = directory;
});
afterAll(() => {
  fs.rmSync(directory, { recursive: true, force: true });
  delete process.env.SQLITE_DIR;
});

beforeEach(async () => {
  // The tables are emptied before the fake clock is installed, so this work runs on real timers;
  // afterEach brings those back for the next test.
  const db = await getUserDatabase();
  await db.execAsync('DELETE FROM userMessages; DELETE FROM userConversations;');
  jest.useFakeTimers({ now: START });
  errors = [];
  // Error output is collected as one line per call, so that a test can look for a message by its
  // opening words or demand that there was none.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountList(options: Partial<UseMessagesOptions> = {}) {
  // Probe puts the hook's latest result here on each render. Tests go through list() instead of
  // keeping a result, because a kept one would still show the messages of an earlier render.
  const holder: { current?: MessageList } = {};
  function Probe(props: UseMessagesOptions) {
    holder.current = useMessages(props);
    return null;
  }
  const props: UseMessagesOptions = {
    conversationId: CONVERSATION,
    conversationType: 'Hope',
    conversationTitle: 'Hope',
    ...options,
  };
  const view = renderInDom(<Probe {...props} />);
  const list = () => holder.current as MessageList;
  return {
    list,
    // New props are laid over those of the first mount, not over the previous rerender's.
    rerender: (next: Partial<UseMessagesOptions>) => view.rerender(<Probe {...props} {...next} />),
    unmount: view.unmount,
    // Waits for the whole call inside act, so both the state updates and the writes behind the
    // returned promise are done when the id comes back.
    async add(...args: Parameters<MessageList['addMessage']>) {
      let id = '';
      await act(async () => {
        id = await list().addMessage(...args);
      });
      return id;
    },
  };
}

/**
 * The act wrapper lets state changes made by a timer reach the component before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const storedMessages = () => getMessagesByConversationId(CONVERSATION);
const storedShape = async () => (await storedMessages()).map(({ sender, content }) => [sender, content]);

describe('useMessages: what a new conversation stores', () => {
  // The lead is shown with saving turned off, so opening and leaving a conversation must leave
  // both tables empty.
  it('stores nothing when the screen sends nothing', async () => {
    const view = mountList({ isNewConversation: true, leadingMessage: { sender: 'Tavro', content: LEAD } });
    await view.add(LEAD, 'Tavro', { saveToDatabase: false });
    view.unmount();
    expect(await storedMessages()).toEqual([]);
    expect(await getAllConversations()).toEqual([]);
  });

  // An empty title is stored as "New Conversation", and the callback receives that same name.
  it.each([
    ['Hope', 'Hope'],
    ['', 'New Conversation'],
  ])('with title %j, the first user message stores the lead, a row named %j, then the message', async (title, name) => {
    const onConversationStored = jest.fn();
    const view = mountList({
      isNewConversation: true,
      conversationTitle: title,
      leadingMessage: { sender: 'Tavro', content: LEAD },
      onConversationStored,
    });
    const shownLeadId = await view.add(LEAD, 'Tavro', { saveToDatabase: false });
    // Showing the lead does not count as storing the conversation.
    expect(onConversationStored).not.toHaveBeenCalled();
    // The clock moves five seconds between showing the lead and sending the message, which tells
    // the two moments apart in the stored timestamps.
    jest.setSystemTime(START + 5000);
    const userId = await view.add('I feel anxious', 'You');
    expect(onConversationStored.mock.calls).toEqual([[CONVERSATION, name]]);

    const stored = await storedMessages();
    expect(stored.map(({ sender, content }) => [sender, content])).toEqual([
      ['Tavro', LEAD],
      ['You', 'I feel anxious'],
    ]);
    expect(stored[0]?.messageId).toMatch(/^msg-/);
    // The lead is stored as a record of its own: its id differs from the one on screen, and its
    // time is that of the first user message.
    expect(stored[0]?.messageId).not.toBe(shownLeadId);
    expect(stored[0]?.timestamp).toBe(START + 5000);
    expect(stored[1]?.messageId).toBe(userId);
    // The row's leadingMessage holds the user's text, not the persona's lead.
    expect(await getAllConversations()).toEqual([
      {
        conversationId: CONVERSATION,
        conversationType: 'Hope',
        conversationName: name,
        leadingMessage: 'I feel anxious',
        timestamp: START + 5000,
      },
    ]);

    // The lead and the first message make two; a second message adds only itself, giving three,
    // with no repeated setup.
    await view.add('And tired', 'You');
    expect(await storedShape()).toHaveLength(3);
    expect(errors).toEqual([]);
    view.unmount();
  });

  it('names the row by the title at the first message, after a rename', async () => {
    const view = mountList({ isNewConversation: true, conversationTitle: 'Hope' });
    // The title changes after mounting but before anything is stored, so a name captured at mount
    // would fail here.
    view.rerender({ conversationTitle: 'My worries' });
    await view.add('Hello', 'You');
    expect((await getAllConversations())[0]?.conversationName).toBe('My worries');
    view.unmount();
  });

  it('stores no persona message when the user leads', async () => {
    const question = 'What does John 3:16 mean?';
    // The lead and the sent message are the same text from the same sender; storing both would
    // show the question twice.
    const view = mountList({ isNewConversation: true, leadingMessage: { sender: 'You', content: question } });
    await view.add(question, 'You');
    expect(await storedShape()).toEqual([['You', question]]);
    expect((await getAllConversations())[0]?.leadingMessage).toBe(question);
    view.unmount();
  });

  // A lead is passed here as well, but with isNewConversation false neither it nor a conversation
  // row is written. The row table stays empty because the test never put one there.
  it('never writes a row for a stored conversation', async () => {
    const view = mountList({ isNewConversation: false, leadingMessage: { sender: 'Tavro', content: LEAD } });
    await view.add('Back again', 'You');
    expect(await storedShape()).toEqual([['You', 'Back again']]);
    expect(await getAllConversations()).toEqual([]);
    view.unmount();
  });

  it('retries a failed initialisation with the next message without storing the lead twice', async () => {
    // A row under the same id makes the plain insert fail once.
    await postConversationToDatabase(CONVERSATION, 'Other', 'Other', 'x', START);
    // Emptied after the setup insert, so the check below sees only what the hook reports.
    errors = [];
    const onGetResponse = jest.fn();
    const view = mountList({
      isNewConversation: true,
      leadingMessage: { sender: 'Tavro', content: LEAD },
      onGetResponse,
    });
    await view.add(LEAD, 'Tavro', { saveToDatabase: false });
    jest.setSystemTime(START + 1000);
    // The row insert fails on the duplicate id, yet the lead and the message are both stored, and
    // the reply is still requested once.
    await view.add('First', 'You');
    expect(errors.some((line) => line.startsWith('Failed to initialize conversation:'))).toBe(true);
    expect(await storedShape()).toEqual([
      ['Tavro', LEAD],
      ['You', 'First'],
    ]);
    advance(500);
    expect(onGetResponse).toHaveBeenCalledTimes(1);

    const db = await getUserDatabase();
    // With the clashing row gone, the next message can create the conversation's own row.
    await db.runAsync('DELETE FROM userConversations WHERE conversationId = ?', [CONVERSATION]);
    jest.setSystemTime(START + 9000);
    await view.add('Second', 'You');
    expect(await storedShape()).toEqual([
      ['Tavro', LEAD],
      ['You', 'First'],
      ['You', 'Second'],
    ]);
    // Still the time of the first attempt; a lead written again at the retry would carry START +
    // 9000.
    expect((await storedMessages())[0]?.timestamp).toBe(START + 1000);
    // The row takes its leadingMessage from the message that got it created, here the second.
    expect(await getAllConversations()).toMatchObject([{ conversationName: 'Hope', leadingMessage: 'Second' }]);
    view.unmount();
  });

  it('creates the row once when two first messages come in quick succession', async () => {
    const view = mountList({ isNewConversation: true, leadingMessage: { sender: 'Tavro', content: LEAD } });
    await act(async () => {
      // Both calls start before either is awaited, so the second arrives while the first is still
      // setting up the conversation. A second insert under the same id would fail and be logged,
      // which is why the error list must be empty.
      await Promise.all([view.list().addMessage('One', 'You'), view.list().addMessage('Two', 'You')]);
    });
    expect(errors).toEqual([]);
    expect(await getAllConversations()).toHaveLength(1);
    expect(await storedShape()).toEqual([
      ['Tavro', LEAD],
      ['You', 'One'],
      ['You', 'Two'],
    ]);
    view.unmount();
  });
});

describe('useMessages: the reply trigger', () => {
  // Checking at 499 ms and again one millisecond later fixes the delay at 500. The component is
  // unmounted in between, so the timer must not be cancelled with it.
  it('asks for the reply 500 ms after the stored user message, also after the screen closed', async () => {
    const onGetResponse = jest.fn();
    const view = mountList({ onGetResponse });
    const id = await view.add('Pray for me', 'You', { imageUri: 'file:///verse.png' });
    view.unmount();
    advance(499);
    expect(onGetResponse).not.toHaveBeenCalled();
    advance(1);
    expect(onGetResponse).toHaveBeenCalledTimes(1);
    // The callback gets the complete record, including the picture and the id that addMessage
    // returned.
    expect(onGetResponse).toHaveBeenCalledWith({
      messageId: id,
      sender: 'You',
      content: 'Pray for me',
      conversationId: CONVERSATION,
      conversationType: 'Hope',
      timestamp: START,
      messageType: 'REGULAR',
      imageUri: 'file:///verse.png',
    });
    // A long further wait shows that the request is not repeated.
    advance(5000);
    expect(onGetResponse).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a persona message', 'Tavro', {}],
    ['a user message that skips the reply', 'You', { skipAutoResponse: true }],
  ] as const)('asks nothing for %s', async (_, sender, options) => {
    const onGetResponse = jest.fn();
    const view = mountList({ onGetResponse });
    await view.add('Amen', sender, options);
    advance(1000);
    expect(onGetResponse).not.toHaveBeenCalled();
    view.unmount();
  });

  it('answers an unsaved user message and one whose write failed, keeping both shown', async () => {
    const onGetResponse = jest.fn();
    // Longer than any id the app makes, so the message write is refused.
    const view = mountList({ onGetResponse, conversationId: `conv-${'x'.repeat(300)}` });
    await view.add('Not stored', 'You', { saveToDatabase: false });
    await view.add('Write fails', 'You');
    // Just one failure is logged, because the unsaved message never attempts a write.
    expect(errors.filter((line) => line.startsWith('Failed to save message to database:'))).toHaveLength(1);
    expect(view.list().messages.map((message) => message.content)).toEqual(['Not stored', 'Write fails']);
    // A refused write has to end its pending state too, or the list would report work under way
    // for good.
    expect(view.list().hasPendingOperations()).toBe(false);
    // The clock stood still between the two adds, so both requests fall due at the same moment and
    // run in the order sent.
    advance(500);
    expect(onGetResponse.mock.calls.map(([message]) => message.content)).toEqual(['Not stored', 'Write fails']);
    view.unmount();
  });
});

describe('useMessages: the list', () => {
  it('makes records with the list’s ids and marks persona messages for typing', async () => {
    const view = mountList();
    await view.add('Hi', 'You');
    await view.add('Hello', 'Tavro', { messageType: 'GREETING' });
    await view.add('Shown whole', 'Tavro', { shouldType: false, saveToDatabase: false });
    const [user, persona, whole] = view.list().messages;
    // The id must have the full shape, time then a short random part. toEqual also fails if this
    // user message carries a defined isRestored.
    expect(user).toEqual({
      messageId: expect.stringMatching(/^msg-\d+-[0-9a-z]{1,10}$/),
      sender: 'You',
      content: 'Hi',
      conversationId: CONVERSATION,
      conversationType: 'Hope',
      timestamp: START,
      messageType: 'REGULAR',
    });
    // A persona message to be typed out has isRestored set to false; with shouldType false the
    // property is absent instead of true.
    expect(persona).toMatchObject({ sender: 'Tavro', messageType: 'GREETING', isRestored: false });
    expect(whole).not.toHaveProperty('isRestored');
    expect(await storedShape()).toEqual([
      ['You', 'Hi'],
      ['Tavro', 'Hello'],
    ]);
    view.unmount();
  });

  it('shows a placeholder it never stores, and puts the reply in its place', async () => {
    const view = mountList();
    await view.add('Question', 'You', { skipAutoResponse: true });
    let placeholderId = '';
    act(() => {
      placeholderId = view.list().addLoadingMessage();
    });
    // A message added after the placeholder gives it a neighbour on each side, so a reply appended
    // at the end would be noticed.
    await view.add('Later note', 'You', { skipAutoResponse: true, saveToDatabase: false });
    expect(placeholderId).toMatch(/^loading-/);
    expect(view.list().messages[1]).toMatchObject({ sender: 'Tavro', content: '', messageType: 'REGULAR' });
    expect(await storedShape()).toEqual([['You', 'Question']]);

    // Moving the clock shows that the reply is timed by its arrival, not by when the placeholder
    // appeared.
    jest.setSystemTime(START + 3000);
    let replyId = '';
    await act(async () => {
      replyId = await view.list().replaceLoadingMessage(placeholderId, 'An answer');
    });
    const contents = view.list().messages.map((message) => message.content);
    expect(contents).toEqual(['Question', 'An answer', 'Later note']);
    const reply = view.list().messages[1];
    // The reply has a new id of its own, the one returned, and the stored record no longer depends
    // on the placeholder's.
    expect(reply).toMatchObject({ messageId: replyId, sender: 'Tavro', timestamp: START + 3000 });
    expect(replyId).toMatch(/^msg-/);
    expect(reply).not.toHaveProperty('isRestored');
    expect(await storedShape()).toEqual([
      ['You', 'Question'],
      ['Tavro', 'An answer'],
    ]);
    view.unmount();
  });

  it('stores a reply whose placeholder is gone without changing the list', async () => {
    const view = mountList();
    await view.add('Question', 'You', { skipAutoResponse: true });
    const before = view.list().messages;
    await act(async () => {
      // No message has this id, as when the placeholder was removed while the reply was on its
      // way. The text still reaches the database, but it is not added to the list.
      await view.list().replaceLoadingMessage('loading-0-gone', 'Late answer', { saveToDatabase: true });
    });
    expect(view.list().messages).toEqual(before);
    expect(await storedShape()).toEqual([
      ['You', 'Question'],
      ['Tavro', 'Late answer'],
    ]);
    view.unmount();
  });

  it('replaces only the changed record, so views that compare by identity redraw just that one', async () => {
    const view = mountList();
    await view.add('One', 'Tavro', { saveToDatabase: false });
    await view.add('Two', 'Tavro', { saveToDatabase: false });
    const [first, second] = view.list().messages;
    act(() => view.list().markMessageAsRestored(second?.messageId ?? ''));
    const [firstAfter, secondAfter] = view.list().messages;
    // Compared by identity: the untouched record must be the very same object, while the marked
    // one must be a new object.
    expect(firstAfter).toBe(first);
    expect(secondAfter).not.toBe(second);
    expect(secondAfter?.isRestored).toBe(true);
    // The old record keeps its value, so the change was made on a copy and not in place.
    expect(second?.isRestored).toBe(false);
    view.unmount();
  });

  it('sets, filters and clears the whole list', async () => {
    const view = mountList();
    const restored = [
      {
        messageId: 'msg-1-a',
        sender: 'You',
        content: 'a',
        conversationId: CONVERSATION,
        conversationType: 'Hope',
        timestamp: 1,
        messageType: 'REGULAR',
        isRestored: true,
      },
      {
        messageId: 'loading',
        sender: 'Tavro',
        content: '',
        conversationId: CONVERSATION,
        conversationType: 'Hope',
        timestamp: 2,
        messageType: 'REGULAR',
      },
    ] as const;
    // The list starts with a placeholder whose id is plain "loading", and a generated one with the
    // "loading-" prefix joins it. Removal must take both: three messages become one.
    act(() => view.list().setAllMessages([...restored]));
    act(() => {
      view.list().addLoadingMessage();
    });
    expect(view.list().getMessageCount()).toBe(3);
    act(() => view.list().removeLoadingMessages());
    expect(view.list().messages.map((message) => message.messageId)).toEqual(['msg-1-a']);
    act(() => view.list().clearMessages());
    expect(view.list().messages).toEqual([]);
    expect(view.list().getMessageCount()).toBe(0);
    view.unmount();
  });

  // The two cases cover a single message write and the first message of a new conversation, where
  // the lead and the row are written as well.
  it.each([
    ['a message', {}, 'Tavro'],
    [
      'the first message of a new conversation',
      { isNewConversation: true, leadingMessage: { sender: 'Tavro', content: LEAD } },
      'You',
    ],
  ] as const)('reports the writes of %s while they are under way', async (_, options, sender) => {
    const view = mountList(options);
    let writing: Promise<string> = Promise.resolve('');
    // This act is synchronous and the promise is kept without waiting, so the check that follows
    // runs while the write is still open.
    act(() => {
      writing = view.list().addMessage('Saving', sender, { skipAutoResponse: true });
    });
    expect(view.list().hasPendingOperations()).toBe(true);
    // Once the kept promise has settled, nothing may be left pending.
    await act(async () => {
      await writing;
    });
    expect(view.list().hasPendingOperations()).toBe(false);
    view.unmount();
  });
});
