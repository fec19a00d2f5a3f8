/*
 * Shows one picture full screen in a modal that fades and grows in, and fades and shrinks away
 * before the parent hears of the closing. Whether the modal is drawn depends on `imageUri`;
 * `visible` just drives the opacity and scale animations. Taps on the backdrop or the close button
 * and the system's close request all meet in `handleClose`, which starts the fade and calls
 * `onClose` when it ends. The picture has an opacity of its own, raised once the image has loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import { statusBar } from '../platform/statusBar';

export interface ImageViewerSheetProps {
  visible: boolean;
  imageUri: string | null;
  onClose: () => void;
}

const SHOW_MS = 300;
const HIDE_MS = 200;
const SMALL = 0.6;

/** A picture of a chat message, full screen over everything; a tap anywhere closes it. */
export function ImageViewerSheet({ visible, imageUri, onClose }: ImageViewerSheetProps) {
  const { default: Animated, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const { t } = useTranslation();
  const { isDark } = useTheme();
  const { width, height } = useWindowDimensions();
  const opacity = useSharedValue(0);
  const scale = useSharedValue(SMALL);
  const pictureOpacity = useSharedValue(0);
  // A ref rather than state: it must block a second close at once, before a new render, and
  // changes nothing on screen.
  const closing = useRef(false);
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const boxStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.value }));

  useEffect(() => {
    // A change of `visible` begins a new round, so closing is possible again.
    closing.current = false;
    opacity.value = withTiming(visible ? 1 : 0, { duration: visible ? SHOW_MS : HIDE_MS });
    scale.value = withTiming(visible ? 1 : SMALL, { duration: visible ? SHOW_MS : HIDE_MS });
  }, [visible, opacity, scale, withTiming]);

  useEffect(() => {
    // Another picture starts unseen, so it doesn't inherit the full opacity of the previous one;
    // `onLoad` raises it again.
    pictureOpacity.value = 0;
  }, [imageUri, pictureOpacity]);

  const shown = imageUri !== null && imageUri !== '';
  useEffect(() => {
    if (!shown) return;
    statusBar.setContentStyle('light', true);
    // Runs on closing and also when the theme changes. A dark theme gets light content back, a
    // light theme dark content.
    return () => statusBar.setContentStyle(isDark ? 'light' : 'dark', true);
  }, [shown, isDark]);

  const handleClose = () => {
    // The fade takes 200 ms, in which further taps can arrive; without this check they would
    // restart it.
    if (closing.current) return;
    closing.current = true;
    scale.value = withTiming(SMALL, { duration: HIDE_MS });
    // Called when the fade ends, also when another animation cuts it short.
    opacity.value = withTiming(0, { duration: HIDE_MS }, () => {
      // The animation callback runs on the UI thread, while `onClose` is a plain JavaScript
      // function, so the call is handed over.
      runOnJS(onClose)();
    });
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={handleClose}>
      <Pressable
        testID="image-viewer"
        style={StyleSheet.absoluteFill}
        onPress={handleClose}
        accessibilityLabel={t('accessibility.close')}
      >
        <Animated.View style={[styles.overlay, overlayStyle]} />
        <Animated.View style={[styles.centre]} pointerEvents="none">
          <Animated.View style={[styles.box, { width: width * 0.9, height: height * 0.7 }, boxStyle]}>
            <Animated.View style={[styles.picture, pictureStyle]}>
              <Image
                testID="image-viewer-picture"
                source={{ uri: imageUri }}
                style={styles.picture}
                resizeMode="contain"
                onLoad={() => {
                  pictureOpacity.value = withTiming(1, { duration: SHOW_MS });
                }}
              />
            </Animated.View>
          </Animated.View>
        </Animated.View>
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          onPress={handleClose}
          style={styles.close}
          hitSlop={10}
        >
          <MaterialIcons aria-hidden name="close" size={30} color="#FFFFFF" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 50, right: 20 },
});

export default ImageViewerSheet;
