/*
 * Drives the app's chat in a real browser and compares what the page shows with what the dev
 * server received and what the app's tables hold. The long test carries a single conversation
 * through its typed lead, two exchanges, a reload, the history and its deletion, so its steps
 * depend on the rows and the conversation id left by earlier ones. The shorter tests open profiles
 * of their own for a turn that times out, a chat left early and an offline start. Checks on data
 * that may be written after the screen has changed are wrapped in `eventually`.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, routeName } from './browser';
import { openChat, openHistory, problems, type Row, rows, signedUpApp, typeAndSend, untilReplyTyped } from './chatPage';
import { eventually, expect as expectPw } from './expect';

// The tests share the one browser that `getBrowser` keeps and close only their own context. This
// also ends a context whose test failed before reaching its close.
afterAll(closeBrowser);

const LEAD = 'Peace be with you. What would you like to talk about today?';
const INTERPRET_PHILIPPIANS =
  'Interpret this verse from Philippians 4:6: "Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God."';
const NETWORK_ERROR = 'Sorry, there was an issue. Please check your internet and try again!';

/** The chat requests of one conversation, oldest first. */
async function chatRequests(conversationId: string) {
  // The server's list can hold other conversations too, so a body counts as soon as one of its
  // messages carries the id. Callers index the result by turn: 0 is the first send, 1 the second.
  const all = await devServer.requests('chat');
  return all
    .map((request) => request.body as { messages: Row[]; dailyVerse: Row | null })
    .filter((body) => body.messages.some((message) => message.conversationId === conversationId));
}

/**
 * Filtering keeps the table's order, which the tests rely on when they compare senders as a list
 * or pick a row by index.
 */
const messageRows = async (page: Page, conversationId: string) =>
  (await rows(page, 'userMessages')).filter((row) => row.conversationId === conversationId);

