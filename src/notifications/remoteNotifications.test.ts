/**
 * @jest-environment node
 */
import { captureLogs } from './testing/captureLogs';
import { configureAppFor, type DevServerHandle, startDevServer } from '../../dev/testClient';

/**
 * The three aliases are types only and vanish when compiled, so naming a module here doesn't load
 * it. The loading happens in `fresh`.
 */
type Push = typeof import('./remoteNotifications');
type Firebase = typeof import('../platform/firebase');
type Store = typeof import('../platform/keyValueStore');

/**
 * All three come from one module registry, so `messaging` and `store` are the very instances the
 * push code under test works with.
 */
interface Modules {
  push: Push;
  messaging: Firebase['messaging'];
  store: Store['keyValueStore'];
}

/**
 * One server serves all the tests; its list of requests is emptied before each of them.
 */
let server: DevServerHandle;

/** Fresh modules for each test: the listeners and the launching push live for the process. */
function fresh(): Modules {
  // The `!` holds because `isolateModules` runs its callback synchronously, so the variable is set
  // before the return.
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      push: require('./remoteNotifications') as Push,
      messaging: (require('../platform/firebase') as Firebase).messaging,
      store: (require('../platform/keyValueStore') as Store).keyValueStore,
    };
  });
  return modules;
}

/**
 * Readiness is fixed when the fake is made; `navigate` only records its calls, so nothing is
 * opened.
 */
const navigationFake = (ready = true) => ({ isReady: () => ready, navigate: jest.fn() });

/**
 * Waits for records the handler sends without awaiting them. It asks up to 100 times, 20 ms apart,
 * so a missing record fails after about two seconds plus the time of the requests. The answer
 * keeps the server's order, which the tests compare, and can hold more than `count` entries.
 */
