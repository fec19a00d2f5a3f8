/*
 * Checks that the native crash reporter both forwards to Crashlytics and keeps its own copy,
 * readable through `snapshot()`. Crashlytics is replaced by mocks that share one service object.
 * The kept copy carries over between tests, so they read the last entry or compare sizes before
 * and after instead of expecting fixed totals.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { crashReporting } from './index.native';

jest.mock('@react-native-firebase/crashlytics', () => {
  const service = { name: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => service),
    setUserId: jest.fn(async () => null),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

const mocked = jest.mocked(crashlytics);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory, so
  // `getCrashlytics` still returns the service.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('native crash reporting', () => {
  it('sends the user id, the log and tagged errors to Crashlytics and keeps a copy', async () => {
    const error = new Error('render failed');
    await crashReporting.setUserId('user-1');
    crashReporting.log('ErrorBoundary(app-root) caught a JS error');
    crashReporting.recordError(error, 'ErrorBoundary:app-root');

    const service = mocked.getCrashlytics();
    expect(mocked.setUserId).toHaveBeenCalledWith(service, 'user-1');
    expect(mocked.log).toHaveBeenCalledWith(service, 'ErrorBoundary(app-root) caught a JS error');
    expect(mocked.recordError).toHaveBeenCalledWith(service, error, 'ErrorBoundary:app-root');
    const { userId, logs, errors } = crashReporting.snapshot();
    expect(userId).toBe('user-1');
    expect(logs.at(-1)).toBe('ErrorBoundary(app-root) caught a JS error');
    expect(errors.at(-1)).toMatchObject({ message: 'render failed', tag: 'ErrorBoundary:app-root' });
  });

  it('passes on a failure to set the user id', async () => {
    // Unlike a log or an error report, this failure must reach the caller, who awaits the promise.
    mocked.setUserId.mockRejectedValueOnce(new Error('no native module'));
    await expect(crashReporting.setUserId('user-2')).rejects.toThrow('no native module');
  });

  // Reports are made from error paths: a broken reporter must not raise a second error there.
  it.each([
    ['log', () => crashReporting.log('breadcrumb')],
    ['recordError', () => crashReporting.recordError(new Error('lost'), 'tag')],
  ] as const)('%s survives an unavailable Crashlytics and keeps its copy', (_name, report) => {
    // Throws for the next call only, so the following case starts with a working service again.
    mocked.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('Native module RNFBAppModule not found');
    });
    const before = crashReporting.snapshot();
    expect(report).not.toThrow();
    const after = crashReporting.snapshot();
    // Adding both lengths lets one assertion serve both cases: either report adds exactly one
    // entry, whichever list it goes to.
    expect(after.logs.length + after.errors.length).toBe(before.logs.length + before.errors.length + 1);
  });
});
