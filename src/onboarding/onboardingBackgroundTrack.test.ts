/*
 * Checks how a volume fade is divided into steps, then follows a background track through loading,
 * playing, muting and release. The fade tests record volumes and waits without any real delay. The
 * track tests replace `loadSound` with a fake that lists its calls in order, and run the fades on
 * fake timers.
 */
import { audioPlayer, type Sound } from '../platform/audioPlayer';
import { createBackgroundTrack, fadeSoundVolume } from './onboardingBackgroundTrack';

function recorder() {
  // `setVolume` adds a step and `wait` notes its time on the latest one, so a wait before the
  // first volume would throw. `waited` is therefore the pause after that step.
  const steps: { volume: number; waited?: number }[] = [];
  const sound = { setVolume: async (volume: number) => void steps.push({ volume }) };
  const wait = async (ms: number) => {
    steps[steps.length - 1]!.waited = ms;
  };
  return { sound, wait, steps };
}

describe('fading the volume', () => {
  it.each([
    [1200, 100],
    [700, 58],
    [100, 16],
  ])('over %i ms takes twelve steps %i ms apart', async (ms, gap) => {
    // 1200 / 12 is 100, and 700 / 12 is about 58.3, expected as 58. For 100 ms the division would
    // give about 8.3, but the expected gap is 16, so such a fade lasts longer than asked.
    const { sound, wait, steps } = recorder();
    await fadeSoundVolume(sound, 0, 0.35, ms, wait);
    expect(steps).toHaveLength(12);
    expect(steps.every((step) => step.waited === gap)).toBe(true);
    // The first step already leaves the start volume, and the twelfth lands on the end volume.
    expect(steps[0]!.volume).toBeCloseTo(0.35 / 12, 10);
    expect(steps[11]!.volume).toBeCloseTo(0.35, 10);
  });

  it.each([0, -5])('over %i ms sets the end volume at once', async (ms) => {
    const { sound, wait, steps } = recorder();
    await fadeSoundVolume(sound, 0.35, 0, ms, wait);
    // The missing `waited` matters: it shows that no wait was made.
    expect(steps).toEqual([{ volume: 0 }]);
  });

  it('keeps every step between silence and full volume', async () => {
    const { sound, wait, steps } = recorder();
    // Unlimited, the sixth step would reach 0.5 + 1.1 × 6 / 12 = 1.05.
    await fadeSoundVolume(sound, 0.5, 1.6, 1200, wait);
    expect(Math.max(...steps.map((step) => step.volume))).toBe(1);
  });
});

describe('the background track', () => {
  const fakeSound = (fail: Partial<Record<keyof Sound, boolean>> = {}) => {
    const calls: string[] = [];
    const op =
      (name: keyof Sound) =>
      async (...args: unknown[]) => {
        // Recorded before the failure is thrown, so an operation that fails still appears in the
        // list.
        calls.push(args.length ? `${name} ${String(args[0])}` : name);
        if (fail[name]) throw new Error(`${name} failed`);
      };
    const sound = {
      play: op('play'),
      pause: op('pause'),
      stop: op('stop'),
      seekTo: op('seekTo'),
      setVolume: op('setVolume'),
      unload: op('unload'),
      duration: 16,
      onStatus: () => () => {},
    };
    return { sound: sound as unknown as Sound, calls };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(audioPlayer, 'setAudioMode').mockResolvedValue();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades in to its volume and out from it', async () => {
    const { sound, calls } = fakeSound();
    jest.spyOn(audioPlayer, 'loadSound').mockResolvedValue(sound);
    const track = createBackgroundTrack();
    const setup = track.setupBackgroundAudio(
      () => true,
      () => false,
    );
    // The fade waits on fake timers, so they have to run before `setup` is awaited; the other way
    // round the test would hang.
    await jest.runAllTimersAsync();
    await setup;
    expect(calls.at(-1)).toBe('setVolume 0.35');
    // Emptied in place, because the fake sound keeps writing to this same array.
    calls.length = 0;
    const stop = track.stopBackgroundAudio();
    await jest.runAllTimersAsync();
    await stop;
    expect(Number(calls[0]!.split(' ')[1])).toBeCloseTo((0.35 * 11) / 12, 10);
    // Index 11 is the twelfth and last step of the fade; the sound is stopped and unloaded only
    // after it.
    expect(calls.slice(11)).toEqual(['setVolume 0', 'stop', 'unload']);
  });

  it('stopped without having started, touches no sound', async () => {
    const load = jest.spyOn(audioPlayer, 'loadSound');
    await createBackgroundTrack().stopBackgroundAudio();
    expect(load).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('releases a track that finished loading after the screen closed', async () => {
    const { sound, calls } = fakeSound();
    jest.spyOn(audioPlayer, 'loadSound').mockResolvedValue(sound);
    await createBackgroundTrack().setupBackgroundAudio(
      () => false,
      () => false,
    );
    // `unload` comes straight after `play`, with no volume step between them: the closed screen is
    // noticed before the fade in begins.
    expect(calls).toEqual(['play', 'unload']);
  });

  it('releases a track that may not play, and warns once', async () => {
    const { sound, calls } = fakeSound({ play: true });
    jest.spyOn(audioPlayer, 'loadSound').mockResolvedValue(sound);
    const track = createBackgroundTrack();
    await track.setupBackgroundAudio(
      () => true,
      () => false,
    );
    await track.stopBackgroundAudio();
    // The single `unload` belongs to the failed setup. Stopping afterwards finds no track to
    // release and adds neither a call nor a second warning.
    expect(calls).toEqual(['play', 'unload']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('fades out from where it stands, and still stops and unloads when a step fails', async () => {
    const { sound, calls } = fakeSound({ setVolume: false, stop: true });
    jest.spyOn(audioPlayer, 'loadSound').mockResolvedValue(sound);
    const track = createBackgroundTrack();
    const setup = track.setupBackgroundAudio(
      () => true,
      () => false,
    );
    await jest.runAllTimersAsync();
    await setup;
    // Muted, it stands at silence, and the fade out starts there.
    await track.setMuted(true);
    calls.length = 0;
    const stop = track.stopBackgroundAudio();
    await jest.runAllTimersAsync();
    await stop;
    // A fade from 0 to 0 still goes through its twelve steps, and `unload` follows even though
    // `stop` has thrown.
    expect(calls).toEqual([...Array.from({ length: 12 }, () => 'setVolume 0'), 'stop', 'unload']);
    expect(console.warn).toHaveBeenCalledWith('Failed to stop Onboarding V6 background audio:', expect.any(Error));
  });
});
