import type { Vibrator } from './types';

export type { Vibrator } from './types';

// The web build gives no haptic feedback at all, so it offers no vibrator either.
export const vibrator: Vibrator | null = null;
