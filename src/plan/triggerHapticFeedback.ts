import { haptics, type HapticStrength } from '../platform/haptics';
import { readOnOffSetting, HAPTICS_ENABLED_KEY } from './planSettings';

/**
 * One haptic pulse, given only while the user's haptics setting is on, so that a control
 * that buzzes on its own (the hold-to-pray ticks) still honours the setting. Callers
 * neither wait for it nor see a failure.
 */
export function triggerHapticFeedback(strength: HapticStrength = 'medium'): void {
  readOnOffSetting(HAPTICS_ENABLED_KEY)
    .then((enabled) => (enabled ? haptics.impact(strength) : undefined))
    .catch(() => {});
}
