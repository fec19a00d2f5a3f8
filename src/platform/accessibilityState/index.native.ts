import type { ControlState, StateProps } from './types';

export type { ControlState, StateProps } from './types';

/** Phones' screen readers say "selected" for a chosen item of any kind. */
export function stateProps(state: ControlState): StateProps {
  return { accessibilityState: state };
}
