import type { Page } from 'playwright-core';

import type { ConversationRecord } from '../src/utils/database/records';
import { eventually, expect as expectPw } from './expect';
import { closeBrowser, hook, openApp, routeName, WEB_URL } from './browser';

afterAll(closeBrowser);

const T = Date.UTC(2024, 2, 5, 9, 0);
const conversation = {
  conversationId: 'conv-1',
  conversationType: 'Hope',
  conversationName: 'Hope',
  leadingMessage: 'Hello',
  timestamp: T,
};
const message = (messageId: string) => ({
  messageId,
  conversationId: 'conv-1',
  conversationType: 'Hope',
  timestamp: T,
  sender: 'You',
  content: 'Hello',
  messageType: 'REGULAR',
});

const hooks = (page: Page) => page.evaluate(() => Boolean(window.__tavro));
const messageIds = async (page: Page) =>
  ((await page.evaluate(() => window.__tavro.databaseRows('userMessages'))) as { messageId: string }[]).map(
    (row) => row.messageId,
  );
const store = (page: Page, id: string, conversations: ConversationRecord[] = []) =>
  page.evaluate((args) => window.__tavro.storeConversations(args.conversations, [args.message]), {
    conversations,
    message: message(id),
  });
const notice = (page: Page) => page.getByTestId('database-elsewhere');
const OPEN_ELSEWHERE = 'Tavro is open in another tab';
const storageFailures = (logs: string[]) => logs.filter((line) => /pageerror|Invalid VFS|access handle/i.test(line));

describe('two tabs of the app', () => {
  it('lets one tab own the database, and hands it over when the other asks', async () => {
    const { page: first, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(first), 'Home');
    await store(first, 'msg-1', [conversation]);

    const second = await first.context().newPage();
    second.on('console', (line) => logs.push(`second ${line.type()}: ${line.text()}`));
    second.on('pageerror', (error) => logs.push(`second pageerror: ${error.message}`));
    await second.goto(WEB_URL);
    await expectPw(second.getByText('Already open in another tab'), 'Already open in another tab');
    // A save asked of the tab that does not hold the file fails at once, as a failed save.
    await expect(hook(second, 'saveVerseNote', 'John', 3, 16, 'Written in the waiting tab')).rejects.toThrow(
      OPEN_ELSEWHERE,
    );
    // The first tab keeps working meanwhile.
    await store(first, 'msg-2');
    expect(await messageIds(first)).toEqual(['msg-1', 'msg-2']);

    await second.getByTestId('database-use-here').click();
    await expectPw(routeName(second), 'Home');
    await eventually(async () => expect(await notice(second).count()).toBe(0));
    await eventually(async () => expect(await notice(first).count()).toBe(1));
    // The tab that let go refuses writes and reads at once instead of leaving them unanswered.
    await expect(store(first, 'msg-lost')).rejects.toThrow(OPEN_ELSEWHERE);
    await expect(messageIds(first)).rejects.toThrow(OPEN_ELSEWHERE);
    expect(await hooks(second)).toBe(true);
    await store(second, 'msg-3');
    expect(await messageIds(second)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(await hook(second, 'databaseRows', 'bibleAnnotations')).toEqual([]);

    // A reload waits for the lock that its old page lets go, instead of failing.
    await second.reload();
    await expectPw(routeName(second), 'Home');
    expect(await messageIds(second)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(await notice(second).count()).toBe(0);

    // The first tab let go by reloading; it takes the database back the same way.
    await first.getByTestId('database-use-here').click();
    await expectPw(routeName(first), 'Home');
    expect(await messageIds(first)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    await eventually(async () => expect(await notice(second).count()).toBe(1));
    expect(storageFailures(logs)).toEqual([]);
    await first.context().close();
  });
});
