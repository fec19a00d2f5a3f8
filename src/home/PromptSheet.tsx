/*
 * Gives the home prompts one sheet of a fixed height, with an ivory background and a close cross
 * above whatever children it is handed. It keeps no state of its own: the caller owns visible and
 * turns it off in onClose, which goes both to the shared sheet and to the cross.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { interactionLibraries } from '../app/startup/interactionLibraries';
import { Ionicons } from '../app/controls/Ionicons';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { SharedBottomSheet } from '../bible/SharedBottomSheet';
import { useTranslation } from '../i18n';

interface Props {
  /** The sheet's name for assistive technology: its title. */
  label: string;
  visible: boolean;
  height: number;
  onClose: () => void;
  /**
   * Also the stem of the cross's own id: review-sheet gives review-sheet-close.
   */
  testID: string;
  children: ReactNode;
}

/** A bottom sheet of the home prompts: ivory, round top corners, no handle, a close cross. */
export function PromptSheet({ label, visible, height, onClose, testID, children }: Props) {
  const { t } = useTranslation();
  const { BottomSheetView } = interactionLibraries().bottomSheet;
  const colors = useThemedColors();
  // The snap point is a share of the window, so a height of 320 in a window 800 tall becomes 40%.
  // Reading the size through the hook works the share out again when the window turns or is
  // resized, so it still matches the fixed height of the content.
  const window = useWindowDimensions();
  return (
    <SharedBottomSheet
      label={label}
      visible={visible}
      onClose={onClose}
      snapPoints={[`${(100 * height) / window.height}%`]}
      enableDynamicSizing={false}
      handleComponent={null}
      backgroundStyle={[styles.background, { backgroundColor: colors.ivory }]}
    >
      <BottomSheetView testID={testID} style={[styles.content, { height }]}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Ionicons name="close" size={20} color={colors.text} />
        </Pressable>
        {children}
      </BottomSheetView>
    </SharedBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
});
