/*
 * Drives the hold control with fake timers and mouse events and checks when it completes, which
 * haptics it asks for and when the vibrator runs. Haptics are watched at two levels: the wrapped
 * `triggerHapticFeedback` records each request at once, while the spy on `haptics.impact` sees
 * only the pulses that the stored setting lets through. The helpers `press`, `wait` and `release`
 * trace out a hold, and timers, mocks and store are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { vibrator } from '../platform/vibrator';
import { FingerprintAmenButton, type FingerprintAmenButtonProps } from './FingerprintAmenButton';
import { triggerHapticFeedback } from './triggerHapticFeedback';

// The control calls the vibrator through `?.`, so it may be absent; this mock makes sure there is
// one whose calls can be counted.
jest.mock('../platform/vibrator', () => ({ vibrator: { vibrate: jest.fn(), stopVibrating: jest.fn() } }));
// Recorded as the control asks for them; the pulses themselves follow after a settings read.
jest.mock('./triggerHapticFeedback', () => {
  const actual = jest.requireActual('./triggerHapticFeedback');
  // The real function still runs behind the mock, so requests are counted while the stored setting
  // goes on deciding about the pulse.
  return { triggerHapticFeedback: jest.fn(actual.triggerHapticFeedback) };
});

const impact = jest.spyOn(haptics, 'impact').mockResolvedValue();
const asked = triggerHapticFeedback as jest.Mock;
const vibrate = vibrator!.vibrate as jest.Mock;
const stopVibrating = vibrator!.stopVibrating as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which the wrapped haptic and the
  // `impact` spy rely on.
  jest.clearAllMocks();
  await keyValueStore.clear();
});
afterEach(() => jest.useRealTimers());

/** Lets time pass, then lets the settings reads behind each haptic finish. */
async function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  // Advancing fake timers runs only timers; this empty async `act` gives the pending promises
  // their turn, without which a pulse could still be missing when a test looks.
  await act(async () => {});
}
/**
 * The requested strengths in order, taken from the first argument of each call.
 */
const given = () => asked.mock.calls.map(([strength]) => strength);
const press = () => act(() => fireEvent.mouseDown(screen.getByTestId('amen-button')));
const release = () => act(() => fireEvent.mouseUp(screen.getByTestId('amen-button')));

async function renderButton(props: Partial<FingerprintAmenButtonProps> = {}) {
  // The default callback carries a check of its own: the heavy haptic must have been asked for
  // before completion is reported. Tests that need a different check replace it with
  // `mockImplementation`.
  const onComplete = jest.fn(() => expect(given()).toContain('heavy'));
  await renderWithTheme(<FingerprintAmenButton onComplete={onComplete} variant="streak" {...props} />);
  return onComplete;
}

