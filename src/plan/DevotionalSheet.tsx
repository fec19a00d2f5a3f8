/*
 * Presents the devotional text in a sliding modal, with a share button in the header and one
 * button after the text. The caller owns `visible`; the component itself keeps only the measured
 * height of its content, which together with the window height triggers the return to the top. The
 * bottom button either leads on or closes, depending on `isCompleted` and `onContinue`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_FAMILIES } from '../app/theme/fonts';
import { HeaderButton } from '../app/controls/HeaderButton';
import { images } from '../app/media/images';
import { PhoneColumn } from '../app/controls/PhoneColumn';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { shareDevotional } from './devotionalShare';
import type { Devotional } from './devotionals';
import { triggerHapticFeedback } from './triggerHapticFeedback';

export interface DevotionalSheetProps {
  /** Present even while the reader is hidden; only its text is shown. */
  devotional: Pick<Devotional, 'content'>;
  visible: boolean;
  /**
   * Called by the bottom button when it does not lead on, and by the platform's own request to
   * close the modal, such as Android's back button.
   */
  onClose: () => void;
  /** The devotional step is behind the user: the bottom button only closes. */
  isCompleted?: boolean;
  /** Leads on to the prayer; without it the bottom button closes. */
  onContinue?: () => void;
}

/** The full-page reader of the day's devotional. */
export function DevotionalSheet({
  devotional,
  visible,
  onClose,
  isCompleted = false,
  onContinue,
}: DevotionalSheetProps) {
  const colors = useThemedColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // The content height last reported by the scroll view. Nothing is drawn from it; it is state
  // only so that a change reruns the effect below.
  const [contentHeight, setContentHeight] = useState(0);

  // Each opening starts at the top, also after the text or the window changed size.
  useEffect(() => {
    // The jump is not animated, so the reader does not see the text slide back. The ref is empty
    // while the scroll view is not mounted, hence the optional call, and a change of size while
    // hidden does nothing.
    if (visible) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [visible, contentHeight, windowHeight]);

  const continues = !isCompleted;
  // Calls exactly one of the two handlers, so `onContinue` must hide the sheet itself if it should
  // go away. A completed step closes even when `onContinue` is given.
  const pressBottom = () => {
    triggerHapticFeedback();
    if (continues && onContinue) onContinue();
    else onClose();
  };
  // The share runs on its own: the sheet stays open and does not look at the outcome.
  const pressShare = () => {
    triggerHapticFeedback();
    void shareDevotional(t, devotional.content);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <PhoneColumn testID="devotional-sheet-column">
        <View
          testID="devotional-sheet"
          style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>{t('streakScreen.dailyDevotional')}</Text>
            <HeaderButton
              align="right"
              onPress={pressShare}
              accessibilityLabel={t('dailyVerse.share')}
              testID="devotional-share"
            >
              <Image source={images.shareIcon} style={[styles.shareIcon, { tintColor: colors.text }]} />
            </HeaderButton>
          </View>
          <ScrollView
            ref={scroll}
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
            onContentSizeChange={(width, height) => {
              console.log('Content size changed:', { width, height });
              // On the first layout the height goes from 0 to, say, 1800, which reruns the scroll
              // effect once the text has its real size. A repeated report of 1800 leaves the state
              // as it is, so the reader is not thrown back to the top.
              setContentHeight(height);
            }}
          >
            <Text testID="devotional-text" style={[styles.content, { color: colors.text }]}>
              {devotional.content}
            </Text>
            <Pressable
              testID="devotional-sheet-button"
              accessibilityRole="button"
              onPress={pressBottom}
              style={[styles.button, { backgroundColor: colors.brown }]}
            >
              <Text style={[styles.buttonText, { color: colors.white }]}>
                {continues ? t('streakScreen.continueToPrayer') : t('streakScreen.close')}
              </Text>
            </Pressable>
          </ScrollView>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILIES.medium, fontSize: 20 },
  shareIcon: { width: 20, height: 20 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  content: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, lineHeight: 27 },
  button: { marginTop: 80, borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  buttonText: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
});
