/*
 * Walks through the whole questionnaire on a fake clock, from the name to the reset to Home, with
 * the backend helpers and navigation mocked. The summary mock resolves immediately, which puts the
 * order of the analysing and final messages to the test. The helpers wait for a control to appear
 * before they use it, so the steps must be answered in the order the screen asks them. At the end
 * the request, the navigation and the stored profile are compared with the answers given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { keyValueStore } from '../platform/keyValueStore';
import { generateInitialPersonalizedVerse, sendExtendedOnboardingDataToAPI } from '../utils/backend/apiHelper';
import { ExtendedOnboardingV2 } from './ExtendedOnboardingV2';

/**
 * One shared object, so the test can inspect the calls the screen made. Jest lets a mock factory
 * refer to outside variables whose names start with mock, and the hook reads it when it is called.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// A summary that comes at once, as it does when the request fails without network.
jest.mock('../utils/backend/apiHelper', () => ({
  sendExtendedOnboardingDataToAPI: jest.fn(async () => 'A fast summary.'),
  generateInitialPersonalizedVerse: jest.fn(async () => {}),
}));

// The walk renders many small clock steps, which may take longer in real time than Jest's default
// limit of five seconds.
jest.setTimeout(60_000);

beforeEach(async () => {
  jest.clearAllMocks();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await keyValueStore.clear();
  // Switched on after the store has been cleared, so that clearing runs on real timers. The two
  // functions left real let promise-based work go on without a move of the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Checks first and then moves the clock by 20 ms, so a condition that already holds costs no time.
 * With the default limit it looks 2001 times, at 0 ms up to 40,000 ms, before it throws.
 */
async function until(condition: () => boolean, limitMs = 40_000) {
  for (let waited = 0; waited <= limitMs; waited += 20) {
    if (condition()) return;
    // The async act also lets promises and effects settle after each tick, so a step started by
    // one timer can set the next.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  throw new Error('The condition was not met in time');
}

const shown = (id: string) => screen.queryAllByTestId(id).length > 0;
const lastText = () => screen.queryAllByTestId('message-text').at(-1)?.textContent ?? '';
const bubbles = () => screen.queryAllByTestId('message-bubble').map((bubble) => bubble.textContent);

async function sendText(text: string) {
  await until(() => shown('questionnaire-input'));
  fireEvent.change(screen.getByTestId('questionnaire-input'), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByTestId('questionnaire-send'));
  });
}

/**
 * Waiting for the button matters because options are drawn after the step's message has been typed
 * out.
 */
async function choose(index: number) {
  await until(() => shown(`answer-option-${index}`));
  await act(async () => {
    fireEvent.click(screen.getByTestId(`answer-option-${index}`));
  });
}

const FINAL =
  'Your personal advisor has been created.\n\nA fast summary.\n\nAre you ready to transform your life with Tavro?';

describe('ExtendedOnboardingV2', () => {
  it('keeps the order when the summary comes at once, then saves the answers and leaves for Home alone', async () => {
    render(
      <SafeAreaProvider>
        <ThemeProvider>
          <UserInfoProvider>
            <ExtendedOnboardingV2 />
          </UserInfoProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Spaces trim to nothing, so no user bubble may appear even after the 500 ms that an accepted
    // answer would take to move on.
    await sendText('   ');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(bubbles()).toEqual([]);
    await sendText('Dana');
    // One option index for each of the five choice steps between the name and the typed goal.
    for (const index of [1, 0, 3, 2, 0]) await choose(index);
    await sendText('Trust God more');

    // "Start now" comes only once the final message has been typed out, and the analysing
    // message keeps the bar it was given.
    await until(() => shown('answer-option-0'));
    expect(lastText()).toBe(FINAL);
    expect(screen.queryAllByTestId('message-text').map((node) => node.textContent)).toContain(
      'Analyzing your responses and personalizing your experience...',
    );
    expect(shown('loading-bar')).toBe(true);
    expect(sendExtendedOnboardingDataToAPI).toHaveBeenCalledWith({
      name: 'Dana',
      bibleReading: "I've read most of it",
      churchAttendance: 'I attend church often',
      faithStruggle: 'I never struggle with my faith',
      temptedToSin: 'I am rarely tempted to sin',
      lostFriend: 'Yes',
      userGoal: 'Trust God more',
    });

    await choose(0);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(generateInitialPersonalizedVerse).toHaveBeenCalledTimes(1);
    // The screen does not wait for the profile to be saved, so pending promises get a turn before
    // the store is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await keyValueStore.getItem('userSignedUp')).toBe('true');
    // With nothing stored this yields an empty object, so the test fails on the comparison below
    // and not on parsing.
    const profile = JSON.parse((await keyValueStore.getItem('@user_info')) ?? '{}');
    expect(profile).toMatchObject({ name: 'Dana', lostFriend: 'Yes', userGoal: 'Trust God more' });
  });
});
