/*
 * Draws a scripted conversation whose rules live in reduceOnboardingV6. Presses, typing and
 * finished text animations are dispatched as actions; the reducer answers with new state, which is
 * rendered here, and with effects, which run() carries out. Effects with a result, such as the
 * reply request, the finish and the share composer, dispatch a further action, so control comes
 * back to the reducer. Orb position and send-button opacity are shared animation values that
 * follow the state through React effects. The opened action, sent after mounting, sets the flow
 * going.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { animatedText } from '../app/theme/AnimatedText';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import type { RootStackParamList } from '../app/navigation/routes';
import { isSmallDeviceHeight, SCREEN_WIDTH } from '../app/controls/screenMetrics';
import { PlainTextInput, Text } from '../app/theme/Text';
import { type FlowControls, useFlow } from '../app/useFlow';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { showAlert } from '../platform/alert';
import { fromReanimated, reanimated } from '../platform/motion';
import { messageComposer } from '../platform/sms';
import { generateOnboardingResponseV6 } from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';
import { APP_STORE_LINK } from '../utils/backend/serviceConfig';
import { AnimatedOrb, type AnimatedOrbHandle } from './AnimatedOrb';
import { FadingTextNew } from './FadingTextNew';
import { Fade } from './Fade';
import { createOnboardingFinisher, type FinishOutcome } from './finishOnboarding';
import { createBackgroundTrack } from './onboardingBackgroundTrack';
import {
  canSend,
  completionLines,
  fieldText,
  initialOnboardingV6State,
  inputVisible,
  isAskingName,
  mainTextVisible,
  type OnboardingV6Action,
  type OnboardingV6Effect,
  reduceOnboardingV6,
} from './onboardingV6Flow';
import { type ReplyVerse, verseShareMessage } from './orbShare';

/**
 * Handed to FadingTextNew as its delayMap, keyed by punctuation mark. The variant below adds the
 * line break and is used for the step questions_intro_2 alone.
 */
const PAUSES = { '.': 400, ',': 200, '!': 500, '?': 500 };
const PAUSES_WITH_BREAKS = { ...PAUSES, '\n': 500 };
/**
 * Used both as the orb's base radius and in orbStartX; the two have to agree, or the orb's left
 * edge leaves its place beside the text column.
 */
const ORB_RADIUS = 75;
const BREATHING_MS = 1400;
/**
 * Both the starting opacity of the send button and the one it returns to whenever nothing can be
 * sent.
 */
const SEND_DIM = 0.6;
const SIDE = 24;
/**
 * This is a function that yields the easing, so it is called at each use: easeOutCubic(). The
 * curve starts fast and slows towards its end.
 */
const easeOutCubic = fromReanimated(({ Easing }) => Easing.out(Easing.cubic));

/** The orb's start: its left edge 10 px left of the text column's. */
const orbStartX = (width: number) => SIDE + 0.06 * (width - 2 * SIDE) + ORB_RADIUS - width / 2 - 10;

/**
 * The onboarding under the orb: the persona's lines fade in over a nature picture, three
 * reflective questions (or the route's own) get short replies, and the way into the app
 * follows a personalizing moment. The flow is `reduceOnboardingV6`; this screen draws it.
 */
