/**
 * @jest-environment node
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { advance, speak, track, until, setUpDevServer, installFakeClock } from '../testing/devServerTesting';

const server = setUpDevServer();
let api: typeof import('./onboardingRequests');

/**
 * The code under test asks for `/v1/onboarding/ai-response`; the request reaches the dev server
 * with `/backend` in front.
 */
const REPLY_PATH = '/backend/v1/onboarding/ai-response';
const ONBOARDING_DEFAULT =
  'Within your first month on Tavro, you can expect to significantly develop your faith and profoundly enhance your understanding of the Bible.';

// The module is loaded after `setUpDevServer()` has run, which an import at the top could not
// ensure.
beforeAll(() => {
  api = require('./onboardingRequests');
});
beforeEach(async () => {
  // Tests that expect a null identifier depend on this, since others store a `userIdentifier`.
  await keyValueStore.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generateOnboardingResponse', () => {
  it('posts the reply body to the backend server without a key and trims the reply', async () => {
    await keyValueStore.setItem('userIdentifier', 'USER-1');
    speak('es');
    await server().fault({ kind: REPLY_PATH, body: { response: '  Gracias, Ana.  ' } });

    expect(await api.generateOnboardingResponse('gratitude', 'My family', 'Ana')).toBe('Gracias, Ana.');

    const [request] = await server().requests(REPLY_PATH);
    expect(request!.method).toBe('POST');
    expect(request!.headers['x-api-key']).toBeUndefined();
    // Comparing the serialized bodies also checks the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        question_type: 'gratitude',
        user_answer: 'My family',
        user_name: 'Ana',
        include_verse: false,
        question_text: null,
        locale: 'es',
        userId: 'USER-1',
      }),
    );
  });

  // No answer is set here, so the dev server's own reply comes back. The empty name becomes null
  // by a truthiness check before the body is built.
  it('sends an empty name and a missing identifier as null, and the stand-in answers by name', async () => {
    const reply = await api.generateOnboardingResponse('faith', 'Pray more', '');
    expect(reply).toContain('friend');
    const [request] = await server().requests(REPLY_PATH);
    expect(request!.body).toMatchObject({ user_name: null, userId: null });
  });

  // All four end in the same `catch`. Blanks trim to an empty string, and a missing field counts
  // as one, so both throw just as a failed request does. "fr-CA" shares its texts with "fr-FR".
  it.each([
    ['a status 500', { status: 500, body: { error: 'down' } }],
    ['a reply of blanks', { body: { response: '   ' } }],
    ['no reply field', { body: { ok: true } }],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
  ])('takes the fixed reply of the interface language on %s', async (_name, fault) => {
    speak('fr-CA');
    await server().fault({ kind: REPLY_PATH, ...fault });
    expect(await api.generateOnboardingResponse('challenge', 'Work', 'Luc')).toBe(
      "J'apprécie votre ouverture à ce sujet. 'Ne crains rien, car je suis avec toi.' - Ésaïe 41:10",
    );
    expect(console.error).toHaveBeenCalledWith('Error generating onboarding response:', expect.any(String));
  });

  // The identifier is read before the `try`, so a storage failure rejects the call instead of
  // giving a fixed reply. Moving that read inside the `try` would break this test.
  it('passes a failure to read the identifier on to the caller', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    await expect(api.generateOnboardingResponse('faith', 'x', 'y')).rejects.toThrow('storage gone');
  });
});

describe('generateOnboardingResponseV6', () => {
  // The surrounding blanks stay, in contrast to `generateOnboardingResponse`, which trims.
  it('sends its own question and keeps the reply untrimmed', async () => {
    await server().fault({ kind: REPLY_PATH, body: { response: ' Lovely. ' } });
    expect(await api.generateOnboardingResponseV6('q3', 'A hymn', 'Ana', 'What song moves you?')).toEqual({
      response: ' Lovely. ',
      verse: null,
    });
    const [request] = await server().requests(REPLY_PATH);
    expect(request!.body).toMatchObject({ question_type: 'q3', question_text: 'What song moves you?' });
  });

  // The language is Spanish in each row, yet two replies are English. An answer without a text is
  // no failure: it takes a fixed English sentence and never reaches `fixedOnboardingV6Reply`. On a
  // failure, a question with its own text gets the generic reply, and only the standard question
  // gets the Spanish one.
  it.each([
    ['an answer without a reply', { body: {} }, 'es', null, 'Thank you for sharing.'],
    ['a failure with its own question', { status: 502 }, 'es', 'Why?', 'Thank you for sharing that with me.'],
    ['a failure of a standard question', { status: 502 }, 'es', null, 'Aprecio tu apertura sobre esto.'],
  ])('on %s', async (_name, fault, language, questionText, response) => {
    speak(language);
    await server().fault({ kind: REPLY_PATH, ...fault });
    expect(await api.generateOnboardingResponseV6('challenge', 'x', 'Ana', questionText)).toEqual({
      response,
      verse: null,
    });
  });
});

