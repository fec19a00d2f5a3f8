/*
 * Places the shared round face in a screen header and fills it with the caller's children or a
 * navigation chevron. Both the icon and the alignment accept free strings, so unknown values are
 * handled at run time: an unknown icon draws nothing, and an unknown alignment falls to the right.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButtonFace } from './RoundButtonFace';
import { useThemedColors } from '../theme/ThemeProvider';

export type HeaderButtonAlign = 'left' | 'right' | 'none';
export type HeaderButtonIcon = 'left-nav' | 'right-nav';

const NAV_ICONS: Record<HeaderButtonIcon, 'chevron-left' | 'chevron-right'> = {
  'left-nav': 'chevron-left',
  'right-nav': 'chevron-right',
};

interface Props {
  onPress?: () => void;
  /** "none" keeps the button in the flow; "left" pins it top left; anything else top right. */
  align?: HeaderButtonAlign | (string & {});
  icon?: HeaderButtonIcon | (string & {});
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The round button of screen headers. */
export function HeaderButton({ onPress, align, icon, accessibilityLabel, testID, children }: Props) {
  const colors = useThemedColors();
  // The cast only allows the lookup: 'left-nav' gives 'chevron-left', while a name outside the
  // table, such as 'up-nav', gives undefined and so no icon.
  const navIcon = icon ? NAV_ICONS[icon as HeaderButtonIcon] : undefined;
  const content =
    children ?? (navIcon ? <MaterialIcons aria-hidden name={navIcon} size={30} color={colors.text} /> : null);
  return (
    <View testID={testID && `${testID}-place`} style={placement(align)}>
      <RoundButtonFace onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
        {content}
      </RoundButtonFace>
    </View>
  );
}

/**
 * A missing align also pins right, since only 'none' leaves the flow untouched. A pinned button is
 * positioned against its parent and takes no space there.
 */
function placement(align: Props['align']) {
  if (align === 'none') return undefined;
  return [styles.pinned, align === 'left' ? styles.left : styles.right];
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 5, zIndex: 100 },
  left: { left: 15 },
  right: { right: 15 },
});
