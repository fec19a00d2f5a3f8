/**
 * @jest-environment ./scripts/jsdomWithFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';
import type { ChatRouteParams } from '../app/navigation/routes';
import type { MessageRowInput } from '../utils/database/records';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';

/**
 * These aliases are types only and vanish when compiled, so naming the modules here does not load
 * them before the server's address is configured.
 */
type Screen = typeof import('./ChatScreen');
type Queries = typeof import('../utils/database/databaseQueries');
type Store = typeof import('../platform/keyValueStore');
type Render = typeof import('./renderWithTheme');
type Profile = typeof import('../app/profile/UserInfoProvider');

// The reader's sheet needs a native gesture system; what the chat hands it is checked through
// a stand-in that shows the reference and sends a question about it (the sheet itself is
// exercised in the browser).
jest.mock('../bible/BibleSheet', () => {
  // Jest lifts this mock above the imports, so the factory requires what it needs itself instead
  // of using names from the file.
  const { Pressable, Text, View } = require('react-native');
  return {
    // Renders nothing for a null verse, so the presence of the reference element tells whether the
    // sheet is open. It does not close itself; only the screen's state does that.
    BibleSheet: ({
      discoveredVerse,
      onInterpretPress,
    }: {
      discoveredVerse: string | null;
      onInterpretPress(text: string): void;
    }) =>
      discoveredVerse === null ? null : (
        <View>
          <Text testID="bible-sheet-reference">{discoveredVerse}</Text>
          <Pressable
            testID="bible-sheet-interpret"
            onPress={() => onInterpretPress(`Interpret this verse from ${discoveredVerse}`)}
          />
        </View>
      ),
  };
});

setUpDatabaseFolder('tavro-chat-screen-test-');

let server: DevServerHandle;
let ChatScreen: Screen['ChatScreen'];
let FIRST_PAGE_WAIT_MS: Screen['FIRST_PAGE_WAIT_MS'];
let q: Queries;
let store: Store['keyValueStore'];
let renderWithTheme: Render['renderWithTheme'];
let UserInfoProvider: Profile['UserInfoProvider'];

beforeAll(async () => {
  server = await startDevServer();
  // The service configuration is read when the app's modules load.
  configureAppFor(server);
  // Required here rather than imported above, because imports would run before configureAppFor.
  // The queries are kept as a module object so that a spy set on q also catches the screen's own
  // calls.
  ({ ChatScreen, FIRST_PAGE_WAIT_MS } = require('./ChatScreen') as Screen);
  q = require('../utils/database/databaseQueries') as Queries;
  store = (require('../platform/keyValueStore') as Store).keyValueStore;
  ({ renderWithTheme } = require('./renderWithTheme') as Render);
  ({ UserInfoProvider } = require('../app/profile/UserInfoProvider') as Profile);
});
afterAll(async () => {
  await server.close();
});

// The awaited cleaning runs on the real clock, so the timers are faked last. The console spies
// also record calls, which one test below uses to see that a failed read was reported.
beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await server.reset();
  await store.clear();
  const db = await q.getUserDatabase();
  await db.execAsync('DELETE FROM userMessages; DELETE FROM userConversations;');
  // Ticks and microtasks stay real, so promise chains go on while the faked timeouts stand still
  // until a step moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
// Restoring the spies also drops one-time replacements on q that a test left unused, so they
// cannot answer a read in the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One id serves all the tests, because both tables are emptied before each.
 */
const STORED = 'conv-1767225600000-stored';
// Kept before the timers are faked: a real pause lets answers from the server come in.
const realTimeout = globalThis.setTimeout;
const realPause = () => new Promise((resolve) => realTimeout(resolve, 1));

/**
 * Mounts the screen with the providers it reads from. The render result is handed back so a test
 * can unmount it and open the same conversation again.
 */
