/*
 * Lays a verse screen over an already mounted conversation and cross-fades from one to the other
 * once the Amen has been held. Shared values drive the fades, the colours and the cross's pulse,
 * while `verseShown` decides both when the verse layer is removed and when the conversation may
 * begin. The hand-over is a chain of timers whose lengths are tied together by the constants
 * below.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { animatedText } from '../app/theme/AnimatedText';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { amenButtonChunk } from '../plan/amenButtonChunk';
import { onboardingConversationChunk } from './onboardingConversationChunk';
import { useTimers } from '../app/useTimers';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { LIGHT } from './FirstRunParts';
import type { ConversationVariant } from './OnboardingConversation';
import { CATALOGUE_QUESTION_IDS } from './onboardingQuestions';
import { pickOnboardingVerse } from './onboardingVerses';
import { verseBackgroundColor, verseTextColor } from './verseLayerColors';

const noise = require('../../assets/images/noise.png');

/**
 * Has a fixed hint of its own, so the catalogue's placeholder is not reached here.
 */
const V5_CONVERSATION: ConversationVariant = {
  keys: 'v5',
  selection: CATALOGUE_QUESTION_IDS,
  fixedPlaceholder: 'Type your answer...',
  floatingProgress: true,
  checkAttribution: false,
};

/**
 * Built anew at each call, so the animation library is looked up when a motion starts and not
 * while this module loads.
 */
const ease = (duration: number) => ({ duration, easing: reanimated().Easing.ease });
const PULSE_START_MS = 500;
/**
 * The button's fade starts after 2000 ms and lasts 800, so it is fully visible 2800 ms after
 * mounting.
 */
const BUTTON_IN_MS = 2000;
const HAND_OVER_MS = 1000;
const VERSE_OUT_MS = 600;
const CONVERSATION_DELAY_MS = 200;
/**
 * The end of the later fade, counted from the completed hold: 1000 + 200 + 600 = 1800 ms. The
 * verse layer may be removed only then, or the cross-fade would be cut short.
 */
const VERSE_GONE_MS = HAND_OVER_MS + CONVERSATION_DELAY_MS + VERSE_OUT_MS;
/**
 * Counted from the removal of the verse layer, so the first question appears about 1800 + 1200 =
 * 3000 ms after the hold is completed.
 */
const FIRST_QUESTION_PAUSE_MS = 1200;

/**
 * Used under the conversation and on the verse layer alike. It covers the whole area, so it has to
 * let touches through to what lies beneath.
 */
function Noise() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={noise} resizeMode="stretch" style={styles.noise} />
    </View>
  );
}

/**
 * The onboarding that opens with a verse, closed by holding the Amen; the conversation then
 * asks six questions and finishes without the attribution check.
 */
