/**
 * @jest-environment node
 */
import { startDevServer, type DevServerHandle } from '../testClient';

let server: DevServerHandle;

// One server serves every test here, and none of them depends on state left by another.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * The body is typed unknown, so each test states the shape it expects. No content type is set
 * because the server parses the text as JSON whatever the header says.
 */
const post = async (path: string, body: object) => {
  const res = await fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as unknown };
};

/**
 * Builds the smallest request the completion handler accepts: one system and one user message.
 */
const chat = (system: string, user: string) => ({
  model: 'gpt-4o-mini',
  messages: [
    { role: 'system', content: system },
    { role: 'user', content: user },
  ],
});

describe('the generating kinds of the stand-in server', () => {
  // The chat row reaches the fenced reflection question, because its system prompt contains that
  // key in quotes.
  it.each([
    [
      'the onboarding reply',
      '/backend/v1/onboarding/ai-response',
      { question_type: 'gratitude', user_name: 'Ana', locale: 'es' },
    ],
    [
      'the personalised verse',
      '/gateway',
      { requestType: 'generatePersonalizedDailyVerse', userId: 'U1', requestTimestamp: '2025-01-24T08:00:00.000Z' },
    ],
    ['the community prayer', '/gateway', { requestType: 'generateCommunityPrayer', topic: 'work', userName: 'Ana' }],
    [
      'a chat completion',
      '/openai/v1/chat/completions',
      chat('Reply as JSON: {"reflection_question": "..."}', 'Topic: hope'),
    ],
  ])('answer %s the same way each time', async (_name, path, body) => {
    // The status is checked first; otherwise two identical error answers would pass as a stable
    // reply.
    const first = await post(path, body);
    expect(first.status).toBe(200);
    expect(await post(path, body)).toEqual(first);
  });

  // Flat means the verse fields sit directly under `response`. The chapter is a string of digits,
  // not a number, and `generated_at` returns the request's full timestamp, not just its day.
  it('keeps a verse for the user and day, in the flat form', async () => {
    const { body } = await post('/gateway', {
      requestType: 'generatePersonalizedDailyVerse',
      userId: 'U1',
      requestTimestamp: '2025-01-24T08:00:00.000Z',
    });
    expect((body as { response: object }).response).toMatchObject({
      verse_label: expect.any(String),
      verse_content: expect.any(String),
      chapter: expect.stringMatching(/^\d+$/),
      generated_at: '2025-01-24T08:00:00.000Z',
    });
  });

  // The expected content is exactly "Rest", so a code fence or the list number in the answer would
  // fail the test.
  it('names the first listed devotional when asked for a topic name', async () => {
    const { body } = await post(
      '/openai/v1/chat/completions',
      chat(
        'The devotionals:\n1. Rest\n2. Hope\nAnswer with the exact topic name of one devotional and nothing else.',
        'Which?',
      ),
    );
    expect(body).toMatchObject({ choices: [{ message: { role: 'assistant', content: 'Rest' } }] });
  });

  // An empty list reaches the handler's own check, as the JSON itself is well formed.
  it('refuses a chat completion without its two messages', async () => {
    expect((await post('/openai/v1/chat/completions', { model: 'gpt-4o-mini', messages: [] })).status).toBe(400);
  });
});