describe('a chat from its first message to the history', () => {
  it('types the lead, sends, types the reply with a chip, and reopens the stored conversation from the history', async () => {
    const { page, logs } = await signedUpApp();
    await openChat(page, {
      conversationId: '',
      conversationType: 'Anxiety',
      conversationName: 'Worry',
      leadingMessage: { sender: 'Tavro', content: LEAD },
      suggestedPrompts: ['I feel anxious about tomorrow', 'Help me pray'],
    });
    await expectPw(page.getByTestId('chat-header-title'), 'Worry');

    // Typed out: part of the text shows before the whole of it.
    await page.waitForFunction((lead) => {
      // This runs in the page, where the test's constants do not exist, so the lead is passed in
      // as an argument. A message not yet drawn counts as length 0 and keeps the wait going.
      const shown = document.querySelector('[data-testid="message-text"]')?.textContent ?? '';
      return shown.length > 0 && shown.length < lead.length;
    }, LEAD);
    await expectPw(page.getByTestId('message-text').first(), LEAD);
    // The ids count from 0, so `suggested-prompt-1` is the second entry of the list given above.
    await expectPw(page.getByTestId('suggested-prompt-1'), 'Help me pray');
    // Opening a chat stores no conversation, even with its lead on screen; the row read further
    // down comes from the first send.
    expect(await rows(page, 'userConversations')).toEqual([]);

    // A slow answer, so that the placeholder stays long enough to be seen.
    await devServer.fault({ kind: 'chat', delayMs: 1500, times: 1 });
    // The outer spaces are deliberate: the request and the stored `leadingMessage` are both
    // expected without them.
    await typeAndSend(page, '  I feel anxious about tomorrow  ');
    await page.getByTestId('typing-dots').waitFor();
    await untilReplyTyped(page);
    // Only the app's own texts carry `message-text`; the user's are `message-bubble`. Index 0 is
    // therefore the lead and index 1 the first reply.
    const reply = page.getByTestId('message-text').nth(1);
    expect(await reply.textContent()).toContain('It sounds like your heart is carrying a lot right now');
    expect(await page.getByTestId('suggested-prompts').count()).toBe(0);

    // The chip opens the reader's sheet; its question comes back as the next message.
    await page.getByTestId('verse-chip').first().click();
    await expectPw(page.getByTestId('bible-book-pill'), 'Philippians');
    await expectPw(page.getByTestId('bible-chapter-pill'), '4');
    // The reference's first verse stands selected; a tap drops it, the next opens its menu.
    await page.getByTestId('bible-verse-6').click();
    await page.getByTestId('bible-verse-6').click();
    await page.getByTestId('bible-menu-interpret').click();
    await expectPw(page.getByTestId('message-bubble').nth(1), INTERPRET_PHILIPPIANS);
    await page.getByTestId('bible-book-pill').waitFor({ state: 'detached' });
    await untilReplyTyped(page);

    // The table was empty before the first send, so the first row is this chat's. The app makes up
    // the id, and the lookups below need it.
    const [conversation] = await rows(page, 'userConversations');
    const conversationId = conversation!.conversationId as string;
    expect(conversation).toMatchObject({
      conversationType: 'Anxiety',
      conversationName: 'Worry',
      leadingMessage: 'I feel anxious about tomorrow',
    });
    expect(conversationId).toMatch(/^conv-\d+-[a-z0-9]+$/);

    const requests = await chatRequests(conversationId);
    // Each turn sends the conversation so far, not just the new message: two entries the first
    // time, four the second, with the first reply included.
    expect(requests.map((body) => body.messages.map((message) => [message.sender, message.content]))).toEqual([
      [
        ['Tavro', LEAD],
        ['You', 'I feel anxious about tomorrow'],
      ],
      [
        ['Tavro', LEAD],
        ['You', 'I feel anxious about tomorrow'],
        ['Tavro', expect.stringContaining('Philippians 4:6-7')],
        ['You', INTERPRET_PHILIPPIANS],
      ],
    ]);
    expect(requests[0]!.dailyVerse).toMatchObject({ label: expect.any(String), isPersonalized: false });

    // Five rows are the lead plus two messages and two replies. The last reply may be written
    // after it has finished typing, hence the retry.
    const stored = await eventually(async () => {
      const found = await messageRows(page, conversationId);
      expect(found).toHaveLength(5);
      return found;
    });
    // Only the first four characters of each message id are compared, because the rest differs
    // from row to row.
    expect(stored.map((row) => [row.sender, row.messageType, String(row.messageId).slice(0, 4)])).toEqual([
      ['Tavro', 'REGULAR', 'msg-'],
      ['You', 'REGULAR', 'msg-'],
      ['Tavro', 'REGULAR', 'msg-'],
      ['You', 'REGULAR', 'msg-'],
      ['Tavro', 'REGULAR', 'msg-'],
    ]);
    const replyText = stored[2]!.content as string;

    // The reload drops what the app held in memory, so the history has to come from storage.
    // `openApp` does not seed again, since its `__seeded` mark in sessionStorage survives a
    // reload.
    await page.reload();
    // `openHistory` needs `window.__tavro`, which a reloaded page has only after the app has
    // started again; a drawn header shows that it has.
    await page.getByTestId('chat-header-title').waitFor();
    await openHistory(page);
    // The chat screen beneath has a `chat-header-title` too, so the lookups are limited to the
    // history screen.
    const history = page.getByTestId('history-screen');
    await expectPw(history.getByTestId('chat-header-title'), 'History');
    await expectPw(history.getByTestId('history-section-title').first(), 'Today');
    await expectPw(history.getByTestId('history-row-title').first(), 'Worry');

    // The word is in neither the title "Worry" nor the first message, only in the reply, so a
    // match means the search covers message contents.
    await history.getByTestId('history-search').fill('carrying');
    await expectPw(history.getByTestId('history-match').first(), 'carrying');
    expect(await history.getByTestId('history-row-line').first().textContent()).toContain('heart is carrying a lot');
    await history.getByTestId('history-row').first().click();

    // Reopened: every stored message whole at once, no prompts. Screens beneath stay in the page.
    const reopened = page.getByTestId('chat-screen').last();
    await expectPw(reopened.getByTestId('chat-header-title'), 'Worry');
    // The stored text keeps its `*` and `_` marks while the screen shows none, so `*peace*` is
    // compared as `peace`.
    await expectPw(reopened.getByTestId('message-text').nth(1), replyText.replace(/[*_]/g, ''), 2000);
    // Three texts (the lead and two replies) and the two bubbles below add up to the five stored
    // rows.
    expect(await reopened.getByTestId('message-text').count()).toBe(3);
    expect(await reopened.getByTestId('message-bubble').count()).toBe(2);
    expect(await reopened.getByTestId('suggested-prompts').count()).toBe(0);

    // Clear All asks first, through the app's own dialog.
    await reopened.getByTestId('chat-header-back').click();
    await history.getByTestId('history-search-cancel').click();
    await expectPw(history.getByTestId('history-row-title').first(), 'Worry');
    await history.getByTestId('header-text-button').click();
    await page.getByRole('alert').getByText('Clear All Chats').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    await eventually(async () => expect(await rows(page, 'userConversations')).toEqual([]));
    // Read once, without a retry: the messages must be gone no later than their conversation.
    expect(await messageRows(page, conversationId)).toEqual([]);
    expect(await history.getByTestId('history-row').count()).toBe(0);
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });
});

