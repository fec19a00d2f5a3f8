/*
 * Drives the completion screen's Continue, goal and time-picker handlers with plain value holders,
 * fake timers and mocked permission answers, then reads back what the key-value store holds. One
 * helper presses Continue repeatedly, handing the step last set to a fresh handler, so the order
 * of steps comes out as a list. The other groups call a single handler and check what it stored,
 * logged or called. The store and the mocks are reset around each test, so no row depends on an
 * earlier one.
 */
import type { SharedValue } from 'react-native-reanimated';

import { messaging } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import {
  type CompletionAnimationValues,
  type CompletionStep,
  createContinueHandler,
  createDateChangeHandler,
  createStreakGoalSelectHandler,
  STREAK_GOAL_DAY_KEY,
  STREAK_REMINDER_TIME_KEY,
} from './postcardRevealSteps';

// The controller only assigns animations to the values, so plain holders stand in for them.
const holder = (value = 0) => ({ value }) as SharedValue<number>;

/**
 * The state in step 1: its own parts and Continue are opaque, while the goal container and the
 * card are transparent. The card waits 844 down, the same off-screen distance the tests hand to
 * the Continue handler.
 */
function animationValues(): CompletionAnimationValues {
  return {
    numberOpacity: holder(1),
    streakTextOpacity: holder(1),
    daysOpacity: holder(1),
    continueOpacity: holder(1),
    fireOpacity: holder(1),
    streakGoalContainerOpacity: holder(),
    animatedOpacity: holder(),
    animatedTranslateY: holder(844),
    animatedRotate: holder(75),
    cardRotateY: holder(),
    cardRotateX: holder(),
  };
}

/**
 * Built from local parts, with month 4 meaning May, so the picked time is 07:30 in whichever zone
 * the tests run.
 */
const REMINDER = new Date(2025, 4, 20, 7, 30);

/** Presses Continue in each step as the screen does, until the screen is left; gives the steps shown. */
async function runCompletion(
  streakDays: string[],
  currentStreak: number,
  isNewStop: boolean,
): Promise<CompletionStep[]> {
  // The last entry is the step on screen; setStep only appends, so earlier steps stay for the
  // comparison.
  const shown: CompletionStep[] = [1];
  let left = false;
  const values = animationValues();
  const actions = {
    setStep: (step: CompletionStep) => shown.push(step),
    onContinue: () => (left = true),
    selectedTime: REMINDER,
  };
  // The longest path takes five presses. The limit of ten makes a sequence that never leaves fail
  // below instead of looping forever.
  for (let presses = 0; !left && presses < 10; presses += 1) {
    const step = shown[shown.length - 1] as CompletionStep;
    // The handler closes over its step, so each press needs a new one.
    await createContinueHandler(streakDays, step, values, actions, 844, currentStreak, isNewStop)();
    // The press resolves before its pause ends. After 399 ms the step must be unchanged, and the
    // last millisecond completes STEP_PAUSE_MS. Step 5 sets no timer and has already left by then.
    jest.advanceTimersByTime(399);
    expect(shown[shown.length - 1]).toBe(step);
    jest.advanceTimersByTime(1);
  }
  expect(left).toBe(true);
  return shown;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(messaging, 'hasPermission').mockResolvedValue('authorized');
  jest.spyOn(messaging, 'requestPermission').mockResolvedValue('authorized');
  await keyValueStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order of the steps', () => {
  // Step 1 branches on the number of stored days, step 4 on the streak. In the last row three
  // stored days rule out the goal step, and a streak of 1 rules out the card even though the stop
  // is new.
  it.each<[string, string[], number, boolean, CompletionStep[]]>([
    ['the first completed day', ['2025-05-20'], 1, true, [1, 2, 3, 4, 5]],
    ['a later day that reaches a stop', ['2025-05-18', '2025-05-19', '2025-05-20'], 3, true, [1, 3, 4]],
    ['a day between stops', ['2025-05-19', '2025-05-20'], 2, false, [1]],
    ['a streak of 1 after a break', ['2025-05-01', '2025-05-02', '2025-05-20'], 1, true, [1]],
  ])('%s', async (_name, days, streak, newStop, steps) => {
    expect(await runCompletion(days, streak, newStop)).toEqual(steps);
  });

  // Step 2's Continue only fades and moves on; the goal is written by the select handler alone.
  it('stores no goal when Continue is pressed in step 2 without one', async () => {
    await runCompletion(['2025-05-20'], 1, true);
    expect(await keyValueStore.getItem(STREAK_GOAL_DAY_KEY)).toBeNull();
  });
});

