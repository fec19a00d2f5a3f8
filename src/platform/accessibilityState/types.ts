import type { AccessibilityState } from 'react-native';

export type ControlState = Pick<AccessibilityState, 'selected' | 'expanded' | 'checked' | 'disabled' | 'busy'>;

/** Props to spread on a control: its state in the platform's own terms. */
export type StateProps = object;
