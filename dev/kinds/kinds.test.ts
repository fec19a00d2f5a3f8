/**
 * @jest-environment node
 */
import { startDevServer, type DevServerHandle } from '../testClient';

let server: DevServerHandle;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The tests share one server and often the same user "U", so stored state must be cleared before
// each. Otherwise an install time or a view count from one test would change the result of
// another.
beforeEach(() => server.reset());

/**
 * Returns status and body together, so a refusal can be compared in one toEqual.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Turns [sender, content] pairs into messages numbered by position, "msg-0", "msg-1" and so on. It
 * sets no `requestType`, which is what makes the gateway treat the request as a chat turn.
 */
const turn = (locale: string, ...texts: [string, string][]) => ({
  messages: texts.map(([sender, content], i) => ({ messageId: `msg-${i}`, sender, content })),
  locale,
});

// A reference as the chat's verse chips find it: a book name, a chapter and a verse.
const REFERENCE = /\b(?:[123] )?[A-ZÁÉÍÓÚ][a-záéíóú]+ \d+:\d+/;

describe('stand-in chat turn', () => {
  // The rows pair a mood or question with its verse. The Ruth text stands for one with no theme of
  // its own and gets the same reference in "en" and "pt-BR", so an unsupported locale is answered
  // as English.
  it.each([
    ['en', 'I am so worried about tomorrow', 'Philippians 4:6-7'],
    ['en', 'My grandmother died and I feel lost', 'Psalm 34:18'],
    ['en', 'I just want to say thank you', 'Psalm 100:4'],
    ['en', 'How do I know God forgives me?', '1 John 1:9'],
    ['en', 'Tell me about Ruth', 'Proverbs 3:5-6'],
    ['es', 'Tengo miedo del futuro', 'Filipenses 4:6-7'],
    ['pt-BR', 'Tell me about Ruth', 'Proverbs 3:5-6'],
  ])('in "%s" answers %j with a reply around %s', async (locale, text, reference) => {
    const { status, body } = await post('/gateway', turn(locale, ['Tavro', 'Hello, friend.'], ['You', text]));
    expect(status).toBe(200);
    const reply = body.response as string;
    expect(reply).toContain(reference);
    // Beyond the expected verse, the reply must have a reference in the form REFERENCE finds, one
    // passage in underscores and one in asterisks.
    expect(reply).toMatch(REFERENCE);
    expect(reply).toMatch(/_[^_]+_/);
    expect(reply).toMatch(/\*[^*]+\*/);
  });

  // The earlier message is anxious and the last one thankful, so Psalm 100:4 shows that the last
  // one decides. The persona's message between them must not be taken for the user's.
  it('answers the last user message, the same way every time', async () => {
    const conversation = turn('en', ['You', 'I feel anxious'], ['Tavro', 'I hear you.'], ['You', 'Thank you so much']);
    const first = (await post('/gateway', conversation)).body.response as string;
    expect(first).toContain('Psalm 100:4');
    expect(first).toContain('"Thank you so much"');
    expect((await post('/gateway', conversation)).body.response).toBe(first);
  });

  // The reply wraps the quoted words in underscores, so a marker left in the user's text would
  // break that formatting. Here "a *b* _c_ #d#" must be quoted as "a b c d".
  it('keeps the markers of the user text out of the quoted words', async () => {
    const reply = (await post('/gateway', turn('en', ['You', 'a *b* _c_ #d#']))).body.response as string;
    expect(reply).toContain('_"a b c d"_');
  });

  // Three ways to have no user text: no list at all, no message from the user, and one that holds
  // only spaces. All must give the same 400 answer.
  it.each([
    ['no messages', {}],
    ['only persona messages', turn('en', ['Tavro', 'Hello'])],
    ['blank user text', turn('en', ['You', '   '])],
  ])('refuses a turn with %s', async (_name, body) => {
    expect(await post('/gateway', body)).toEqual({
      status: 400,
      body: { error: 'The conversation holds no user message' },
    });
  });
});

describe('stand-in records', () => {
  // Each row leaves out, nulls or empties one required field, and the exact error text is
  // compared, so rewording a message in a handler means changing it here. The install row has a
  // user id but no time.
  it.each([
    ['/gateway', { requestType: 'feedback', message: '' }, 'Feedback needs a message'],
    ['/gateway', { requestType: 'recordUserProperties', userId: null, properties: {} }, 'userId is required'],
    [
      '/gateway',
      { requestType: 'recordUserProperties', userId: 'U', properties: null },
      'properties must be an object',
    ],
    ['/gateway', { requestType: 'recordRemoteNotificationOpen' }, 'notificationId is required'],
    ['/gateway', { requestType: 'getUserIdentifierByAppleId', appleUserId: '' }, 'appleUserId is required'],
    ['/analytics/api/record_app_install', { app_name: 'tavro', user_id: 'U' }, 'user_id and install_time are required'],
  ])('refuses an incomplete %s request %j', async (path, body, error) => {
    expect(await post(path, body)).toEqual({ status: 400, body: { error } });
  });

  // The second call sends only the language: it replaces "en" with "es", and the token from the
  // first call must survive.
  it('merges the properties of a user', async () => {
    await post('/gateway', {
      requestType: 'recordUserProperties',
      userId: 'U',
      properties: { appLanguage: 'en', fcmToken: 't' },
    });
    const { body } = await post('/gateway', {
      requestType: 'recordUserProperties',
      userId: 'U',
      properties: { appLanguage: 'es' },
    });
    expect(body.properties).toEqual({ appLanguage: 'es', fcmToken: 't' });
  });

  // The repeat with 200 is not an error: it reports `created: false` and returns the stored 100.
  it('keeps the first install time of a user', async () => {
    await post('/analytics/api/record_app_install', { app_name: 'tavro', user_id: 'U', install_time: 100 });
    const again = await post('/analytics/api/record_app_install', {
      app_name: 'tavro',
      user_id: 'U',
      install_time: 200,
    });
    expect(again.body).toMatchObject({ created: false, install_time: 100 });
  });

  it('shows the least-seen devotional in turn and counts its views', async () => {
    // The prefixes are sent in the order 2, 0, 1 so that a tie settled by list position would
    // show: it would pick 2 first, where the test expects 0.
    const ask = async () =>
      (
        await post('/gateway', {
          requestType: 'leastSeenDevotional',
          userId: 'U',
          devotionalPrefixes: [2, 0, 1].map((index) => ({ index, prefix: `devotional ${index}` })),
        })
      ).body.response as { nextIndex: number; viewCounts: Record<string, number> };
    const picks = [];
    for (let i = 0; i < 4; i += 1) picks.push((await ask()).nextIndex);
    // With all counts at 0 the lowest index wins, then 1 and 2 as the ones still unseen; after
    // that all stand at 1 and the turn returns to 0.
    expect(picks).toEqual([0, 1, 2, 0]);
    // This fifth request reports the counts of the four before it, 0 twice and the others once;
    // its own view is not yet included.
    expect((await ask()).viewCounts).toEqual({ 0: 2, 1: 1, 2: 1 });
  });

  // An empty list is answered with an error in the body; the test leaves the status unchecked.
  it('has no devotional to give without prefixes', async () => {
    const { body } = await post('/gateway', {
      requestType: 'leastSeenDevotional',
      userId: 'U',
      devotionalPrefixes: [],
    });
    expect(body).toEqual({ error: 'No devotionals given' });
  });
});
