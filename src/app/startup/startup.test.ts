/*
 * Runs the start-up sequence with its steps mocked and checks their order, what is waited for and
 * what happens when one fails. The mocks write their names into the shared `steps` array, which is
 * emptied before each test, so a whole run can be compared as one list. Single tests then override
 * a mock to reject, throw or never settle, and look at the log messages and the steps still
 * reached. The language part is also tested by itself, against a real read of the stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { detectUserLanguage, i18n, loadLanguage } from '../../i18n';
import { setupLocalNotificationHandlers } from '../../notifications/notificationHandlers';
import { setupDatabases } from '../../utils/database/databaseMigrations';
import { initializeFirebase, setCrashlyticsUserIdentifier } from '../../utils/backend/firebaseManager';
import { onAppOpen } from './appOpen';
import { loadFonts } from '../theme/fonts';
import { preloadImages } from '../media/images';
import { initializeApp, initializeManualLanguage } from './startup';
import { fetchAndStoreUserIdentifier } from '../profile/userIdentifier';

// Each step reports itself in `steps` when it starts and, for the group, when it ends.
const steps: string[] = [];
/**
 * Typed as resolving to `never`, so that one helper fits mocks whose real functions resolve to
 * different types.
 */
const step = (name: string, result?: () => Promise<unknown>) =>
  jest.fn(async (): Promise<never> => {
    // Pushed before anything is awaited, so `steps` shows the order in which the steps were
    // called, not the order in which they finished.
    steps.push(name);
    return (result ? await result() : undefined) as never;
  });

