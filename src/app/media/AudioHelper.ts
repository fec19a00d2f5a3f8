import { audioPlayer, type Sound, type SoundSource } from '../../platform/audioPlayer';

export type { SoundSource } from '../../platform/audioPlayer';

const FADE_TICK_MS = 100;

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.max(0, Math.min(1, volume));
}

interface Fade {
  sound: Sound;
  timer: ReturnType<typeof setInterval>;
}

/**
 * The app's one sound slot: short sounds and music, one at a time. Users of the slot stop
 * or fade their sound when they close, since a load while a sound is held does nothing.
 * Failures of the player reach the caller, except inside a fade.
 */
export class AudioHelper {
  static sound: Sound | null = null;
  /** The volume last set through the helper; a fade leaves it as it was. */
  static currentVolume = 1;

  private static fade: Fade | null = null;
  /** Counts load requests and stops, so a load that was overtaken knows it lost. */
  private static loadTicket = 0;

  static async loadAudio(source: SoundSource, volume = 1): Promise<void> {
    if (AudioHelper.sound) return;
    const ticket = ++AudioHelper.loadTicket;
    AudioHelper.cancelFade();
    await audioPlayer.setAudioMode({ playsInSilentMode: true, duckOthers: true, staysActiveInBackground: false });
    AudioHelper.currentVolume = clampVolume(volume);
    const sound = await audioPlayer.loadSound(source, { volume: AudioHelper.currentVolume });
    // Loads that overlap leave only the last one requested; a stop meanwhile wins too.
    if (ticket !== AudioHelper.loadTicket || AudioHelper.sound) {
      await sound.unload();
      return;
    }
    AudioHelper.sound = sound;
  }

  static async playAudio(volume?: number): Promise<void> {
    const sound = AudioHelper.sound;
    if (!sound) return;
    if (volume !== undefined) {
      AudioHelper.currentVolume = clampVolume(volume);
      await sound.setVolume(AudioHelper.currentVolume);
    }
    await sound.play();
  }

  static async setVolume(volume: number): Promise<void> {
    const sound = AudioHelper.sound;
    if (!sound) return;
    AudioHelper.currentVolume = clampVolume(volume);
    await sound.setVolume(AudioHelper.currentVolume);
  }

  /**
   * Lowers the held sound to silence in 100-millisecond steps, then stops it; returns at
   * once. The fade belongs to the sound it started on: it ends when that sound is stopped
   * or replaced and never touches another.
   */
  static async fadeOutAudio(duration = 750): Promise<void> {
    const sound = AudioHelper.sound;
    if (!sound) return;
    AudioHelper.cancelFade();
    const ticks = duration > 0 ? duration / FADE_TICK_MS : 1;
    const step = AudioHelper.currentVolume / ticks;
    let volume = AudioHelper.currentVolume;
    const timer = setInterval(() => {
      if (AudioHelper.sound !== sound) {
        AudioHelper.cancelFade(timer);
        return;
      }
      if (volume > 0) {
        // Rounding must not leave a last step of a few billionths.
        volume = volume - step > 1e-9 ? volume - step : 0;
        sound.setVolume(volume).catch(() => {});
        return;
      }
      AudioHelper.cancelFade(timer);
      AudioHelper.stopAudio().catch(() => {});
    }, FADE_TICK_MS);
    AudioHelper.fade = { sound, timer };
  }

  /** Stops and unloads the held sound, and cancels a load still on its way. */
  static async stopAudio(): Promise<void> {
    AudioHelper.loadTicket += 1;
    AudioHelper.cancelFade();
    const sound = AudioHelper.sound;
    if (!sound) return;
    // The slot is emptied first, so a failing player can never block later loads.
    AudioHelper.sound = null;
    try {
      await sound.stop();
    } finally {
      await sound.unload();
    }
  }

  /** Ends the running fade; with a timer given, only when that fade is still the running one. */
  private static cancelFade(timer?: ReturnType<typeof setInterval>): void {
    const fade = AudioHelper.fade;
    if (timer !== undefined) clearInterval(timer);
    if (!fade || (timer !== undefined && fade.timer !== timer)) return;
    clearInterval(fade.timer);
    AudioHelper.fade = null;
  }
}
