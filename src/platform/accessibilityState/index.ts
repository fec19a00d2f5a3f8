import type { ControlState, StateProps } from './types';

export type { ControlState, StateProps } from './types';

/**
 * A browser reads a control's state from its ARIA attributes. A chosen item of a list (the
 * current book, the chosen language, the verse the reader stands at) is `aria-current` there:
 * `aria-selected` belongs to options, tabs and grid cells only, and a button that carries it
 * is misread.
 */
export function stateProps({ selected, expanded, checked, disabled, busy }: ControlState): StateProps {
  return {
    ...(selected ? { 'aria-current': 'true' } : {}),
    ...(expanded !== undefined ? { 'aria-expanded': expanded } : {}),
    ...(checked !== undefined ? { 'aria-checked': checked } : {}),
    ...(disabled !== undefined ? { 'aria-disabled': disabled } : {}),
    ...(busy !== undefined ? { 'aria-busy': busy } : {}),
  };
}
