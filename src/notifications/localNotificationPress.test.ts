/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { captureLogs } from './testing/captureLogs';

/**
 * Types only, so nothing is loaded here; the modules first run inside fresh().
 */
type Press = typeof import('./localNotificationPress');
type Scheduler = typeof import('../platform/localNotifications');

/** The press handling and the browser scheduler, fresh for each test: the holder lives for the process. */
function fresh(): { press: Press; scheduler: Scheduler['localNotifications'] } {
  // isolateModules runs its callback before it returns, so the value is set by the time it is
  // read. Both modules are required in one callback to share a registry; otherwise the press
  // module would subscribe to a different scheduler from the one the test presses.
  let modules!: { press: Press; scheduler: Scheduler['localNotifications'] };
  jest.isolateModules(() => {
    modules = {
      press: require('./localNotificationPress') as Press,
      scheduler: (require('../platform/localNotifications') as Scheduler).localNotifications,
    };
  });
  return modules;
}

const pressEvent = (id: string) => ({
  type: 'press' as const,
  notification: { id, title: 'A title', body: 'A body', data: {} },
});

/**
 * Without an argument the isReady key is left out altogether, like the home screen's navigation
 * object, which offers no such query.
 */
const navigationFake = (isReady?: () => boolean) => ({ navigate: jest.fn(), ...(isReady ? { isReady } : {}) });

