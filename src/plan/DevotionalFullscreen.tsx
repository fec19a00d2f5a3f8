/*
 * Shows the devotional text on a full-screen picture layer and ties background music to its
 * visibility. An effect starts the music once the view is visible, the settings are loaded, audio
 * is on and the app is active; its cleanup stops the shared sound when one of these changes. The
 * buttons give haptic feedback, record an analytics event and then hand control to the caller. The
 * component does not hide itself, so the caller has to change `visible`.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { AudioHelper } from '../app/media/AudioHelper';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { getFullscreenImageForDay, images } from '../app/media/images';
import { SOUNDS } from '../app/media/sounds';
import { headingProps } from '../app/navigation/headings';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { appState } from '../platform/appState';
import { reanimated } from '../platform/motion';
import { shareDevotional } from './devotionalShare';
import type { Devotional } from './devotionals';
import { PlanFullscreenLayer } from './PlanFullscreenLayer';
import { usePlanSettings } from './planSettings';
import { stopSharedSound } from './sharedSound';
import { triggerHapticFeedback } from './triggerHapticFeedback';
import { useAppActive } from './useAppActive';

const MUSIC_VOLUME = 0.4;

export interface DevotionalFullscreenProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called by the button while the step is still open. `onClose` is not called along with it, so
   * this handler has to take care of hiding the view too.
   */
  onContinue: () => void;
  /** Only its text is shown and shared. */
  devotional: Pick<Devotional, 'content'>;
  /** The devotional step is done: the button only closes. */
  isCompleted?: boolean;
}

/**
 * Loads the track and then plays it. A failure in either step is logged and swallowed, so the text
 * stays readable without music and the effect can ignore the promise.
 */
async function playDevotionalMusic(): Promise<void> {
  try {
    // The state is read again at the moment of the call, because the value the effect works with
    // was captured at render and the app may have gone away since.
    if (appState.current() !== 'active') return;
    await AudioHelper.loadAudio(SOUNDS.g, MUSIC_VOLUME);
    await AudioHelper.playAudio();
  } catch (error) {
    console.log('DevotionalFullscreen - Error playing audio:', error);
  }
}

/** The day's devotional over the day picture, with quiet music. */
export function DevotionalFullscreen({
  visible,
  onClose,
  onContinue,
  devotional,
  isCompleted = false,
}: DevotionalFullscreenProps) {
  const { default: Animated, FadeIn } = reanimated();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const analytics = useAnalyticsClient();
  const { audioEnabled, hapticsEnabled, loaded } = usePlanSettings();
  // Any sound stops when the app goes away, even while the view is hidden.
  const appActive = useAppActive(stopSharedSound);

  // Waiting for the stored switch keeps a silenced app from starting the music for a moment.
  useEffect(() => {
    // A hidden or silenced view starts nothing and returns no cleanup, so this effect leaves a
    // sound started elsewhere alone.
    if (!visible || !audioEnabled) return;
    if (loaded && appActive) void playDevotionalMusic();
    // Returned even when nothing was started yet. It runs on closing, on unmounting and before
    // each rerun, so going inactive stops the music and becoming active again starts it anew.
    return stopSharedSound;
  }, [visible, audioEnabled, loaded, appActive]);

  // Stands after the hooks, because React needs the same hooks in the same order on each render;
  // an earlier return would change their number when `visible` flips.
  if (!visible) return null;

  // Sent without waiting and dropped when there is no analytics client, so closing and continuing
  // do not depend on it.
  const capture = (event: string) => {
    if (analytics) void captureWithUserInfo(analytics, event);
  };
  const feedback = () => {
    if (hapticsEnabled) triggerHapticFeedback('medium');
  };
  const handleContinue = () => {
    feedback();
    capture('devotional_fullscreen_continued');
    onContinue();
  };
  // Serves the layer's close request and also the button of a completed devotional, so both are
  // recorded as a closing and not as a continuation.
  const handleClose = () => {
    feedback();
    capture('devotional_fullscreen_closed');
    onClose();
  };
  const onShare = async () => {
    feedback();
    const outcome = await shareDevotional(t, devotional.content);
    // Only a share with an outcome other than null or `dismissed` is recorded; backing out of the
    // share dialog counts as nothing.
    if (outcome !== null && outcome !== 'dismissed') capture('devotional_fullscreen_shared');
  };

  // Escape closes, as the sheet's reader does: the plan goes on only from the button.
  return (
    <PlanFullscreenLayer
      testID="devotional-fullscreen"
      picture={getFullscreenImageForDay()}
      label={t('streakScreen.dailyDevotional')}
      onClose={handleClose}
    >
      <View style={[styles.column, { paddingTop: insets.top + 12 }]}>
        <Text {...headingProps(2)} style={styles.title}>
          {t('streakScreen.dailyDevotional')}
        </Text>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
        >
          <Animated.View entering={FadeIn.duration(1000).delay(300)}>
            <Text testID="devotional-fullscreen-text" style={styles.content}>
              {devotional.content}
            </Text>
          </Animated.View>
          <Animated.View entering={FadeIn.duration(1000).delay(600)} style={styles.ornament}>
            <Image source={images.divider1} style={styles.divider} resizeMode="contain" />
          </Animated.View>
          <Animated.View entering={FadeIn.duration(1000).delay(800)}>
            <Pressable
              testID="devotional-fullscreen-button"
              accessibilityRole="button"
              onPress={isCompleted ? handleClose : handleContinue}
              style={styles.button}
            >
              <Text style={styles.buttonText}>
                {isCompleted ? t('streakScreen.close') : t('streakScreen.continueToPrayer')}
              </Text>
            </Pressable>
          </Animated.View>
        </ScrollView>
      </View>
      <Pressable
        testID="devotional-fullscreen-share"
        accessibilityRole="button"
        accessibilityLabel={t('dailyVerse.share')}
        onPress={() => void onShare()}
        style={styles.share}
      >
        <BlurView intensity={30} tint="light" style={styles.shareFace}>
          <Image source={images.shareIcon} style={styles.shareIcon} />
        </BlurView>
      </Pressable>
    </PlanFullscreenLayer>
  );
}

// Light on a darkened picture in both themes.
const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.medium, fontSize: 22, textAlign: 'center' },
  // The text begins below the share button.
  body: { paddingHorizontal: 24, paddingTop: 64 },
  content: {
    color: LIGHT_COLORS.white,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 19,
    lineHeight: 26,
    textAlign: 'left',
  },
  ornament: { alignItems: 'center', marginVertical: 28 },
  divider: { width: 120, height: 20, opacity: 0.8 },
  button: { backgroundColor: LIGHT_COLORS.white, borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: LIGHT_COLORS.brown, fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
  share: { position: 'absolute', top: 60, right: 24, width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  shareFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 20, height: 20, tintColor: LIGHT_COLORS.white },
});
