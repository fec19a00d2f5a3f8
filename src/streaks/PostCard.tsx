/*
 * Draws a journey stop as a card that swings in with a sound, tilts under a drag and can hide its
 * picture behind a blurred veil. The host owns the entrance and tilt values; the card owns the
 * veil, the tap prompt and the sound bookkeeping. Effects keyed on being shown start the entrance
 * and the sound, while a tap fades the veil and a timer then marks it as lifted. Gesture callbacks
 * run on the UI thread and write shared values directly, but must hop to the React Native thread
 * to touch refs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AudioHelper } from '../app/media/AudioHelper';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { locationImages } from '../app/media/images';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { SCREEN_HEIGHT } from '../app/controls/screenMetrics';
import { SOUNDS } from '../app/media/sounds';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated, worklets } from '../platform/motion';
import { describeError } from '../utils/backend/logFailure';
import { readAudioEnabled } from './feedbackSettings';
import { getLocalizedLocationSync, type JourneyLocation } from './journeyLocations';
import { dragTilt, postcardMetrics } from './postcardMetrics';
import { animatePostCardIn } from './postcardRevealSteps';

export interface PostCardProps {
  isVisible: boolean;
  location: JourneyLocation | null;
  /** Called when the dimming backdrop is tapped; only with `showOverlay`. */
  onClose?: () => void;
  /**
   * When false, the backdrop and dimming are left out, and touches beside the card pass through to
   * what lies behind.
   */
  showOverlay?: boolean;
  /** The next five are owned by the host; the card animates them but never resets them. */
  animatedTranslateY: SharedValue<number>;
  /**
   * Fades the whole layer, the dimming included, not just the card.
   */
  animatedOpacity: SharedValue<number>;
  /**
   * In degrees, like the two tilt values below.
   */
  animatedRotate: SharedValue<number>;
  cardRotateY: SharedValue<number>;
  cardRotateX: SharedValue<number>;
  /**
   * Keeps the veil up and refuses taps, unless disableBlur is set, which wins over it.
   */
  isLocked?: boolean;
  disableBlur?: boolean;
}

/**
 * Both the blur strength and the divisor that turns the animated value into an opacity, so the
 * veil's opacity runs from 1 to 0 whatever number stands here.
 */
const VEIL_INTENSITY = 40;
/**
 * Shared by the fade and the timer that disables the face; they must end together.
 */
const UNVEIL_MS = 1000;
/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * card.
 */
const METRICS = postcardMetrics(SCREEN_HEIGHT);
/**
 * The last two hex digits are the alpha: about 31% at the top, 19% at the 45% stop and 60% at the
 * bottom, where the verse needs the darkest ground. Each colour pairs with the entry at the same
 * index in SHADE_STOPS.
 */
const PICTURE_SHADE = ['#00000050', '#88888830', '#00000099'] as const;
const SHADE_STOPS = [0, 0.45, 1] as const;
const VERSE_WHITE = 'rgba(255, 255, 255, 0.85)';

/** Loads the page-turn sound into the shared slot and plays it; false when sound is switched off. */
async function playPageTurnSound(): Promise<boolean> {
  // Read anew for each attempt, so a changed setting counts from the next showing.
  if (!(await readAudioEnabled())) return false;
  // Whatever still holds the slot (a streak sound, music) would otherwise be played again instead.
  await AudioHelper.stopAudio();
  await AudioHelper.loadAudio(SOUNDS.pageTurn, 0.5);
  await AudioHelper.playAudio();
  return true;
}

