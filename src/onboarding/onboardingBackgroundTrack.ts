/** The looping music under the orb onboarding, faded in when it starts and out when it ends. */
import { clampVolume } from '../app/media/AudioHelper';
import { SOUNDS } from '../app/media/sounds';
import { audioPlayer, type Sound } from '../platform/audioPlayer';

export const TRACK_VOLUME = 0.35;
export const FADE_IN_MS = 1200;
export const FADE_OUT_MS = 700;
const FADE_STEPS = 12;
const MIN_STEP_MS = 16;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface VolumeControl {
  setVolume(volume: number): Promise<void>;
}

/** Moves the volume from `from` to `to` in twelve steps over about `ms`; at once for 0 ms or fewer. */
export async function fadeSoundVolume(
  sound: VolumeControl,
  from: number,
  to: number,
  ms: number,
  wait = sleep,
): Promise<void> {
  if (ms <= 0) {
    await sound.setVolume(clampVolume(to));
    return;
  }
  const stepMs = Math.max(MIN_STEP_MS, Math.floor(ms / FADE_STEPS));
  for (let i = 1; i <= FADE_STEPS; i++) {
    // The last step lands on the end volume itself, not a rounding away from it.
    await sound.setVolume(clampVolume(i === FADE_STEPS ? to : from + ((to - from) * i) / FADE_STEPS));
    await wait(stepMs);
  }
}

/** A loaded track and the volume last set on it. */
class HeldTrack implements VolumeControl {
  volume = 0;
  constructor(readonly sound: Sound) {}
  async setVolume(volume: number): Promise<void> {
    await this.sound.setVolume(volume);
    this.volume = volume;
  }
}

async function attempt(warning: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(warning, error);
  }
}

export interface BackgroundTrack {
  /** Loads the track and fades it in, unless the screen has closed meanwhile. */
  setupBackgroundAudio(isOpen: () => boolean, isMuted: () => boolean): Promise<void>;
  /** Fades the held track out, stops and releases it; each step is tried even when one fails. */
  stopBackgroundAudio(): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
}

export function createBackgroundTrack(): BackgroundTrack {
  let held: HeldTrack | null = null;
  return {
    async setupBackgroundAudio(isOpen, isMuted) {
      try {
        await audioPlayer.setAudioMode({ playsInSilentMode: true, duckOthers: true, staysActiveInBackground: false });
        const sound = await audioPlayer.loadSound(SOUNDS.trimmed_audio, { volume: 0, loop: true });
        // A browser's autoplay policy refuses it before the page's first tap: no music then.
        await sound.play().catch(async (error: unknown) => {
          await sound.unload().catch(() => {});
          throw error;
        });
        if (!isOpen()) {
          await sound.unload();
          return;
        }
        held = new HeldTrack(sound);
        await fadeSoundVolume(held, 0, isMuted() ? 0 : TRACK_VOLUME, FADE_IN_MS);
      } catch (error) {
        console.warn('Failed to initialize Onboarding V6 background audio:', error);
      }
    },

    async stopBackgroundAudio() {
      const track = held;
      held = null;
      if (!track) return;
      let volume = TRACK_VOLUME;
      await attempt('Failed to read Onboarding V6 background audio volume:', async () => {
        if (Number.isFinite(track.volume)) volume = track.volume;
      });
      await attempt('Failed to fade out Onboarding V6 background audio:', () =>
        fadeSoundVolume(track, volume, 0, FADE_OUT_MS),
      );
      await attempt('Failed to stop Onboarding V6 background audio:', () => track.sound.stop());
      await attempt('Failed to unload Onboarding V6 background audio:', () => track.sound.unload());
    },

    async setMuted(muted) {
      await attempt('Failed to toggle Onboarding V6 background audio:', async () => {
        await held?.setVolume(muted ? 0 : TRACK_VOLUME);
      });
    },
  };
}
