/*
 * Renders the full-screen verse with the share sheet, app state and audio replaced by spies, and
 * checks what it draws, shares and plays. `state` is what the app reports when asked, and
 * `onAppState` is the listener the component registered, so a test that leaves or returns sets the
 * first and then calls the second. `show` mounts the view, waits for its pending work and returns
 * the close mock with a way to change props.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { AudioHelper } from '../app/media/AudioHelper';
import { renderWithTheme } from '../chat/renderWithTheme';
import { appState, type AppStateStatus } from '../platform/appState';
import { keyValueStore } from '../platform/keyValueStore';
import { share } from '../platform/share';
import { DailyVerseFullscreen } from './DailyVerseFullscreen';
import { audios, PRAYER_TRACK } from './fullscreenAudio';

/**
 * The straight quotes inside the text show that the outer quotes are added without touching the
 * verse's own.
 */
const VERSE = { label: 'Philippians 4:6', content: 'He said "Be careful for nothing"', image: 'image5' };

let state: AppStateStatus;
/**
 * Filled in when the component subscribes, so a test has to render before it calls this.
 */
let onAppState: (next: AppStateStatus) => void;
let load: jest.SpyInstance;
let play: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(async () => {
  // An empty store means that the audio switch is absent unless a test writes it before rendering.
  await keyValueStore.clear();
  state = 'active';
  // Reads the variable at each call; a fixed return value would stay 'active' after a test changed
  // it.
  jest.spyOn(appState, 'current').mockImplementation(() => state);
  jest.spyOn(appState, 'subscribe').mockImplementation((listener) => {
    onAppState = listener;
    return () => undefined;
  });
  // The audio calls resolve at once without touching a player, and three spies are kept for the
  // music tests to inspect.
  load = jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue(undefined);
  play = jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue(undefined);
  stop = jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue(undefined);
  jest.spyOn(AudioHelper, 'fadeOutAudio').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

type Props = Parameters<typeof DailyVerseFullscreen>[0];
async function show(props: Partial<Props> = {}) {
  const onClose = jest.fn();
  const all: Props = { dailyVerse: VERSE, visible: true, onClose, ...props };
  const result = await renderWithTheme(<DailyVerseFullscreen {...all} />);
  // Lets promises begun while mounting, such as the read of the stored switch, finish before the
  // test looks.
  await act(async () => {});
  // The new props are laid over those given to `show`, not over an earlier rerender's.
  return { onClose, rerender: (next: Partial<Props>) => result.rerender(<DailyVerseFullscreen {...all} {...next} />) };
}

describe('DailyVerseFullscreen', () => {
  it('shows the verse in curly quotes and the reference in capitals, and reports a tap', async () => {
    const { onClose } = await show();
    expect(screen.getByTestId('daily-verse-fullscreen-content').textContent).toBe('“He said "Be careful for nothing"”');
    // textContent ignores styling, so the capitals have to be in the text itself.
    expect(screen.getByTestId('daily-verse-fullscreen-label').textContent).toBe('PHILIPPIANS 4:6');
    expect(screen.getByText('Tavro')).toBeTruthy();
    fireEvent.click(screen.getByTestId('daily-verse-fullscreen-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Props>]>([
    ['hidden', { visible: false }],
    ['without a verse', { dailyVerse: null }],
  ])('draws nothing %s', async (_label, props) => {
    await show(props);
    expect(screen.queryByTestId('daily-verse-fullscreen')).toBeNull();
  });

  it('shares the verse with the reference as stored, and stays open', async () => {
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue('shared');
    const { onClose } = await show();
    fireEvent.click(screen.getByTestId('share-button'));
    // The shared message differs from the screen: straight outer quotes, and the reference not in
    // capitals.
    expect(shareText).toHaveBeenCalledWith({ message: '"He said "Be careful for nothing"" — Philippians 4:6' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('logs a failed share', async () => {
    jest.spyOn(share, 'shareText').mockRejectedValue(new Error('no sheet'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show();
    // The click sits in an awaited act because the rejection is handled only after the click has
    // returned.
    await act(async () => fireEvent.click(screen.getByTestId('share-button')));
    expect(error).toHaveBeenCalledWith('Error sharing:', 'no sheet');
  });

  describe('music', () => {
    const tracks = Object.values(audios);

    it('plays a track of the table softly once shown, and stops it at once on closing', async () => {
      const { rerender } = await show();
      expect(load).toHaveBeenCalledTimes(1);
      // The test does not fix which track is picked, only that it comes from the table.
      expect(tracks).toContain(load.mock.calls[0][0]);
      expect(load.mock.calls[0][1]).toBe(0.4);
      expect(play).toHaveBeenCalled();
      // Forgets stops made while mounting, so the last check can be met only by the closing.
      stop.mockClear();
      rerender({ visible: false });
      await act(async () => {});
      expect(stop).toHaveBeenCalled();
    });

    // The last column is the number of loads expected on returning to the app. An absent switch
    // counts as on.
    it.each<[string, string | null, number]>([
      ['stored "false"', 'false', 0],
      ['stored "true"', 'true', 1],
      ['absent', null, 1],
    ])('with audioEnabled %s', async (_label, value, loads) => {
      if (value !== null) await keyValueStore.setItem('audioEnabled', value);
      await show();
      // A track started before the switch was read is stopped when it reads off.
      if (loads === 0) expect(stop).toHaveBeenCalled();
      // Drops the load made while mounting, so the count covers the return alone.
      load.mockClear();
      state = 'background';
      await act(async () => onAppState('background'));
      state = 'active';
      await act(async () => onAppState('active'));
      expect(load).toHaveBeenCalledTimes(loads);
    });

    it('stops on leaving the app, whoever holds the sound, and starts again on return', async () => {
      // Hidden from the start, so the stop expected below cannot depend on this view having begun
      // a track.
      const { rerender } = await show({ visible: false });
      state = 'background';
      await act(async () => onAppState('background'));
      expect(stop).toHaveBeenCalled();
      rerender({ visible: true });
      await act(async () => {});
      // Becoming visible while the app is in the background must not start music; the return then
      // loads one track, not two.
      expect(load).not.toHaveBeenCalled();
      state = 'active';
      await act(async () => onAppState('active'));
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('plays the fixed track in the prayer variant', async () => {
      await show({ prayer: true });
      expect(load).toHaveBeenCalledWith(PRAYER_TRACK, 0.4);
      expect(screen.queryByTestId('daily-verse-fullscreen-label')).toBeNull();
    });

    it('logs a track that cannot be played and goes on', async () => {
      // The failure comes from loading, before play is reached; the view has to log it and stay on
      // screen.
      load.mockRejectedValue(new Error('decode'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await show();
      expect(error).toHaveBeenCalledWith('DailyVerseFullscreen - Error playing audio:', 'decode');
      expect(screen.getByTestId('daily-verse-fullscreen')).toBeTruthy();
    });
  });
});