/** One journey stop as a picture postcard, tiltable by dragging, optionally veiled until tapped. */
export function PostCard({
  isVisible,
  location,
  onClose,
  showOverlay = true,
  animatedTranslateY,
  animatedOpacity,
  animatedRotate,
  cardRotateY,
  cardRotateX,
  isLocked = false,
  disableBlur = false,
}: PostCardProps) {
  const { default: Animated, Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } = reanimated();
  const { scheduleOnRN } = worklets();
  const { Gesture, GestureDetector } = interactionLibraries().gestureHandler;
  const colors = useThemedColors();
  const { t } = useTranslation('common');
  const shown = isVisible && location !== null;

  const blurIntensity = useSharedValue(disableBlur ? 0 : VEIL_INTENSITY);
  const tapToUnveilOpacity = useSharedValue(disableBlur ? 0 : 1);
  const [veiled, setVeiled] = useState(!disableBlur);
  // Mirrors the state so that handleUnblur reads the current value without being rebuilt on each
  // change. Write both through setVeiledFlag, or the tap check and the disabled face will
  // disagree.
  const veiledRef = useRef(!disableBlur);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const unveilTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const soundPlayed = useRef(false);
  const hiddenAfterSound = useRef(false);
  const shownRef = useRef(shown);
  // The unmount cleanup below is created once and would otherwise see only the first render's
  // value.
  shownRef.current = shown;

  const setVeiledFlag = useCallback((value: boolean) => {
    veiledRef.current = value;
    setVeiled(value);
  }, []);

  useEffect(() => {
    // Tested first, so a locked card with the blur off has no veil. Otherwise showing or locking
    // the card puts the veil back at once, and a card unveiled earlier is veiled again at its next
    // showing. Hiding an unlocked card changes nothing here.
    if (disableBlur) {
      blurIntensity.value = 0;
      tapToUnveilOpacity.value = 0;
      setVeiledFlag(false);
    } else if (isLocked || isVisible) {
      blurIntensity.value = VEIL_INTENSITY;
      tapToUnveilOpacity.value = 1;
      setVeiledFlag(true);
    }
  }, [isLocked, isVisible, disableBlur, blurIntensity, tapToUnveilOpacity, setVeiledFlag]);

  useEffect(() => {
    // Hiding starts no exit motion, and the starting values for the next entrance are the host's
    // to restore.
    if (shown) animatePostCardIn(animatedOpacity, animatedTranslateY, animatedRotate);
  }, [shown, animatedOpacity, animatedTranslateY, animatedRotate]);

  useEffect(() => {
    if (!shown) {
      // soundPlayed stays set while hidden, because the unmount cleanup uses it to decide whether
      // there is a sound to stop. This second flag carries the news of the hiding to the next
      // showing.
      if (soundPlayed.current) hiddenAfterSound.current = true;
      return;
    }
    // Shown again after a hiding: the sound plays anew (loading it stops the old one first).
    if (hiddenAfterSound.current) {
      hiddenAfterSound.current = false;
      soundPlayed.current = false;
    }
    if (soundPlayed.current) return;
    // Set before the promise settles, so a repeated effect run, as in React's Strict Mode, cannot
    // start a second sound.
    soundPlayed.current = true;
    playPageTurnSound().catch((error: unknown) => {
      // Lets the next showing try again; within this one nothing retries, as the effect runs only
      // when shown changes.
      soundPlayed.current = false;
      console.error('Error playing page turn sound:', describeError(error));
    });
  }, [shown]);

  useEffect(
    () => () => {
      unveilTimers.current.forEach(clearTimeout);
      // A card removed while showing lets its sound play out.
      if (!shownRef.current && soundPlayed.current) AudioHelper.stopAudio().catch(() => {});
    },
    [],
  );

  // A drag ends with a release on the card, which is no tap. Each touch clears the mark as it
  // begins; a drag sets it once it takes over.
  const dragged = useRef(false);
  const setDragged = useCallback((value: boolean) => {
    dragged.current = value;
  }, []);

  const handleUnblur = useCallback(() => {
    // The ref stays true until the timer fires, so the face remains pressable during the fade.
    if (!veiledRef.current || isLocked) return;
    tapToUnveilOpacity.value = withTiming(0, { duration: 300 });
    // The prompt is gone after 300 ms while the blur takes the full second, fast at first.
    // Halfway, at 500 ms, the quadratic ease-out has covered 75%, so the value is 40 * 0.25 = 10
    // and the veil's opacity 0.25.
    blurIntensity.value = withTiming(0, { duration: UNVEIL_MS, easing: Easing.out(Easing.quad) });
    // Kept in the list so that unmounting can clear it before it sets state.
    unveilTimers.current.push(setTimeout(() => setVeiledFlag(false), UNVEIL_MS));
  }, [isLocked, tapToUnveilOpacity, withTiming, blurIntensity, Easing, setVeiledFlag]);

  const pan = Gesture.Pan()
    .onBegin(() => {
      scheduleOnRN(setDragged, false);
    })
    .onStart(() => {
      // Starts from the present tilt, not from zero: a card caught at 12 degrees while springing
      // back goes on from 12 instead of jumping.
      startY.value = cardRotateY.value;
      startX.value = cardRotateX.value;
      scheduleOnRN(setDragged, true);
    })
    .onUpdate((event) => {
      // The translation is measured from the start of the drag, so each update works from the
      // saved tilt. Adding it to the current tilt would count the same movement again and again.
      const tilt = dragTilt(startX.value, startY.value, event.translationX, event.translationY);
      cardRotateY.value = tilt.rotateY;
      cardRotateX.value = tilt.rotateX;
    })
    .onFinalize(() => {
      // onFinalize also runs when a drag is cancelled or never takes over, so the card levels out
      // in those cases too. Damping this high against the stiffness brings it back without
      // swinging past zero.
      cardRotateY.value = withSpring(0, { damping: 100, stiffness: 100 });
      cardRotateX.value = withSpring(0, { damping: 100, stiffness: 100 });
    });

  const fadeStyle = useAnimatedStyle(() => ({ opacity: animatedOpacity.value }));
  // The order matters. Perspective comes first to give the tilts depth, and the shift comes last,
  // so it runs along the turned card's own axis. With a shift of 844 and a turn of 75 degrees, the
  // card starts about 815 to the left and 218 down, and sweeps in along a curve as both shrink.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1500 },
      { rotate: `${animatedRotate.value}deg` },
      { rotateX: `${cardRotateX.value}deg` },
      { rotateY: `${cardRotateY.value}deg` },
      { translateY: animatedTranslateY.value },
    ],
  }));
  const veilStyle = useAnimatedStyle(() => ({ opacity: blurIntensity.value / VEIL_INTENSITY }));
  // The prompt sits inside the veil, so what is seen is the product of both opacities.
  const promptStyle = useAnimatedStyle(() => ({ opacity: tapToUnveilOpacity.value }));

  // Must stay below the hooks: React needs the same ones to run in the same order on every render,
  // shown or not.
  if (!shown) return null;
  const stop = getLocalizedLocationSync(location, t);
  const iconColor = colors.semiTransparentWhite;

  return (
    <Animated.View
      testID="postcard-layer"
      pointerEvents={showOverlay ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, styles.centre, showOverlay && styles.overlay, fadeStyle]}
    >
      {showOverlay ? <Pressable testID="postcard-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} /> : null}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="postcard"
          style={[
            styles.card,
            { width: METRICS.cardWidth, height: METRICS.cardHeight, borderColor: colors.inputColor },
            cardStyle,
          ]}
        >
          <Pressable
            testID="postcard-face"
            accessibilityRole="image"
            accessibilityLabel={stop.name}
            disabled={disableBlur || isLocked || !veiled}
            onPress={() => {
              // The release that ends a drag can arrive here as a press; the mark keeps it from
              // lifting the veil.
              if (!dragged.current) handleUnblur();
            }}
            style={styles.face}
          >
            <Image source={locationImages[stop.imageKey]} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <LinearGradient
              colors={PICTURE_SHADE}
              locations={SHADE_STOPS}
              style={[StyleSheet.absoluteFill, styles.shade]}
            >
              <View>
                <Text
                  style={[styles.white, { fontFamily: FONT_FAMILIES.mediumItalic, fontSize: METRICS.greetingSize }]}
                >
                  {t('postcard.greetingsFrom')}
                </Text>
                <Text style={[styles.white, { fontFamily: FONT_FAMILIES.medium, fontSize: METRICS.nameSize }]}>
                  {stop.name}
                </Text>
              </View>
              <View>
                <View style={styles.verseRow}>
                  <View style={styles.bar} />
                  <Text
                    style={[
                      styles.white,
                      styles.verse,
                      { fontFamily: FONT_FAMILIES.regularItalic, fontSize: METRICS.verseSize },
                    ]}
                  >
                    {stop.verse.quote}
                  </Text>
                </View>
                <Text style={[styles.reference, { fontFamily: FONT_FAMILIES.medium, fontSize: METRICS.verseSize }]}>
                  {stop.verse.ref}
                </Text>
              </View>
            </LinearGradient>
            <Animated.View testID="postcard-veil" pointerEvents="none" style={[StyleSheet.absoluteFill, veilStyle]}>
              <BlurView intensity={VEIL_INTENSITY} tint="light" style={StyleSheet.absoluteFill} />
              <Animated.View style={[StyleSheet.absoluteFill, styles.centre, promptStyle]}>
                {isLocked ? (
                  <MaterialIcons aria-hidden testID="postcard-lock" name="lock" size={100} color={iconColor} />
                ) : (
                  <>
                    <MaterialIcons aria-hidden name="lock-open" size={100} color={iconColor} />
                    <Text style={[styles.prompt, { color: iconColor }]}>{t('postcard.tapToUnveil')}</Text>
                  </>
                )}
              </Animated.View>
            </Animated.View>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The card clips its picture and veil to the frame. In the face, space-between pushes the greeting
 * to the top and the verse to the bottom, and the stretched row makes the thin bar as tall as the
 * quote, however many lines it takes.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    marginHorizontal: 20,
    borderWidth: 10,
    borderRadius: 2,
    overflow: 'hidden',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.25)',
  },
  face: { flex: 1 },
  shade: { padding: 12, justifyContent: 'space-between' },
  white: { color: '#FFFFFF' },
  verseRow: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 1, backgroundColor: '#FFFFFF', marginRight: 8 },
  verse: { flex: 1 },
  reference: { color: VERSE_WHITE, marginTop: 6 },
  prompt: { marginTop: 20, fontFamily: FONT_FAMILIES.medium, fontSize: 22, textAlign: 'center' },
});
