import type { CoveredEdges, FocusScrollStyle } from './types';

export type { CoveredEdges, FocusScrollStyle } from './types';

/** Phones' screen readers scroll an element they move to into view themselves. */
export function focusScrollStyle(_edges: CoveredEdges): FocusScrollStyle {
  return {};
}
