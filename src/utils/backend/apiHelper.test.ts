/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, TEST_GATEWAY_KEY, type DevServerHandle } from '../../../dev/testClient';
import type { ChatTurnMessage } from './apiTypes';

/**
 * These three aliases are types only and are erased at run time, so naming the modules here does
 * not load them; that happens in the hook below.
 */
type Api = typeof import('./apiHelper');
type LocaleText = typeof import('./localeText');
type Store = typeof import('../../platform/keyValueStore');

let server: DevServerHandle;
let api: Api;
let localeText: LocaleText;
let store: Store['keyValueStore'];
let logged: jest.SpyInstance[];

// The modules are required only after `configureAppFor` has run, so whatever they read while
// loading already meets the configured app; a static import would run before this hook. All the
// `require` calls share one module registry, so a translation source set on `localeText` or an
// item put in `store` is also what `apiHelper` sees.
beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
  api = require('./apiHelper') as Api;
  localeText = require('./localeText') as LocaleText;
  store = (require('../../platform/keyValueStore') as Store).keyValueStore;
});
afterAll(() => server.close());

// The reset comes first because `lastRequest` counts what the server recorded since then. The
// identifier is stored after the clear, which would otherwise wipe it.
beforeEach(async () => {
  await server.reset();
  await store.clear();
  await store.setItem('userIdentifier', 'USER-1');
  logged = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});

// Undoes what single tests switch on, so they need not clean up themselves: the time-out cases
// leave fake timers installed, and the language cases leave a translation source set.
afterEach(() => {
  jest.useRealTimers();
  localeText.setTranslationSource(null);
  // Nothing that leaves a log line may carry the gateway key or a configured address.
  const text = logged
    .flatMap((spy) => spy.mock.calls.flat())
    .map(String)
    .join('\n');
  expect(text).not.toContain(TEST_GATEWAY_KEY);
  expect(text).not.toContain(server.url);
  // Restoring a spy also drops its recorded calls, so it must follow the reading of `mock.calls`
  // above.
  logged.forEach((spy) => spy.mockRestore());
});

/**
 * Expects exactly one request of this kind since the reset, so a retry or a doubled request fails
 * the test too. A test that sends the same kind twice has to call this before its second request.
 */
const lastRequest = async (kind: string) => {
  const records = await server.requests(kind);
  expect(records).toHaveLength(1);
  return records[0]!;
};

/**
 * `toEqual` ignores the order of keys, so tests that care about the order sent compare this list
 * as well. Parsed JSON keeps named keys in the order they arrived.
 */
const keysOf = (value: unknown) => Object.keys(value as object);

/**
 * The index makes both the id and the time distinct and ascending: `message(2, ...)` gets `msg-2`
 * and the timestamp 1700000000002.
 */
const message = (index: number, sender: 'You' | 'Tavro', content: string): ChatTurnMessage => ({
  messageId: `msg-${index}`,
  sender,
  content,
  conversationId: 'conv-1',
  conversationType: 'Anxiety',
  timestamp: 1_700_000_000_000 + index,
  messageType: 'REGULAR',
});

const conversation = [
  message(1, 'Tavro', 'What is on your heart today?'),
  message(2, 'You', 'I feel anxious about my exams'),
];
const profile = { name: 'Ruth', age: '' };
const verse = {
  label: 'Psalm 23:1',
  content: 'The LORD is my shepherd; I shall not want.',
  image: 'day1',
  isPersonalized: false,
};

