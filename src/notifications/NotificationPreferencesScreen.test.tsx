/*
 * Drives the notification preferences screen through its real controls and checks the effects in
 * storage, in the pending local notifications and in the document merges. The browser's
 * Notification object is replaced by one whose permission and answer each test sets, and the app
 * state can be moved by hand. Tests set the permission before rendering, since the screen reads it
 * at mount, and then wait for queued work to settle before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import * as analytics from '../app/analytics';
import { i18n } from '../i18n';
import type { MovableAppState } from '../platform/appState/movableAppState';
import { firestore } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { localNotifications } from '../platform/localNotifications';
import { systemSettings } from '../platform/systemSettings';
import { renderSettingsScreen, settle } from '../settings/renderSettingsScreen';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';
import { captureLogs } from './testing/captureLogs';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using an imported name.
jest.mock('../platform/appState', () => ({
  appState: (
    jest.requireActual('../platform/appState/movableAppState') as typeof import('../platform/appState/movableAppState')
  ).createMovableAppState(),
}));
/**
 * The same object the screen subscribes to, so moving it here reaches the screen's listener.
 */
const { appState } = jest.requireMock('../platform/appState') as { appState: MovableAppState };

const USER = 'A1B2C3D4-0000-0000-0000-000000000035';

/** The page's notification permission, and what its request answers. */
let permission: NotificationPermission;
/**
 * What the permission becomes once it is requested; it has no effect until then.
 */
let answer: NotificationPermission;
let requests: number;
let merge: jest.SpyInstance;
let logs: string[];

beforeEach(async () => {
  await keyValueStore.clear();
  await keyValueStore.setItem('userIdentifier', USER);
  for (const { id } of await localNotifications.getPending()) await localNotifications.cancel(id);
  await act(async () => void (await i18n.changeLanguage('en')));
  permission = 'granted';
  answer = 'granted';
  requests = 0;
  appState.state = 'active';
  // The getter reads the variable at each access, so a test can change the permission while the
  // screen is open. It is configurable because the property is defined anew before each test.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      get permission() {
        return permission;
      },
      async requestPermission() {
        requests += 1;
        permission = answer;
        return permission;
      },
    },
  });
  merge = jest.spyOn(firestore, 'mergeDocument').mockResolvedValue();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

const pendingIds = async (prefix: string) =>
  (await localNotifications.getPending()).map(({ id }) => id).filter((id) => id.startsWith(prefix));
const pendingTimes = async (prefix: string) =>
  (await localNotifications.getPending())
    .filter(({ id }) => id.startsWith(prefix))
    .map(({ triggerMs }) => new Date(triggerMs))
    .map((date) => [date.getHours(), date.getMinutes()]);
const switchInput = (kind: string) =>
  screen.getByTestId(`notification-switch-${kind}`).querySelector('input') as HTMLInputElement;
/**
 * Counts merges whose only field is the token. The merge made by the Other switch joins to
 * "OTHER_ENABLED,fcmToken" and is left out.
 */
const tokenMerges = () => merge.mock.calls.filter(([, , fields]) => Object.keys(fields).join() === 'fcmToken');

async function render() {
  const rendered = await renderSettingsScreen(NotificationPreferencesScreen);
  // The reschedules run one after another in the schedules' queue.
  for (let i = 0; i < 4; i += 1) await settle();
  return rendered;
}

/**
 * The move to the background is needed: the screen checks again only when it becomes active from
 * another state.
 */
const returnToApp = async () => {
  await act(async () => appState.move('background'));
  await act(async () => appState.move('active'));
  for (let i = 0; i < 4; i += 1) await settle();
};

