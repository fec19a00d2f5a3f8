import { keyValueStore } from '../platform/keyValueStore';

export const HAPTICS_KEY = 'hapticsEnabled';
export const AUDIO_KEY = 'audioEnabled';

/** Absent counts as on, and only the text "true" as on otherwise. */
export const isToggleOn = (stored: string | null): boolean => stored === null || stored === 'true';

/** Both switches as stored, or null (after a warning) when they cannot be read. */
export async function readToggles(): Promise<{ haptics: boolean; audio: boolean } | null> {
  try {
    const haptics = isToggleOn(await keyValueStore.getItem(HAPTICS_KEY));
    const audio = isToggleOn(await keyValueStore.getItem(AUDIO_KEY));
    return { haptics, audio };
  } catch (error) {
    console.warn('Failed to load toggle settings', error);
    return null;
  }
}

/** Stores a switch as "true" or "false"; a failure is logged and the stored value stays. */
export async function storeToggle(key: typeof HAPTICS_KEY | typeof AUDIO_KEY, on: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(key, on ? 'true' : 'false');
  } catch (error) {
    console.warn(key === HAPTICS_KEY ? 'Failed to save haptics toggle' : 'Failed to save audio toggle', error);
  }
}