async function openChat(params: ChatRouteParams) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'Chat-test', name: 'Chat' as const, params };
  const view = await renderWithTheme(
    <SafeAreaProvider>
      <UserInfoProvider>
        <ChatScreen route={route} navigation={navigation as never} />
      </UserInfoProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

// Time passes in small steps, so that answers from the server and the database come in between.
const STEP_MS = 20;
/**
 * Moves the fake clock by 20 ms, then waits a real millisecond for outside answers. Both happen
 * inside act, so the state updates they cause are applied before the step ends.
 */
const step = () =>
  act(async () => {
    jest.advanceTimersByTime(STEP_MS);
    await realPause();
  });

/**
 * Checks before stepping, so a condition that already holds costs no time. The limit counts fake
 * time: 30000 ms in steps of 20 gives 1501 checks, at 0, 20 and so on up to 30000.
 */
async function until(condition: () => boolean | Promise<boolean>, limitMs = 30000) {
  for (let waited = 0; waited <= limitMs; waited += STEP_MS) {
    if (await condition()) return;
    await step();
  }
  throw new Error('The condition was not met in time');
}

/**
 * Rounds up to whole steps: 200 ms takes 10 steps, while 110 ms takes 6 and so moves the clock by
 * 120.
 */
async function pass(ms: number) {
  for (let waited = 0; waited < ms; waited += STEP_MS) await step();
}

// The last line of a canned reply carries no markup, so it reads the same on screen.
const lastLine = (text: string) => text.split('\n').at(-1)!;
/**
 * Gives an empty list when nothing matches instead of throwing, so it can be polled before the
 * screen has drawn.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((element) => element.textContent);
/**
 * Whole and typed persona messages share this test id, so a message still being typed is in the
 * list too.
 */
const personaTexts = () => texts('message-text');
/**
 * Goes through the same query the screen uses for its whole history. Where a test replaces that
 * query once, call this only after the screen has made its read, or it takes the replacement
 * itself.
 */
const storedRows = async (conversationId: string) =>
  (await q.getMessagesByConversationId(conversationId)).map((row) => [row.sender, row.content]);
const typeInInput = (text: string) =>
  fireEvent.change(screen.getByTestId('chat-text-input'), { target: { value: text } });
const chatBodies = async () =>
  (await server.requests('chat')).map((request) => request.body as { messages: MessageRowInput[] });

/**
 * The conversation's leading message is the first one from the user, or an empty text when the
 * rows hold none.
 */
async function seedConversation(rows: [string, string][]) {
  await q.postConversationToDatabase(
    STORED,
    'Hope',
    'Hope',
    rows.find(([sender]) => sender === 'You')?.[1] ?? '',
    1767225600000,
  );
  // Rows are written one after another with times a second apart, so row 3 is at 1767225603000.
  // The seed suffix keeps the ids distinct.
  for (const [index, [sender, content]] of rows.entries()) {
    await q.postMessageToDatabase({
      messageId: `msg-176722560${index}000-seed${index}`,
      conversationId: STORED,
      conversationType: 'Hope',
      timestamp: 1767225600000 + index * 1000,
      sender,
      content,
      messageType: 'REGULAR',
    });
  }
}

describe('opening a chat', () => {
  it('types a new lead with its prompts, stores nothing unsent, and counts every opening', async () => {
    const lead = 'Peace be with you.';
    const first = await openChat({
      conversationId: '',
      conversationType: 'Hope',
      conversationName: 'Hope',
      leadingMessage: { sender: 'Tavro', content: lead },
      suggestedPrompts: ['Help me pray'],
    });
    await until(() => personaTexts()[0] === lead);
    expect(screen.getByTestId('suggested-prompt-0').textContent).toBe('Help me pray');
    first.unmount();
    // The lead of a new conversation is added without saving and waits for the first user message,
    // so opening and closing alone leaves no row.
    expect(await q.getAllConversations()).toEqual([]);
    expect(await store.getItem('timesOpenedChat')).toBe('1');

    // Seeded only now, because the check above needs an empty conversation table.
    await seedConversation([
      ['Tavro', 'What is on your heart?'],
      ['You', 'I need hope'],
      ['Tavro', 'Hold on to Romans 15:13 today.'],
    ]);
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // Shown whole at once: no time passes before the texts are complete.
    await act(async () => {
      await realPause();
    });
    expect(personaTexts()).toEqual(['What is on your heart?', 'Hold on to Romans 15:13 today.']);
    expect(texts('message-bubble')).toEqual(['I need hope']);
    // Prompts belong to a chat of at most one message, and this one has three.
    expect(screen.queryByTestId('suggested-prompts')).toBeNull();
    expect(await store.getItem('timesOpenedChat')).toBe('2');
  });

  it('ignores a send while the lead is typing, also from the verse sheet, which stays open', async () => {
    // Long enough after the reference that the chip can be pressed while the rest is still being
    // typed.
    const lead = 'Let us read John 3:16 together, slowly and with care, and then talk about it.';
    await openChat({
      conversationId: '',
      conversationType: 'Hope',
      conversationName: 'Hope',
      leadingMessage: { sender: 'Tavro', content: lead },
    });
    await until(() => screen.queryByTestId('verse-chip') !== null);
    fireEvent.click(screen.getByTestId('verse-chip'));
    expect(screen.getByTestId('bible-sheet-reference').textContent).toBe('John 3:16');
    // The send returns at its check for a typing lead, before it would clear the discovered verse.
    // That order is what keeps the sheet open.
    fireEvent.click(screen.getByTestId('bible-sheet-interpret'));
    await until(() => personaTexts()[0] === lead);
    expect(screen.getByTestId('bible-sheet-reference').textContent).toBe('John 3:16');
    // Checked after the lead has finished, so it also shows that the refused question was not
    // queued for later.
    expect(screen.queryByTestId('message-bubble')).toBeNull();
    expect(await q.getAllConversations()).toEqual([]);
  });
});

describe('renaming', () => {
  it('files a new conversation under the title it was given before its first message, and renames a stored one', async () => {
    await openChat({
      conversationId: '',
      conversationType: 'Hope',
      conversationName: 'Hope',
      leadingMessage: { sender: 'Tavro', content: 'Peace be with you.' },
    });
    // Goes through the header as a user does: press the title, replace its text, confirm with
    // Enter.
    const rename = (title: string) => {
      fireEvent.click(screen.getByTestId('chat-header-title'));
      const field = screen.getByTestId('chat-header-title-input');
      fireEvent.change(field, { target: { value: title } });
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    };
    // No conversation is stored yet, so the title lives in the screen's state until the first
    // message files the conversation under it.
    rename('Trip');
    // The message below would be ignored while the lead is still typing.
    await until(() => personaTexts()[0] === 'Peace be with you.');
    typeInInput('Hello');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(async () => (await q.getAllConversations()).length === 1);
    const [row] = await q.getAllConversations();
    // Renaming leaves the type alone, and the leading message is the user's first text rather than
    // the persona's lead.
    expect(row).toMatchObject({ conversationType: 'Hope', conversationName: 'Trip', leadingMessage: 'Hello' });

    // The row exists by now, so this rename has to reach the database as well as the header.
    rename('Road home');
    await until(async () => (await q.getAllConversations())[0]?.conversationName === 'Road home');
    expect(screen.getByTestId('chat-header-title').textContent).toBe('Road home');
  });
});

describe('a conversation the user leads', () => {
  it('sends the lead at once, on its own and without the verse of the day, and files it under its text', async () => {
    const question = 'Interpret this verse from John 3:16';
    await openChat({
      conversationId: '',
      conversationType: 'Bible question',
      conversationName: 'John 3:16',
      leadingMessage: { sender: 'You', content: question },
    });
    // No button is pressed: a lead from the user is sent by the opening itself.
    await until(async () => (await chatBodies()).length === 1);

    const [request] = (await server.requests('chat')).map(
      (entry) => entry.body as { messages: MessageRowInput[]; dailyVerse: unknown },
    );
    expect(request!.messages.map((message) => [message.sender, message.content])).toEqual([['You', question]]);
    // The turn's snapshot is taken during the opening effect, before the daily verse can have
    // loaded, so it still holds null.
    expect(request!.dailyVerse).toBeNull();
    const [row] = await q.getAllConversations();
    expect(row).toMatchObject({
      conversationType: 'Bible question',
      conversationName: 'John 3:16',
      leadingMessage: question,
    });
    // The user's row is written before the reply is asked for, so the test waits for the second
    // row before it compares senders.
    await until(async () => (await storedRows(row!.conversationId)).length === 2);
    expect((await storedRows(row!.conversationId)).map(([sender]) => sender)).toEqual(['You', 'Tavro']);
  });
});

describe('a turn', () => {
  it('sends what was shown without placeholders, lets each reply take its own place, and stops typing whole', async () => {
    await seedConversation([
      ['Tavro', 'Read Psalm 23:1 with me.'],
      ['You', 'Thank you'],
    ]);
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    await until(() => personaTexts().length === 1);
    // Set after the opening and for one request only, so it holds the reply to the first turn.
    await server.fault({ kind: 'chat', delayMs: 2000, times: 1 });

    typeInInput('I am worried');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(() => screen.queryByTestId('typing-dots') !== null);
    // The second reply is held too, for less time than the first: the two placeholders then
    // stand together for a while of the fake clock, not for however long the server takes
    // to answer, and the second reply still comes first.
    await until(async () => (await chatBodies()).length === 1);
    // The first request has already arrived and used up the earlier delay, so this one falls to
    // the second turn.
    await server.fault({ kind: 'chat', delayMs: 500, times: 1 });
    // A second turn from the verse sheet while the first reply is awaited.
    fireEvent.click(screen.getByTestId('verse-chip'));
    // The input offers no send while a reply is awaited, but the send step itself refuses only
    // blank text and a typing lead. The sheet can therefore start a second turn.
    fireEvent.click(screen.getByTestId('bible-sheet-interpret'));
    await until(() => screen.queryAllByTestId('typing-dots').length === 2);
    await until(async () => (await chatBodies()).length === 2);

    const [, second] = await chatBodies();
    // Two placeholders stand in the list at this moment, yet the request holds just the four real
    // messages, the unanswered one included.
    expect(second!.messages.map((message) => [message.sender, message.content])).toEqual([
      ['Tavro', 'Read Psalm 23:1 with me.'],
      ['You', 'Thank you'],
      ['You', 'I am worried'],
      ['You', 'Interpret this verse from Psalm 23:1'],
    ]);

    // The reply to the second turn comes first; stopped, it shows whole at once and its row holds it whole.
    await until(() => screen.queryByTestId('chat-stop-button') !== null);
    // The stop control appears once a reply has arrived and is being typed, so finding it means
    // the second reply is in.
    fireEvent.click(screen.getByTestId('chat-stop-button'));
    const early = await storedRows(STORED);
    // The fifth row is the second turn's reply, stored while the first is still outstanding.
    expect(early.map(([sender]) => sender)).toEqual(['Tavro', 'You', 'You', 'You', 'Tavro']);
    // A canned reply repeats the question it answers, which tells the two replies apart.
    expect(early[4]![1]).toContain('Interpret this verse from Psalm 23:1');
    expect(personaTexts().at(-1)).toContain(lastLine(early[4]![1]!));

    // The first reply still takes its own placeholder's place, before the second turn.
    await until(async () => (await storedRows(STORED)).length === 6);
    // Rows are stored in order of arrival, so the first turn's reply comes sixth. On screen it
    // takes its placeholder's position instead: persona text 1, with the earlier arrival at 2.
    const late = (await storedRows(STORED))[5]![1]!;
    expect(late).toContain('I am worried');
    await until(() => personaTexts()[1]?.endsWith(lastLine(late)) === true);
    expect(personaTexts()[2]).toContain(lastLine(early[4]![1]!));
  });

  it('shows a failed turn as a notice that is not stored, and offers the message again', async () => {
    // Fails one request only, so the second try is answered normally.
    await server.fault({ kind: 'chat', status: 500, body: { error: 'down' }, times: 1 });
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    typeInInput('Are you there?');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(() => personaTexts()[0] === 'Sorry, there was an issue. Please check your internet and try again!');
    // The text comes back only because the field was left empty; a draft typed in the meantime
    // would be kept.
    await until(() => (screen.getByTestId('chat-text-input') as HTMLTextAreaElement).value === 'Are you there?');
    expect(await storedRows(STORED)).toEqual([['You', 'Are you there?']]);

    // The notice is typed out like a reply, and the send button returns only when that typing
    // ends.
    await until(() => screen.queryByTestId('chat-stop-button') === null);
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(async () => (await chatBodies()).length === 2);
    const [, retry] = await chatBodies();
    // The failed message stays in the conversation, so it goes out twice, once as history and once
    // as the new message. The notice between them is left out.
    expect(retry!.messages.map((message) => [message.sender, message.content])).toEqual([
      ['You', 'Are you there?'],
      ['You', 'Are you there?'],
    ]);
  });
});

describe('a stored conversation longer than its first page', () => {
  const rows = Array.from({ length: 20 }, (_, i): [string, string] => [i % 2 === 1 ? 'Tavro' : 'You', `Line ${i}`]);
  // One selector for both kinds returns them in document order, so the result reads as the
  // conversation does from top to bottom. Two separate lookups would lose that order.
  const shownLines = () =>
    [...document.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]')].map(
      (node) => node.textContent,
    );
  const sentLines = async () => (await chatBodies()).map((body) => body.messages.map((message) => message.content));

  it('draws its newest messages first, then the rest above them, and asks the reply with all of them', async () => {
    await seedConversation(rows);
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // Real time passes but the fake clock stands still, so the rest of the history has not been
    // added when the first page is checked.
    await act(async () => {
      await realPause();
    });
    expect(shownLines()).toEqual(rows.slice(5).map(([, content]) => content));
    await until(() => shownLines().length === rows.length);
    expect(shownLines()).toEqual(rows.map(([, content]) => content));

    typeInInput('And now?');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(async () => (await chatBodies()).length === 1);
    expect(await sentLines()).toEqual([[...rows.map(([, content]) => content), 'And now?']]);
  });

  // Holds the next read of the newest messages; the function it returns lets the read go
  // and settles once it has ended. Every hold is let go before its test ends: a read under
  // way is shared with the next opening of the chat, and must not run into the next test.
  const holdNewestRead = () => {
    // Taken before the spy is set, since the replacement must call the real query and not itself.
    const newest = q.getNewestMessagesByConversationId;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let read: Promise<unknown> = Promise.resolve();
    // Only the next call is held; later ones reach the real query. The read starts after the
    // release, so it returns what is stored at that time.
    jest.spyOn(q, 'getNewestMessagesByConversationId').mockImplementationOnce((id, limit) => {
      const page = held.then(() => newest(id, limit));
      read = page;
      return page;
    });
    // Waits inside act so that what the read brings is drawn before the test goes on. A failed
    // read is swallowed here, and releasing with no read begun settles at once.
    return () =>
      act(async () => {
        release();
        await read.catch(() => undefined);
      });
  };

  it('reads its newest messages before its screen draws, so that they come with it', async () => {
    await seedConversation(rows);
    const release = holdNewestRead();
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // One step of 20 ms is well within the 150 ms wait, so only the plain background may be there.
    await pass(STEP_MS);
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    await release();
    await until(() => screen.queryByTestId('chat-screen') !== null);
    expect(shownLines()).toEqual(rows.slice(5).map(([, content]) => content));
  });

  it('draws without its newest messages when their read takes too long, and shows them after', async () => {
    await seedConversation(rows);
    const release = holdNewestRead();
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // With a wait of 150 ms this asks for 110, which rounds up to 6 steps or 120 ms: still
    // waiting. The 2 steps that follow reach 160 and pass the limit.
    await pass(FIRST_PAGE_WAIT_MS - 2 * STEP_MS);
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    await pass(2 * STEP_MS);
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    // The whole conversation shows up although the held read is released only afterwards.
    await until(() => shownLines().length === rows.length);
    expect(shownLines()).toEqual(rows.map(([, content]) => content));
    await release();
  });

  it('draws its newest messages from the last opening at once while nothing has been written, and reads them again after', async () => {
    await seedConversation(rows);
    const first = await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // The first opening must have finished reading, or there would be no page to keep for the next
    // one.
    await until(() => shownLines().length === rows.length);
    first.unmount();

    // Opened again, with the read held: the page is drawn all the same.
    const read = jest.spyOn(q, 'getNewestMessagesByConversationId').mockReturnValueOnce(new Promise(() => {}));
    const second = await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    expect(shownLines().slice(0, rows.length - 5)).toEqual(rows.slice(5).map(([, content]) => content));
    expect(read).not.toHaveBeenCalled();
    // The unsettled promise was not used, and left in place it would answer the next read of the
    // page.
    read.mockRestore();
    await until(() => shownLines().length === rows.length);
    typeInInput('And now?');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    // Two rows more than seeded: the message and its reply. Closing earlier could leave the reply
    // out of the next opening.
    await until(async () => (await storedRows(STORED)).length === rows.length + 2);
    const [, reply] = (await storedRows(STORED)).at(-1)!;
    second.unmount();

    // The turn was written, so the next opening reads its page and shows the turn.
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    await until(() => shownLines().length === rows.length + 2);
    // The reply is left out here and compared by its last line, as its markup does not read the
    // same on screen.
    expect(shownLines().slice(0, -1)).toEqual([...rows.map(([, content]) => content), 'And now?']);
    expect(shownLines().at(-1)).toContain(lastLine(reply!));
  });

  it('keeps the first page when the rest cannot be read, and reads it again for the next reply', async () => {
    await seedConversation(rows);
    // Fails only the first read of the whole history; the next send finds no finished read and
    // starts another.
    jest.spyOn(q, 'getMessagesByConversationId').mockRejectedValueOnce(new Error('disk unavailable'));
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // The reported error is the sign that the failure has been handled, so the check after it does
    // not run too early.
    await until(() =>
      jest.mocked(console.error).mock.calls.some(([error]) => String(error).includes('disk unavailable')),
    );
    expect(shownLines()).toEqual(rows.slice(5).map(([, content]) => content));

    typeInInput('Still there?');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await until(async () => (await chatBodies()).length === 1);
    expect(await sentLines()).toEqual([[...rows.map(([, content]) => content), 'Still there?']]);
    // At least, not exactly: the reply may already have added its own line after the 21 expected
    // ones.
    await until(() => shownLines().length >= rows.length + 1);
    expect(shownLines().slice(0, rows.length + 1)).toEqual([...rows.map(([, content]) => content), 'Still there?']);
  });

  it('takes a message once when send is pressed again while the rest is still being read', async () => {
    await seedConversation(rows);
    const read = q.getMessagesByConversationId;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds only the read made at the opening. The send waits for that same read instead of
    // starting its own, so one release lets both go on.
    jest.spyOn(q, 'getMessagesByConversationId').mockImplementationOnce(async (id) => {
      await held;
      return read(id);
    });
    await openChat({ conversationId: STORED, conversationType: 'Hope', conversationName: 'Hope' });
    // The 15 lines of the first page are up while the older 5 are held back.
    await until(() => shownLines().length === rows.length - 5);

    typeInInput('Only once');
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await pass(200);
    // The field is emptied at once, though the message waits for the read to show.
    expect((screen.getByTestId('chat-text-input') as HTMLTextAreaElement).value).toBe('');
    // The field is empty by now, so this press has nothing to send.
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await pass(200);
    release();

    // Its reply is stored after it; a second copy would be stored before that reply.
    const sinceOpening = async () => (await storedRows(STORED)).slice(rows.length);
    await until(async () => (await sinceOpening()).at(-1)?.[0] === 'Tavro');
    // The user's rows are shown by text and the reply by sender, so a doubled message would be
    // seen without knowing the reply's wording.
    expect((await sinceOpening()).map(([sender, content]) => (sender === 'You' ? content : sender))).toEqual([
      'Only once',
      'Tavro',
    ]);
    // A single entry means a single request, and it holds the five older lines that were still
    // unread when send was pressed.
    expect(await sentLines()).toEqual([[...rows.map(([, content]) => content), 'Only once']]);
    expect(shownLines().filter((line) => line === 'Only once')).toHaveLength(1);
  });
});
