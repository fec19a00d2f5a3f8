/*
 * Exercises the help screen, the legal screen and the two developer notification actions, with the
 * calls that leave the app replaced by Jest spies. Screens are rendered under a fake navigation
 * object and beside an AlertHost, so a press on a row can be followed to the call it makes and to
 * the alert text it ends in. The developer actions run without a screen, and what they hand to
 * showAlert is checked instead. A spy has to be in place before the press or run that reaches it,
 * and the real functions come back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme } from '../chat/renderWithTheme';
import * as scheduler from '../notifications/localNotificationScheduler';
import * as schedules from '../notifications/notificationSchedules';
import * as alert from '../platform/alert';
import { AlertHost } from '../app/controls/AlertHost';
import { clipboard } from '../platform/clipboard';
import { urlOpener } from '../platform/urlOpener';
import * as diagnostics from './debugInfo';
import { handleCancelNotifications, handleTestNotifications } from './developerActions';
import { HelpSupportScreen } from './HelpSupportScreen';
import { LegalScreen } from './LegalScreen';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './supportSettings';

beforeEach(() => {
  // The refusal cases make the screens call console.warn or console.error, which would otherwise
  // fill the test output.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each empty async act lets pending promise callbacks run and flushes the state updates they
 * cause. Five rounds cover handlers where one await leads to another; this is a fixed bound, not a
 * wait for a condition, so a longer chain needs more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

/**
 * Renders the screen with AlertHost in the same tree, so text passed to showAlert can be found
 * through screen queries. The navigation mock is returned for assertions, and its addListener
 * gives back a function because subscribers expect one to unsubscribe with.
 */
async function show(ui: React.ReactElement) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
  await renderWithTheme(
    <SafeAreaProvider>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The alerts in the order shown, each closed once read. */
async function readAlerts(count: number): Promise<string[]> {
  const read: string[] = [];
  // Reads up to count alerts and stops early when none is shown. A missing alert therefore gives a
  // shorter array, and the caller's assertion fails on it rather than a query throwing here.
  for (let i = 0; i < count; i += 1) {
    await settle();
    const alert = screen.queryByRole('alert');
    if (!alert) break;
    // The text content joins everything inside the alert, so callers match part of it and not the
    // whole string.
    read.push(alert.textContent ?? '');
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
  }
  return read;
}

describe('help and support', () => {
  it('opens the feedback chat', async () => {
    const navigation = await show(<HelpSupportScreen />);
    fireEvent.click(screen.getByText('Feedback'));
    expect(navigation.navigate).toHaveBeenCalledWith('Feedback');
  });

  it.each([
    ['copied', async () => undefined, 'Our support email (support@example.com) has been copied to your clipboard.'],
    [
      'refused by the clipboard',
      async () => Promise.reject(new Error('denied')),
      'Write to us at support@example.com.',
    ],
  ])('names the support address it %s', async (_case, copy, message) => {
    // In both cases the address must reach setString; only the wording that follows depends on
    // whether the copy resolves or rejects.
    const copied = jest.spyOn(clipboard, 'setString').mockImplementation(copy);
    await show(<HelpSupportScreen />);
    fireEvent.click(screen.getByText('Contact Support'));
    expect(await readAlerts(1)).toEqual([expect.stringContaining(message)]);
    expect(copied).toHaveBeenCalledWith('support@example.com');
  });

  it.each([
    ['sent', () => Promise.resolve({ success: true }), 'Debug information has been shared with the support team.'],
    [
      'failing',
      () => Promise.reject(new Error('HTTP error! status: 500')),
      'Failed to share debug information. Please try again.',
    ],
  ])('shares the troubleshooting report, one per press, and tells when it is %s', async (_case, outcome, last) => {
    const send = jest.spyOn(diagnostics, 'sendDebugInfo').mockImplementation(outcome);
    await show(<HelpSupportScreen />);
    // Two presses with no wait between them start two separate runs. Each raises the preparing
    // alert and then its outcome, so 2 x 2 = 4 alerts are read, and counting by text keeps the
    // test independent of how the runs interleave.
    fireEvent.click(screen.getByText('Share Troubleshooting Info'));
    fireEvent.click(screen.getByText('Share Troubleshooting Info'));
    const alerts = await readAlerts(4);
    expect(alerts.filter((text) => text.includes('Preparing your debug information for support...'))).toHaveLength(2);
    expect(alerts.filter((text) => text.includes(last))).toHaveLength(2);
    expect(send.mock.calls).toEqual([
      [null, 'settingsManual'],
      [null, 'settingsManual'],
    ]);
  });
});

describe('legal', () => {
  it('opens each page, and stays when one cannot be opened', async () => {
    // The first call resolves and the second rejects, so the order of the presses below decides
    // that the terms page opens and the privacy page fails.
    const opened = jest
      .spyOn(urlOpener, 'openUrl')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('no browser'));
    const navigation = await show(<LegalScreen />);
    fireEvent.click(screen.getByText('Terms of Service'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    await settle();
    expect(opened.mock.calls).toEqual([[TERMS_OF_SERVICE_URL], [PRIVACY_POLICY_URL]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the developer test-notification actions', () => {
  // Echoes the key, followed by the values as JSON when there are some. Expected texts thus pin
  // both the key and its values: a count of 3 ends in {"count":3}.
  const t = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key);

  // Each row holds a case name, the action to run, a function that installs its spy, and the
  // expected alert. The spy is wrapped in a function because the table is built before the tests
  // run; one created there would be undone by the restore after the first test.
  it.each<[string, () => Promise<void>, () => void, { title: string; message: string }]>([
    [
      'scheduled',
      () => handleTestNotifications(t),
      () =>
        jest.spyOn(schedules, 'scheduleTestNotifications').mockResolvedValue({ success: true, results: ['a', 'b'] }),
      { title: 'settings.alerts.testNotifications.title', message: 'settings.alerts.testNotifications.message' },
    ],
    [
      'refused with a reason',
      () => handleTestNotifications(t),
      () =>
        jest
          .spyOn(schedules, 'scheduleTestNotifications')
          .mockResolvedValue({ success: false, message: 'Notifications not enabled' }),
      { title: 'settings.alerts.error.title', message: 'Notifications not enabled' },
    ],
    [
      'refused without one',
      () => handleTestNotifications(t),
      () => jest.spyOn(schedules, 'scheduleTestNotifications').mockResolvedValue({ success: false, message: '' }),
      { title: 'settings.alerts.error.title', message: 'settings.alerts.error.notificationsFailed' },
    ],
    [
      'cancelled',
      () => handleCancelNotifications(t),
      () => jest.spyOn(scheduler, 'cancelAllTestNotifications').mockResolvedValue({ success: true, cancelledCount: 3 }),
      {
        title: 'settings.alerts.notificationsCancelled.title',
        message: 'settings.alerts.notificationsCancelled.message {"count":3}',
      },
    ],
    [
      'not cancelled',
      () => handleCancelNotifications(t),
      () => jest.spyOn(scheduler, 'cancelAllTestNotifications').mockResolvedValue({ success: false, message: '' }),
      { title: 'settings.alerts.error.title', message: 'settings.alerts.error.cancelFailed' },
    ],
  ])('tell the outcome when %s', async (_case, run, arrange, expected) => {
    arrange();
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    await run();
    // Only the title and message are compared; other fields such as buttons may differ.
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});
