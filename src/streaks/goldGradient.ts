import { LIGHT_COLORS } from '../app/theme/colors';

/** Streak days and streak progress are drawn in this gradient; both themes share it. */
export const GOLD_GRADIENT = [LIGHT_COLORS.gold1, LIGHT_COLORS.gold2] as const;
