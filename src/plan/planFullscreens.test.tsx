/*
 * Renders the full-screen prayer and devotional and checks their text, sound, haptics, closing and
 * behaviour as dialogs. The app state is a hand-driven mock and the audio calls are spies, so a
 * test moves the app away and back and then counts loads and stops. Audio and haptics settings
 * come from the key-value store, which is read asynchronously: a test stores a setting before
 * rendering, then calls settle() so that the screen has read it. Timers are fake, so the held Amen
 * takes no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { AudioHelper } from '../app/media/AudioHelper';
import { SOUNDS } from '../app/media/sounds';
import { renderWithTheme } from '../chat/renderWithTheme';
import { keyValueStore } from '../platform/keyValueStore';
import { share } from '../platform/share';
import { DevotionalFullscreen, type DevotionalFullscreenProps } from './DevotionalFullscreen';
import { PrayerFullscreen, type PrayerFullscreenProps } from './PrayerFullscreen';
import { triggerHapticFeedback } from './triggerHapticFeedback';

jest.mock('./triggerHapticFeedback', () => ({ triggerHapticFeedback: jest.fn() }));
jest.mock('../platform/appState', () => {
  // Plain function types: the mock factory may not name outside variables, parameter names included.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- as said
  const listeners = new Set<Function>();
  // Stands in for the platform's app state. The object is shared by all tests of the file, so its
  // state must be reset before each one.
  const mockSource = {
    state: 'active',
    current: () => mockSource.state,
    // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- as said
    subscribe(listener: Function) {
      // Returns the function that unsubscribes, as the screens need it for their clean-up; a
      // listener left behind would still be told of moves in later tests.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The state is changed before the listeners are told, so a listener that calls current()
    // already reads the new value.
    move(state: string) {
      mockSource.state = state;
      listeners.forEach((listener) => listener(state));
    },
  };
  return { appState: mockSource };
});
/**
 * Gives the same mock object the screens use, typed with the two members the tests drive.
 */
const { appState } = jest.requireMock('../platform/appState') as {
  appState: { state: string; move(state: string): void };
};

const haptic = triggerHapticFeedback as jest.Mock;
let load: jest.SpyInstance;
let play: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers let the Amen test pass its hold time at once.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set directly instead of through move(), so that no listener is called during the set-up.
  appState.state = 'active';
  // Removes any audioEnabled or hapticsEnabled left by an earlier test. With the keys absent, the
  // screens behave as if both were on.
  await keyValueStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The audio methods resolve at once and play nothing. Only loading, playing and stopping are
  // kept in variables to be checked; fading out is merely silenced.
  load = jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue();
  play = jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue();
  stop = jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'fadeOutAudio').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets pending promises, such as the reading of the settings, finish and their
 * state updates be rendered.
 */