jest.mock('../profile/userIdentifier', () => ({ fetchAndStoreUserIdentifier: jest.fn() }));
jest.mock('./appOpen', () => ({ onAppOpen: jest.fn() }));
jest.mock('../theme/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('../media/images', () => ({ preloadImages: jest.fn() }));
jest.mock('../../utils/backend/firebaseManager', () => ({
  initializeFirebase: jest.fn(),
  setCrashlyticsUserIdentifier: jest.fn(),
}));
jest.mock('../../utils/database/databaseMigrations', () => ({ setupDatabases: jest.fn() }));
jest.mock('../../notifications/notificationHandlers', () => ({ setupLocalNotificationHandlers: jest.fn() }));
// The rest of the module stays real, `i18n` included, whose `changeLanguage` is spied on before
// each test. Detection is fixed to 'es' so that the result does not depend on the machine.
jest.mock('../../i18n', () => {
  const actual = jest.requireActual('../../i18n');
  return { ...actual, detectUserLanguage: jest.fn(() => 'es'), loadLanguage: jest.fn() };
});

beforeEach(async () => {
  steps.length = 0;
  // This forgets the recorded calls but keeps implementations, so they are all set again below;
  // otherwise a promise that never settles, left by one test, would hang the next.
  jest.clearAllMocks();
  // A language stored by an earlier case would win over the detected 'es'.
  await AsyncStorage.clear();
  jest.mocked(fetchAndStoreUserIdentifier).mockImplementation(step('identifier', async () => 'ID-1'));
  jest.mocked(onAppOpen).mockImplementation(step('appOpen'));
  jest.mocked(setCrashlyticsUserIdentifier).mockImplementation(step('crashUser'));
  jest.mocked(loadFonts).mockImplementation(step('fonts'));
  jest.mocked(preloadImages).mockImplementation(step('images'));
  jest.mocked(initializeFirebase).mockImplementation(step('firebase'));
  jest.mocked(setupDatabases).mockImplementation(step('database'));
  // Not async, unlike the other steps: `initializeApp` calls it without awaiting it, so only a
  // synchronous throw would reach its `catch`.
  jest.mocked(setupLocalNotificationHandlers).mockImplementation(() => void steps.push('localHandlers'));
  jest.mocked(loadLanguage).mockImplementation(async (language: string) => void steps.push(`texts:${language}`));
  jest.spyOn(i18n, 'changeLanguage').mockImplementation((async (language: string) => {
    steps.push(`language:${language}`);
  }) as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('initializeApp', () => {
  it('runs the steps in order, with the identifier for the bookkeeping and crash reporting', async () => {
    await initializeApp();
    // The last four before 'localHandlers' run side by side, yet their order is fixed:
    // `loadResources` calls them in the order of its array, and each mock records its name during
    // the call.
    expect(steps).toEqual([
      'identifier',
      'appOpen',
      'crashUser',
      'texts:es',
      'language:es',
      'fonts',
      'images',
      'firebase',
      'database',
      'localHandlers',
    ]);
    expect(onAppOpen).toHaveBeenCalledWith('ID-1');
    expect(setCrashlyticsUserIdentifier).toHaveBeenCalledWith('ID-1');
    expect(console.log).toHaveBeenCalledWith('✅ App initialization completed successfully');
  });

  it('waits neither for the bookkeeping nor for crash reporting, and ignores their failures', async () => {
    // This promise never settles, so the test would time out if `initializeApp` awaited it.
    jest.mocked(onAppOpen).mockReturnValue(new Promise(() => undefined));
    jest.mocked(setCrashlyticsUserIdentifier).mockRejectedValue(new Error('no reporter'));
    await initializeApp();
    expect(steps).toContain('localHandlers');
  });

  it.each([
    ['the fonts', loadFonts],
    ['the pictures', preloadImages],
    ['the Firebase set-up', initializeFirebase],
  ])('logs a failure of %s, still registers the press handlers and opens', async (_name, failing) => {
    const failure = new Error('offline');
    // The rejection ends the `Promise.all`, and `loadResources` returns the error as a value
    // instead of throwing. That is why `initializeApp` can log it and still go on to register the
    // press handlers.
    jest.mocked(failing).mockRejectedValue(failure);
    // The database set-up is still running when the group gives up.
    jest.mocked(setupDatabases).mockReturnValue(new Promise(() => undefined));
    await expect(initializeApp()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('❌ Error loading app resources', failure);
    expect(setupLocalNotificationHandlers).toHaveBeenCalledTimes(1);
    expect(console.log).not.toHaveBeenCalledWith('✅ App initialization completed successfully');
  });

  it('logs a failed press-handler registration', async () => {
    const failure = new Error('scheduler gone');
    // All resources have loaded by now, so this throw goes to the outer `catch`, which logs the
    // same text as a failed resource does.
    jest.mocked(setupLocalNotificationHandlers).mockImplementation(() => {
      throw failure;
    });
    await expect(initializeApp()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('❌ Error loading app resources', failure);
  });
});

describe('initializeManualLanguage', () => {
  it.each([
    ['a stored language over the detected one', 'de-DE', 'de-DE'],
    ['a stored value as stored, even one not listed', 'xx-YY', 'xx-YY'],
    ['the detected language when nothing is stored', null, 'es'],
  ])('applies %s', async (_name, storedLanguage, applied) => {
    // In the `null` case the store stays empty, as `beforeEach` left it, and `detectUserLanguage`
    // supplies 'es'.
    if (storedLanguage) await AsyncStorage.setItem('appLanguage', storedLanguage);
    await initializeManualLanguage();
    expect(steps).toEqual([`texts:${applied}`, `language:${applied}`]);
  });

  it('takes an unreadable store for no stored value', async () => {
    const failure = new Error('locked');
    // Only the inner `catch` sees this failure: `stored` keeps its `null`, and the language is
    // chosen as if the store were empty.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await initializeManualLanguage();
    expect(console.warn).toHaveBeenCalledWith('Failed to read appLanguage from storage:', failure);
    expect(steps).toEqual(['texts:es', 'language:es']);
    expect(detectUserLanguage).toHaveBeenCalled();
  });

  it('applies the language in English when its texts cannot be fetched', async () => {
    const failure = new Error('offline');
    // The one-time rejection takes the place of the recording mock, so no 'texts:es' is written
    // and 'language:es' stands alone below.
    jest.mocked(loadLanguage).mockRejectedValueOnce(failure);
    await initializeManualLanguage();
    expect(console.warn).toHaveBeenCalledWith('Failed to load the texts of es, English is shown:', failure);
    expect(steps).toEqual(['language:es']);
  });

  it('logs a failed switch and does not fail', async () => {
    const failure = new Error('no catalogue');
    // The switch is the last step and has no `catch` of its own, so its failure ends in the outer
    // one.
    jest.mocked(i18n.changeLanguage).mockRejectedValueOnce(failure);
    await expect(initializeManualLanguage()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Manual language initialization error:', failure);
  });
});
