/*
 * Runs `AudioHelper` against a mocked player under fake timers. A load through the mock creates a
 * `MockSound` and records it in `mockLoads`; it resolves at once unless `mockHoldLoads` is set,
 * when the test decides the finishing order through `finish`. The helper's state is static and
 * outlives a case, so the setup empties the slot before the next one starts.
 */
import type { LoadOptions, Sound, SoundSource } from '../../platform/audioPlayer';
import { AudioHelper, clampVolume } from './AudioHelper';

/** A stand-in sound that records what was done to it. */
class MockSound implements Sound {
  /**
   * Records `setVolume` calls and not the volume given at load, so an empty list means that
   * nothing changed the volume after loading.
   */
  volumes: number[] = [];
  playing = false;
  unloaded = false;
  stopped = false;
  constructor(
    readonly source: SoundSource,
    public volume: number,
  ) {}
  readonly duration = 10;
  async play() {
    this.playing = true;
  }
  async pause() {
    this.playing = false;
  }
  async stop() {
    this.playing = false;
    this.stopped = true;
  }
  async seekTo() {}
  async setVolume(volume: number) {
    this.volume = volume;
    this.volumes.push(volume);
  }
  async unload() {
    this.unloaded = true;
  }
  onStatus() {
    return () => {};
  }
}

interface PendingLoad {
  sound: MockSound;
  finish(): void;
}

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above the declarations and
 * rejects a factory that refers to outside variables named otherwise.
 */
const mockLoads: PendingLoad[] = [];
/** When set, loads wait until the test finishes them, so they can overlap. */
let mockHoldLoads = false;

jest.mock('../../platform/audioPlayer', () => ({
  audioPlayer: {
    setAudioMode: jest.fn(async () => {}),
    loadSound: jest.fn(
      (source: SoundSource, { volume }: LoadOptions) =>
        new Promise<Sound>((resolve) => {
          const sound = new MockSound(source, volume);
          mockLoads.push({ sound, finish: () => resolve(sound) });
          if (!mockHoldLoads) resolve(sound);
        }),
    ),
  },
}));

const { audioPlayer } = jest.requireMock('../../platform/audioPlayer');
const held = () => AudioHelper.sound as MockSound | null;

beforeEach(async () => {
  jest.useFakeTimers();
  mockHoldLoads = false;
  // Ends a fade left over from the case before and empties the slot; a sound still held would make
  // the next `loadAudio` return without loading. It does not reset the volume, hence the next
  // line.
  await AudioHelper.stopAudio();
  AudioHelper.currentVolume = 1;
  mockLoads.length = 0;
  // Clears the recorded calls but keeps the implementations, which the mocked player still needs.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** Runs the fade timer forward, letting each tick's promises settle. */
async function advance(ms: number) {
  // The step equals the helper's fade tick, so each round fires at most one tick of a fade and
  // settles its promises before the next.
  for (let t = 0; t < ms; t += 100) await jest.advanceTimersByTimeAsync(100);
}

describe('one sound at a time', () => {
  it('loads a sound unplayed, with the audio mode that plays in silent mode and ducks others', async () => {
    await AudioHelper.loadAudio('streak', 0.5);
    expect(audioPlayer.setAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      duckOthers: true,
      staysActiveInBackground: false,
    });
    expect(held()).toMatchObject({ source: 'streak', volume: 0.5, playing: false });
    await AudioHelper.playAudio();
    expect(held()?.playing).toBe(true);
  });

  it('keeps the first sound while one is held, and loads the second after a stop', async () => {
    await AudioHelper.loadAudio('first');
    await AudioHelper.loadAudio('second');
    expect(held()?.source).toBe('first');
    // The second request returned before it reached the player, so there is no extra sound to
    // unload.
    expect(mockLoads).toHaveLength(1);

    const first = held();
    await AudioHelper.stopAudio();
    expect(first).toMatchObject({ stopped: true, unloaded: true });
    await AudioHelper.loadAudio('second');
    expect(held()?.source).toBe('second');
  });

  it.each([
    ['playAudio', () => AudioHelper.playAudio(0.3)],
    ['setVolume', () => AudioHelper.setVolume(0.3)],
    ['fadeOutAudio', () => AudioHelper.fadeOutAudio()],
    ['stopAudio', () => AudioHelper.stopAudio()],
  ])('%s with an empty slot does nothing', async (_name, act) => {
    await act();
    // Long enough for a default fade to have run its whole course, had one been started on the
    // empty slot.
    await advance(1000);
    expect(AudioHelper.sound).toBeNull();
    expect(AudioHelper.currentVolume).toBe(1);
  });

  // NaN needs its own row because `Math.min` and `Math.max` would pass it through; the helper
  // turns it into silence.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('clamps the volume %p to %p', async (given, expected) => {
    expect(clampVolume(given)).toBe(expected);
    await AudioHelper.loadAudio('a', given);
    expect(AudioHelper.currentVolume).toBe(expected);
    expect(held()?.volume).toBe(expected);
    // Moves the volume away from the expected value, so the last check proves that `playAudio` set
    // it and not that it was left from the load.
    await AudioHelper.setVolume(0.7);
    await AudioHelper.playAudio(given);
    expect(held()?.volume).toBe(expected);
  });

  it('passes a failure of the player on to the caller', async () => {
    audioPlayer.loadSound.mockRejectedValueOnce(new Error('no such file'));
    await expect(AudioHelper.loadAudio('missing')).rejects.toThrow('no such file');
    expect(AudioHelper.sound).toBeNull();
  });

  it('empties the slot even when stopping fails, so later sounds still load', async () => {
    await AudioHelper.loadAudio('a');
    const sound = held()!;
    // The slot is emptied before `stop` is awaited, and `unload` runs in a `finally`, so the
    // rejection reaches the caller without leaving the sound held or loaded.
    jest.spyOn(sound, 'stop').mockRejectedValueOnce(new Error('player gone'));
    await expect(AudioHelper.stopAudio()).rejects.toThrow('player gone');
    expect(sound.unloaded).toBe(true);
    await AudioHelper.loadAudio('b');
    expect(held()?.source).toBe('b');
  });
});

