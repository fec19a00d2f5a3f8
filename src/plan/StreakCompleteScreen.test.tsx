/*
 * Drives the completion screen through its steps with a fake clock and checks what it shows,
 * stores and plays. Each test mounts the screen through show, moves on with continueToNextStep and
 * reads the current step from the test id of the content. Sound, haptics and the notification
 * permission are stubbed, while settings, goal and reminder time go through the key-value store,
 * which is emptied before each test. The streak and the list of days passed to show decide which
 * steps a test can expect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AudioHelper } from '../app/media/AudioHelper';
import { SOUNDS } from '../app/media/sounds';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { messaging } from '../platform/firebase';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { StreakCompleteScreen } from './StreakCompleteScreen';

// Thursday 22 May 2025, 10:00 local time.
const NOW = new Date(2025, 4, 22, 10);

/**
 * Mounts the screen and returns the onContinue mock, so a test can count how often the screen was
 * left.
 */
async function show(currentStreak: number, streakDays: string[]) {
  const onContinue = jest.fn();
  render(
    <ThemeProvider>
      <StreakCompleteScreen currentStreak={currentStreak} streakDays={streakDays} onContinue={onContinue} />
    </ThemeProvider>,
  );
  // The empty async act lets the settings reads and the stubbed sound loading settle. The sound
  // timer is set only after them, so without this wait there would be no timer yet for a test to
  // advance.
  await act(async () => {});
  return onContinue;
}

/**
 * Takes the last character of the id, so completion-step-4 gives 4; this works for one-digit
 * steps. The query throws if no step or more than one is on screen.
 */
const step = () =>
  Number(
    screen
      .getByTestId(/^completion-step-/)
      .getAttribute('data-testid')
      ?.slice(-1),
  );
const pressContinue = () => fireEvent.click(screen.getByTestId('completion-continue'));
/**
 * The next step comes after a pause, so the clock moves 400 ms inside an async act, which also
 * flushes the promises that the timer releases.
 */
