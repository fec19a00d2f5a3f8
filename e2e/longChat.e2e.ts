/*
 * Checks that a stored chat of a thousand messages can be read back to its beginning. The
 * conversation is built in memory, stored through a page hook and opened at its newest message; a
 * script inside the page then keeps throwing the list to its top and notes what is drawn after
 * each pause. The notes are judged afterwards: the first message has to be reached, and no pause
 * may leave the list at offset 0.
 */
import { closeBrowser, hook } from './browser';
import { openChat, problems, signedUpApp } from './chatPage';

afterAll(closeBrowser);

const CHAT_ID = 'conv-1700000000000-long1';
const MESSAGES = 1000;

/**
 * Messages are one second apart, so their order is unambiguous: number 0 falls on the base time
 * and number 999 on 999 seconds later. Even numbers are the user's, odd ones the companion's.
 */
function longChat() {
  const base = Date.UTC(2025, 0, 1);
  const conversation = {
    conversationId: CHAT_ID,
    conversationType: 'Chat',
    conversationName: 'Long talk',
    leadingMessage: 'Message 0',
    timestamp: base,
  };
  const messages = Array.from({ length: MESSAGES }, (_, i) => ({
    messageId: `msg-${1700000000000 + i}-long`,
    conversationId: CHAT_ID,
    conversationType: 'Chat',
    timestamp: base + i * 1000,
    sender: i % 2 === 1 ? 'Tavro' : 'You',
    content: `Message ${i}: a few lines about grace, hope and the week ahead, long enough to wrap.`,
    messageType: 'REGULAR',
  }));
  return { conversation, messages };
}

describe('a long stored chat', () => {
  it('keeps adding older messages while the list is flung to its top, until the first one is drawn', async () => {
    const { page, logs } = await signedUpApp();
    const { conversation, messages } = longChat();
    // Stored before the chat is opened, so that the screen finds the whole history on its first
    // read.
    await hook(page, 'storeConversations', [conversation], messages);
    await openChat(page, { conversationId: CHAT_ID, conversationType: 'Chat', conversationName: 'Long talk' });
    await page.waitForFunction(
      (last) =>
        [...document.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]')].some((node) =>
          node.textContent!.startsWith(last),
        ),
      `Message ${MESSAGES - 1}:`,
    );

    // Each jump puts the list at offset 0, as a fling to the top would. Once the list has had
    // time to add more above, it reads the oldest message drawn and the offset, which has
    // moved down by what was added when the place was kept.
    const jumps: { oldest: number; offset: number }[] = await page.evaluate(
      () =>
        new Promise<{ oldest: number; offset: number }[]>((resolve) => {
          // Takes the last chat screen in the document, in case an earlier one is still mounted
          // beneath it.
          const screen = [...document.querySelectorAll('[data-testid="chat-screen"]')].pop()!;
          const list = [...screen.querySelectorAll('div')].find(
            (node) => node.scrollHeight > node.clientHeight + 100 && getComputedStyle(node).overflowY !== 'visible',
          )!;
          const seen: { oldest: number; offset: number }[] = [];
          const read = () => {
            // Collects the numbers of the messages drawn at this moment and skips other texts. If
            // none matches, Math.min yields Infinity, which is never taken for the first message.
            const numbers = [...screen.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]')]
              .map((node) => /^Message (\d+):/.exec(node.textContent ?? '')?.[1])
              .filter((n): n is string => n !== undefined)
              .map(Number);
            return { oldest: Math.min(...numbers), offset: list.scrollTop };
          };
          const jump = () => {
            seen.push(read());
            // Stops at message 0 or after 46 readings. That is at most 45 pauses of 800 ms, 36
            // seconds, well inside the test's 90.
            if (seen.at(-1)!.oldest === 0 || seen.length > 45) resolve(seen);
            else {
              list.scrollTop = 0;
              setTimeout(jump, 800);
            }
          };
          jump();
        }),
    );
    // The first reading was taken before any jump, so it says nothing about keeping the place.
    const afterJumps = jumps.slice(1);
    expect(afterJumps.at(-1)?.oldest).toBe(0);
    expect(afterJumps.filter((jump) => jump.offset === 0)).toEqual([]);
    expect(problems(logs)).toEqual([]);
  }, 90000);
});