describe('fading out', () => {
  it('lowers the volume in eight steps and stops and unloads the sound at 900 ms', async () => {
    await AudioHelper.loadAudio('music');
    const sound = held()!;
    await AudioHelper.fadeOutAudio();

    // The default 750 ms makes 7.5 ticks, so a step is 1 / 7.5, about 0.133. Seven steps leave
    // about 0.067, and the eighth would go below zero and is set to exactly 0.
    await advance(800);
    expect(sound.volumes).toHaveLength(8);
    expect(sound.volumes[0]).toBeCloseTo(1 - 1 / 7.5);
    expect(sound.volumes.at(-1)).toBe(0);
    expect(sound.unloaded).toBe(false);

    // The ninth tick finds the volume at 0 and stops the sound. The fade counts down in a local
    // variable, which is why `currentVolume` is still 1 afterwards.
    await advance(100);
    expect(sound).toMatchObject({ stopped: true, unloaded: true });
    expect(AudioHelper.sound).toBeNull();
    expect(AudioHelper.currentVolume).toBe(1);
  });

  it('stops a silent sound at the first tick', async () => {
    await AudioHelper.loadAudio('music', 0);
    const sound = held()!;
    await AudioHelper.fadeOutAudio();
    await advance(100);
    expect(sound.unloaded).toBe(true);
    expect(sound.volumes).toEqual([]);
  });

  it('goes on after a failing step', async () => {
    await AudioHelper.loadAudio('music');
    const sound = held()!;
    // With 200 ms the ticks are 0.5, then 0, then the stop at 300 ms. The fade lowers its own
    // count before calling the player, so the rejected first step delays nothing.
    jest.spyOn(sound, 'setVolume').mockRejectedValueOnce(new Error('glitch'));
    await AudioHelper.fadeOutAudio(200);
    await advance(300);
    expect(sound.unloaded).toBe(true);
  });

  it('leaves alone a sound loaded after the faded one was stopped', async () => {
    await AudioHelper.loadAudio('verse music');
    await AudioHelper.fadeOutAudio();
    await advance(300);
    await AudioHelper.stopAudio();

    await AudioHelper.loadAudio('page turn', 0.5);
    const next = held()!;
    // Runs well past the 900 ms at which the first fade would have ended, so a timer that survived
    // the stop would show up as a changed volume or an unloaded sound.
    await advance(2000);
    expect(next).toMatchObject({ volume: 0.5, unloaded: false, volumes: [] });
    expect(AudioHelper.sound).toBe(next);
  });

  it('restarts when asked again, from the volume last set', async () => {
    await AudioHelper.loadAudio('music', 0.8);
    await AudioHelper.fadeOutAudio(400);
    await advance(100);
    // The first fade has reached 0.6, but the new one starts from `currentVolume`, still 0.8: 0.4,
    // then 0, then the stop at its third tick. That is 400 ms after the start, while the first
    // fade would have stopped the sound only at 500 ms.
    await AudioHelper.fadeOutAudio(200);
    await advance(300);
    expect(AudioHelper.sound).toBeNull();
  });
});

describe('overlapping loads', () => {
  beforeEach(() => {
    // Runs after the outer setup, which switches holding off.
    mockHoldLoads = true;
  });

  it.each([
    ['the earlier finishing first', [0, 1]],
    ['the later finishing first', [1, 0]],
  ])('leave exactly the last requested sound, %s, and unload the other', async (_label, order) => {
    const first = AudioHelper.loadAudio('first');
    const second = AudioHelper.loadAudio('second');
    // Both requests passed the empty-slot check and are waiting for the audio mode. These turns of
    // the microtask queue let them reach `loadSound`; without them `mockLoads` would still be
    // empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(mockLoads).toHaveLength(2);
    // The ticket decides, not the arrival. In order 0, 1 the first sound is unloaded on landing
    // because a newer ticket exists; in order 1, 0 the second takes the slot and the late first is
    // unloaded.
    for (const index of order) mockLoads[index]!.finish();
    await Promise.all([first, second]);

    expect(held()?.source).toBe('second');
    expect(mockLoads[0]!.sound.unloaded).toBe(true);
    expect(mockLoads[1]!.sound.unloaded).toBe(false);
  });

  it('a stop while a load is on its way leaves no sound behind', async () => {
    const loading = AudioHelper.loadAudio('music');
    await Promise.resolve();
    await Promise.resolve();
    // The slot is still empty here, so the stop has no sound to act on; raising the ticket is what
    // makes the pending load unload its sound when it arrives.
    await AudioHelper.stopAudio();
    mockLoads[0]!.finish();
    await loading;
    expect(AudioHelper.sound).toBeNull();
    expect(mockLoads[0]!.sound.unloaded).toBe(true);
  });
});
