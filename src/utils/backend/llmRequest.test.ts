/**
 * @jest-environment node
 */
import { setUpDevServer } from '../testing/devServerTesting';

/**
 * A function, not the handle itself: hooks and tests call server() at the moment they need it.
 */
const server = setUpDevServer();
let llm: typeof import('./llmRequest');
let devotional: typeof import('../generators/devotionalChoice');

const LLM = '/openai/v1/chat/completions';
/**
 * Wraps a content in the shape of a chat-completions answer, ready to be spread into a fault. The
 * content is unknown so that a test can also pass something that is not a text, such as null.
 */
const reply = (content: unknown) => ({ body: { choices: [{ message: { role: 'assistant', content } }] } });

beforeAll(() => {
  llm = require('./llmRequest');
  devotional = require('../generators/devotionalChoice');
});
// The spy also collects the calls that the key test searches for leaked text.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('stripCodeFences', () => {
  // A fence counts when the text begins with it. Then the opening and closing marks go and the
  // rest stays, including a remark after the block; a text that begins with other words is
  // returned unchanged, fences and all.
  it.each([
    ['a fenced block', '```json\n{"a":1}\n```', '{"a":1}'],
    ['a fence without a language', '```\n{"a":1}\n```', '{"a":1}'],
    ['a fence on one line', '```json{"a":1}```', '{"a":1}'],
    ['Windows line breaks', '```json\r\n{"a":1}\r\n```\r\n', '{"a":1}'],
    ['text after the block', '```json\n{"a":1}\n```\nHope this helps', '{"a":1}\nHope this helps'],
    ['a fence further down, left alone', 'Here: ```json\n{"a":1}\n```', 'Here: ```json\n{"a":1}\n```'],
    ['plain JSON', '{"a":1}', '{"a":1}'],
  ])('with %s', (_name, text, cleaned) => {
    expect(llm.stripCodeFences(text)).toBe(cleaned);
  });
});

describe('the chat-completions request', () => {
  // maxTokens travels as max_tokens, while timeoutMs is for the client and does not appear in the
  // body.
  const prompt = { system: 'Be kind.', user: 'Hello', maxTokens: 50, temperature: 0.5, timeoutMs: 5000 };

  it('posts model, the two messages and the numbers, without a bearer when no key is set', async () => {
    await server().fault({ kind: LLM, ...reply('  Hi there.  ') });
    // The reply was padded with spaces on both sides, so this also checks the trimming.
    expect(await llm.requestLlmText(prompt)).toBe('Hi there.');
    const [request] = await server().requests(LLM);
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['content-type']).toBe('application/json');
    // Comparing the serialised texts pins the order of the fields and rules out extra ones, which
    // toMatchObject would let through.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        model: 'gpt-4o-mini',
        messages: [
          { role: 'system', content: 'Be kind.' },
          { role: 'user', content: 'Hello' },
        ],
        max_tokens: 50,
        temperature: 0.5,
      }),
    );
  });

  // A failure is more than a bad status: an answer with an empty choices list or a null content
  // must reject as well, not pass for an empty reply.
  it.each([
    ['a status 500', { status: 500, body: { error: 'down' } }],
    ['no choices', { body: { choices: [] } }],
    ['a content that is not a text', reply(null)],
  ])('fails on %s', async (_name, fault) => {
    await server().fault({ kind: LLM, ...fault });
    await expect(llm.requestLlmText(prompt)).rejects.toThrow();
  });

  it('parses a fenced JSON reply and fails on one that is not JSON', async () => {
    // Limited to one use, so that the second request meets the fault planted after it.
    await server().fault({ kind: LLM, ...reply('```json\n{"ok": true}\n```'), times: 1 });
    expect(await llm.requestLlmJson(prompt)).toEqual({ ok: true });
    await server().fault({ kind: LLM, ...reply('Sure! Here you go.') });
    await expect(llm.requestLlmJson(prompt)).rejects.toThrow(SyntaxError);
  });

  it('sends a configured key as a bearer and never logs it', async () => {
    const key = 'sk-proj-test_0123456789abcdefghijklmnopqrstuvwxyz';
    // Set before the isolated load below. The copy loaded in beforeAll was created without this
    // key, so the test needs a fresh one.
    process.env.EXPO_PUBLIC_OPENAI_API_KEY = key;
    let keyed!: typeof import('../generators/devotionalChoice');
    // A separate module registry makes require evaluate the generator and its imports again, now
    // with the key in the environment, and leaves the shared copies as they were.
    jest.isolateModules(() => {
      keyed = require('../generators/devotionalChoice');
    });
    // Removed before the request is sent. The bearer is still expected, so the key has to be
    // picked up while the modules load.
    delete process.env.EXPO_PUBLIC_OPENAI_API_KEY;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The answer echoes the key, so an error log that quoted the response body would reveal it.
    await server().fault({ kind: LLM, status: 401, body: `Incorrect API key provided: ${key}` });
    expect(await keyed.selectPersonalizedDevotional('calm', 'close', 'Ana', [{ topic: 'Rest' }])).toBeNull();

    const [request] = await server().requests(LLM);
    expect(request!.headers.authorization).toBe(`Bearer ${key}`);
    const logged = JSON.stringify([jest.mocked(console.error).mock.calls, log.mock.calls]);
    // Proves that the failure was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(logged).toContain('Error selecting personalized devotional:');
    expect(logged).not.toContain(key);
  });
});

describe('selectPersonalizedDevotional', () => {
  const devotionals = [
    { topic: 'Rest for the Weary', content: 'a' },
    { topic: 'Hope in Waiting', content: 'b' },
  ];

  it('lists the topics for the named user and takes the devotional whose topic the reply names', async () => {
    // The space and line break around the topic must not prevent the match. toBe then demands the
    // very object from the list, not a copy of it.
    await server().fault({ kind: LLM, ...reply(' Hope in Waiting\n') });
    expect(await devotional.selectPersonalizedDevotional('tired', 'a struggle', 'Ana', devotionals)).toBe(
      devotionals[1],
    );
    const [request] = await server().requests(LLM);
    const body = request!.body as { max_tokens: number; temperature: number; messages: { content: string }[] };
    expect(body).toMatchObject({ max_tokens: 100, temperature: 0.3 });
    // The numbering starts at 1 and follows the order of the array.
    expect(body.messages[0]!.content).toContain('1. Rest for the Weary\n2. Hope in Waiting');
    // The user's own words go in the user message only.
    for (const own of ['Ana', 'a struggle', 'tired']) {
      expect(body.messages[0]!.content).not.toContain(own);
      expect(body.messages[1]!.content).toContain(own);
    }
  });

  it('is answered by the stand-in with the first topic', async () => {
    // No fault is planted here, so the development server's own reply decides, and it names 'Rest
    // for the Weary'.
    expect(await devotional.selectPersonalizedDevotional('tired', 'a struggle', 'Ana', devotionals)).toBe(
      devotionals[0],
    );
  });

  // The topic has to match exactly: 'hope in waiting' does not find 'Hope in Waiting', and no
  // nearest match is taken. A failed request ends in the same null, so callers cannot tell these
  // cases apart.
  it.each([
    ['a topic in other letter case', reply('hope in waiting')],
    ['a topic it was not offered', reply('Joy in the Morning')],
    ['a failed request', { status: 500 }],
  ])('yields null for %s', async (_name, fault) => {
    await server().fault({ kind: LLM, ...fault });
    expect(await devotional.selectPersonalizedDevotional('tired', 'a struggle', 'Ana', devotionals)).toBeNull();
  });
});
