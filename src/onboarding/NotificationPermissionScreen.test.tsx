/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { keyValueStore } from '../platform/keyValueStore';
import { registerFirebaseUserAndRequestNotifications } from '../utils/backend/firebaseManager';
import { NotificationPermissionScreen } from './NotificationPermissionScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with mock. Both variables are read inside the hooks, at render time, when they have
 * been set.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
let mockParams: { isRestoreCase?: boolean } | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'NotificationPermission-test', name: 'NotificationPermission', params: mockParams }),
}));
jest.mock('../utils/backend/firebaseManager', () => ({ registerFirebaseUserAndRequestNotifications: jest.fn() }));

const register = jest.mocked(registerFirebaseUserAndRequestNotifications);
/**
 * Home as the one route of the stack, so there is no screen to go back to.
 */
const HOME_ONLY = { index: 0, routes: [{ name: 'Home' }] };

async function show(restore?: boolean) {
  mockParams = restore === undefined ? undefined : { isRestoreCase: restore };
  render(<NotificationPermissionScreen />);
  // An empty async act lets promises started by mounting settle before the test goes on.
  await act(async () => {});
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

let warnings: unknown[][];

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks empties their calls but not their implementations, so the default answer is
  // set again for each test.
  register.mockResolvedValue(undefined);
  await keyValueStore.clear();
  // Allow registers with this stored identifier; the case that removes it expects no registration
  // at all.
  await keyValueStore.setItem('userIdentifier', 'USER-1');
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the notification permission screen', () => {
  it('leads on from Don’t Allow without asking the system', async () => {
    await show();
    await press('permission-dont-allow');
    expect(register).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OnboardingV4');
  });

  it('asks the system on Allow and leads on only once the prompt has been answered', async () => {
    let answer: () => void = () => {};
    // Keeps the promise open and hands its resolve function to the test, which plays the user's
    // answer to the prompt later.
    register.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await show();
    await press('permission-allow');
    expect(register).toHaveBeenCalledWith('USER-1', null);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OnboardingV4');
  });

  // The number is the expected count of registrations and also says whether a warning is due: 1
  // for the attempt that fails and is logged, 0 for the one that is skipped silently.
  it.each([
    ['a failed registration', async () => register.mockRejectedValue(new Error('token refused')), 1],
    ['an empty user identifier', async () => keyValueStore.removeItem('userIdentifier'), 0],
  ])('leads on after %s', async (_name, arrange, calls) => {
    // Runs after beforeEach, so it overrides the defaults set there, and before the screen is
    // drawn.
    await arrange();
    await show();
    await press('permission-allow');
    expect(register).toHaveBeenCalledTimes(calls);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OnboardingV4');
    expect(warnings).toEqual(calls ? [['Failed to register for notifications:', 'token refused']] : []);
  });

  it.each(['permission-allow', 'permission-dont-allow'])(
    'goes to Home alone in the restore case (%s)',
    async (button) => {
      await show(true);
      await press(button);
      expect(mockNavigation.reset).toHaveBeenCalledWith(HOME_ONLY);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      // The restore case changes where the screen leads, not whether Allow asks the system.
      expect(register).toHaveBeenCalledTimes(button === 'permission-allow' ? 1 : 0);
    },
  );
});