describe('a chat turn that does not end in a reply on screen', () => {
  it('shows the time-out text without storing or resending it, and offers the message again', async () => {
    const { page } = await signedUpApp();
    await openChat(page, { conversationId: '', conversationType: 'Chat', conversationName: 'Questions' });
    // The answer is held back for 21 seconds, long enough for the notice to come first.
    // `untilReplyTyped` allows 30 seconds for each of its two waits, within the test's limit of
    // 60.
    await devServer.fault({ kind: 'chat', delayMs: 21000, times: 1 });
    await typeAndSend(page, 'Are you there?');
    await page.getByTestId('typing-dots').waitFor();
    await untilReplyTyped(page);
    // This chat was opened without a lead, so the first text is the notice itself.
    await expectPw(page.getByTestId('message-text').first(), NETWORK_ERROR);
    expect(await page.getByTestId('chat-text-input').inputValue()).toBe('Are you there?');

    const [conversation] = await rows(page, 'userConversations');
    const conversationId = conversation!.conversationId as string;
    expect((await messageRows(page, conversationId)).map((row) => [row.sender, row.content])).toEqual([
      ['You', 'Are you there?'],
    ]);

    // Nothing is filled in before this click: it sends the text that the app put back in the
    // input.
    await page.getByTestId('chat-send-button').click();
    await untilReplyTyped(page);
    const requests = await chatRequests(conversationId);
    // The unanswered message stays in the conversation, so the second request carries the text
    // twice, and the notice not at all.
    expect(requests[1]!.messages.map((message) => [message.sender, message.content])).toEqual([
      ['You', 'Are you there?'],
      ['You', 'Are you there?'],
    ]);
    await eventually(async () =>
      expect((await messageRows(page, conversationId)).map((row) => row.sender)).toEqual(['You', 'You', 'Tavro']),
    );
    await page.context().close();
  }, 60000);

  it('stores the reply of a message sent just before the chat was left', async () => {
    const { page } = await signedUpApp();
    await openChat(page, { conversationId: '', conversationType: 'Chat', conversationName: 'Leaving' });
    await typeAndSend(page, 'I am grateful for today');
    // The bubble shows that the send was taken up; going back right after it leaves the chat
    // without waiting for the reply.
    await page.getByTestId('message-bubble').waitFor();
    await page.getByTestId('chat-header-back').click();
    await expectPw(routeName(page), 'Home');

    // The test has no id to look for, so it finds the conversation by the name it was opened with.
    const [conversation] = await eventually(async () => {
      const found = (await rows(page, 'userConversations')).filter((row) => row.conversationName === 'Leaving');
      expect(found).toHaveLength(1);
      return found;
    });
    const stored = await eventually(async () => {
      const found = await messageRows(page, conversation!.conversationId as string);
      expect(found.map((row) => row.sender)).toEqual(['You', 'Tavro']);
      return found;
    });
    // Checking the text as well as the sender rules out a notice stored in place of the reply.
    expect(stored[1]!.content).toContain('Psalm 100:4');
    await page.context().close();
  });

  it('warns once when the browser is offline as the chat opens', async () => {
    const { page } = await signedUpApp();
    // The screens' code is fetched after the first route draws; offline comes after that, as for a user.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openChat(page, { conversationId: '', conversationType: 'Chat', conversationName: 'Offline' });
    const alert = page.getByRole('alert');
    await alert.getByText('No internet connection').waitFor();
    expect(await alert.getByText('Please connect to the internet to use Tavro.').count()).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await alert.count()).toBe(0);
    await page.context().close();
  });
});