describe('the streak goal', () => {
  it('shows and stores the last goal picked, then lets Continue in', async () => {
    const values = animationValues();
    values.continueOpacity.value = 0;
    const picked: number[] = [];
    const select = createStreakGoalSelectHandler((goal) => picked.push(goal), values.continueOpacity);
    await select(3);
    await select(7);
    expect(picked).toEqual([3, 7]);
    expect(await keyValueStore.getItem(STREAK_GOAL_DAY_KEY)).toBe('7');
    // The handler assigns an animation, so the test asks only that the value has moved away from
    // 0.
    expect(values.continueOpacity.value).not.toBe(0);
  });

  it('keeps the goal on screen and still lets Continue in when the write fails', async () => {
    // The goal is set before the write and the fade starts after the catch, so a rejected write
    // can stop neither.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const values = animationValues();
    values.continueOpacity.value = 0;
    const setGoal = jest.fn();
    await createStreakGoalSelectHandler(setGoal, values.continueOpacity)(5);
    expect(setGoal).toHaveBeenCalledWith(5);
    expect(console.error).toHaveBeenCalledWith('Error saving streak goal:', 'disk full');
    expect(values.continueOpacity.value).not.toBe(0);
  });
});

describe('the reminder time', () => {
  // Step 5 awaits the save and then calls onContinue directly, so no timer has to be advanced
  // here.
  async function leaveStep5(): Promise<jest.Mock> {
    const onContinue = jest.fn();
    const actions = { setStep: jest.fn(), onContinue, selectedTime: REMINDER };
    await createContinueHandler(['2025-05-20'], 5, animationValues(), actions, 844, 1, true)();
    return onContinue;
  }
  const logged = () => (console.log as jest.Mock).mock.calls.map((call) => call[0] as string);

  it.each([
    ['already granted: nothing is asked', 'authorized', null, 'Notification permissions already granted'],
    ['provisional counts as granted', 'provisional', null, 'Notification permissions already granted'],
    ['asked and granted', 'notDetermined', 'authorized', 'Notification permissions granted'],
    ['asked and denied: the time is stored all the same', 'denied', 'denied', 'Notification permissions denied'],
  ] as const)('%s', async (_name, status, answer, line) => {
    jest.mocked(messaging.hasPermission).mockResolvedValue(status);
    // A null answer marks a row where no request may happen; the fallback only gives the mock a
    // valid status.
    jest.mocked(messaging.requestPermission).mockResolvedValue(answer ?? 'denied');
    const onContinue = await leaveStep5();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(logged()).toContain(line);
    expect(await keyValueStore.getItem(STREAK_REMINDER_TIME_KEY)).toBe(REMINDER.toISOString());
    // The local hour and minute as picked, so a change of zone keeps 07:30.
    expect(JSON.parse((await keyValueStore.getItem('STREAK_REMINDER_TIME_LOCAL')) as string)).toEqual({
      time: '07:30',
      iso: REMINDER.toISOString(),
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // The check rejects before the save is reached, and the error is caught inside, so onContinue
  // still runs.
  it('leaves the screen with nothing stored when the permission check fails', async () => {
    jest.mocked(messaging.hasPermission).mockRejectedValue(new Error('no service'));
    const onContinue = await leaveStep5();
    expect(console.error).toHaveBeenCalledWith('Error saving streak reminder time:', 'no service');
    expect(await keyValueStore.getItem(STREAK_REMINDER_TIME_KEY)).toBeNull();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // The handler looks at the date, not at the event type; a dismissal passes no date.
  it('takes a picked time and keeps the last one when the picker is dismissed', () => {
    const setTime = jest.fn();
    const onChange = createDateChangeHandler(setTime);
    onChange({ type: 'set' }, REMINDER);
    onChange({ type: 'dismissed' });
    expect(setTime.mock.calls).toEqual([[REMINDER]]);
  });
});
