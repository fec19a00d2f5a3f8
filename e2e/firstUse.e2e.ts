/*
 * Walks through what a new user meets in the chat and the history: icons, typing, reloading,
 * focus, emphasis and the window's layout. The tests start signed up, open a chat or the history
 * through the shared chat helpers, and check what the page shows against computed styles, the
 * address or the database rows. Where a reply is involved, they wait until it is typed out before
 * reading it, since its text is not complete sooner. Each test opens its own page and closes its
 * context at the end.
 */
import { closeBrowser } from './browser';
import { openChat, openHistory, problems, rows, signedUpApp, typeAndSend, untilReplyTyped } from './chatPage';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

const NEW_CHAT = { conversationId: '', conversationType: 'Chat', conversationName: 'First steps' };

describe('what a first-time user of the web build meets in the chat and the history', () => {
  it('draws every icon from a font loaded at start-up, offline too, without a page error', async () => {
    const { page, logs } = await signedUpApp();
    // The browser may report a family name with quotes around it, so they are stripped before
    // comparing. One status comes back per matching face, so ['loaded'] also says there is exactly
    // one.
    const iconFont = () =>
      page.evaluate(() =>
        [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'material').map((face) => face.status),
      );
    // Loaded before any chat icon was ever shown.
    expect(await iconFont()).toEqual(['loaded']);

    // The screens' code is fetched after the first route draws; offline comes after that, as for a user.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openChat(page, NEW_CHAT);
    await page.getByRole('alert').getByText('No internet connection').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('chat-send-button').waitFor();
    // Nothing can be fetched by now, so the chat's icons depend on the face that was loaded at the
    // start.
    expect(await iconFont()).toEqual(['loaded']);
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('adds a line break on Enter in the chat input, sending nothing', async () => {
    const { page } = await signedUpApp();
    await openChat(page, NEW_CHAT);
    const input = page.getByTestId('chat-text-input');
    await input.click();
    await page.keyboard.type('Line one');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Line two');
    expect(await input.inputValue()).toBe('Line one\nLine two');
    // Enter must not take the focus away either, or the second line would have gone elsewhere.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('chat-text-input');
    expect(await page.getByTestId('message-bubble').count()).toBe(0);
    await page.context().close();
  });

  it('puts the stored conversation in the address, so a reload reopens it', async () => {
    const { page } = await signedUpApp();
    await openChat(page, {
      ...NEW_CHAT,
      leadingMessage: { sender: 'Tavro', content: 'Peace be with you.' },
      suggestedPrompts: ['Help me pray'],
    });
    await expectPw(page.getByTestId('message-text').first(), 'Peace be with you.');
    await typeAndSend(page, 'I am grateful for today');
    // Reloading during the reply could leave it unstored, and the counts below expect it.
    await untilReplyTyped(page);
    const [conversation] = await rows(page, 'userConversations');
    // The app made this id itself; the test learns it from the one conversation in the table.
    const conversationId = conversation!.conversationId as string;
    // Gives back the URL of the attempt that passed, so the checks below look at that same address
    // and not at a later one.
    const address = await eventually(async () => {
      const url = new URL(page.url());
      expect(url.searchParams.get('conversationId')).toBe(conversationId);
      return url;
    });
    // The opening's lead and prompts are spent: a reload shows what was stored, once.
    expect(address.searchParams.get('leadingMessage')).toBeNull();
    expect(address.searchParams.get('suggestedPrompts')).toBeNull();

    await page.reload();
    await expectPw(page.getByTestId('chat-header-title'), 'First steps');
    await expectPw(page.getByTestId('message-bubble'), 'I am grateful for today');
    // `count` does not wait by itself, and messages may still be appearing after the reload.
    await eventually(async () => expect(await page.getByTestId('message-text').count()).toBe(2));
    expect(await page.getByTestId('message-text').first().textContent()).toBe('Peace be with you.');
    expect(await page.getByTestId('suggested-prompts').count()).toBe(0);
    // Three rows are the lead, the user's message and the reply. The page shows the same three as
    // two `message-text` elements and one `message-bubble`; a lead stored again on reload would
    // make four.
    expect((await rows(page, 'userMessages')).length).toBe(3);
    await page.context().close();
  });

  it.each([
    ['the chat input', 'chat-text-input', false],
    ['the history search', 'history-search', true],
  ])('shows focus in %s by its frame, without the browser ring', async (_label, testId, inHistory) => {
    const { page } = await signedUpApp();
    if (inHistory) await openHistory(page);
    else await openChat(page, NEW_CHAT);
    const field = page.getByTestId(testId).last();
    // The frame is the border of the field's parent, so the colour is read there and not on the
    // field.
    const frameColour = () => field.evaluate((element) => getComputedStyle(element.parentElement!).borderTopColor);
    // Has to be read before the focus, as the value to compare with.
    const before = await frameColour();
    await field.focus();
    // Read in one call, so the three values belong to the same moment.
    const focused = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { active: document.activeElement === element, outline: style.outlineStyle, family: style.fontFamily };
    });
    expect(focused).toEqual({ active: true, outline: 'none', family: 'Lora-Regular' });
    expect(await frameColour()).not.toBe(before);
    await page.context().close();
  });

  it('draws emphasis that a chip cuts in two on both sides, and previews without markup', async () => {
    const { page, logs } = await signedUpApp();
    await openChat(page, NEW_CHAT);
    // The reply quotes the user's words in emphasis, and the quote holds a reference.
    await typeAndSend(page, 'Thank you for Psalm 23:1');
    await untilReplyTyped(page);
    const reply = page.getByTestId('message-text').first();
    // `textContent` joins the text of nested elements, so the quote reads as one piece although a
    // chip sits inside it.
    const shown = (await reply.textContent())!;
    expect(shown).toContain('You said: "Thank you for Psalm 23:1"');
    expect(shown).not.toMatch(/[_*#]/);
    // The chip for "Psalm 23:1" splits the quote into three text nodes: '"Thank you for ', the
    // reference and the closing '"'. The walk collects the font of the two outer ones, in order;
    // emphasis lost on either side of the chip would show as another face.
    const quoteFaces = await reply.evaluate((element) => {
      const faces: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === '"Thank you for ' || node.textContent === '"')
          faces.push(getComputedStyle(node.parentElement!).fontFamily);
      }
      return faces;
    });
    expect(quoteFaces).toEqual(['Lora-Italic', 'Lora-Italic']);

    await page.getByTestId('chat-header-back').click();
    await openHistory(page);
    await page.getByTestId('history-search').last().fill('thanksgiving');
    const line = page.getByTestId('history-row-line').first();
    await expectPw(line.getByTestId('history-match'), 'thanksgiving');
    // The match has an element of its own within the line, so the words around it are checked on
    // the whole line's text.
    expect(await line.textContent()).toContain('with thanksgiving and');
    expect(await line.textContent()).not.toMatch(/[_*#]/);
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('names the tab after the app and the screen, and stands in a centred phone-wide column on a desktop window', async () => {
    const { page } = await signedUpApp();
    await openChat(page, NEW_CHAT);
    await eventually(async () => expect(await page.title()).toBe('Tavro – Chat'));
    // Resized after loading, so the layout has to follow a window that changes while the app runs.
    await page.setViewportSize({ width: 1280, height: 800 });
    const column = await page.getByTestId('phone-column').boundingBox();
    // Centred means equal margins: (1280 − 480) / 2 = 400 on the left. The column also fills the
    // window's full height of 800.
    expect(column).toMatchObject({ width: 480, x: 400, height: 800 });
    await page.context().close();
  });
});
