/*
 * Runs the phone's messaging seam against a mocked Cloud Messaging module and checks what passes
 * through in each direction. A test sets what the mocked functions answer, calls the seam and
 * looks at the result or the recorded calls; for listeners it takes the registered callback out of
 * those calls and fires it by hand. The mocks are shared by all tests, so their calls are cleared
 * and the permission answer is restored before each one. Tests that depend on a certain platform
 * or an untouched launch state build their own instance.
 */
import * as fcm from '@react-native-firebase/messaging';

import { messaging } from './index.native';
import { createNativeMessaging, type NativePlatform } from './nativeMessaging';

// Jest hoists this call above the imports, so the seam loads the mock instead of the native
// module. AuthorizationStatus needs real, distinct numbers because the seam builds its status map
// from them while loading.
jest.mock('@react-native-firebase/messaging', () => {
  const service = { name: 'messaging' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => service),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => jest.fn()),
  };
});

/**
 * This changes only the type; the functions are the same mocks that the seam calls.
 */
const mocked = jest.mocked(fcm);
const { AUTHORIZED, DENIED, NOT_DETERMINED, PROVISIONAL, EPHEMERAL } = fcm.AuthorizationStatus;

/**
 * The return type keeps the prompt as a jest.Mock, so that a test can count how often it was
 * shown.
 */
function android(androidApiLevel: number): NativePlatform & { requestAndroidNotificationPermission: jest.Mock } {
  return { os: 'android', androidApiLevel, requestAndroidNotificationPermission: jest.fn(async () => undefined) };
}

// The message as the native module hands it over, with an object among the data.
const nativeMessage = {
  messageId: 'm-1',
  sentTime: 1700000000000,
  data: { action: 'chat', payload: { verse: 'John 3:16' } },
  notification: { title: 'Verse of the day', body: 'Open to read' },
};
/**
 * What toRemoteMessage makes of nativeMessage: sentTime is dropped and the payload object becomes
 * JSON text.
 */
const appMessage = {
  messageId: 'm-1',
  data: { action: 'chat', payload: '{"verse":"John 3:16"}' },
  notification: { title: 'Verse of the day', body: 'Open to read' },
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so getToken still answers
  // "fcm-token".
  jest.clearAllMocks();
  // The reset also drops readings still queued by an earlier test. The default counts as not
  // granted, so a test that needs permission must set it itself.
  mocked.hasPermission.mockReset().mockResolvedValue(NOT_DETERMINED);
});

