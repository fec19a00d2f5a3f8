import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { accessibility } from '../../platform/accessibility';

interface Props {
  /** The dialog's name, said as it opens. */
  label: string;
  /** While open the dialog holds focus; once closed focus goes back to what opened it. */
  open: boolean;
  /** Escape, and a screen reader's escape gesture. */
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A sheet's or a full screen's content as a modal dialog for assistive technology. */
export function DialogFrame({ label, open, onClose, style, testID, children }: Props) {
  const frame = useRef<View>(null);
  const escape = useEffectEvent(() => onClose());
  useEffect(() => (open ? accessibility.holdFocus(frame.current, escape) : undefined), [open]);
  return (
    <View
      ref={frame}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      onAccessibilityEscape={onClose}
      style={style}
    >
      {children}
    </View>
  );
}