export function OnboardingV6() {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OnboardingV6'>>();
  const { setUserInfo } = useUserInfo();
  const analytics = useAnalyticsClient();
  const { height } = useWindowDimensions();
  const small = isSmallDeviceHeight(height);
  const keyboardHeight = useKeyboardSpace();

  const orb = useRef<AnimatedOrbHandle>(null);
  const inputRef = useRef<TextInput>(null);
  // Offsets are measured from the centred position. With a width of 390: 24 + 0.06 * 342 + 75 -
  // 195 - 10 = -85.48, so the orb's centre sits at 109.52 and its left edge at 34.52, 10 left of
  // the text column at 44.52. The 0.06 is half of what the 88% wide column leaves free, so a
  // change of that width must be made in both places.
  const orbOffsetX = useSharedValue(orbStartX(SCREEN_WIDTH));
  const orbOffsetY = useSharedValue(0);
  const orbScale = useSharedValue(1);
  const sendOpacity = useSharedValue(SEND_DIM);
  // The creator is passed uncalled, so React runs it for the first render and keeps that one track
  // for the life of the screen.
  const [track] = useState(createBackgroundTrack);
  // One finisher per run of the conversation, so a second press after a failed finish
  // does not send the answers again.
  const finisher = useRef<{ run: number; finish: () => Promise<FinishOutcome> } | null>(null);

  // Carries out one effect of the reducer. The reducer stays free of side effects this way:
  // whatever touches the network, the keyboard, navigation or the orb happens here, and later()
  // brings an action back after its delay.
  const run = (effect: OnboardingV6Effect, { dispatch, later }: FlowControls<OnboardingV6Action>) => {
    switch (effect.type) {
      case 'later':
        return later(effect.ms, effect.action);
      case 'capture':
        return void captureWithUserInfo(analytics, effect.event, effect.properties);
      case 'log':
        return console.log(effect.line, ...effect.values);
      case 'logFailure':
        return logFailure(effect.line, effect.error);
      case 'orb':
        // Two guards: the ref is null while no orb is mounted, and the handle may lack the named
        // operation. In both cases the effect does nothing.
        return orb.current?.[effect.operation]?.();
      case 'focusInput':
        return inputRef.current?.focus();
      case 'dismissKeyboard':
        return Keyboard.dismiss();
      case 'requestReply': {
        // The number of the run that asked travels with the answer, so the reducer can tell a
        // reply to an earlier run from one to the current run. It is renamed because run is
        // already the name of the enclosing function.
        const { run: replyRun } = effect;
        // Success and failure are the two arguments of one then(), so an error thrown while
        // dispatching replyArrived is not reported as replyFailed as well. A missing verse becomes
        // null.
        return void generateOnboardingResponseV6(
          effect.questionId,
          effect.answer,
          effect.name,
          effect.questionText,
        ).then(
          (reply) =>
            dispatch({ type: 'replyArrived', run: replyRun, response: reply.response, verse: reply.verse ?? null }),
          (error: unknown) => dispatch({ type: 'replyFailed', run: replyRun, error }),
        );
      }
      case 'finish': {
        // A finisher is built when there is none yet or when the run has changed. With one stored
        // for run 1, another finish effect of run 1 calls the same function again, while one of
        // run 2 builds a new finisher. Within a run the name, responses and properties therefore
        // stay those of its first finish effect.
        if (finisher.current?.run !== effect.run) {
          const { name, responses, started, properties } = effect;
          const finish = createOnboardingFinisher({
            responses,
            started,
            setUserInfo,
            analytics,
            // The finisher takes a getter; here it returns the name as it stood when the finisher
            // was built, not the current state.
            name: () => name,
            flow: {
              haptic: false,
              clickedProperties: { flow: 'onboarding_v6', ...properties },
              completedEvent: 'onboarding_v6_completed',
              completedProperties: properties,
            },
          });
          finisher.current = { run: effect.run, finish };
        }
        // The outcome is narrowed to a boolean for the reducer: anything but 'signedUp' arrives as
        // false.
        return void finisher.current
          .finish()
          .then((outcome) => dispatch({ type: 'finished', signedUp: outcome === 'signedUp' }));
      }
      case 'goHome':
        // Resetting instead of navigating replaces the whole stack, so going back from Home does
        // not return to the onboarding.
        return navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      case 'composeShare':
        // shareComposed is dispatched only when the composer hands back a result; if SMS is
        // unavailable or composing fails, the reducer hears nothing.
        return void composeShare(effect.verse, (result) =>
          dispatch({ type: 'shareComposed', result, reference: effect.verse.reference }),
        );
      case 'setMuted':
        return void track.setMuted(effect.muted);
    }
  };

  // The route's params matter for the initial state alone. When the route has none, questions and
  // enableShare are undefined and initialOnboardingV6State settles them.
  const [state, dispatch] = useFlow(
    reduceOnboardingV6,
    () =>
      initialOnboardingV6State({ questions: params?.questions, enableShare: params?.enableShare, started: Date.now() }),
    run,
  );
  // Sent from an effect and not during rendering: by then the orb and the input have filled their
  // refs, so effects that answer this action can reach them.
  useEffect(() => dispatch({ type: 'opened' }), [dispatch]);

  // The background track: its set-up is defined but not started, so leaving finds no sound.
  const muted = useRef(state.muted);
  muted.current = state.muted;
  useEffect(() => {
    let open = true;
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const setupBackgroundAudio = () =>
      track.setupBackgroundAudio(
        () => open,
        () => muted.current,
      );
    return () => {
      open = false;
      void track.stopBackgroundAudio();
    };
  }, [track]);

  // One value rules the button's opacity, its disabled state and the keyboard's send key, so the
  // three cannot disagree.
  const sendable = canSend(state);
  useEffect(() => {
    sendOpacity.value = withTiming(sendable ? 1 : SEND_DIM, { duration: 150 });
  }, [sendable, sendOpacity, withTiming]);

  // The orb glides to the centre for the completion, and a restart puts it back at once.
  useEffect(() => {
    // Moving to the centre animates the three values together over 2.2 seconds: x to 0, y to 90
    // below the resting place, scale to 1.1. Any other place assigns plain values, which also ends
    // a glide still in progress, so a restart does not see the orb drift on. The effect also runs
    // at mount.
    if (state.orbPlace === 'centre') {
      const glide = { duration: 2200, easing: easeOutCubic() };
      orbOffsetX.value = withTiming(0, glide);
      orbOffsetY.value = withTiming(90, glide);
      orbScale.value = withTiming(1.1, glide);
    } else {
      orbOffsetX.value = orbStartX(SCREEN_WIDTH);
      orbOffsetY.value = 0;
      orbScale.value = 1;
    }
  }, [state.orbPlace, orbOffsetX, orbOffsetY, orbScale, withTiming]);

  // The translations stand before the scale, so they are not enlarged by it: at scale 1.1 an
  // offset of 90 still moves the orb by 90, not 99.
  const orbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: orbOffsetX.value }, { translateY: orbOffsetY.value }, { scale: orbScale.value }],
  }));
  const sendStyle = useAnimatedStyle(() => ({ opacity: sendOpacity.value }));

  // Step and question index together form the key of the main text. When either changes,
  // FadingTextNew is mounted afresh and reveals the new line from its beginning instead of
  // carrying on with the old one's animation.
  const { step, questionIndex, replyVerse } = state;
  // Selects the field's placeholder and its capitalization: words for a name, sentences for an
  // answer.
  const asking = isAskingName(state);
  // Can be undefined when the index points at no question, which is why the placeholder is read
  // with a fallback to an empty string.
  const question = state.questions[questionIndex];
  const send = () => dispatch({ type: 'sendPressed' });

  // Later siblings lie on top of earlier ones. The shade, the orb, the completion lines and the
  // bottom gradient ignore touches, so they cannot swallow presses meant for what they overlap.
  // The input row follows the keyboard: with a keyboard space of 300 it sits at 324. Completion
  // line i appears once linesShown exceeds i, so a count of 2 shows the lines with index 0 and 1.
  return (
    <View style={styles.screen} testID="onboarding-v6">
      <Image source={images.natureField} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />

      <View style={styles.column} pointerEvents="box-none">
        <View style={{ flex: 0.2 }} />
        <Animated.View style={[styles.orbArea, orbStyle]} pointerEvents="none">
          <AnimatedOrb ref={orb} breathingDuration={BREATHING_MS} baseRadius={ORB_RADIUS} />
        </Animated.View>
        <View style={styles.textArea} pointerEvents="box-none">
          <View style={styles.textColumn}>
            {mainTextVisible(state) ? (
              <FadingTextNew
                key={`${step}-${questionIndex}`}
                text={state.mainText}
                charDelay={45}
                duration={200}
                delayMap={step === 'questions_intro_2' ? PAUSES_WITH_BREAKS : PAUSES}
                hapticsEnabled
                fadeOut={state.mainFadeOut}
                onComplete={() => dispatch({ type: 'mainRevealed' })}
                onFadeOutComplete={() => dispatch({ type: 'mainFadedOut' })}
                style={styles.spoken}
                testID="onboarding-v6-text"
              />
            ) : null}
            {state.replyShown ? (
              <FadingTextNew
                key={`reply-${questionIndex}`}
                text={state.replyText}
                charDelay={30}
                duration={200}
                delayMap={PAUSES}
                hapticsEnabled
                fadeOut={state.replyFadeOut}
                onComplete={() => dispatch({ type: 'replyRevealed' })}
                onFadeOutComplete={() => dispatch({ type: 'replyFadedOut' })}
                style={styles.spoken}
                testID="onboarding-v6-reply"
              />
            ) : null}
            {state.replyShown && replyVerse ? <VerseBlock verse={replyVerse} shown={state.verseShown} /> : null}
          </View>
          {step === 'final' ? (
            <View style={[styles.lines, { marginTop: small ? 60 : 100, gap: small ? 14 : 20 }]} pointerEvents="none">
              {completionLines(state.name).map((line, i) => (
                <Fade key={i} visible={state.linesShown > i} inMs={400} outMs={0}>
                  <Text style={[styles.line, small && styles.smallLine]} testID={`onboarding-v6-line-${i + 1}`}>
                    {line}
                  </Text>
                </Fade>
              ))}
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1.5 }} />
      </View>

      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']}
        style={styles.bottomShade}
        pointerEvents="none"
      />

      {state.tapToBeginShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'beginPressed' })}
          style={styles.tapToBegin}
          testID="onboarding-v6-begin"
        >
          <RisingWords text="Tap to begin" />
        </Pressable>
      ) : null}
      {state.tapToContinueShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'continuePressed' })}
          style={styles.tapToContinue}
          testID="onboarding-v6-continue"
        >
          <Fade visible inMs={600} outMs={0}>
            <Text style={styles.tapWords}>Tap to continue</Text>
          </Fade>
        </Pressable>
      ) : null}

      <Fade
        visible={inputVisible(state)}
        inMs={400}
        outMs={300}
        style={[styles.inputRow, { bottom: keyboardHeight + 24 }]}
        testID="onboarding-v6-input"
      >
        <PlainTextInput
          ref={inputRef}
          value={fieldText(state)}
          onChangeText={(text) => dispatch({ type: 'fieldChanged', text })}
          placeholder={asking ? 'Your name...' : (question?.placeholder ?? '')}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          autoCapitalize={asking ? 'words' : 'sentences'}
          autoCorrect={false}
          keyboardAppearance="dark"
          returnKeyType="send"
          onSubmitEditing={() => {
            // The keyboard's send key does not pass through the button, so its disabled state
            // offers no protection here and the check is repeated. The submit behaviour keeps the
            // field focused afterwards.
            if (sendable) send();
          }}
          submitBehavior="submit"
          style={styles.field}
          testID="onboarding-v6-field"
        />
        <Pressable
          accessibilityRole="button"
          // In English, as every text of this screen.
          accessibilityLabel="Send"
          aria-disabled={!sendable}
          disabled={!sendable}
          onPress={send}
          testID="onboarding-v6-send"
        >
          <Animated.View style={sendStyle}>
            <Image source={images.sendIcon} style={styles.sendIcon} />
          </Animated.View>
        </Pressable>
      </Fade>

      <Fade visible={state.enterShown} inMs={500} outMs={0} style={styles.enterArea}>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'enterPressed' })}
          style={styles.enter}
          testID="onboarding-v6-enter"
        >
          <Text style={styles.enterLabel}>Enter Tavro</Text>
        </Pressable>
      </Fade>
    </View>
  );
}