const settle = () => act(async () => {});
/**
 * Runs the timers first and then settles, because a timer's callback may itself start promise
 * work.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
const moveApp = (state: string) => act(() => appState.move(state));

describe('PrayerFullscreen', () => {
  const prayer = (props: Partial<PrayerFullscreenProps> = {}) => (
    <PrayerFullscreen
      visible
      onClose={jest.fn()}
      onAmenComplete={jest.fn()}
      prayerContent="Lord, hold me close"
      {...props}
    />
  );

  it('draws nothing while hidden', async () => {
    await renderWithTheme(prayer({ visible: false }));
    expect(screen.queryByTestId('prayer-fullscreen')).toBeNull();
  });

  // Only an absent or null title takes the default; an empty one removes the heading. A null in
  // the last column stands for that case, where the first text on the screen is the prayer itself.
  it.each<[string, string | null | undefined, string | null]>([
    ['an absent title', undefined, 'Daily Prayer'],
    ['a null title', null, 'Daily Prayer'],
    ['an empty title', '', null],
    ['a title of its own', 'Praying for Ana', 'Praying for Ana'],
  ])('shows for %s its heading', async (_case, title, heading) => {
    await renderWithTheme(prayer({ title }));
    const first = screen.getByTestId('prayer-fullscreen').querySelector('[dir="auto"]');
    expect(first?.textContent).toBe(heading ?? 'Lord,\n\nHold me close');
  });

  it.each([
    [300, '22px'],
    [301, '19px'],
  ])('sets a prayer of %i characters at %s', async (length, size) => {
    // The repeated letter holds no comma, so formatting adds nothing to the text. The two lengths
    // sit on either side of LONG_PRAYER_LENGTH.
    await renderWithTheme(prayer({ prayerContent: 'a'.repeat(length) }));
    expect(getComputedStyle(screen.getByTestId('prayer-text')).fontSize).toBe(size);
  });

  it('ends the prayer with the held Amen', async () => {
    const onAmenComplete = jest.fn();
    await renderWithTheme(prayer({ onAmenComplete }));
    expect(screen.getByTestId('prayer-text').textContent).toBe('Lord,\n\nHold me close');
    expect(screen.getByText('Tap and hold')).toBeTruthy();
    // The button is pressed, held for 1.6 s of fake time and then released. The count is taken
    // after the release, so a second call from letting go would fail the test.
    act(() => fireEvent.mouseDown(screen.getByTestId('amen-button')));
    await wait(1600);
    act(() => fireEvent.mouseUp(screen.getByTestId('amen-button')));
    expect(onAmenComplete).toHaveBeenCalledTimes(1);
  });

  // A completed day swaps the held button for a tap area, so the prayer cannot be completed a
  // second time from here.
  it('on a completed day offers no Amen, and a tap closes it', async () => {
    const onClose = jest.fn();
    await renderWithTheme(prayer({ isStreakCompleted: true, onClose }));
    expect(screen.queryByTestId('amen-button')).toBeNull();
    expect(screen.getByText('Tap anywhere to close')).toBeTruthy();
    fireEvent.click(screen.getByTestId('prayer-tap-area'));
    expect(haptic).toHaveBeenCalledWith('medium');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A null in the last column means that nothing is stored. The setting is kept as text, so it is
  // the string "false" that turns the sound off.
  it.each([
    ['absent', 1, null],
    ['"false"', 0, 'false'],
  ])('with the audio setting %s, ends the sound when it closes %i times', async (_case, stops, stored) => {
    if (stored !== null) await keyValueStore.setItem('audioEnabled', stored);
    const { rerender } = await renderWithTheme(prayer());
    // The setting must have been read before the screen is hidden, and stops made while mounting
    // are then cleared, so that only the one caused by closing is counted.
    await settle();
    stop.mockClear();
    rerender(prayer({ visible: false }));
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  // Unlike closing, leaving the app ends the sound whatever the setting or visibility: here the
  // audio is off and the screen hidden, and one stop is still expected.
  it('ends any sound when the app goes away, even while hidden', async () => {
    await keyValueStore.setItem('audioEnabled', 'false');
    await renderWithTheme(prayer({ visible: false }));
    moveApp('background');
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('DevotionalFullscreen', () => {
  const devotional = { content: 'Cast all your anxiety on Him.' };
  const view = (props: Partial<DevotionalFullscreenProps> = {}) => (
    <DevotionalFullscreen
      visible={false}
      onClose={jest.fn()}
      onContinue={jest.fn()}
      devotional={devotional}
      {...props}
    />
  );

  /** Mounted hidden, as the plan keeps it, then opened once the settings have been read. */
  async function open(props: Partial<DevotionalFullscreenProps> = {}) {
    const result = await renderWithTheme(view(props));
    await settle();
    // Rerenders the same mounted screen, so the settings it has read are kept and only visible
    // changes.
    result.rerender(view({ ...props, visible: true }));
    await settle();
    return result;
  }

  it('plays the devotional track at 0.4 when shown with the audio setting absent', async () => {
    await open();
    expect(load).toHaveBeenCalledWith(SOUNDS.g, 0.4);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Here the screen is visible from its first render, before the stored setting can have been
  // read. It must hold back until then; starting on an assumed "on" would show up as a load.
  it('stays silent with the audio setting "false", also when shown at once', async () => {
    await keyValueStore.setItem('audioEnabled', 'false');
    await renderWithTheme(view({ visible: true }));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('plays nothing while the app is away, and starts the track again on its return', async () => {
    // The state is set before mounting, so the screen must ask for the current state and cannot
    // rely on hearing of a change. The first return then gives load 1; leaving stops the track,
    // and the second return gives load 2, a new start rather than a resume.
    appState.state = 'background';
    await open();
    expect(load).not.toHaveBeenCalled();
    moveApp('active');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    moveApp('background');
    expect(stop).toHaveBeenCalled();
    moveApp('active');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ends the music when it is hidden', async () => {
    const { rerender } = await open();
    // Drops any stops made while opening, so that the count covers the hiding alone.
    stop.mockClear();
    rerender(view());
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Nothing has been played at this point, yet the stop is still expected: the hidden screen keeps
  // listening to the app state.
  it('ends any sound when the app goes away while it is hidden', async () => {
    await renderWithTheme(view());
    moveApp('background');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The unused callback must stay at zero calls, since closing and moving on to the prayer lead to
  // different places.
  it.each([
    [false, 'Continue to Prayer', 'onContinue'],
    [true, 'Close', 'onClose'],
  ])('with isCompleted %s reads "%s" and calls %s only', async (isCompleted, label, called) => {
    const callbacks = { onClose: jest.fn(), onContinue: jest.fn() };
    await open({ isCompleted, ...callbacks });
    const button = screen.getByTestId('devotional-fullscreen-button');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    for (const [name, callback] of Object.entries(callbacks))
      expect(callback).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  // Two haptics are one for each button. The continue callback is a bare mock that does not hide
  // the screen, so the share button can still be pressed after it. With haptics off the count is 0
  // but the text is shared all the same.
  it.each([
    ['on', 2, null],
    ['off', 0, 'false'],
  ])('with haptics %s gives %i haptics for the button and the share button', async (_case, count, stored) => {
    if (stored !== null) await keyValueStore.setItem('hapticsEnabled', stored);
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue('shared');
    await open();
    fireEvent.click(screen.getByTestId('devotional-fullscreen-button'));
    await act(async () => fireEvent.click(screen.getByTestId('devotional-fullscreen-share')));
    expect(haptic).toHaveBeenCalledTimes(count);
    expect(shareText).toHaveBeenCalledWith({
      title: 'Daily Devotional',
      message: expect.stringContaining(devotional.content),
    });
  });
});

describe('the full screens as dialogs', () => {
  // The key goes to the focused element and bubbles up from there, as a real key press does; the
  // document is used only if nothing has focus.
  const escape = () => act(() => fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' }));
  // One full set of callbacks is handed to either screen, so the test can check that Escape set
  // off none of those that move the plan forward.
  type Callbacks = Record<'onClose' | 'onAmenComplete' | 'onContinue', jest.Mock>;
  const devotional = { content: 'Cast all your anxiety on Him.' };

  // The rows cover both states of each screen, since the completed ones have a different way out.
  // With an empty title no heading is drawn, but the dialog must still carry the default name for
  // assistive technology.
  it.each<[string, string, (callbacks: Callbacks) => ReactElement]>([
    [
      'the prayer',
      'Daily Prayer',
      (callbacks) => <PrayerFullscreen visible prayerContent="Lord, hold me close" {...callbacks} />,
    ],
    [
      'the prayer with a title of its own, on a done day',
      'Community Prayer',
      (callbacks) => <PrayerFullscreen visible title="Community Prayer" isStreakCompleted {...callbacks} />,
    ],
    [
      'the prayer with an empty title',
      'Daily Prayer',
      (callbacks) => <PrayerFullscreen visible title="" {...callbacks} />,
    ],
    [
      'the devotional before its step is done',
      'Daily Devotional',
      (callbacks) => <DevotionalFullscreen visible devotional={devotional} {...callbacks} />,
    ],
    [
      'the devotional once its step is done',
      'Daily Devotional',
      (callbacks) => <DevotionalFullscreen visible isCompleted devotional={devotional} {...callbacks} />,
    ],
  ])('%s is a modal dialog named "%s" that takes focus, and Escape only closes it', async (_case, name, draw) => {
    const callbacks: Callbacks = { onClose: jest.fn(), onAmenComplete: jest.fn(), onContinue: jest.fn() };
    const { unmount } = await renderWithTheme(draw(callbacks));
    await settle();
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Focus must lie inside the dialog before Escape is sent, because the key is fired at the
    // focused element.
    expect(dialog.contains(document.activeElement)).toBe(true);
    escape();
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
    expect([callbacks.onAmenComplete, callbacks.onContinue].map((callback) => callback.mock.calls.length)).toEqual([
      0, 0,
    ]);
    // Unmounted, it no longer takes the keys.
    unmount();
    // The count stays at 1 after this second Escape, which shows that the key handling ended with
    // the dialog.
    escape();
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
  });
});