export function OnboardingV5() {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withRepeat,
    withTiming,
  } = reanimated();
  const AnimatedText = animatedText();
  const { OnboardingConversation } = onboardingConversationChunk.use();
  const { FingerprintAmenButton } = amenButtonChunk.use();
  console.log('🎯 OnboardingV5 mounting...');
  const analytics = useAnalyticsClient();
  const later = useTimers();
  // The function itself is passed, so a verse is picked on the first drawing and stays the same on
  // later ones.
  const [verse] = useState(pickOnboardingVerse);
  // Taken when this screen first draws and passed to the conversation, so its start time includes
  // the time spent on the verse.
  const [started] = useState(Date.now);
  // Turning false does two things in one drawing: it unmounts the verse layer and sets the
  // conversation's `opened` to true.
  const [verseShown, setVerseShown] = useState(true);
  const [amenPulse, setAmenPulse] = useState(false);

  const verseOpacity = useSharedValue(0);
  const buttonOpacity = useSharedValue(0);
  const verseScreenOpacity = useSharedValue(1);
  const mainScreenOpacity = useSharedValue(0);
  // Runs from 0 to 1 with the hold. The background and the verse's text colour are both derived
  // from it, so they change in step.
  const verseScreenBgProgress = useSharedValue(0);
  // Shared with the conversation, which multiplies it into the cross's own scale. The pulse
  // therefore continues unbroken from the verse into the questions.
  const crossPulseScale = useSharedValue(1);
  console.log('✅ OnboardingV5: All hooks initialized successfully');

  // Starts the opening timeline: the verse fades in over 1 second, the cross begins to pulse after
  // 500 ms, and the button follows after 2 seconds.
  useEffect(() => {
    mainScreenOpacity.value = 0;
    verseOpacity.value = withTiming(1, ease(1000));
    later(PULSE_START_MS, () => {
      // -1 repeats without end, and `true` plays each second run backwards, so the scale swings
      // between 1 and 1.08 without a jump.
      crossPulseScale.value = withRepeat(
        withTiming(1.08, { duration: 2000, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      );
    });
    later(BUTTON_IN_MS, () => {
      setAmenPulse(true);
      buttonOpacity.value = withTiming(1, ease(800));
    });
    // The endless pulse would not stop by itself, so it is cancelled when the effect is cleaned
    // up.
    return () => cancelAnimation(crossPulseScale);
  }, [
    later,
    mainScreenOpacity,
    verseOpacity,
    crossPulseScale,
    buttonOpacity,
    withTiming,
    withRepeat,
    Easing,
    cancelAnimation,
  ]);

  // The layer warms in step with the button's filling ring, and cools again on an early release.
  const handlePrayerHoldStart = useCallback(() => {
    // Linear over 1500 ms, unlike the eased fades, so that equal holding times give equal changes
    // of colour.
    verseScreenBgProgress.value = withTiming(1, { duration: 1500, easing: Easing.linear });
  }, [Easing.linear, verseScreenBgProgress, withTiming]);

  const handlePrayerHoldRelease = useCallback(() => {
    // Starts from wherever the hold had got to and replaces the running animation, so the colour
    // returns without a jump.
    verseScreenBgProgress.value = withTiming(0, ease(300));
  }, [verseScreenBgProgress, withTiming]);

  // Runs the hand-over, counted from the completed hold: the verse layer fades from 1000 to 1600
  // ms, the conversation fades in from 1200 to 1800 ms, and at 1800 ms the layer is removed.
  const handlePrayerComplete = useCallback(() => {
    void haptics.impact('heavy');
    void captureWithUserInfo(analytics, 'onboarding_v5_verse_completed');
    later(HAND_OVER_MS, () => {
      verseScreenOpacity.value = withTiming(0, ease(VERSE_OUT_MS));
      // The delay lets the verse begin to fade before the conversation appears beneath it; for 400
      // ms both are in motion.
      mainScreenOpacity.value = withDelay(CONVERSATION_DELAY_MS, withTiming(1, ease(VERSE_OUT_MS)));
    });
    later(VERSE_GONE_MS, () => setVerseShown(false));
  }, [analytics, later, verseScreenOpacity, withTiming, mainScreenOpacity, withDelay]);

  // The opacity covers the whole layer, including the verse and the button, whose own opacities
  // only serve their entrance.
  const layerStyle = useAnimatedStyle(() => ({
    opacity: verseScreenOpacity.value,
    backgroundColor: verseBackgroundColor(verseScreenBgProgress.value),
  }));
  const verseStyle = useAnimatedStyle(() => ({ opacity: verseOpacity.value }));
  const verseColor = useAnimatedStyle(() => ({ color: verseTextColor(verseScreenBgProgress.value) }));
  const buttonStyle = useAnimatedStyle(() => ({ opacity: buttonOpacity.value }));
  const mainStyle = useAnimatedStyle(() => ({ opacity: mainScreenOpacity.value }));

  // The conversation is mounted from the start at opacity 0, with its first question held back by
  // `opened`. The verse layer comes after it and so lies on top until it is removed.
  return (
    <View style={styles.screen} testID="onboarding-v5-screen">
      <Animated.View style={[StyleSheet.absoluteFill, mainStyle]}>
        <OnboardingConversation
          variant={V5_CONVERSATION}
          opened={!verseShown}
          openingPauseMs={FIRST_QUESTION_PAUSE_MS}
          crossPulse={crossPulseScale}
          backdrop={<Noise />}
          started={started}
          logCompletion
          testID="onboarding-v5"
        />
      </Animated.View>
      {verseShown ? (
        <Animated.View style={[StyleSheet.absoluteFill, layerStyle]} testID="onboarding-verse-layer">
          <Noise />
          <SafeAreaView style={styles.safe}>
            <View style={styles.column}>
              <Animated.View style={[styles.verseBlock, verseStyle]}>
                <AnimatedText
                  style={[styles.verse, verseColor]}
                  testID="onboarding-verse-text"
                >{`"${verse.text}"`}</AnimatedText>
                <AnimatedText
                  style={[styles.reference, verseColor]}
                  testID="onboarding-verse-reference"
                >{`— ${verse.reference}`}</AnimatedText>
              </Animated.View>
              <Animated.View style={[styles.buttonBlock, buttonStyle]}>
                <FingerprintAmenButton
                  onComplete={handlePrayerComplete}
                  onHoldStart={handlePrayerHoldStart}
                  onHoldRelease={handlePrayerHoldRelease}
                  buttonText="Amen"
                  whiteText
                  shouldPulse={amenPulse}
                />
              </Animated.View>
            </View>
          </SafeAreaView>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The noise is drawn at half opacity, so the colour beneath shows through: the changing background
 * on the verse layer, and the screen's ivory under the conversation, whose own background is clear
 * when it is given a backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT.ivory, overflow: 'hidden' },
  noise: { width: '100%', height: '100%', opacity: 0.5 },
  safe: { flex: 1 },
  column: { flex: 1, paddingVertical: 80, paddingHorizontal: 30, justifyContent: 'space-between' },
  verseBlock: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  verse: {
    fontFamily: FONT_FAMILIES.regular,
    fontSize: IS_SMALL_DEVICE ? 22 : 26,
    lineHeight: IS_SMALL_DEVICE ? 32 : 38,
    textAlign: 'center',
  },
  reference: {
    marginTop: 20,
    fontFamily: FONT_FAMILIES.mediumItalic,
    fontStyle: 'italic',
    fontSize: IS_SMALL_DEVICE ? 16 : 18,
    textAlign: 'center',
  },
  buttonBlock: { alignItems: 'center', marginBottom: 40 },
});