describe('holding the Amen', () => {
  it('counts a hold that lasts the whole time, once, after the heavy haptic', async () => {
    const onComplete = await renderButton();
    press();
    // At 1400 ms the fill is still running, and the next 200 ms carry it past its end. The 1499 ms
    // row below marks the boundary more closely.
    await wait(1400);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // One medium at the press, five light ticks and the heavy end make seven; a release that still
    // counted would add an eighth.
    expect(given()).toEqual(['medium', 'light', 'light', 'light', 'light', 'light', 'heavy']);

    // Lifting the finger afterwards changes nothing, and the finished control takes no second hold.
    release();
    press();
    await wait(2000);
    release();
    expect(given()).toHaveLength(7);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // With nothing stored, each request also became a pulse, in the same order and strength.
    expect(impact.mock.calls.map(([strength]) => strength)).toEqual(given());
  });

  // The last light haptic in each row is the release itself: at 1499 ms it follows the medium one
  // and five ticks, at 600 ms the medium one and two ticks.
  it.each([
    ['at 1499 ms', 1499, ['medium', 'light', 'light', 'light', 'light', 'light', 'light']],
    ['at 600 ms, after two of the five ticks', 600, ['medium', 'light', 'light', 'light']],
  ])('rewinds a hold let go %s, without completing', async (_when, heldMs, haptic) => {
    const onComplete = await renderButton();
    press();
    await wait(heldMs);
    release();
    // Waits far past the planned end of the hold, so a tick or a completion that survived the
    // release would show up.
    await wait(3000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(given()).toEqual(haptic);
  });

  it('counts a new full hold after an early release', async () => {
    const onComplete = await renderButton();
    press();
    await wait(700);
    release();
    await wait(400);
    press();
    await wait(1600);
    release();
    // The holds last 700 and 1600 ms; a single call shows that the released one added no
    // completion of its own.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the label with dots only while held, and "Tap and hold" above the button', async () => {
    // An empty text counts as none, so the default label "Amen" is expected.
    await renderButton({ buttonText: '' });
    expect(screen.getByText('Tap and hold')).toBeTruthy();
    expect(screen.queryByText('Amen...')).toBeNull();
    press();
    expect(screen.getByText('Amen...')).toBeTruthy();
    release();
    expect(screen.queryByText('Amen...')).toBeNull();
  });
});

describe('vibration and haptics', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with hapticsEnabled %s starts the vibrator %i times and still gives the haptics',
    async (hapticsEnabled, starts) => {
      await renderButton({ hapticsEnabled });
      press();
      await wait(300);
      release();
      // Advances no time and only lets the settings reads finish.
      await wait(0);
      expect(vibrate).toHaveBeenCalledTimes(starts);
      expect(stopVibrating).toHaveBeenCalled();
      // No tick is due by 300 ms, so the one light haptic comes from the release.
      expect(given()).toEqual(['medium', 'light']);
    },
  );

  it('stops the vibrator when a hold completes', async () => {
    const onComplete = await renderButton();
    // By the time completion is reported the vibrator must already be stopped; checking after the
    // hold would not prove that order.
    onComplete.mockImplementation(() => expect(stopVibrating).toHaveBeenCalled());
    press();
    await wait(1600);
    release();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('gives no haptic while the stored haptics setting is off', async () => {
    // The stored switch works further down than the `hapticsEnabled` prop: the control still makes
    // its seven requests, but none reaches `haptics.impact`.
    await keyValueStore.setItem('hapticsEnabled', 'false');
    const onComplete = await renderButton();
    onComplete.mockImplementation(() => {});
    press();
    await wait(1600);
    release();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(given()).toHaveLength(7);
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('the finished state', () => {
  it('is reported only by a control first shown in it', async () => {
    const onComplete = jest.fn();
    const { rerender } = await renderWithTheme(<FingerprintAmenButton onComplete={onComplete} variant="streak" />);
    // Turning `skip` on later reports nothing, because the control notes at its first render
    // whether it was shown finished.
    rerender(<FingerprintAmenButton onComplete={onComplete} skip variant="streak" />);
    await wait(100);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('reports completion once when first shown, draws no text, ring or icon and ignores presses', async () => {
    const onComplete = jest.fn();
    const { container, rerender } = await renderWithTheme(
      <FingerprintAmenButton onComplete={onComplete} skip variant="streak" />,
    );
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A further render with `skip` still set must not report again.
    rerender(<FingerprintAmenButton onComplete={onComplete} skip variant="streak" />);
    press();
    await wait(2000);
    release();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(given()).toEqual([]);
    expect(container.textContent).toBe('');
    expect(container.querySelector('svg, img')).toBeNull();
  });
});

describe('the onboarding variant', () => {
  it('reports the start and an early release of a hold', async () => {
    const onHoldStart = jest.fn();
    const onHoldRelease = jest.fn();
    await renderButton({ variant: 'onboarding', buttonText: 'Begin', onHoldStart, onHoldRelease, shouldPulse: true });
    expect(screen.getByText('Tap and hold')).toBeTruthy();
    expect(screen.getByText('Begin')).toBeTruthy();
    press();
    expect(onHoldStart).toHaveBeenCalledTimes(1);
    // Well short of a full hold, so letting go counts as an early release.
    await wait(500);
    release();
    expect(onHoldRelease).toHaveBeenCalledTimes(1);
  });

  it('is ignored by the streak variant', async () => {
    const onHoldStart = jest.fn();
    const onHoldRelease = jest.fn();
    await renderButton({ onHoldStart, onHoldRelease });
    press();
    await wait(500);
    release();
    expect(onHoldStart).not.toHaveBeenCalled();
    expect(onHoldRelease).not.toHaveBeenCalled();
  });
});
