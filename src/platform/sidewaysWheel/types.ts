import type { ScrollView } from 'react-native';

/**
 * A ref for a row that scrolls sideways, so that a pointer's wheel, which turns only up and
 * down, scrolls the row while the pointer is over it.
 */
export type SidewaysWheelRef = (row: ScrollView | null) => void;
