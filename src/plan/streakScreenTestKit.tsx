/** Shared by the plan screen's component tests: a fake streak store, opening and waiting. */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formatDate } from '../app/dates';
import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { renderWithTheme } from '../chat/renderWithTheme';
import type { StreakContextValue } from '../streaks/streakStore';
import type { PlanSwitches } from './planVariants';
import { StreakScreen } from './StreakScreen';

// Thursday 22 May 2025, 09:00 local time.
export const NOW = new Date(2025, 4, 22, 9);
/**
 * The day openPlan opens by default and the one the fake recordToday reports.
 */
export const TODAY = formatDate(NOW.getTime());

/**
 * Each call makes fresh mocks, so calls counted in one test do not reach the next. By default
 * writes succeed and reads find nothing; overrides are spread last and therefore win.
 */
export function fakeStore(overrides: Partial<StreakContextValue> = {}): StreakContextValue {
  return {
    streakDays: [],
    graceDays: [],
    graceDayApplied: false,
    loading: false,
    longestStreak: 0,
    currentStreak: 0,
    isTodayCompleted: false,
    tempResponse: null,
    recordToday: jest.fn(async () => [TODAY]),
    saveResponse: jest.fn(async () => true),
    getResponse: jest.fn(async () => null),
    saveChatHistory: jest.fn(async () => true),
    completeDay: jest.fn(async () => true),
    getChatHistory: jest.fn(async () => null),
    clearStreakData: jest.fn(async () => true),
    setTempResponse: jest.fn(),
    fetchStreakData: jest.fn(async () => {}),
    markStreakEngagement: jest.fn(async () => {}),
    hasEverEngagedWithStreaks: jest.fn(async () => false),
    ...overrides,
  };
}

/**
 * What is left out here is also left out of the screen's props or route params, rather than passed
 * as undefined.
 */
export interface OpenOptions {
  date?: string;
  switches?: PlanSwitches;
  isIntroFlow?: boolean;
}

/**
 * Holds the redraw of the plan opened last; until openPlan has run, rerender does nothing.
 */
let shownAgain: (() => Promise<void>) | null = null;

/**
 * Returns the navigation mocks, so a test can check where the screen went.
 */
export async function openPlan({ date = TODAY, switches, isIntroFlow }: OpenOptions = {}) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
  const route = {
    key: 'Streak-test',
    name: 'Streak' as const,
    params: { date, ...(isIntroFlow ? { isIntroFlow } : {}) },
  };
  // A function rather than one stored element: React skips a subtree given the identical element
  // again, so each redraw needs a new one.
  const ui = () => (
    <SafeAreaProvider>
      <UserInfoProvider>
        <StreakScreen route={route} navigation={navigation as never} {...(switches ? { switches } : {})} />
      </UserInfoProvider>
    </SafeAreaProvider>
  );
  const view = await renderWithTheme(ui());
  shownAgain = async () => {
    await act(async () => view.rerender(ui()));
  };
  return navigation;
}

/** Draws the open plan again, as a change of the store does. */
export async function rerender() {
  await shownAgain?.();
}

/**
 * Moves the fake clock in steps of 50 ms, each in its own async act, so that promises and state
 * updates settle and can set new timers before the next step. Time is rounded up: pass(120)
 * advances 150 ms. It needs Jest's fake timers.
 */
export async function pass(ms: number) {
  for (let waited = 0; waited < ms; waited += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Lets the plan run until the element shows, as a user would wait for it. */
export async function waitFor(testId: string) {
  // Looks before it waits, so an element already shown costs no time. The limit is 60 seconds on
  // the fake clock, at most 300 looks.
  for (let waited = 0; waited < 60000; waited += 200) {
    if (screen.queryAllByTestId(testId).length > 0) return;
    await pass(200);
  }
  throw new Error(`${testId} never showed`);
}

/**
 * Presses the last Amen button on screen for 1600 ms of fake time, then gives the release 100 ms
 * to take effect.
 */
export async function holdAmen() {
  const button = screen.getAllByTestId('amen-button').at(-1)!;
  act(() => void fireEvent.mouseDown(button));
  await pass(1600);
  act(() => void fireEvent.mouseUp(button));
  await pass(100);
}