describe('the chat turn', () => {
  it('sends the conversation in the request order and returns the persona reply', async () => {
    const reply = await api.sendMessagesToApi(conversation, profile, verse, '', {});
    const record = await lastRequest('chat');
    expect(record.headers['x-api-key']).toBe(TEST_GATEWAY_KEY);
    expect(keysOf(record.body)).toEqual([
      'messages',
      'userInfo',
      'dailyVerse',
      'model',
      'userId',
      'featureFlags',
      'locale',
    ]);
    // The user id is not an argument of the call: it comes from the item stored in `beforeEach`.
    // The locale is `en` because no translation source is set.
    expect(record.body).toEqual({
      messages: conversation,
      userInfo: profile,
      dailyVerse: verse,
      model: '',
      userId: 'USER-1',
      featureFlags: {},
      locale: 'en',
    });
    // The stand-in answers from the last user message, with a reference and markup.
    expect(reply).toContain('I feel anxious about my exams');
    expect(reply).toMatch(/Philippians 4:6/);
    expect(reply).toMatch(/\*[^*]+\*/);
  });

  it('cuts a reply of a megabyte to 32 KB, never inside a surrogate pair', async () => {
    // The emoji takes two UTF-16 units. Without padding, pairs start at even positions, so the cap
    // of 32768 falls between two pairs and the full length is kept. One leading `a` shifts the
    // pairs to odd positions; unit 32767 is then the first half of a pair, and the cut moves back
    // to 32767.
    for (const [padding, length] of [
      [0, 32 * 1024],
      [1, 32 * 1024 - 1],
    ] as const) {
      await server.fault({
        kind: 'chat',
        status: 200,
        body: { response: 'a'.repeat(padding) + '🙏'.repeat(300_000) },
        times: 1,
      });
      const reply = await api.sendMessagesToApi(conversation, profile, verse, '', {});
      expect(reply).toHaveLength(length);
      // A cut through a pair would leave a lone first half at the end, which this check would
      // catch even if the length were right.
      expect(reply.endsWith('🙏')).toBe(true);
    }
  });

  it('sends a null verse of the day and the current language', async () => {
    // Has to be set before the call, since the locale is read while the request body is built. The
    // translations themselves do not matter here, so `t` hands back its key.
    localeText.setTranslationSource({ language: 'es', t: (key) => key });
    const reply = await api.sendMessagesToApi([message(1, 'You', 'Estoy muy triste')], profile, null, '', {});
    const { body } = await lastRequest('chat');
    expect(body).toMatchObject({ dailyVerse: null, locale: 'es' });
    expect(reply).toMatch(/Salmos 34:18/);
  });

  // All of these end in the same catch block of `sendMessagesToApi`. An empty string would pass
  // that function's own `typeof` check, so the second row depends on `gatewayRequest` refusing it
  // when asked for the `response` result.
  it.each([
    ['a 500', { status: 500, body: { error: 'boom' } }],
    ['an empty response', { status: 200, body: { response: '' } }],
    ['no response field', { status: 200, body: { reply: 'x' } }],
    ['a 204 without a body', { status: 204 }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('fails with "Failed to send messages" on %s', async (_name, fault) => {
    await server.fault({ kind: 'chat', ...fault });
    await expect(api.sendMessagesToApi(conversation, profile, verse, '', {})).rejects.toThrow(
      new Error('Failed to send messages'),
    );
  });

  const SPANISH_NETWORK_ERROR = 'Lo siento, hubo un problema. Revisa tu conexión a internet e inténtalo de nuevo.';
  // The delays of 120 s lie far beyond the 20 s limit, so the client has to give up first. The
  // stalled-body row shows that the limit also covers reading the body, not just waiting for the
  // status.
  it.each([
    ['en', 'no answer', { delayMs: 120000 }, 'Sorry, there was an issue. Please check your internet and try again!'],
    ['es', 'no answer', { delayMs: 120000 }, SPANISH_NETWORK_ERROR],
    ['es', 'a stalled body', { status: 200, body: { response: 'late' }, stallBodyMs: 120000 }, SPANISH_NETWORK_ERROR],
  ])(
    'after 20 s without an answer in "%s" (%s) returns the network-error text',
    async (language, _case, fault, text) => {
      // A key that is not in the catalogue comes back as itself, so looking up any other key would
      // show up as a wrong reply. The `en` row sets no source and expects the built-in English
      // text.
      const catalogue: Record<string, string> = { 'common:api.fallbacks.networkError': SPANISH_NETWORK_ERROR };
      if (language === 'es') localeText.setTranslationSource({ language, t: (key) => catalogue[key] ?? key });
      await server.fault({ kind: 'chat', ...fault });
      // Installed after the fault is set but before the turn starts, so the turn's own time limit
      // runs on the fake clock. The three functions left real let network traffic and promise
      // callbacks go on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      let settled = false;
      const turn = api.sendMessagesToApi(conversation, profile, verse, '', {});
      // `finally` returns a second promise that would reject along with the turn; the empty
      // `catch` keeps that from being reported as unhandled. The turn itself is still awaited
      // below.
      void turn.finally(() => (settled = true)).catch(() => undefined);
      // The turn first awaits the stored identifier, so its time limit does not exist yet when the
      // call returns. Moving the clock before the request is out could use up time that the limit
      // never counted.
      await server.untilRecorded('chat');
      jest.advanceTimersByTime(19999);
      // One real pass of the event loop lets pending promise callbacks run, so a limit that fired
      // too early would have set `settled` by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      // Completes the 20000 ms of `CHAT_TIME_LIMIT_MS`, which pins the limit to the exact
      // millisecond.
      jest.advanceTimersByTime(1);
      await expect(turn).resolves.toBe(text);
    },
  );
});

describe('feedback and diagnostics', () => {
  it('sends feedback with its metadata in order and returns the reply text', async () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January 2025, 03:04:05. It is stored as
    // text, and `readInstallDate` turns it back into a number and then into the ISO string
    // expected below; it is used only when the device gives no install time.
    await store.setItem('applicationInstalledAt', String(Date.UTC(2025, 0, 2, 3, 4, 5)));
    const reply = await api.sendFeedbackToApi('ruth@example.org', 'Love the app');
    const { body } = await lastRequest('feedback');
    expect(keysOf(body)).toEqual(['requestType', 'metadata', 'message', 'email', 'userId', 'feedbackType', 'locale']);
    expect(body).toMatchObject({
      requestType: 'feedback',
      message: 'Love the app',
      email: 'ruth@example.org',
      userId: 'USER-1',
      feedbackType: 'in-app',
      locale: 'en',
    });
    const metadata = (body as { metadata: Record<string, unknown> }).metadata;
    expect(keysOf(metadata)).toEqual(['userId', 'appVersion', 'appInstallDate', 'requestTimestamp', 'userTimeZone']);
    expect(metadata).toMatchObject({ userId: 'USER-1', appInstallDate: '2025-01-02T03:04:05.000Z' });
    // The value comes from `toLocaleString`, whose form depends on the clock and the machine's
    // settings, so only its type is checked.
    expect(typeof metadata.requestTimestamp).toBe('string');
    expect(reply).toBe('Thank you for your feedback! We read every message.');
  });

  it('takes a success without a response as no failure', async () => {
    await server.fault({ kind: 'feedback', status: 200, body: { ok: true } });
    // Feedback asks for the whole body, so a missing `response` becomes `undefined` instead of an
    // error, unlike in the chat turn. The third argument replaces the default type `in-app`.
    await expect(api.sendFeedbackToApi('', 'hi', 'bug')).resolves.toBeUndefined();
    expect((await lastRequest('feedback')).body).toMatchObject({ feedbackType: 'bug' });
  });

  it.each([
    ['a 500', { status: 500, body: { error: 'boom' } }],
    ['an answer that is not JSON', { status: 200, body: 'ok' }],
  ])('fails feedback with "Failed to send messages" on %s', async (_name, fault) => {
    await server.fault({ kind: 'feedback', ...fault });
    await expect(api.sendFeedbackToApi('', 'hi')).rejects.toThrow(new Error('Failed to send messages'));
  });

  it('sends the diagnostics payload after its kind and returns the whole answer', async () => {
    const payload = {
      userId: 'USER-1',
      debugInfo: { logs: ['started', 'opened chat'] },
      timestamp: '2025-01-02T03:04:05.000Z',
      type: 'debug_logs' as const,
      source: 'settingsManual',
    };
    await expect(api.sendDebugLogs(payload)).resolves.toEqual({ success: true, stored: 1 });
    const { body } = await lastRequest('debug_logs');
    expect(keysOf(body)).toEqual(['requestType', 'userId', 'debugInfo', 'timestamp', 'type', 'source']);
    // The payload passes through JSON text for the redaction and is parsed again; this shows that
    // content without configured values survives unchanged.
    expect(body).toEqual({ requestType: 'debug_logs', ...payload });
  });

  it('blanks configured keys and addresses out of the diagnostics', async () => {
    const line = `request to ${server.url}/gateway with key ${TEST_GATEWAY_KEY} failed`;
    await api.sendDebugLogs({ userId: null, debugInfo: { logs: [line] }, source: 'manual' });
    const text = JSON.stringify((await lastRequest('debug_logs')).body);
    expect(text).not.toContain(TEST_GATEWAY_KEY);
    expect(text).not.toContain(server.url);
    // The path `/gateway` is gone as well: the whole configured address is replaced, not just its
    // host part, which would have left `[setting]/gateway`.
    expect(text).toContain('request to [setting] with key [setting] failed');
  });

  it('passes a diagnostics failure on unchanged', async () => {
    await server.fault({ kind: 'debug_logs', status: 500, body: { error: 'boom' } });
    await expect(api.sendDebugLogs({ source: 'manual' })).rejects.toThrow(new Error('HTTP error! status: 500'));
  });
});

describe('without a stored identifier', () => {
  // Runs after the outer `beforeEach`, which has just stored `USER-1`, so the removal holds for
  // each test here.
  beforeEach(() => store.removeItem('userIdentifier'));

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has assigned `api`.
  it.each([
    ['chat', () => api.sendMessagesToApi(conversation, profile, verse, '', {}), ['userId']],
    ['recordUserProperties', () => api.recordUserProperties({ appLanguage: 'en' }), ['userId']],
    ['feedback', () => api.sendFeedbackToApi('', 'hi'), ['userId', 'metadata.userId']],
  ] as const)('%s sends userId as null', async (kind, send, fields) => {
    await send().catch(() => undefined);
    const { body } = await lastRequest(kind);
    // The split turns `metadata.userId` into a path of two keys. JSON drops undefined values, so
    // finding null proves that the field was sent explicitly.
    for (const field of fields) expect(body).toHaveProperty(field.split('.'), null);
  });
});

describe('user records', () => {
  it('records user properties and returns the whole answer', async () => {
    const answer = await api.recordUserProperties({ fcmToken: 'token-1', appLanguage: 'es' });
    const { body } = await lastRequest('recordUserProperties');
    expect(keysOf(body)).toEqual(['requestType', 'userId', 'properties']);
    expect(body).toEqual({
      requestType: 'recordUserProperties',
      userId: 'USER-1',
      properties: { fcmToken: 'token-1', appLanguage: 'es' },
    });
    expect(answer).toMatchObject({ success: true, properties: { fcmToken: 'token-1', appLanguage: 'es' } });
  });

  it.each([
    ['recordUserProperties', () => api.recordUserProperties({ appLanguage: 'en' })],
    ['recordRemoteNotificationOpen', () => api.recordRemoteNotificationOpen('n-1', 'daily_verse_notification')],
  ])('%s logs a 500 and completes with nothing', async (kind, send) => {
    await server.fault({ kind, status: 500, body: { error: 'boom' } });
    await expect(send()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'HTTP error! status: 500');
  });

  it('records a push open without the identifier', async () => {
    await expect(api.recordRemoteNotificationOpen('n-1', 'memory_notification')).resolves.toBeUndefined();
    const { body } = await lastRequest('recordRemoteNotificationOpen');
    // An identifier is stored at this point, so its absence from the body shows that this request
    // leaves it out by design of its body, not for want of a value.
    expect(body).toEqual({
      requestType: 'recordRemoteNotificationOpen',
      notificationId: 'n-1',
      notificationType: 'memory_notification',
    });
  });

  it('looks up the identifier of an Apple user id', async () => {
    const found = await api.getUserIdentifierByAppleId('apple-001');
    expect(found).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    expect((await lastRequest('getUserIdentifierByAppleId')).body).toEqual({
      requestType: 'getUserIdentifierByAppleId',
      appleUserId: 'apple-001',
    });
  });

  // The nested identifier wins over the top-level one, which serves only when the nested one is
  // missing, empty or not a text. The last two rows throw inside the request and reach null
  // through the catch block.
  it.each([
    [
      'inside response',
      { status: 200, body: { response: { userIdentifier: 'ID-IN' }, userIdentifier: 'ID-TOP' } },
      'ID-IN',
    ],
    ['at the top level', { status: 200, body: { response: {}, userIdentifier: 'ID-TOP' } }, 'ID-TOP'],
    ['nowhere', { status: 200, body: { response: { userIdentifier: null } } }, null],
    ['a 500', { status: 500, body: { error: 'boom' } }, null],
    ['an answer that is not JSON', { status: 200, body: 'nope' }, null],
  ])('takes the Apple-id answer with the identifier %s', async (_name, fault, expected) => {
    await server.fault({ kind: 'getUserIdentifierByAppleId', ...fault });
    await expect(api.getUserIdentifierByAppleId('apple-001')).resolves.toBe(expected);
  });
});

describe('the least-seen devotional', () => {
  const prefixes = [
    { index: 0, prefix: 'In the quiet of the morning' },
    { index: 1, prefix: 'When the storm rises' },
  ];

  it('sends the given identifier and prefixes and returns the whole answer', async () => {
    const first = await api.getLeastSeenDevotional('USER-9', prefixes);
    const { body } = await lastRequest('leastSeenDevotional');
    expect(keysOf(body)).toEqual(['requestType', 'userId', 'devotionalPrefixes']);
    expect(body).toEqual({ requestType: 'leastSeenDevotional', userId: 'USER-9', devotionalPrefixes: prefixes });
    expect(first).toEqual({ response: { nextIndex: 0, totalViews: 0, hasHistory: false, viewCounts: {} } });
    // The first look-up already counted as a view of index 0, so the second one moves on to index
    // 1 with one view in total.
    const second = await api.getLeastSeenDevotional('USER-9', prefixes);
    expect(second.response).toMatchObject({ nextIndex: 1, totalViews: 1, hasHistory: true });
  });

  it('sends a null identifier as given, not the stored one', async () => {
    // The error arrives inside a successful answer, so the call resolves with it and the caller
    // has to look at the field.
    await expect(api.getLeastSeenDevotional(null, prefixes)).resolves.toEqual({ error: 'No user identifier given' });
    expect((await lastRequest('leastSeenDevotional')).body).toHaveProperty('userId', null);
  });

  it("fails a bad status with the status and the answer's length, not its text", async () => {
    await server.fault({ kind: 'leastSeenDevotional', status: 503, body: 'You said: I lost my job' });
    await expect(api.getLeastSeenDevotional('USER-9', prefixes)).rejects.toThrow(
      new Error('Failed to fetch least-seen devotional from gateway: HTTP 503 - body of 23 characters'),
    );
  });

  it('passes a parse failure on', async () => {
    await server.fault({ kind: 'leastSeenDevotional', status: 200, body: 'not json' });
    // `getLeastSeenDevotional` has no catch of its own, so the parser's error arrives with its
    // type intact.
    await expect(api.getLeastSeenDevotional('USER-9', prefixes)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('the install record and the attribution look-up', () => {
  // Analytics requests carry no `requestType`, so the server files them under their path. The
  // client passes only the part from `/api` on; the prefix comes from the configured address.
  const INSTALL = '/analytics/api/record_app_install';
  const CHECK = '/analytics/api/user_check';

  it('records the install with the JSON header only and returns the answer', async () => {
    const answer = await api.recordAppInstall('USER-1', 1_735_787_045_000);
    const record = await lastRequest(INSTALL);
    expect(record.method).toBe('POST');
    expect(keysOf(record.body)).toEqual(['app_name', 'user_id', 'install_time']);
    expect(record.body).toEqual({ app_name: 'tavro', user_id: 'USER-1', install_time: 1_735_787_045_000 });
    expect(record.headers['x-api-key']).toBeUndefined();
    expect(answer).toMatchObject({ success: true, user_id: 'USER-1' });
  });

  // The two expectations compare differently: an `Error` object is matched by its message, a class
  // by the type of the error.
  it.each([
    ['a 500 with a JSON body', { status: 500, body: { error: 'boom' } }, new Error('HTTP error! status: 500')],
    ['a 2xx answer that is not JSON', { status: 200, body: 'ok' }, SyntaxError],
  ])('fails the install record on %s', async (_name, fault, error) => {
    await server.fault({ kind: INSTALL, ...fault });
    await expect(api.recordAppInstall('USER-1')).rejects.toThrow(error);
    expect(console.error).toHaveBeenCalled();
  });

  it('finds the attribution of a recorded install', async () => {
    // The space and the `&` must be encoded in the query, or the id would break into two
    // parameters. The install has to be recorded first, because the server answers 404 for a user
    // it does not know.
    await api.recordAppInstall('USER 1&x');
    await expect(api.checkUserAttribution('USER 1&x')).resolves.toEqual({
      paid_campaign_name: null,
      paid_adgroup_name: null,
      paid_ad_name: null,
      paid_network: 'Organic',
    });
    const record = await lastRequest(CHECK);
    expect(record.query).toEqual({ user_id: 'USER 1&x' });
  });

  it('copies the first entry of a paid attribution', async () => {
    const entry = { campaign_name: 'Spring', adgroup_name: 'Psalms', ad_name: 'Video 2', network: 'Meta', extra: 1 };
    await server.fault({ kind: CHECK, status: 200, body: { data: [entry, { campaign_name: 'Other' }] } });
    await expect(api.checkUserAttribution('USER-1')).resolves.toEqual({
      paid_campaign_name: 'Spring',
      paid_adgroup_name: 'Psalms',
      paid_ad_name: 'Video 2',
      paid_network: 'Meta',
    });
  });

  it.each([
    ['a 404 (the stand-in does not know the user)', null],
    ['a 500', { status: 500, body: { error: 'boom' } }],
    ['an empty data list', { status: 200, body: { data: [] } }],
    ['data that is not a list', { status: 200, body: { data: { campaign_name: 'x' } } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('returns null for %s', async (_name, fault) => {
    // The first row sets no fault: after the reset no install is on record, so the server's own
    // 404 is what gets tested.
    if (fault) await server.fault({ kind: CHECK, ...fault });
    await expect(api.checkUserAttribution('USER-1')).resolves.toBeNull();
  });

  it('warns with the status of an unexpected answer', async () => {
    await server.fault({ kind: CHECK, status: 500, body: { error: 'boom' } });
    await api.checkUserAttribution('USER-1');
    // Only statuses other than 404 warn; an unknown user is an expected answer and goes to
    // `console.log`.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('500'));
  });
});
