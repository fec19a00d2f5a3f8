/*
 * Checks the settings screen with its user and streak providers, the key-value store and a
 * database folder in place, while the clipboard, console and timers are under the test's control.
 * Values are stored before openSettings, because the screen reads the identifier once when it
 * mounts. From there the tests follow the identifier row through copying and the delete row
 * through to the Landing reset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { renderWithTheme } from '../chat/renderWithTheme';
import { AlertHost } from '../app/controls/AlertHost';
import { clipboard } from '../platform/clipboard';
import { keyValueStore } from '../platform/keyValueStore';
import { StreakProvider } from '../streaks/StreakProvider';
import * as q from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { SettingsScreen } from './SettingsScreen';

setUpDatabaseFolder('tavro-settings-screen-test-');

let copied: jest.SpyInstance;

beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  copied = jest.spyOn(clipboard, 'setString').mockResolvedValue();
  // Clears what an earlier test stored; a leftover identifier would draw the row in the case that
  // expects none.
  await keyValueStore.clear();
  // These three stay real so that promise chains and I/O callbacks still progress, while timeouts
  // move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opening the screen and deleting an account pass through several awaits, so this allows ten
 * rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
};

async function openSettings() {
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
  await renderWithTheme(
    <SafeAreaProvider>
      <UserInfoProvider>
        <StreakProvider>
          <NavigationContext.Provider value={navigation as never}>
            <SettingsScreen />
          </NavigationContext.Provider>
        </StreakProvider>
      </UserInfoProvider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  await settle();
  return navigation;
}

/**
 * Advancing inside act applies the state changes made by expired timers before the next assertion
 * reads the screen.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const shownIdentifier = () => screen.getByTestId('settings-user-id-value').textContent;

describe('the settings screen', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('draws no identifier row when the identifier is %s', async (_case, stored) => {
    // The absent case must leave the key unwritten, so null skips the store call instead of being
    // stored.
    if (stored !== null) await keyValueStore.setItem('userIdentifier', stored);
    await openSettings();
    expect(screen.queryByTestId('settings-user-id')).toBeNull();
    for (const title of [
      'Your information',
      'Preferences',
      'Notification preferences',
      'Help & Support',
      'Legal',
      'Delete my account',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The taps at 0 and 1500 ms schedule clears at 2000 and 3500 ms. At 1500 + 499 = 1999 ms the
  // mark is still shown, and one millisecond later the first clear removes it. The second tap must
  // also copy USER-1, not the text on display.
  it('shows "Copied!" for 2000 ms from the first of two taps 1500 ms apart', async () => {
    await keyValueStore.setItem('userIdentifier', 'USER-1');
    await openSettings();
    fireEvent.click(screen.getByTestId('settings-user-id'));
    await settle();
    expect(shownIdentifier()).toBe('Copied!');
    await pass(1500);
    fireEvent.click(screen.getByTestId('settings-user-id'));
    await settle();
    await pass(499);
    expect(shownIdentifier()).toBe('Copied!');
    await pass(1);
    expect(shownIdentifier()).toBe('USER-1');
    expect(copied.mock.calls).toEqual([['USER-1'], ['USER-1']]);
  });

  it('does not say "Copied!" when the clipboard refused the identifier', async () => {
    await keyValueStore.setItem('userIdentifier', 'USER-1');
    // Replaces the successful copy set up in beforeEach for this test only.
    copied.mockRejectedValue(new Error('denied'));
    await openSettings();
    fireEvent.click(screen.getByTestId('settings-user-id'));
    await settle();
    expect(shownIdentifier()).toBe('USER-1');
  });

  it('after a confirmed deletion opens Landing alone and names what could not be removed', async () => {
    // Makes one part of the deletion fail. The sign-up key must still be gone at the end, which
    // shows that a failed part does not stop the others, and the alert must name the part that
    // failed.
    jest.spyOn(q, 'clearAllConversationsAndMessages').mockRejectedValue(new Error('disk full'));
    await keyValueStore.setItem('userSignedUp', 'true');
    const navigation = await openSettings();
    fireEvent.click(screen.getByText('Delete my account'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Landing' }] });
    expect(screen.getByRole('alert').textContent).toContain(
      'Some of your data could not be removed from this device: your conversations.',
    );
    expect(await keyValueStore.getItem('userSignedUp')).toBeNull();
  });
});
