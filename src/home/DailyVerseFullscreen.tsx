/*
 * Covers the screen with a verse or a prayer over a picture, plays a track behind it and offers a
 * share button. One effect reads the stored sound setting and follows the app state, a second
 * turns `visible` into an opacity fade, and a third plays the track while the view is shown, sound
 * is on and the app is in front. Closing is a round trip: a tap calls `onClose`, the host sets
 * `visible` to false, and the layer is removed when the fade-out has finished.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animatedText } from '../app/theme/AnimatedText';
import { AudioHelper } from '../app/media/AudioHelper';
import { LIGHT_COLORS } from '../app/theme/colors';
import { DialogFrame } from '../app/controls/DialogFrame';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { appState } from '../platform/appState';
import type { AssetSource } from '../platform/assetLoader';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { reanimated } from '../platform/motion';
import { share } from '../platform/share';
import { statusBar } from '../platform/statusBar';
import { describeError } from '../utils/backend/logFailure';
import { dayPictureSource } from './dayPictureSource';
import { getRandomFullscreenAudio, PRAYER_TRACK } from './fullscreenAudio';
import { ShareButton } from './ShareButton';

export const AUDIO_ENABLED_KEY = 'audioEnabled';

const MUSIC_VOLUME = 0.4;
/**
 * Milliseconds, the same for fading in and fading out.
 */
const SHOW_FADE_MS = 350;

interface Props {
  /** `image` is a day picture's registry name, or a packaged picture of the host's own. */
  dailyVerse: { label?: string; content?: string; image?: string | AssetSource } | null;
  /**
   * Going false starts the fade-out and stops the music; the layer itself stays drawn until the
   * fade completes.
   */
  visible: boolean;
  /**
   * The host has to answer by setting `visible` to false, since nothing in here hides the layer by
   * itself.
   */
  onClose: () => void;
  /**
   * Swaps the heading, the text layout, the bottom spacing and the track. The label is then not
   * drawn, yet it still goes into the shared message.
   */
  prayer?: boolean;
}

/** Absent or "true" is on; a failed read counts as on. */
async function readAudioEnabled(): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(AUDIO_ENABLED_KEY);
    // An exact comparison: null and 'true' give true, while 'false' or 'TRUE' gives false.
    return value === null || value === 'true';
  } catch {
    return true;
  }
}

/** The message shared for a verse: its text in straight quotes, an em dash and the reference as stored. */
export function verseShareMessage(content: string, label: string): string {
  // Content `Be still` with label `Psalm 46:10` gives `"Be still" — Psalm 46:10`. The screen
  // differs on purpose of display: it draws curly quotes and an upper-case label.
  return `"${content}" — ${label}`;
}

/**
 * The verse of the day over the whole screen, with soft music. The host decides when it
 * shows and hides it; the view reports the close tap.
 */
