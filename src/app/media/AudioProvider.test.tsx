/*
 * Mounts the provider over a mocked player and reads its context through `useAudio`. `fakePlayer`
 * keeps the listener that the provider registers, so a test plays the part of the device by
 * calling `report`. The cases cover setup, toggling, the end of playback, failures and the release
 * of the player on unmount.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlaybackStatus, Sound } from '../../platform/audioPlayer';
import { AudioProvider, useAudio } from './AudioProvider';

jest.mock('../../platform/audioPlayer', () => ({
  audioPlayer: { setAudioMode: jest.fn(), loadSound: jest.fn() },
}));
const { audioPlayer } = jest.requireMock('../../platform/audioPlayer');

/** A sourceless player whose status reports the test sends by hand. */
function fakePlayer(duration = 0) {
  // Does nothing until the provider subscribes, so a report sent before the load has settled is
  // lost.
  let listener: (status: PlaybackStatus) => void = () => {};
  const sound = {
    duration,
    play: jest.fn(async () => {}),
    pause: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    seekTo: jest.fn(async () => {}),
    setVolume: jest.fn(async () => {}),
    unload: jest.fn(async () => {}),
    onStatus: jest.fn((next: (status: PlaybackStatus) => void) => {
      listener = next;
      return () => {};
    }),
  } satisfies Sound;
  const report = (status: Partial<PlaybackStatus>) =>
    listener({ isLoaded: true, playing: false, currentTime: 0, duration, didJustFinish: false, ...status });
  return { sound, report };
}

const wrapper = ({ children }: { children: ReactNode }) => <AudioProvider>{children}</AudioProvider>;

async function mount() {
  const view = renderHook(() => useAudio(), { wrapper });
  // Lets the load promise settle, so the player is stored and its listener attached before the
  // test goes on.
  await act(async () => {});
  return view;
}

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the rejection that one case sets
  // here would otherwise carry over into the next.
  audioPlayer.setAudioMode.mockResolvedValue(undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('AudioProvider', () => {
  it('sets the app-wide audio mode and prepares a sourceless player reporting each second', async () => {
    // The length comes from the sound itself when it loads; no status report is sent in this case.
    const { sound } = fakePlayer(42);
    audioPlayer.loadSound.mockResolvedValue(sound);
    const { result } = await mount();

    expect(audioPlayer.setAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      duckOthers: true,
      staysActiveInBackground: true,
    });
    expect(audioPlayer.loadSound).toHaveBeenCalledWith(null, { volume: 1, statusIntervalMs: 1000 });
    expect(result.current).toMatchObject({
      isAudioPlaying: false,
      activeAudioVerse: null,
      duration: 42,
      audioPosition: 0,
    });
  });

  it('toggles playback, and after the end starts again from the beginning', async () => {
    const { sound, report } = fakePlayer();
    audioPlayer.loadSound.mockResolvedValue(sound);
    const { result } = await mount();

    await act(() => result.current.toggleAudio());
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(result.current.isAudioPlaying).toBe(true);

    // The report says `playing: false`, yet the provider stays in its playing state: it takes the
    // position and the end of playback from reports, and play or pause from `toggleAudio`.
    act(() => report({ currentTime: 3 }));
    expect(result.current.audioPosition).toBe(3);

    act(() => report({ currentTime: 5, didJustFinish: true }));
    expect(result.current.isAudioPlaying).toBe(false);
    expect(sound.seekTo).toHaveBeenLastCalledWith(0);

    // The end of playback has already sought to 0. Clearing that call lets the next check prove
    // that the toggle rewinds again by itself.
    sound.seekTo.mockClear();
    await act(() => result.current.toggleAudio());
    expect(sound.seekTo).toHaveBeenCalledWith(0);
    expect(result.current.isAudioPlaying).toBe(true);

    await act(() => result.current.toggleAudio());
    expect(sound.pause).toHaveBeenCalledTimes(1);
    expect(result.current.isAudioPlaying).toBe(false);
  });

  it('logs the player failures and goes on without a player', async () => {
    audioPlayer.setAudioMode.mockRejectedValue(new Error('no session'));
    audioPlayer.loadSound.mockRejectedValue(new Error('no player'));
    const { result } = await mount();

    expect(error).toHaveBeenCalledWith('Error setting audio mode:', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Error loading audio:', expect.any(Error));
    // With no player stored, the toggle returns early, so it neither throws nor claims to be
    // playing.
    await act(() => result.current.toggleAudio());
    expect(result.current.isAudioPlaying).toBe(false);
  });

  it('logs a failing toggle and keeps its state', async () => {
    const { sound } = fakePlayer();
    // Rejects a single time. The state changes after `play` resolves, so the failure leaves the
    // provider paused.
    sound.play.mockRejectedValueOnce(new Error('interrupted'));
    audioPlayer.loadSound.mockResolvedValue(sound);
    const { result } = await mount();

    await act(() => result.current.toggleAudio());
    expect(error).toHaveBeenCalledWith('Error toggling audio playback:', expect.any(Error));
    expect(result.current.isAudioPlaying).toBe(false);
  });

  // The two rows take different release paths: the effect's cleanup unloads a stored player, while
  // a player that arrives after unmount is unloaded by the load's own callback. Exactly one
  // `unload` shows that the paths do not overlap.
  it.each([
    ['after the player is ready', false],
    ['while the player is still being prepared', true],
  ])('unloads the player when closed %s', async (_label, early) => {
    const { sound } = fakePlayer();
    let finishLoad: (value: Sound) => void = () => {};
    audioPlayer.loadSound.mockReturnValue(new Promise<Sound>((resolve) => (finishLoad = resolve)));
    const view = render(<AudioProvider>{null}</AudioProvider>);
    if (!early) await act(async () => finishLoad(sound));
    view.unmount();
    if (early) await act(async () => finishLoad(sound));
    expect(sound.unload).toHaveBeenCalledTimes(1);
  });

  it('names the provider when used outside it', () => {
    // The context defaults to null, which is how the hook tells that no provider is above it.
    expect(() => renderHook(() => useAudio())).toThrow('useAudio must be used within an AudioProvider');
  });
});
