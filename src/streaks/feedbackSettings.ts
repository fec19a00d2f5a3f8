import { HAPTICS_ENABLED_KEY, readHapticsEnabled } from '../chat/chatOpening';
import { keyValueStore } from '../platform/keyValueStore';

export const AUDIO_ENABLED_KEY = 'audioEnabled';
export { HAPTICS_ENABLED_KEY, readHapticsEnabled };

/** The sound switch of the settings: absent or "true" is on, anything else off; unreadable counts as on. */
export async function readAudioEnabled(): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(AUDIO_ENABLED_KEY);
    return value === null || value === 'true';
  } catch {
    return true;
  }
}