describe('sendOnboardingV4Responses', () => {
  const data = { responses: { q1: 'Peace' }, timestamps: { started: 1, completed: 5, duration_ms: 4 } };

  it('sends the answers with the identifier and yields the whole answer', async () => {
    await keyValueStore.setItem('userIdentifier', 'USER-2');
    expect(await api.sendOnboardingV4Responses(data)).toEqual({ success: true });
    const [request] = await server().requests('onboardingV4Responses');
    expect(request!.path).toBe('/gateway');
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({ requestType: 'onboardingV4Responses', userId: 'USER-2', onboardingData: data }),
    );
  });

  // The caller can't tell this failure from the result, except that undefined stands where the
  // server's answer would be; the log holds the status.
  it('logs a failure and yields nothing', async () => {
    await server().fault({ kind: 'onboardingV4Responses', status: 500 });
    expect(await api.sendOnboardingV4Responses(data)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error sending OnboardingV4 responses:', 'HTTP error! status: 500');
  });
});

describe('sendExtendedOnboardingDataToAPI', () => {
  const KIND = 'generateOnboardingCompletionString';

  // The text is held back until 7500 ms after the call, so the clock is faked to pass that wait at
  // once. The expected string fixes the key order, with `userInfo` in front.
  it('sends the profile first, then the kind, identifier and language', async () => {
    await keyValueStore.setItem('userIdentifier', 'USER-3');
    speak('de-DE');
    installFakeClock();
    const result = track(api.sendExtendedOnboardingDataToAPI({ name: 'Ana' }));
    await until(async () => (await server().requests(KIND)).length === 1, 'the request');
    await advance(7500);
    await until(() => result.settled, 'the result');
    expect(result.value).toContain('Ana');
    const [request] = await server().requests(KIND);
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({ userInfo: { name: 'Ana' }, requestType: KIND, userId: 'USER-3', locale: 'de-DE' }),
    );
  });

  // This needs no fake clock: a failed request throws before the wait is reached, so the default
  // text comes back at once.
  it('falls back to the catalogue text of the interface language', async () => {
    speak('es', { 'common:api.fallbacks.onboardingDefault': 'En tu primer mes con Tavro crecerás en la fe.' });
    await server().fault({ kind: KIND, status: 500 });
    expect(await api.sendExtendedOnboardingDataToAPI({ name: 'Ana' })).toBe(
      'En tu primer mes con Tavro crecerás en la fe.',
    );
    expect(console.error).toHaveBeenCalledWith('Error sending messages to API:', 'HTTP error! status: 500');
  });

  // The wait is 7500 ms less the time already spent. An answer after 2000 ms waits 5500 ms more;
  // one after 9000 ms is past the floor and waits no longer. An answer without a text is only
  // rejected after the wait, so its default comes at 7500 ms, while a status 500 skips the wait
  // and returns at 1000 ms. At 10000 ms the request's own limit ends it.
  it.each([
    ['answered after 2 s, at 7.5 s', { delayMs: 2000, body: { response: 'Welcome!' } }, 7500, 'Welcome!'],
    ['answered after 9 s, at once', { delayMs: 9000, body: { response: 'Welcome!' } }, 9000, 'Welcome!'],
    ['failed after 1 s, at once with the default', { delayMs: 1000, status: 500 }, 1000, ONBOARDING_DEFAULT],
    ['answered without a text, at 7.5 s with the default', { delayMs: 500, body: {} }, 7500, ONBOARDING_DEFAULT],
    [
      'not answered in 10 s, at 10 s with the default',
      { delayMs: 60000, body: { response: 'late' } },
      10000,
      ONBOARDING_DEFAULT,
    ],
  ])('returns a text %s', async (_name, fault, returnsAtMs, text) => {
    await server().fault({ kind: KIND, ...fault });
    installFakeClock();
    // Read after the clock is faked, so that the start and the end are measured on the same clock.
    const started = Date.now();
    const result = track(api.sendExtendedOnboardingDataToAPI({ name: 'Ana' }));
    await until(async () => (await server().requests(KIND)).length === 1, 'the request');

    // Stopping one millisecond short proves that the text doesn't come early; the next step proves
    // that it isn't late.
    await advance(returnsAtMs - 1);
    expect(result.settled).toBe(false);
    await advance(1);
    await until(() => result.settled, 'the result');
    // The faked time moves only by the steps above, so the difference can be compared exactly,
    // without a tolerance.
    expect(Date.now() - started).toBe(returnsAtMs);
    expect(result.value).toBe(text);
  });
});