let logs: string[];
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  // Several tests fix the clock, while the handler tests at the end wait on a real setTimeout and
  // would hang under a fake one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a pressed local notification', () => {
  // The last column is the full argument list of navigate. The two verse ids differ only in their
  // time, which plays no part: the prefix alone picks the screen.
  it.each([
    ['a streak notification', 'streak_daily_2025_03_07_1100', ['Streak', { date: '2025-03-07' }]],
    ['a streak reminder', 'streak_reminder_2025_03_07_2000', ['Streak', { date: '2025-03-07' }]],
    [
      'the verse of the day',
      'daily_verse_2025_03_07_0917',
      ['Home', { showDailyVerseFullscreen: true, source: 'notification' }, { pop: true }],
    ],
    [
      'the verse test',
      'daily_verse_2025_03_07_1012',
      ['Home', { showDailyVerseFullscreen: true, source: 'notification' }, { pop: true }],
    ],
  ])('%s opens its screen', (_name, id, call) => {
    // Months count from zero, so this is noon on 7 March, in the time zone named at the top.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0) });
    const { press } = fresh();
    const navigation = navigationFake();
    press.setLocalNotificationDependencies(navigation);
    press.handleLocalNotificationEvent(pressEvent(id));
    // Comparing the whole call list also shows that navigate ran just once.
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it.each([
    // 23:30 in New York is already 04:30 the next day in UTC.
    ['late in the evening', new Date(2025, 2, 7, 23, 30), '2025-03-07'],
    // Scheduled for the 7th, pressed on the 8th.
    ['just after midnight', new Date(2025, 2, 8, 0, 5), '2025-03-08'],
  ])('a streak press %s opens the plan of the local day of the press', (_name, now, date) => {
    jest.useFakeTimers({ now });
    const { press } = fresh();
    const navigation = navigationFake();
    press.setLocalNotificationDependencies(navigation);
    // Both rows press an id dated the 7th, yet the second expects the 8th: the date comes from the
    // clock at the press, not from the id.
    press.handleLocalNotificationEvent(pressEvent('streak_daily_2025_03_07_1100'));
    expect(navigation.navigate).toHaveBeenCalledWith('Streak', { date });
  });

  it('a community prayer press or a non-press event opens nothing', () => {
    const { press } = fresh();
    const navigation = navigationFake();
    press.setLocalNotificationDependencies(navigation);
    // This id starts with neither 'streak_' nor 'daily_verse', so it ends in the last branch,
    // which only logs it.
    press.handleLocalNotificationEvent(pressEvent('community_prayer_pray-ABC123DEF456_2025_03_07_1400'));
    // The prefix would open the streak screen if this were a press, so only the check of the event
    // type holds it back.
    press.handleLocalNotificationEvent({ type: 'delivered', notification: pressEvent('streak_daily_x').notification });
    press.handleLocalNotificationEvent({ type: 'dismissed' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logs).toContain('Unknown notification type: community_prayer_pray-ABC123DEF456_2025_03_07_1400');
  });

  it('before the home screen has handed over its navigation only logs the missing holder', () => {
    const { press } = fresh();
    // No navigation was handed over, so openRoute logs and returns. Such a press is not kept for
    // later; only the one that launched the app waits for the home screen.
    press.handleLocalNotificationEvent(pressEvent('streak_daily_2025_03_07_1100'));
    press.handleLocalNotificationEvent(pressEvent('daily_verse_2025_03_07_0917'));
    expect(logs).toEqual(
      expect.arrayContaining([
        'No navigationRef available for streak notification',
        'No navigationRef available for daily verse notification',
      ]),
    );
  });

  // Readiness decides the error line, not whether to navigate. Only true counts as ready: a
  // missing query and false both go ahead and report a failure with the fallback text.
  it.each([
    ['no readiness query', undefined, 'Fallback streak navigation failed:'],
    ['a ready navigation', () => true, 'Streak navigation error:'],
    ['one not ready', () => false, 'Fallback streak navigation failed:'],
  ])('navigates with %s, and a failing navigation is caught', (_name, isReady, errorLine) => {
    const { press } = fresh();
    const navigation = navigationFake(isReady);
    navigation.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    press.setLocalNotificationDependencies(navigation);
    expect(() => press.handleLocalNotificationEvent(pressEvent('streak_daily_2025_03_07_1100'))).not.toThrow();
    // One call even though it threw: a failed navigation is logged and not tried again.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(logs).toContain(`${errorLine} no such route`);
  });

  it('writes its id and the names of its data fields to the log, never its texts', () => {
    const { press } = fresh();
    const data = { prayerId: 'pray-ABC', topic: 'Ruth lost her job', note: 'x'.repeat(1024 * 1024) };
    press.handleLocalNotificationEvent({
      type: 'press',
      notification: { id: 'x_1', title: 'Ruth, keep going', body: 'Private words', data },
    });
    // 'xxxx' would show the long note leaking, while the id 'x_1', which is meant to be logged,
    // does not match it.
    expect(logs.join('\n')).not.toMatch(/Ruth|Private|xxxx/);
    // 'Ruth, keep going' has 16 characters; the length and the field names stand in for the
    // contents.
    expect(logs).toEqual(
      expect.arrayContaining(['📬 id: x_1', '📬 title: 16 characters', '📬 data fields: prayerId, topic, note']),
    );
  });

  // The id alone decides the outcome: the rows that have one still open the streak screen, and
  // those without open nothing.
  it.each([
    ['no title', { id: 'streak_daily_2025_03_07_1100', body: 'b', data: {} }, [['Streak', { date: '2025-03-07' }]]],
    [
      'a null title, body and data',
      { id: 'streak_daily_2025_03_07_1100', title: null, body: null, data: null },
      [['Streak', { date: '2025-03-07' }]],
    ],
    ['no id', { title: 't', body: 'b', data: {} }, []],
    ['nothing at all', undefined, []],
  ])('with %s is read as empty fields and never throws', (_name, notification, calls) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0) });
    const { press } = fresh();
    const navigation = navigationFake();
    press.setLocalNotificationDependencies(navigation);
    jest.spyOn(console, 'error');
    press.handleLocalNotificationEvent({ type: 'press', notification: notification as never });
    expect(navigation.navigate.mock.calls).toEqual(calls);
    // The handler catches whatever is thrown inside it and reports it through console.error, so
    // returning normally would prove little. An unused console.error shows that the missing fields
    // caused no error at all.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('the press handlers', () => {
  // Setup takes the launching press through a promise, and a zero timeout lets its callbacks run
  // before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('route a press that launched the app once the home screen hands over its navigation, and only once', async () => {
    const { press, scheduler } = fresh();
    await scheduler.schedule({
      id: 'daily_verse_2025_03_07_0917',
      title: 't',
      body: 'b',
      data: {},
      triggerMs: Date.now() + 60_000,
    });
    // Pressed before anything listens: the press that opened the app.
    await scheduler.press('daily_verse_2025_03_07_0917');
    press.setupLocalNotificationHandlers();
    // The second call returns at once. Without that guard there would be two subscriptions, and
    // the later press below would navigate twice.
    press.setupLocalNotificationHandlers();
    await settle();
    const navigation = navigationFake();
    press.setLocalNotificationDependencies(navigation);
    // The first hand-over clears the waiting press before acting on it, so the second finds
    // nothing to route.
    press.setLocalNotificationDependencies(navigation);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Home', { showDailyVerseFullscreen: true, source: 'notification' }, { pop: true }],
    ]);

    // A later press goes through the one subscription.
    await scheduler.press('daily_verse_2025_03_07_0917');
    // One call from the launching press and one from this later press.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('route a launching press at once when the home screen is already there', async () => {
    const { press, scheduler } = fresh();
    await scheduler.schedule({
      id: 'streak_daily_2025_03_07_1100',
      title: 't',
      body: 'b',
      data: {},
      triggerMs: Date.now() + 60_000,
    });
    await scheduler.press('streak_daily_2025_03_07_1100');
    const navigation = navigationFake();
    // The reverse order of the test above: navigation is already set when the launching press
    // arrives, so it is routed directly and never waits.
    press.setLocalNotificationDependencies(navigation);
    press.setupLocalNotificationHandlers();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Streak', expect.objectContaining({ date: expect.any(String) }));
  });
});
