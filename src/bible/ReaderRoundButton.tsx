import type { ReactNode } from 'react';

import { RoundButtonFace } from '../app/controls/RoundButtonFace';
import { haptics } from '../platform/haptics';

interface Props {
  onPress(): void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The reader's floating round buttons: the header button's face, a wider touch area and a haptic tap. */
export function ReaderRoundButton({ onPress, accessibilityLabel, testID, children }: Props) {
  return (
    <RoundButtonFace
      hitSlop={REACH}
      pressScale
      onPress={() => {
        void haptics.impact('medium');
        onPress();
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </RoundButtonFace>
  );
}
