import { AudioHelper } from '../app/media/AudioHelper';

/** Ends whatever the app's one sound slot holds, at once: the stop overtakes the fade. */
export function stopSharedSound(): void {
  AudioHelper.fadeOutAudio().catch(() => {});
  AudioHelper.stopAudio().catch((error: unknown) => console.log('❌ Could not stop the sound:', error));
}