async function continueToNextStep() {
  pressContinue();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

// The clock stands still at NOW until a test advances it. Emptying the store matters because the
// sound tests write settings that would otherwise silence later ones.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue();
  jest.spyOn(haptics, 'impact').mockResolvedValue();
  jest.spyOn(messaging, 'hasPermission').mockResolvedValue('authorized');
  await keyValueStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StreakCompleteScreen', () => {
  it('runs all five steps on the first completed day and stores the goal and the reminder time', async () => {
    const onContinue = await show(1, ['2025-05-22']);
    expect(step()).toBe(1);
    expect(screen.getByText('A streak is born!')).toBeTruthy();
    expect(screen.getByTestId('streak-number').textContent).toBe('1');
    expect(screen.getAllByTestId('week-circle-done').map((circle) => circle.getAttribute('aria-label'))).toEqual([
      '2025-05-22',
    ]);

    await continueToNextStep();
    expect(step()).toBe(2);
    // Two goals are pressed in a row to show that the last one wins, both in the tick and in the
    // store.
    fireEvent.click(screen.getByTestId('streak-goal-3'));
    fireEvent.click(screen.getByTestId('streak-goal-7'));
    await act(async () => {});
    expect(within(screen.getByTestId('streak-goal-7')).queryByText('✓')).toBeTruthy();
    expect(within(screen.getByTestId('streak-goal-3')).queryByText('✓')).toBeNull();
    expect(await keyValueStore.getItem('STREAK_GOAL_DAY')).toBe('7');

    await continueToNextStep();
    expect(step()).toBe(3);
    expect(screen.getByText('Postcard unlocked!')).toBeTruthy();
    expect(within(screen.getByTestId('postcard')).getByText('Garden of Eden')).toBeTruthy();
    expect(screen.getByText('Tap To Unveil')).toBeTruthy();
    expect(
      screen.getByText("For completing your first streak and setting a goal, you've unlocked your first postcard!"),
    ).toBeTruthy();

    await continueToNextStep();
    expect(step()).toBe(4);
    expect(screen.getByText('Next stop: Mount Ararat')).toBeTruthy();
    expect(within(screen.getByTestId('postcard')).getByText('Mount Ararat')).toBeTruthy();
    expect(screen.getByTestId('postcard-lock')).toBeTruthy();
    expect(screen.getByText('You will unlock this postcard once you reach your 7 day goal!')).toBeTruthy();

    await continueToNextStep();
    expect(step()).toBe(5);
    expect(screen.getByText('When do you want to receive reminder notifications?')).toBeTruthy();
    fireEvent.change(screen.getByTestId('reminder-time'), { target: { value: '07:30' } });
    pressContinue();
    // Leaving from the last step needs no clock advance here, only settled promises.
    await act(async () => {});
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The stored text is read back as a date and compared by local hour and minute, so the check
    // does not depend on the day or the time zone.
    const stored = new Date((await keyValueStore.getItem('STREAK_REMINDER_TIME')) as string);
    expect([stored.getHours(), stored.getMinutes()]).toEqual([7, 30]);
  });

  // A streak of 3 goes from step 1 to 3, then 4, then out, with no goal step. Without a chosen
  // goal the text says "streak day goal" where a number would stand. The step stays at 4 after
  // leaving because removing the screen is the parent's work.
  it('shows the reached stop, then the next one, on a later day that reaches a stop', async () => {
    const onContinue = await show(3, ['2025-05-20', '2025-05-21', '2025-05-22']);
    await continueToNextStep();
    expect(step()).toBe(3);
    expect(within(screen.getByTestId('postcard')).getByText('Mount Ararat')).toBeTruthy();
    expect(screen.getByText("You've reached a new milestone on your journey!")).toBeTruthy();
    await continueToNextStep();
    expect(step()).toBe(4);
    expect(screen.getByText('Next stop: Ur of the Chaldees')).toBeTruthy();
    expect(screen.getByText('You will unlock this postcard once you reach your streak day goal!')).toBeTruthy();
    await continueToNextStep();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(step()).toBe(4);
  });

  // Two presses fall within the same pause and a third comes after leaving; all three together
  // must give one call.
  it('leaves after the celebration on other days, once however often Continue is pressed', async () => {
    const onContinue = await show(2, ['2025-05-21', '2025-05-22']);
    pressContinue();
    pressContinue();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    pressContinue();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('postcard')).toBeNull();
  });

  // With no next stop the name is empty, so the heading ends after the colon; the text query trims
  // the space left behind it.
  it('shows no card and no name in step 4 at the last stop', async () => {
    await show(70, ['2025-05-22']);
    // Only a first day has the goal step; a one-day list at streak 70 stands for it here.
    await continueToNextStep();
    await continueToNextStep();
    await continueToNextStep();
    expect(step()).toBe(4);
    expect(screen.getByText('Next stop:')).toBeTruthy();
    expect(screen.queryByTestId('postcard')).toBeNull();
  });

  // The 599 ms and the 1 ms after it pin the delay to exactly 600 ms: nothing plays before the
  // limit, and one play comes on it.
  it('plays the streak sound with a light haptic 600 ms after opening', async () => {
    await show(2, ['2025-05-21', '2025-05-22']);
    expect(AudioHelper.loadAudio).toHaveBeenCalledWith(SOUNDS.streak, 0.5);
    act(() => jest.advanceTimersByTime(599));
    expect(AudioHelper.playAudio).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(AudioHelper.playAudio).toHaveBeenCalledTimes(1);
    expect(haptics.impact).toHaveBeenCalledWith('light');
  });

  // The columns after the name are the stored audio and haptics settings, then the expected number
  // of plays and of pulses.
  it.each([
    ['sound off: the haptic alone', 'false', 'true', 0, 1],
    ['haptics off: the sound alone', 'true', 'false', 1, 0],
  ])('%s', async (_name, audio, haptic, plays, pulses) => {
    // Settings are stored as text and must be there before show, since the screen reads them once
    // as it opens.
    await keyValueStore.setItem('audioEnabled', audio);
    await keyValueStore.setItem('hapticsEnabled', haptic);
    await show(2, ['2025-05-21', '2025-05-22']);
    act(() => jest.advanceTimersByTime(600));
    expect(jest.mocked(AudioHelper.playAudio).mock.calls).toHaveLength(plays);
    expect(jest.mocked(haptics.impact).mock.calls).toHaveLength(pulses);
  });
});
