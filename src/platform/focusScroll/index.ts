import type { CoveredEdges, FocusScrollStyle } from './types';

export type { CoveredEdges, FocusScrollStyle } from './types';

/**
 * A browser scrolls a control that takes the keyboard's focus just into view; scroll padding
 * keeps it out of the bands that floating controls cover at the view's edges.
 */
export function focusScrollStyle({ top, bottom }: CoveredEdges): FocusScrollStyle {
  return { scrollPaddingTop: top, scrollPaddingBottom: bottom } as FocusScrollStyle;
}