/** Opens the text-message composer with the verse; the composer's result goes to `composed`. */
async function composeShare(verse: ReplyVerse, composed: (result: string) => void) {
  // Asked first, so that a device without text messages gets an alert and the composer is not
  // opened; composed is not called then.
  if (!(await messageComposer.isAvailable())) {
    showAlert({ title: 'SMS Unavailable', message: 'SMS is not available on this device.' });
    return;
  }
  try {
    // The await inside the try is what lets the catch below see a rejected composer; returning the
    // bare promise would let the rejection escape to the caller, which discards it.
    composed(await messageComposer.compose(verseShareMessage(verse, APP_STORE_LINK)));
  } catch (error) {
    // A failure is logged and goes no further: no alert is shown and composed gets no result.
    logFailure('Error opening SMS:', error);
  }
}

/** "Tap to begin", rising into view. */
function RisingWords({ text }: { text: string }) {
  const { useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const AnimatedText = animatedText();
  const progress = useSharedValue(0);
  useEffect(() => {
    // Starts hidden, waits 200 ms and then rises for 800 ms, so the words stand still one second
    // after mounting.
    progress.value = 0;
    const timer = setTimeout(() => {
      progress.value = withTiming(1, { duration: 800, easing: easeOutCubic() });
    }, 200);
    // Without this, leaving during the first 200 ms would still start the animation on a component
    // that is gone.
    return () => clearTimeout(timer);
  }, [progress, withTiming]);
  // Opacity and position share one progress value. At 0.5 the words are half opaque and 10 px
  // below their final place; at 1 the shift is 0.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 20 * (1 - progress.value) }],
  }));
  return <AnimatedText style={[styles.tapWords, style]}>{text}</AnimatedText>;
}

