/*
 * Wraps the shared round face in a fixed-size container and chooses what goes on it: the caller's
 * children or a themed Material icon. Unlike HeaderButton it takes no alignment, accepts any
 * Material icon name and clips its content to the circle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUND_BUTTON_SIZE, RoundButtonFace } from './RoundButtonFace';
import { useThemedColors } from '../theme/ThemeProvider';

/**
 * Taken from the icon component's own prop, so a name the set does not have fails type checking.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  onPress?: () => void;
  icon?: MaterialIconName;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The round button of the chat header, always in the flow. */
export function CircleShadowButton({ onPress, icon, accessibilityLabel, testID, children }: Props) {
  const colors = useThemedColors();
  // Children win over the icon, but only null or undefined children fall through to it. With
  // neither, the face is drawn empty and can still be pressed.
  const content =
    children ??
    (icon ? (
      <View style={styles.iconBox}>
        <MaterialIcons aria-hidden name={icon} size={30} color={colors.brown} />
      </View>
    ) : null);
  return (
    <View style={styles.container}>
      <RoundButtonFace onPress={onPress} clip accessibilityLabel={accessibilityLabel} testID={testID}>
        {content}
      </RoundButtonFace>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE, zIndex: 100 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
