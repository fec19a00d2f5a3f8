import type { ViewStyle } from 'react-native';

/** The bands at a scrolling view's edges that floating controls cover. */
export interface CoveredEdges {
  top: number;
  bottom: number;
}

export type FocusScrollStyle = ViewStyle;