async function opens(count: number): Promise<{ notificationId: unknown; notificationType: unknown }[]> {
  for (let i = 0; i < 100; i += 1) {
    const requests = await server.requests('recordRemoteNotificationOpen');
    if (requests.length >= count) {
      // A moment more, so a request too many would show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Only these two fields are kept, so the comparisons don't depend on what else a request
      // body carries.
      return (await server.requests('recordRemoteNotificationOpen')).map(({ body }) => {
        const { notificationId, notificationType } = body as Record<string, unknown>;
        return { notificationId, notificationType };
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`fewer than ${count} open records arrived`);
}

/**
 * A fixed pause for work the handlers start but don't return, such as store writes and the
 * launching push. It suits checks that something did not happen, where there is nothing to poll
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let logs: string[];
beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
});
afterAll(() => server.close());
// Without the DELETE, opens recorded by an earlier test would count towards `opens` in the next
// one.
beforeEach(async () => {
  await fetch(`${server.url}/__dev/requests`, { method: 'DELETE' });
  logs = captureLogs();
});
// Puts the real console methods back, so the next `captureLogs` starts its own list.
afterEach(() => jest.restoreAllMocks());

const tray = { title: 'A word for you', body: 'Tap to talk' };
/**
 * The event expected for a push shown with `tray`. A push without an event name gives an empty
 * name, while a missing id or type reads 'unknown'. Only properties can be overridden here, so the
 * case with its own event name replaces `name` itself.
 */
const chatEvent = (properties: Record<string, string>) => ({
  name: '',
  properties: {
    notificationId: 'unknown',
    notificationBody: 'Tap to talk',
    notificationHeader: 'A word for you',
    notificationType: 'unknown',
    ...properties,
  },
});

describe('an opened push', () => {
  it.each([
    [
      'opens a new chat with its button, cleaned leading message and prompts',
      {
        action: 'open_chat_checkin',
        button: 'Check-in',
        leadingMessage: 'How is your heart today, after Ps 23:1? Tap to check in.',
        messagePrompts: 'I feel calm,I feel tired',
        posthogNotificationOpenEventName: 'checkin_opened',
        notificationType: 'checkin',
      },
      {
        conversationId: '',
        conversationType: 'Check-in',
        conversationName: 'Check-in',
        leadingMessage: { sender: 'Tavro', content: 'How is your heart today, after Psalms 23:1?' },
        suggestedPrompts: ['I feel calm', 'I feel tired'],
        posthogEvent: { ...chatEvent({ notificationType: 'checkin' }), name: 'checkin_opened' },
      },
    ],
    [
      'opens a chat with an empty title, and neither leading message nor prompts, when the push has none',
      { action: 'open_chat_x' },
      { conversationId: '', conversationType: '', conversationName: '', posthogEvent: chatEvent({}) },
    ],
    [
      'reopens a stored conversation, without prompts',
      { action: 'resume_chat', conversationId: 'conv-7', button: 'Prayer', messagePrompts: 'a,b' },
      { conversationId: 'conv-7', conversationType: 'Prayer', conversationName: 'Prayer', posthogEvent: chatEvent({}) },
    ],
    [
      'starts a new conversation when the resumed one is not named',
      { action: 'resume_chat', button: 'Prayer', leadingMessage: 'Welcome back' },
      {
        conversationId: '',
        conversationType: 'Prayer',
        conversationName: 'Prayer',
        leadingMessage: { sender: 'Tavro', content: 'Welcome back' },
        posthogEvent: chatEvent({}),
      },
    ],
  ])('%s', (_name, data, params) => {
    // Navigation happens before `handleNotificationOpen` returns, so the check needs no wait.
    const { push } = fresh();
    const navigation = navigationFake();
    push.handleNotificationOpen({ messageId: 'm', data, notification: tray }, navigation);
    // Comparing the whole list of calls also proves there was exactly one. `toEqual` treats a key
    // set to undefined like a missing one.
    expect(navigation.navigate.mock.calls).toEqual([['Chat', params]]);
  });

  // The 100,000 leading commas make empty prompts, which must not use up the six places. The
  // message of 2 MiB and the title of 1 MiB both lie far above the cap of 32 * 1024 = 32,768
  // characters.
  it('hands the chat six prompts at most, and texts at the cap', () => {
    const { push } = fresh();
    const navigation = navigationFake();
    const data = {
      action: 'open_chat_x',
      messagePrompts: `${','.repeat(100_000)}${'Amen,'.repeat(100_000)}`,
      leadingMessage: 'w'.repeat(2 * 1024 * 1024),
    };
    push.handleNotificationOpen({ messageId: 'm', data, notification: { title: 't'.repeat(1024 * 1024) } }, navigation);
    const [[, params]] = navigation.navigate.mock.calls as [
      [
        string,
        {
          suggestedPrompts: string[];
          leadingMessage: { content: string };
          posthogEvent: { properties: Record<string, string> };
        },
      ],
    ];
    expect(params.suggestedPrompts).toEqual(Array(6).fill('Amen'));
    expect(params.leadingMessage.content).toHaveLength(32 * 1024);
    expect(params.posthogEvent.properties.notificationHeader).toHaveLength(32 * 1024);
  });

  it.each([
    ['no data', { messageId: 'm' }],
    ['a null data and tray', { messageId: 'm', data: null, notification: null }],
    [
      'a null title and body',
      { messageId: 'm', data: { action: 'open_chat_x' }, notification: { title: null, body: null } },
    ],
  ])('with %s is read as empty and never throws', (_name, message) => {
    // The handlers catch their own errors and log them with ❌, so a call that doesn't throw proves
    // little by itself; the log check at the end is what shows that the input was read as empty.
    const { push } = fresh();
    const navigation = navigationFake();
    push.handleNotificationOpen(message as never, navigation);
    push.handleWidgetUpdateNotification(message as never);
    expect(push.describeMessage(message as never)).toContain('"dataFields":');
    expect(logs.filter((line) => line.startsWith('❌'))).toEqual([]);
  });

  // The second record is chained to the promise of the first, which is why their order can be
  // asserted. `opens(2)` waits a little longer than needed, so a third record would fail the
  // comparison.
  it('with a verse action opens the full-screen verse and records two opens, the general one first', async () => {
    const { push, store } = fresh();
    const navigation = navigationFake();
    push.handleNotificationOpen(
      { messageId: 'm', data: { action: 'daily_verse_notification', notificationId: 'n-5' } },
      navigation,
    );
    expect(navigation.navigate.mock.calls).toEqual([
      ['Home', { showDailyVerseFullscreen: true, source: 'remote_notification' }, { pop: true }],
    ]);
    expect(await opens(2)).toEqual([
      { notificationId: 'n-5', notificationType: 'memory_notification' },
      { notificationId: 'n-5', notificationType: 'daily_verse_notification' },
    ]);
    expect(await store.getItem('openedViaNotification')).toBe('true');
  });

  it('records no open without a notification id', async () => {
    const { push } = fresh();
    push.handleNotificationOpen({ messageId: 'm', data: { action: 'daily_verse_notification' } }, navigationFake());
    await settle();
    expect(await server.requests('recordRemoteNotificationOpen')).toEqual([]);
  });

  // The open is recorded before the readiness check, so it is kept even though no screen can be
  // shown.
  it('while navigation is not ready records the open and opens nothing', async () => {
    const { push } = fresh();
    const navigation = navigationFake(false);
    push.handleNotificationOpen({ messageId: 'm', data: { action: 'open_chat_x', notificationId: 'n-1' } }, navigation);
    expect(await opens(1)).toEqual([{ notificationId: 'n-1', notificationType: 'memory_notification' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logs).toContain('Navigation ref is not ready');
  });

  it('without an action, or with an unknown one, opens nothing', async () => {
    const { push, store } = fresh();
    const navigation = navigationFake();
    push.handleNotificationOpen({ messageId: 'm', data: { button: 'Prayer' } }, navigation);
    // This must be read before the second push: one without an action returns before the flag is
    // written, whereas one with an unknown action does set it.
    expect(await store.getItem('openedViaNotification')).toBeNull();
    push.handleNotificationOpen({ messageId: 'm', data: { action: 'something_else' } }, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the push listeners', () => {
  it('act on the push that launched the app once, however often they are handed navigation', async () => {
    const { push, messaging, store } = fresh();
    // Opened before anything listens: the push that launched the app.
    await messaging.deliver({ data: { action: 'open_chat_x', button: 'Hope' }, notification: tray }, 'opened');
    const navigation = navigationFake();
    push.handleRemoteNotification(navigation);
    // The second call finds both the listeners registered and the launching push already asked
    // for, so it does nothing.
    push.handleRemoteNotification(navigation);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(await store.getItem('openedViaNotification')).toBe('true');

    // A push opened later is acted on once, through the one set of listeners.
    await messaging.deliver({ data: { action: 'resume_chat', conversationId: 'c-1' } }, 'opened');
    // Two in total: one for the launching push and one for this. A second set of listeners would
    // make it three.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate.mock.calls[1][1]).toMatchObject({ conversationId: 'c-1' });
  });

  // The listener sets the flag before it looks at the action. That differs from calling
  // `handleNotificationOpen` directly, which leaves the flag alone when there is no action.
  it('store openedViaNotification for an opened push without an action, and open nothing', async () => {
    const { push, messaging, store } = fresh();
    const navigation = navigationFake();
    push.handleRemoteNotification(navigation);
    await settle();
    // Nothing launched the app here, so the start alone must leave the flag unset.
    expect(await store.getItem('openedViaNotification')).toBeNull();
    await messaging.deliver({ data: { type: 'news' } }, 'opened');
    await settle();
    expect(await store.getItem('openedViaNotification')).toBe('true');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('cache a verse pushed in the foreground over the one of the day, and log no pushed text', async () => {
    const { push, messaging, store } = fresh();
    push.handleRemoteNotification(navigationFake());
    // Seeds a verse under today's date. The foreground handler doesn't read that date before
    // storing, so the old label has to give way.
    await store.setItem('personalizedDailyVerseDate', new Date().toDateString());
    await store.setItem('personalizedDailyVerse', '{"verse":{"label":"Old"}}');
    const data = {
      type: 'personalized_daily_verse',
      verse_label: 'John 3:16',
      interpretation: 'Loved, Ruth.',
      personalized_for: 'Ruth',
    };
    await messaging.deliver({ data, notification: { title: 'For Ruth', body: 'Loved' } }, 'foreground');
    await settle();
    expect(JSON.parse((await store.getItem('personalizedDailyVerse'))!).verse.label).toBe('John 3:16');
    // The name and the text appear in both the data and the tray notification, so this covers each
    // way they could reach the log. The verse reference may be logged and is not matched.
    expect(logs.join('\n')).not.toMatch(/Ruth|Loved/);
  });

  // The first message carries valid JSON and takes the refresh branch. The second, '{oops', makes
  // `JSON.parse` throw, which must end in a logged error and not stop the listener.
  it('pass widget messages to the log only', async () => {
    const { push, messaging, store } = fresh();
    const navigation = navigationFake();
    push.handleRemoteNotification(navigation);
    await messaging.deliver(
      { data: { action: 'widget_background_update', update_type: 'widget_refresh', widget_data: '{"a":1}' } },
      'foreground',
    );
    await messaging.deliver(
      { data: { action: 'widget_notification_update', update_type: 'bible_verse_update', widget_data: '{oops' } },
      'opened',
    );
    await settle();
    // `arrayContaining` allows further lines, since each delivery also logs a description of its
    // message.
    expect(logs).toEqual(
      expect.arrayContaining([
        '📱 Widget refresh requested',
        expect.stringMatching(/^❌ Error processing widget update:/),
      ]),
    );
    // An opened widget message does go on to `handleNotificationOpen`, but its action matches no
    // screen there.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await store.getItem('personalizedDailyVerse')).toBeNull();
  });
});