export function DailyVerseFullscreen({ dailyVerse, visible, onClose, prayer = false }: Props) {
  // Hooks used below come out of this call, so it has to run on every render, ahead of the early
  // return.
  const { default: Animated, FadeIn, FadeInDown, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const AnimatedText = animatedText();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const insets = useSafeAreaInsets();
  // Taken as on until the stored setting arrives. A stored off value flips it, and the cleanup of
  // the track effect then stops the sound.
  const [audioOn, setAudioOn] = useState(true);
  const [foreground, setForeground] = useState(true);
  // Outlives `visible`, so that there is still something on screen to fade out.
  const [drawn, setDrawn] = useState(visible);
  // Tells the first showing from later ones, and keeps a view that was mounted hidden from running
  // a fade-out it never needed.
  const everVisible = useRef(false);
  const opacity = useSharedValue(visible ? 1 : 0);

  useEffect(() => {
    let alive = true;
    // The read can resolve after unmount, and `alive` then keeps it from setting state.
    void readAudioEnabled().then((on) => alive && setAudioOn(on));
    // The initial `true` is an assumption, so the real state is read once here before changes are
    // followed.
    setForeground(appState.current() === 'active');
    const unsubscribe = appState.subscribe((state) => {
      setForeground(state === 'active');
      // Leaving the app ends whatever the sound slot holds, at once.
      if (state !== 'active') {
        void AudioHelper.stopAudio().catch(() => {});
        void AudioHelper.fadeOutAudio();
      }
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (visible) {
      setDrawn(true);
      // The first showing jumps straight to full opacity; a later one fades in from wherever the
      // value stands. The ref is set after this choice, as setting it earlier would make the first
      // showing fade too.
      opacity.value = everVisible.current ? withTiming(1, { duration: SHOW_FADE_MS }) : 1;
      everVisible.current = true;
      statusBar.setContentStyle('light', true);
    } else if (everVisible.current) {
      // The callback runs on the UI thread, hence `runOnJS` for the state setter. If the view is
      // shown again 100 ms into the fade, the new animation cancels this one, `done` is false and
      // the layer stays drawn.
      opacity.value = withTiming(0, { duration: SHOW_FADE_MS }, (done) => {
        if (done) runOnJS(setDrawn)(false);
      });
    }
  }, [visible, opacity, withTiming, runOnJS]);

  useEffect(() => {
    // Returning here leaves no cleanup behind, which is right because this run started no sound.
    if (!visible || !audioOn) return;
    let cancelled = false;
    // Both the state from the last render and the live value must agree, since the app can leave
    // the foreground before the state update reaches this effect.
    if (foreground && appState.current() === 'active') {
      // Chosen anew each time the effect runs, so a verse may come back from the background with
      // another track, while a prayer keeps its own.
      const track = prayer ? PRAYER_TRACK : getRandomFullscreenAudio();
      (async () => {
        if (appState.current() !== 'active') return;
        await AudioHelper.loadAudio(track, MUSIC_VOLUME);
        // Loading takes time, and the view may be hidden meanwhile. Without this check the track
        // would start after the cleanup had already stopped the sound.
        if (!cancelled) await AudioHelper.playAudio();
      })().catch((error: unknown) =>
        console.error('DailyVerseFullscreen - Error playing audio:', describeError(error)),
      );
    }
    // Runs on unmount and whenever a dependency changes: hiding, switching the sound off, leaving
    // the foreground or swapping between verse and prayer.
    return () => {
      cancelled = true;
      // The fade is asked for, but the stop right after it ends the music at once.
      void AudioHelper.fadeOutAudio();
      void AudioHelper.stopAudio().catch(() => {});
    };
  }, [visible, prayer, audioOn, foreground]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Has to stay below the hooks, whose order must be the same on each render. A null verse draws
  // nothing even when `visible` is true.
  if (!drawn || !dailyVerse) return null;
  // Missing fields become empty strings, so upper-casing and the share message have text to work
  // with.
  const label = dailyVerse.label ?? '';
  const content = dailyVerse.content ?? '';
  // Undefined means no picture, and the black background of the layer shows through the overlay
  // instead.
  const picture = dayPictureSource(dailyVerse.image);

  // Serves both the tap area and the dialog frame. The haptic is not waited for and its failure is
  // dropped, so it cannot hold up the close.
  const close = () => {
    haptics.impact('medium').catch(() => {});
    onClose();
  };
  // A failed share is logged and the view stays open.
  const shareVerse = () => {
    share.shareText({ message: verseShareMessage(content, label) }).catch((error: unknown) => {
      console.error('Error sharing:', describeError(error));
    });
  };
  const prayerText = { color: colors.white };

  return (
    <Animated.View
      testID="daily-verse-fullscreen"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
    >
      <DialogFrame
        label={t(prayer ? 'dailyVerse.prayerTitle' : 'dailyVerse.title')}
        open={visible}
        onClose={close}
        style={StyleSheet.absoluteFill}
      >
        {picture !== undefined ? (
          <Image
            accessibilityLabel=""
            source={picture}
            contentFit="cover"
            transition={300}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.darkOverlay }]} />
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          {prayer ? (
            <Text style={[styles.prayerTitle, prayerText]}>{t('dailyVerse.prayerTitle')}</Text>
          ) : (
            <Text style={styles.appName}>{t('dailyVerse.appName')}</Text>
          )}
        </View>
        <View style={styles.tapArea}>
          <View style={styles.middle}>
            {prayer ? (
              <AnimatedText entering={FadeIn.duration(1500).delay(500)} style={[styles.prayer, prayerText]}>
                {content}
              </AnimatedText>
            ) : (
              <>
                <AnimatedText
                  testID="daily-verse-fullscreen-content"
                  entering={FadeIn.duration(1500).delay(500)}
                  style={styles.verse}
                >
                  {`“${content}”`}
                </AnimatedText>
                <AnimatedText
                  testID="daily-verse-fullscreen-label"
                  entering={FadeIn.duration(1500).delay(500)}
                  style={styles.reference}
                >
                  {label.toUpperCase()}
                </AnimatedText>
              </>
            )}
          </View>
          {/* Over the texts, so that a tap anywhere on them closes, and after them for a screen reader. */}
          <Pressable
            testID="daily-verse-fullscreen-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.tapAnywhereToClose')}
            onPress={close}
            style={[StyleSheet.absoluteFill, styles.closeArea]}
            android_disableSound
          />
        </View>
        <View style={[styles.bottom, { bottom: prayer ? (IS_SMALL_DEVICE ? 25 : 40) : 60 }]} pointerEvents="box-none">
          <Animated.View entering={FadeInDown.duration(1500).delay(1200)} style={styles.shareRow}>
            <ShareButton onPress={shareVerse} buttonCopy={t('dailyVerse.share')} />
          </Animated.View>
          {/* The close area says it for a screen reader. */}
          <Animated.View entering={FadeInDown.duration(1500).delay(1700)} pointerEvents="none" aria-hidden>
            <Text style={styles.hint}>{t('dailyVerse.tapToContinue')}</Text>
          </Animated.View>
        </View>
      </DialogFrame>
    </Animated.View>
  );
}

/**
 * `bottom` is absolute and takes no layout space, so `middle` keeps 120 points free below itself,
 * which also lifts the centred text by 60. The colours here are from the light palette directly
 * and do not follow the theme.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000, backgroundColor: LIGHT_COLORS.black },
  top: { alignItems: 'center' },
  appName: { color: LIGHT_COLORS.white, fontSize: 28, fontFamily: FONT_FAMILIES.regular },
  prayerTitle: { fontSize: 22, fontFamily: FONT_FAMILIES.medium, opacity: 0.9 },
  tapArea: { flex: 1 },
  closeArea: { cursor: 'auto' },
  middle: {
    flex: 1,
    marginBottom: 120,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: 600,
    paddingHorizontal: 24,
    gap: 16,
  },
  verse: {
    color: LIGHT_COLORS.white,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 27,
    lineHeight: 32,
    textAlign: 'center',
  },
  reference: {
    color: LIGHT_COLORS.white,
    fontFamily: FONT_FAMILIES.medium,
    fontSize: 15,
    fontWeight: '900',
    textAlign: 'center',
  },
  prayer: {
    alignSelf: 'stretch',
    fontFamily: FONT_FAMILIES.regular,
    fontSize: IS_SMALL_DEVICE ? 14 : 16,
    lineHeight: IS_SMALL_DEVICE ? 18 : 22,
    textAlign: 'left',
  },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 19 },
  shareRow: { alignSelf: 'stretch', alignItems: 'center' },
  hint: {
    color: LIGHT_COLORS.white,
    opacity: 0.8,
    fontSize: 17,
    fontFamily: FONT_FAMILIES.regular,
    textAlign: 'center',
  },
});
