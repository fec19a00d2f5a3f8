/**
 * Names the impact strengths and the call that plays them.
 */
export type HapticStrength = 'light' | 'medium' | 'heavy' | 'soft';

export interface Haptics {
  impact(strength: HapticStrength): Promise<void>;
}
