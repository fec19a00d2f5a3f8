/**
 * @jest-environment ./scripts/jsdomWithFetchEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so this prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
// Replaces the one hook and keeps the rest of the library real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigation` when the hook is called, not when the factory runs, at which point the
  // constant may not be set yet.
  useNavigation: () => mockNavigation,
}));

/**
 * These are types only and load nothing at run time. The modules themselves are required in
 * `beforeAll`, after the app has been pointed at the test server.
 */
type Screen = typeof import('./OnboardingV4');
type Store = typeof import('../platform/keyValueStore');
type Profile = typeof import('../app/profile/UserInfoProvider');

const REPLY_PATH = '/backend/v1/onboarding/ai-response';
let server: DevServerHandle;
let OnboardingV4: Screen['OnboardingV4'];
let store: Store['keyValueStore'];
let UserInfoProvider: Profile['UserInfoProvider'];

// The order matters: the server has to be running before the app is configured for it, and both
// come before the app's modules are loaded.
beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
  ({ OnboardingV4 } = require('./OnboardingV4') as Screen);
  // As the screen's loader does in the app, so the first draw does not wait for it.
  await (require('../app/navigation/sharedChunks') as typeof import('../app/navigation/sharedChunks')).withSharedChunks(
    Promise.resolve(),
  );
  store = (require('../platform/keyValueStore') as Store).keyValueStore;
  ({ UserInfoProvider } = require('../app/profile/UserInfoProvider') as Profile);
});
afterAll(() => server.close());
// Each test walks through seconds of typing on a fake clock; a busy machine needs longer than the default.
jest.setTimeout(60_000);

// Resets the server and the store while the timers are still real, and installs the fake clock
// last, so that this asynchronous work does not hang on it. `nextTick` and `queueMicrotask` stay
// real throughout.
beforeEach(async () => {
  // Clears the recorded navigation calls, as `mockNavigation` is shared by the tests and one of
  // them counts its resets.
  jest.clearAllMocks();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await server.reset();
  await store.clear();
  await store.setItem('userIdentifier', 'USER-1');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Taken while the module loads, before any test installs fake timers, so it keeps waiting in real
 * time.
 */
const realTimeout = globalThis.setTimeout;
const realPause = () => new Promise((resolve) => realTimeout(resolve, 1));
/**
 * Fake milliseconds passed so far. It is never set back between tests, so only differences between
 * two readings mean anything.
 */
let clock = 0;

/** Lets fake time pass in small steps, with real pauses for the server's answers. */
async function until(condition: () => boolean | Promise<boolean>, limitMs = 40_000) {
  // The condition is checked before each step, so one that already holds costs no time. Steps of
  // 20 ms mean that a moment is noticed up to about 20 ms late.
  for (let waited = 0; waited <= limitMs; waited += 20) {
    if (await condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(20);
      clock += 20;
      await realPause();
    });
  }
  throw new Error('The condition was not met in time');
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so this can be polled before the
 * element exists.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length > 0;
/**
 * Takes the last element when several share the id, and gives an empty string when there is none.
 */
const textOf = (id: string) => screen.queryAllByTestId(id).at(-1)?.textContent ?? '';
const type = (text: string) => fireEvent.change(screen.getByTestId('onboarding-answer'), { target: { value: text } });
const sendDisabled = () => screen.getByTestId('onboarding-send').getAttribute('aria-disabled') === 'true';

/** Waits for the question that begins so, and for its answer field, then sends the answer. */
async function answer(question: string, text: string) {
  // Waiting for the field alone is not enough: the question's text ties it to the expected step.
  await until(() => shown('onboarding-answer') && textOf('onboarding-question').startsWith(question));
  type(text);
  await act(async () => {
    fireEvent.click(screen.getByTestId('onboarding-send'));
  });
}

async function open() {
  render(
    <UserInfoProvider>
      <OnboardingV4 />
    </UserInfoProvider>,
  );
  // An empty `act` lets effects and promises started by the first drawing settle.
  await act(async () => {});
}

/**
 * Checks on the way that blanks cannot be sent and that " Ana " reaches the greeting trimmed, then
 * presses Continue to arrive at the first reflective question.
 */
async function throughGreeting() {
  await until(() => shown('onboarding-answer'));
  type('   ');
  expect(sendDisabled()).toBe(true);
  await answer('Hello', ' Ana ');
  await until(() => shown('onboarding-continue'));
  expect(textOf('onboarding-question')).toContain('pleasure to meet you, Ana.');
  await act(async () => {
    fireEvent.click(screen.getByTestId('onboarding-continue'));
  });
}

describe('the onboarding conversation', () => {
  it('shows no typing dots for a quick reply, and shows them from 300 ms on for a slow one', async () => {
    await open();
    await throughGreeting();

    // Sampled at each polling step until reply text appears, so dots shown in between would be
    // noticed.
    let dotsSeen = false;
    await answer('First', 'My family');
    await until(() => {
      dotsSeen ||= shown('onboarding-typing');
      return textOf('onboarding-reply').length > 0;
    });
    expect(dotsSeen).toBe(false);

    await until(() => shown('onboarding-answer') && textOf('onboarding-question').startsWith('Next'));
    // Set only after the first reply has come, so the delay falls on the second answer.
    await server.fault({ kind: REPLY_PATH, delayMs: 1500 });
    await answer('Next', 'Work');
    const sentAt = clock;
    await until(() => shown('onboarding-typing'));
    const dotsAt = clock - sentAt;
    // The lower bound is the component's own 300 ms wait; the upper one leaves room for the
    // polling steps.
    expect(dotsAt).toBeGreaterThanOrEqual(300);
    expect(dotsAt).toBeLessThan(400);
    await until(() => !shown('onboarding-typing'));
  });

  it('finishes once however often Enter is pressed, and shows that it is busy', async () => {
    await open();
    await throughGreeting();
    await answer('First', 'My family');
    await answer('Next', 'Work');
    // The attribution check answers late, so the finish is still running at the second press.
    await server.fault({ kind: '/analytics/api/user_check', delayMs: 1000 });
    await answer('Lastly', 'Pray more');
    // Needs a longer limit, because the last reply, its 2 seconds of reading time, the 5-second
    // ring and the completion lines all pass first.
    await until(() => shown('onboarding-enter'), 60_000);

    await act(async () => {
      fireEvent.click(screen.getByTestId('onboarding-enter'));
    });
    await until(() => shown('onboarding-enter-busy'));
    expect(textOf('onboarding-enter')).toBe('Processing...');
    // The second press comes while the first finish is still waiting. The single reset and the
    // single stored request below show that it was ignored.
    fireEvent.click(screen.getByTestId('onboarding-enter'));
    await until(() => mockNavigation.reset.mock.calls.length > 0);

    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(await server.requests('onboardingV4Responses')).toHaveLength(1);
    expect(await store.getItem('userSignedUp')).toBe('true');
  });
});
