import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { DialogFrame } from '../app/controls/DialogFrame';
import { useTheme } from '../app/theme/ThemeProvider';
import { reanimated } from '../platform/motion';
import { statusBar } from '../platform/statusBar';

const LAYER_FADE_MS = 350;
const PICTURE_FADE_MS = 300;

export interface PlanFullscreenLayerProps {
  picture: ImageSourcePropType;
  /** The dialog's name for assistive technology. */
  label: string;
  /** What Escape does: the view's own way out. */
  onClose(): void;
  children: ReactNode;
  testID?: string;
}

/**
 * A layer over the whole plan screen: a day picture under a dark veil, with light status
 * bar content while it stands. The caller mounts it only while it is to be seen; while
 * mounted it is a modal dialog that holds focus.
 */
export function PlanFullscreenLayer({ picture, label, onClose, children, testID }: PlanFullscreenLayerProps) {
  const { default: Animated, FadeIn, FadeOut } = reanimated();
  const { isDark } = useTheme();

  useEffect(() => {
    statusBar.setContentStyle('light', true);
    return () => statusBar.setContentStyle(isDark ? 'light' : 'dark', true);
  }, [isDark]);

  return (
    <Animated.View
      testID={testID}
      entering={FadeIn.duration(LAYER_FADE_MS)}
      exiting={FadeOut.duration(LAYER_FADE_MS)}
      style={styles.layer}
    >
      <DialogFrame label={label} open onClose={onClose} style={StyleSheet.absoluteFill}>
        <Image
          accessibilityLabel=""
          source={picture}
          contentFit="cover"
          transition={PICTURE_FADE_MS}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        {children}
      </DialogFrame>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, backgroundColor: '#000000' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
