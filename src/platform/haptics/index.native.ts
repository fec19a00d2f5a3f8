/*
 * Maps the app's haptic strengths onto expo-haptics impact styles and hands back the promise of
 * each impact.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticStrength, Haptics } from './types';

export type { HapticStrength, Haptics } from './types';

/**
 * The Record type requires a style for every strength.
 */
const STYLES: Record<HapticStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
  soft: ExpoHaptics.ImpactFeedbackStyle.Soft,
};

export const haptics: Haptics = {
  impact: (strength) => ExpoHaptics.impactAsync(STYLES[strength]),
};
