/*
 * Checks which route the app opens on and how the address bar and the browser's history keep in
 * step with it. The first route depends on the stored sign-up flag, which counts only as the exact
 * text "true". The navigation tests start signed up, one from a chat address and one from Home.
 */
import { expect as expectPw } from './expect';
import { closeBrowser, openApp, routeName } from './browser';

afterAll(closeBrowser);

describe('first route', () => {
  it.each([
    ['unset', 'Landing', undefined],
    ['"true"', 'Home', 'true'],
    ['"TRUE"', 'Landing', 'TRUE'],
    ['"1"', 'Landing', '1'],
  ])('with userSignedUp %s shows %s', async (_label, expected, flag) => {
    // The unset case needs the key to be absent, so the entry is left out altogether instead of
    // being given an undefined value.
    const { page, logs } = await openApp({ storage: flag === undefined ? {} : { userSignedUp: flag } });
    await expectPw(routeName(page), expected);
    await page.waitForURL(expected === 'Home' ? /\/home$/ : /\/welcome$/);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});

describe('navigation', () => {
  it('opens Chat with its parameters from the address and goes back to the first route', async () => {
    // A query carries text only, so the list of prompts travels as JSON, which the app has to
    // parse back into a list.
    const params = new URLSearchParams({
      conversationId: '',
      conversationType: 'Anxiety',
      conversationName: 'Worry',
      suggestedPrompts: JSON.stringify(['I feel anxious']),
    });
    const { page } = await openApp({ storage: { userSignedUp: 'true' }, path: `/chat?${params}` });
    await expectPw(page.getByTestId('chat-header-title'), 'Worry');
    await expectPw(page.getByTestId('suggested-prompt-0'), 'I feel anxious');
    // Chat is the first page opened here, so there is no earlier route to return to, and back has
    // to bring up Home by itself.
    await page.getByTestId('chat-header-back').click();
    await expectPw(routeName(page), 'Home');
    await page.waitForURL(/\/home$/);
    await page.context().close();
  });

  it('keeps browser history: back and forward move between routes', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    // Looked up within the history screen, so the header of another screen still in the page
    // cannot match.
    const historyTitle = page.getByTestId('history-screen').getByTestId('chat-header-title');
    await page.evaluate(() => window.__tavro.navigate('History'));
    await expectPw(historyTitle, 'History');
    await page.waitForURL(/\/history$/);
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    await page.waitForURL(/\/home$/);
    await page.goForward();
    await expectPw(historyTitle, 'History');
    await page.context().close();
  });
});
