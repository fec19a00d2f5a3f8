import { useEffect, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';

export const HAPTICS_ENABLED_KEY = 'hapticsEnabled';
export const AUDIO_ENABLED_KEY = 'audioEnabled';

/** A switch of the settings screen: absent or "true" is on, anything else off; unreadable is on. */
export async function readOnOffSetting(key: string): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(key);
    return value === null || value === 'true';
  } catch {
    return true;
  }
}

export interface PlanSettings {
  audioEnabled: boolean;
  hapticsEnabled: boolean;
  /** False until the stored values have been read; both switches count as on meanwhile. */
  loaded: boolean;
}

/** The audio and haptics switches, read once when the view mounts. */
export function usePlanSettings(): PlanSettings {
  const [settings, setSettings] = useState<PlanSettings>({ audioEnabled: true, hapticsEnabled: true, loaded: false });
  useEffect(() => {
    let mounted = true;
    Promise.all([readOnOffSetting(AUDIO_ENABLED_KEY), readOnOffSetting(HAPTICS_ENABLED_KEY)]).then(
      ([audioEnabled, hapticsEnabled]) => {
        if (mounted) setSettings({ audioEnabled, hapticsEnabled, loaded: true });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return settings;
}
