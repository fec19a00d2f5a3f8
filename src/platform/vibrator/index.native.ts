/*
 * Hands each call to React Native's `Vibration`, with a pulse's length given in milliseconds.
 */
import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export type { Vibrator } from './types';

export const vibrator: Vibrator | null = {
  vibrate: () => Vibration.vibrate(),
  stopVibrating: () => Vibration.cancel(),
  pulse: (ms) => Vibration.vibrate(ms),
};
