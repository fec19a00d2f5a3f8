import type { Haptics } from './types';

export type { HapticStrength, Haptics } from './types';

// Browsers offer no haptic engine, so feedback is silent there.
export const haptics: Haptics = {
  impact: async () => {},
};