/** A reply's verse beside a thin line, rising into view. */
function VerseBlock({ verse, shown }: { verse: ReplyVerse; shown: boolean }) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const progress = useSharedValue(0);
  useEffect(() => {
    // The block is mounted as soon as the reply is shown and has a verse, often before shown turns
    // true, and stays transparent until then. It already takes up its space in the layout, so the
    // reveal does not push the reply text. Appearing takes 1200 ms, disappearing a quicker 300 ms.
    progress.value = shown
      ? withTiming(1, { duration: 1200, easing: easeOutCubic() })
      : withTiming(0, { duration: 300 });
  }, [shown, progress, withTiming]);
  // The same rise as in RisingWords but over 10 px: progress 0 puts the verse 10 px low and
  // invisible, progress 1 in place.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 10 * (1 - progress.value) }],
  }));
  return (
    <Animated.View style={[styles.verseBlock, style]} testID="onboarding-v6-verse">
      <View style={styles.verseLine} />
      <View style={styles.verseBody}>
        <Text style={styles.verseText}>{`"${verse.text}"`}</Text>
        <Text style={styles.verseReference}>{verse.reference}</Text>
      </View>
    </Animated.View>
  );
}

const white = '#FFFFFF';
/**
 * The vertical split comes from flex weights: 0.2 above the orb, 1.2 for the orb, 1.4 for the text
 * and 1.5 below. The completion lines, the tap areas, the input row and the enter button are
 * positioned absolutely, so showing or hiding them moves nothing else. The tap areas reach far
 * beyond their words, over the bottom 50% and 30% of the screen, with the words 60 above the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  column: { flex: 1 },
  orbArea: { flex: 1.2, alignItems: 'center', justifyContent: 'center' },
  textArea: { flex: 1.4, paddingHorizontal: SIDE },
  textColumn: { width: '88%', alignSelf: 'center' },
  spoken: { fontFamily: FONT_FAMILIES.regular, fontSize: 22, lineHeight: 32, color: white, textAlign: 'left' },
  lines: { position: 'absolute', top: 0, left: SIDE, right: SIDE },
  line: { fontFamily: FONT_FAMILIES.regular, fontSize: 20, lineHeight: 30, color: white, textAlign: 'center' },
  smallLine: { fontSize: 18, lineHeight: 26 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  tapToBegin: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 60,
  },
  tapToContinue: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 60,
  },
  tapWords: { fontFamily: FONT_FAMILIES.regular, fontSize: 18, color: 'rgba(255, 255, 255, 0.85)' },
  inputRow: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.6)',
    paddingBottom: 6,
  },
  field: { flex: 1, fontFamily: FONT_FAMILIES.regular, fontSize: 18, color: white, paddingVertical: 8 },
  sendIcon: { width: 24, height: 24, tintColor: white },
  verseBlock: { flexDirection: 'row', marginTop: 18 },
  verseLine: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)', marginRight: 12 },
  verseBody: { flex: 1 },
  verseText: { fontFamily: FONT_FAMILIES.regularItalic, fontSize: 17, lineHeight: 25, color: white },
  verseReference: { fontFamily: FONT_FAMILIES.regular, fontSize: 15, color: 'rgba(255, 255, 255, 0.8)', marginTop: 6 },
  enterArea: { position: 'absolute', left: 30, right: 30, bottom: 40 },
  enter: { backgroundColor: white, borderRadius: 999, paddingVertical: 16, alignItems: 'center' },
  enterLabel: { fontSize: 18, fontWeight: '600', color: '#8B5F43' },
});
