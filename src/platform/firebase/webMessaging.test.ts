/*
 * Exercises the browser messaging object against a fake Notification global and the shared
 * key-value store. The fake's permission getter reads a module variable and its request function
 * writes the preset answer into it, so a test sets the page's state by assigning `permission` or
 * `answer`. Each call of createWebMessaging starts with its own listeners and launching message,
 * while the token lives in storage, which is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../keyValueStore';
import { createWebMessaging } from './webMessaging';

let permission: NotificationPermission;
let answer: NotificationPermission;
const requestPermission = jest.fn(async () => {
  // Storing the answer settles the permission, so a second request no longer finds it 'default'.
  permission = answer;
  return answer;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  requestPermission.mockClear();
  permission = 'default';
  answer = 'granted';
  // It must stay configurable, because this hook defines it again for each test and one test
  // replaces it with undefined.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      // A getter reads the variable at each access; a plain value would stay at 'default' after a
      // test changes it.
      get permission() {
        return permission;
      },
      requestPermission,
    },
  });
});

describe('web push permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('reads the page permission %s as %s', async (page, status) => {
    permission = page;
    expect(await createWebMessaging(keyValueStore).hasPermission()).toBe(status);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('asks once when unanswered: an answer of %s is %s', async (given, status) => {
    answer = given;
    const messaging = createWebMessaging(keyValueStore);
    expect(await messaging.requestPermission()).toBe(status);
    expect(await messaging.requestPermission()).toBe(status);
    // The second call sees a settled permission and answers from it without asking the page.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('counts as denied where the browser has no notifications', async () => {
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: undefined });
    expect(await createWebMessaging(keyValueStore).requestPermission()).toBe('denied');
  });
});

describe('web push token', () => {
  it('is refused until permission is granted, then kept on the device', async () => {
    const messaging = createWebMessaging(keyValueStore);
    await expect(messaging.getToken()).rejects.toThrow('Push permission is not granted');
    await messaging.requestPermission();
    const token = await messaging.getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // A new messaging object remembers nothing, so an equal token can only have come from the
    // store.
    expect(await createWebMessaging(keyValueStore).getToken()).toBe(token);
  });
});

describe('delivering a push to the page', () => {
  const push = { messageId: 'm1', data: { action: 'resume_chat' } };

  it('hands a background push to the background handler', async () => {
    const messaging = createWebMessaging(keyValueStore);
    const handler = jest.fn(async () => undefined);
    messaging.setBackgroundMessageHandler(handler);
    await messaging.deliver(push, 'background');
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: { action: 'resume_chat' } });
  });

  it('keeps a push opened before anyone listens as the launching one, given once', async () => {
    const messaging = createWebMessaging(keyValueStore);
    await messaging.deliver(push, 'opened');
    expect(await messaging.getInitialNotification()).toMatchObject(push);
    expect(await messaging.getInitialNotification()).toBeNull();
  });

  it('tells the listeners of opened and foreground pushes until they unsubscribe', async () => {
    const messaging = createWebMessaging(keyValueStore);
    const opened = jest.fn();
    const foreground = jest.fn();
    const stopOpened = messaging.onNotificationOpenedApp(opened);
    messaging.onMessage(foreground);
    await messaging.deliver(push, 'opened');
    // Without a messageId, deliver makes one up from the time and a counter, hence the loose match
    // on any string below.
    await messaging.deliver({ data: { type: 'other' } }, 'foreground');
    expect(opened).toHaveBeenCalledWith(expect.objectContaining(push));
    expect(foreground).toHaveBeenCalledWith(
      expect.objectContaining({ data: { type: 'other' }, messageId: expect.any(String) }),
    );
    stopOpened();
    await messaging.deliver(push, 'opened');
    expect(opened).toHaveBeenCalledTimes(1);
    // With the last opened listener gone, the second push is kept as the launching one; the first
    // went to the listener alone.
    expect(await messaging.getInitialNotification()).toMatchObject(push);
  });
});