describe('native push permission', () => {
  it.each([
    [AUTHORIZED, 'authorized'],
    [PROVISIONAL, 'provisional'],
    [EPHEMERAL, 'provisional'],
    [NOT_DETERMINED, 'notDetermined'],
    [DENIED, 'denied'],
    [42, 'denied'],
  ] as const)('reads the status %s as %s', async (native, status) => {
    // The cast admits 42, which is no known status; it is missing from the seam's map and so falls
    // back to "denied".
    mocked.hasPermission.mockResolvedValue(native as never);
    expect(await messaging.hasPermission()).toBe(status);
  });

  it('asks Cloud Messaging on iOS', async () => {
    mocked.requestPermission.mockResolvedValue(PROVISIONAL);
    // Off Android the answer of requestPermission is translated directly, without a second reading
    // of the setting.
    const ios = createNativeMessaging({
      os: 'ios',
      androidApiLevel: 0,
      requestAndroidNotificationPermission: jest.fn(),
    });
    expect(await ios.requestPermission()).toBe('provisional');
    expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Cloud Messaging answers "authorized" on Android without asking anyone, so the answer
  // must come from the system: its prompt from Android 13 on, and its setting in any case.
  it.each([
    ['shows the system prompt when not yet allowed (Android 13)', 33, [DENIED, AUTHORIZED], true, 'authorized'],
    ['reports a refusal at the system prompt', 34, [DENIED, DENIED], true, 'denied'],
    ['does not prompt when already allowed', 33, [AUTHORIZED, AUTHORIZED], false, 'authorized'],
    ['reads the setting before Android 13, which has no prompt', 32, [DENIED], false, 'denied'],
  ] as const)('on Android %s', async (_case, apiLevel, readings, prompts, status) => {
    // The readings are used up in order: the check before the prompt, then the final result. With
    // 33 and DENIED, AUTHORIZED, the first leads to the prompt and the second gives "authorized".
    // Level 32 skips the first check, so one reading is enough; a further one would meet the
    // default and give "notDetermined".
    readings.forEach((reading) => mocked.hasPermission.mockResolvedValueOnce(reading));
    const platform = android(apiLevel);
    expect(await createNativeMessaging(platform).requestPermission()).toBe(status);
    expect(platform.requestAndroidNotificationPermission).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });
});

describe('native push token', () => {
  it('is refused while permission is not granted, without asking the service', async () => {
    mocked.hasPermission.mockResolvedValue(DENIED);
    await expect(messaging.getToken()).rejects.toThrow('Push permission is not granted');
    // The permission check must come first, so that a refused caller never reaches the service.
    expect(mocked.getToken).not.toHaveBeenCalled();
  });

  // Both statuses that the seam counts as granted are covered.
  it.each([AUTHORIZED, PROVISIONAL])('is the service token once the status is %s', async (status) => {
    mocked.hasPermission.mockResolvedValue(status);
    expect(await messaging.getToken()).toBe('fcm-token');
  });

  it('hands each replaced token to the listener, until unsubscribed', () => {
    const unsubscribe = jest.fn();
    mocked.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = messaging.onTokenRefresh(listener);
    // The service is the first argument and the callback the second. Index 0 is this test's own
    // call because earlier ones were cleared.
    const [, nativeListener] = mocked.onTokenRefresh.mock.calls[0]!;
    nativeListener('new-token');
    expect(listener).toHaveBeenCalledWith('new-token');
    // The seam returns the service's own unsubscribe function, so calling it must reach the mock.
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('native push messages', () => {
  it.each([
    ['foreground', () => mocked.onMessage, (listener: jest.Mock) => messaging.onMessage(listener)],
    [
      'opened',
      () => mocked.onNotificationOpenedApp,
      (listener: jest.Mock) => messaging.onNotificationOpenedApp(listener),
    ],
  ] as const)('%s messages reach the listener in the app form', (_kind, nativeSubscribe, subscribe) => {
    const listener = jest.fn();
    subscribe(listener);
    // Each row pairs a native subscribe function with the seam method that should register on it;
    // the callback found here is the seam's wrapper, not the listener itself.
    const [, nativeListener] = nativeSubscribe().mock.calls[0]!;
    nativeListener(nativeMessage as never);
    expect(listener).toHaveBeenCalledWith(appMessage);
  });

  it('hands background messages to the handler and its outcome back to the service', async () => {
    const handler = jest.fn(async () => {
      throw new Error('storage full');
    });
    messaging.setBackgroundMessageHandler(handler);
    const [, nativeHandler] = mocked.setBackgroundMessageHandler.mock.calls[0]!;
    // The seam returns the handler's promise, so a rejection must come through to the service
    // instead of being swallowed.
    await expect(nativeHandler({ sentTime: 5, data: { kind: 'verse' } } as never)).rejects.toThrow('storage full');
    // Without a messageId the id is built from the sent time, here 5, giving "native-5".
    expect(handler).toHaveBeenCalledWith({ messageId: 'native-5', data: { kind: 'verse' } });
  });

  it('gives the launching message once, and again after a failed reading', async () => {
    // The first reading fails and all later ones give the message, so the null at the end can come
    // only from the seam's own flag.
    mocked.getInitialNotification
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue(nativeMessage as never);
    // The flag lives in the instance, so a new one starts with the launching message not yet
    // taken.
    const fresh = createNativeMessaging(android(34));
    await expect(fresh.getInitialNotification()).rejects.toThrow('not ready');
    expect(await fresh.getInitialNotification()).toEqual(appMessage);
    expect(await fresh.getInitialNotification()).toBeNull();
  });
});