describe('the notification preferences screen', () => {
  it('asks at once when the permission was never asked, and on allowing stores the token and schedules both kinds', async () => {
    permission = 'default';
    await render();
    expect(requests).toBe(1);
    expect(tokenMerges()).toEqual([['users', USER, { fcmToken: expect.any(String) }]]);
    expect(await pendingIds('daily_verse')).toHaveLength(14);
    expect(await pendingIds('streak_daily')).toHaveLength(1);
    expect(await pendingIds('streak_reminder')).toHaveLength(1);
    expect(screen.getByTestId('notification-preferences-switches')).toBeTruthy();
    // The token is taken from the first merge and must not turn up in the captured logs.
    expect(logs.join('\n')).not.toContain((merge.mock.calls[0][2] as { fcmToken: string }).fcmToken);
  });

  // The refusal brings up the instructions, and the check on return replaces that status. The
  // request count stays at 1 because a recheck reads the permission without asking for it.
  it('after a refusal shows the instructions, and the switches again on return without asking', async () => {
    permission = 'default';
    answer = 'denied';
    await render();
    expect(screen.getByText('Turn on notifications?')).toBeTruthy();
    expect(screen.getByText('Open iOS Settings')).toBeTruthy();
    const opened = jest.fn();
    const unsubscribe = systemSettings.subscribe(opened);
    fireEvent.click(screen.getByTestId('notification-open-settings'));
    unsubscribe();
    expect(opened).toHaveBeenCalledTimes(1);

    await returnToApp();
    expect(screen.getByTestId('notification-preferences-switches')).toBeTruthy();
    expect(requests).toBe(1);
    expect(await pendingIds('')).toEqual([]);
  });

  // The refusal first leaves the screen holding "not granted". Changing the variable alone tells
  // it nothing; the return to the app makes it look and find the change. The single token merge
  // also shows that the focus check triggered by the new status does not repeat the work.
  it('on a return after granting in the system settings stores the token, sends the event and schedules both kinds', async () => {
    const capture = jest.fn();
    jest.spyOn(analytics, 'useAnalyticsClient').mockReturnValue({ capture });
    permission = 'default';
    answer = 'denied';
    await render();
    permission = 'granted';
    await returnToApp();
    expect(tokenMerges()).toHaveLength(1);
    expect(capture).toHaveBeenCalledWith('notification_permission_granted_background_fcm_token_captured', {
      fcmTokenLength: expect.any(Number),
      userId: USER,
    });
    expect(await pendingIds('daily_verse')).toHaveLength(14);
    expect(screen.getByTestId('notification-preferences-switches')).toBeTruthy();
  });

  // The two entries for 2099 act as markers: rescheduling the streak notifications would disturb
  // them, so finding exactly these ids shows that nothing ran, either at opening or on return.
  it('opened with the permission already granted reschedules nothing and stores no token', async () => {
    const early = { title: 't', body: 'b', data: {} };
    await localNotifications.schedule({
      ...early,
      id: 'streak_daily_2099_01_01_1100',
      triggerMs: new Date(2099, 0, 1, 11).getTime(),
    });
    await localNotifications.schedule({
      ...early,
      id: 'streak_daily_2099_01_02_1100',
      triggerMs: new Date(2099, 0, 2, 11).getTime(),
    });
    await render();
    await returnToApp();
    expect(requests).toBe(0);
    expect(tokenMerges()).toEqual([]);
    expect(await pendingIds('streak_daily')).toEqual(['streak_daily_2099_01_01_1100', 'streak_daily_2099_01_02_1100']);
  });

  // Starts from an unasked permission so that granting it schedules the 14 notifications which the
  // switch then has to cancel.
  it('switching the verse of the day off cancels its notifications and hides its time; on schedules 14 days', async () => {
    permission = 'default';
    await render();
    fireEvent.click(switchInput('dailyVerse'));
    await settle();
    expect(await pendingIds('daily_verse')).toEqual([]);
    expect(screen.queryByTestId('notification-time-row-dailyVerse')).toBeNull();
    expect(await keyValueStore.getItem('dailyVerseNotificationsEnabled')).toBe('false');
    fireEvent.click(switchInput('dailyVerse'));
    await settle();
    expect(await pendingIds('daily_verse')).toHaveLength(14);
    expect(screen.getByTestId('notification-time-row-dailyVerse')).toBeTruthy();
  });

  it('switching streaks off cancels every streak notification and reminder; on schedules only tomorrow’s pair', async () => {
    await localNotifications.schedule({
      id: 'streak_daily_2099_01_01_1100',
      title: 't',
      body: 'b',
      data: {},
      triggerMs: new Date(2099, 0, 1, 11).getTime(),
    });
    await render();
    fireEvent.click(switchInput('streak'));
    await settle();
    expect(await pendingIds('streak_')).toEqual([]);
    fireEvent.click(switchInput('streak'));
    await settle();
    // setDate rolls over the end of a month: 31 January plus one gives 1 February. getMonth counts
    // from 0, hence the added 1, and the padding turns that date into "02_01" as the ids have it.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${tomorrow.getFullYear()}_${String(tomorrow.getMonth() + 1).padStart(2, '0')}_${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect((await pendingIds('streak_')).sort()).toEqual([
      `streak_daily_${day}_${day}_1100`,
      `streak_reminder_${day}_${day}_2000`,
    ]);
  });

  // The switch is found under the kind "memory", while its value is stored under the name Other.
  it('switching Other only stores it and copies it with the token into the user’s document', async () => {
    await render();
    fireEvent.click(switchInput('memory'));
    await settle();
    expect(await keyValueStore.getItem('otherNotificationsEnabled')).toBe('false');
    expect(merge).toHaveBeenCalledWith('users', USER, { OTHER_ENABLED: false, fcmToken: expect.any(String) });
    expect(await pendingIds('')).toEqual([]);
    expect(switchInput('memory').checked).toBe(false);
  });

  // Times are compared as local hours and minutes, so 07:30 must read [7, 30] on each of the 14
  // dates. The second half compares the stored value with the one saved just before, which shows
  // that clearing the field leaves both storage and schedule alone.
  it('a verse time of 07:30 moves all 14 notifications there; a picker closed without a time changes nothing', async () => {
    permission = 'default';
    await render();
    const field = screen.getByTestId('notification-time-dailyVerse') as HTMLInputElement;
    expect(field.value).toBe('09:17');
    fireEvent.change(field, { target: { value: '07:30' } });
    for (let i = 0; i < 4; i += 1) await settle();
    expect(await pendingTimes('daily_verse')).toEqual(Array.from({ length: 14 }, () => [7, 30]));
    expect(field.value).toBe('07:30');
    const stored = await keyValueStore.getItem('dailyVerseNotificationTime');

    fireEvent.change(field, { target: { value: '' } });
    await settle();
    expect(await keyValueStore.getItem('dailyVerseNotificationTime')).toBe(stored);
    expect(await pendingTimes('daily_verse')).toEqual(Array.from({ length: 14 }, () => [7, 30]));
  });
});
