/*
 * Runs the first conversation as a chain of timed state flags. A question is typed out, and the
 * end of its typing reveals the answer field or the Continue button. Sending or pressing hides the
 * question and raises `index`, either directly or after a fetched reply has been typed out, and
 * the new index shows the next question. After the last reply, or its failure, the loading ring
 * runs, and its end starts the completion sequence, whose Enter button runs the finisher and
 * resets navigation to Home. Answers gather in one mutable object shared with that finisher. The
 * waits between steps are matched to the lengths of the fades, so the two have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, type TextInput, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { mutedText } from '../app/theme/colors';
import { HiddenScreenTitle } from '../app/controls/HiddenScreenTitle';
import { images } from '../app/media/images';
import type { RootStackParamList } from '../app/navigation/routes';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { PlainTextInput, Text } from '../app/theme/Text';
import { useTimers } from '../app/useTimers';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { TypewriterText } from '../chat/TypewriterText';
import { TypingAnimation } from '../chat/TypingAnimation';
import { useTypingSpeed } from '../chat/typingSpeeds';
import { useTranslation } from '../i18n/useTranslation';
import { accessibility } from '../platform/accessibility';
import { haptics } from '../platform/haptics';
import { fromReanimated, reanimated } from '../platform/motion';
import { generateOnboardingResponse } from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';
import { Fade } from './Fade';
import { createOnboardingFinisher } from './finishOnboarding';
import { LIGHT } from './FirstRunParts';
import { CompletionBackdrop, CompletionLayer, completionLines, useCompletionSequence } from './OnboardingCompletion';
import {
  AI_QUESTION_IDS,
  buildQuestions,
  type CatalogueSection,
  FIRST_PROGRESS,
  fillName,
  progressAfterAnswer,
  QUESTION_PAUSES,
} from './onboardingQuestions';
import { OnboardingV4LoadingAnimation } from './OnboardingV4LoadingAnimation';

/**
 * Multiplies font sizes and line heights alike, so their ratio holds: the spoken text is 22 on 32
 * normally, and 18.7 on 27.2 on a small device.
 */
const SCALE = IS_SMALL_DEVICE ? 0.85 : 1;
/**
 * Upper bound of the growing answer field. The height follows the content between 44 and this:
 * content of 30 gives 44, 70 gives 70, and 140 gives 100, or 80 on a small device.
 */
const FIELD_MAX_HEIGHT = IS_SMALL_DEVICE ? 80 : 100;
/**
 * Has to be called, as `easeOutQuad()`, to get the easing itself. The timings below do so at each
 * use.
 */
const easeOutQuad = fromReanimated(({ Easing }) => Easing.out(Easing.quad));

/** What sets one onboarding screen's conversation apart from another's. */
export interface ConversationVariant {
  /** The catalogue section of the screen's texts. */
  keys: CatalogueSection;
  /** The reflective questions asked. */
  selection: readonly string[];
  /** The answer field's hint for a question without one; the catalogue's when absent. */
  fixedPlaceholder?: string;
  /** The bar floats over the content instead of standing under the cross. */
  floatingProgress: boolean;
  /**
   * Handed to the finisher when it is created on the first drawing, so changing it on a mounted
   * conversation has no effect.
   */
  checkAttribution: boolean;
}

/**
 * Sets no `fixedPlaceholder`, so a question without its own hint falls back to the catalogue's
 * text.
 */
export const V4_CONVERSATION: ConversationVariant = {
  keys: 'v4',
  selection: AI_QUESTION_IDS,
  floatingProgress: false,
  checkAttribution: true,
};

/**
 * The guided first conversation: the questions, the persona's replies, and the way into the
 * app. `opened` false holds the first question back; once it turns true the first question
 * follows after `openingPauseMs`.
 */
export function OnboardingConversation({
  variant,
  opened = true,
  openingPauseMs = 0,
  crossPulse,
  backdrop,
  started: startedAt,
  logCompletion = false,
  testID,
}: {
  variant: ConversationVariant;
  /**
   * Expected to go from false to true once. The effect on `index` and `opened` runs again on that
   * change and starts the conversation.
   */
  opened?: boolean;
  /**
   * Counted from the moment `opened` is true, not from mounting. At 0 the first question is shown
   * without a timer.
   */
  openingPauseMs?: number;
  /** A further scale of the cross, on top of its own motion. */
  crossPulse?: SharedValue<number>;
  /** Drawn under the conversation in place of the plain ivory. */
  backdrop?: ReactNode;
  /** When the screen first drew; the conversation's own first drawing when absent. */
  started?: number;
  /** Logs the completion's state on every drawing, as lengths only: the texts hold the name. */
  logCompletion?: boolean;
  testID: string;
}) {
  const { default: Animated, Easing, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t, tOnboarding, tCommon } = useTranslation('onboarding');
  const { setUserInfo } = useUserInfo();
  const analytics = useAnalyticsClient();
  const typingDelay = useTypingSpeed('onboarding');
  const insets = useSafeAreaInsets();
  const later = useTimers();
  const inputRef = useRef<TextInput>(null);

  const { keys } = variant;
  // Positions in this list are what `index` refers to, so the selection has to stay the same while
  // the conversation runs.
  const questions = buildQuestions(tOnboarding, variant.selection, keys);
  // Moves forward only, by one step through `moveOn`. It also keys the question, reply and answer
  // fades, so each question starts with freshly mounted ones instead of inheriting the typing of
  // the one before.
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  const [fieldHeight, setFieldHeight] = useState(0);
  // True from the first drawing only when nothing holds the question back. With `opened` false or
  // a pause above 0 it starts false, and the effect below turns it on.
  const [questionShown, setQuestionShown] = useState(opened && openingPauseMs === 0);
  const [inputShown, setInputShown] = useState(false);
  const [continueShown, setContinueShown] = useState(false);
  const [dotsShown, setDotsShown] = useState(false);
  const [replyShown, setReplyShown] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [finalLoadingShown, setFinalLoadingShown] = useState(false);
  const [progressShown, setProgressShown] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // Trimmed answers by question id. The finisher keeps a reference to this very object, so entries
  // have to be written into it; replacing the object would leave the finisher with the old one. As
  // a ref it causes no drawing, and the state changes that follow each answer bring the new values
  // to the screen.
  const responses = useRef<Record<string, string>>({});
  const started = useRef<number | null>(null);
  // Assigned on the first drawing and kept from then on, so later drawings do not shift the start
  // time.
  started.current ??= startedAt ?? Date.now();
  // Guards against a second finish. A ref changes at once, while the `finishing` state is only
  // seen after the next drawing, too late for two quick presses. The state is there for the
  // button's busy look.
  const finishRunning = useRef(false);
  // Percentage from 0 to 100, used directly as the width of the fill.
  const progressValue = useSharedValue(0);
  const progressOpacity = useSharedValue(0.5);
  const crossTranslateY = useSharedValue(0);
  const crossScale = useSharedValue(1);
  const completion = useCompletionSequence();

  // The state initializer runs once, so one finisher serves every attempt. It is built before any
  // answer exists and sees later ones through the shared `responses.current` object.
  const [finish] = useState(() =>
    createOnboardingFinisher({
      responses: responses.current,
      started: started.current!,
      setUserInfo,
      analytics,
      checkAttribution: variant.checkAttribution,
    }),
  );

  // `shownLines` counts the completion lines revealed so far: at 2, the first two flags are true
  // and the third is false.
  if (logCompletion) {
    const name = responses.current.name ?? '';
    console.log('🔥 COMPLETION TEXT DEBUG:', {
      showContainer: completion.showContainer,
      showText1: completion.shownLines > 0,
      showText2: completion.shownLines > 1,
      showText3: completion.shownLines > 2,
      textLengths: completionLines(tOnboarding, keys, name).map((line) => line.length),
      nameLength: name.length,
    });
  }

  // Undefined once `index` is past the end of the list, which is why the handlers and the drawing
  // code check it.
  const question = questions[index];
  const isLast = index === questions.length - 1;

  // Shows the question for the current index. Index 0 waits for `opened`, reports the start and
  // then observes the opening pause; with a pause of 1200 the question appears 1200 ms after
  // `opened` turns true. Later indexes are shown right away, since the waiting was done before
  // `moveOn`.
  useEffect(() => {
    if (!questions[index]) return;
    if (index === 0) {
      if (!opened) return;
      setInputShown(false);
      // The event keeps this name for every variant, as do the two others sent below.
      void captureWithUserInfo(analytics, 'onboarding_v4_started');
      if (openingPauseMs > 0) {
        later(openingPauseMs, () => setQuestionShown(true));
        return;
      }
    }
    setQuestionShown(true);
    // The list is rebuilt on each drawing; only a new index, or the opening's end, shows a question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, opened]);

  // Uses the updater form because it runs from timers: it adds to the index current at that
  // moment, not to the one the timer's closure was created with.
  const moveOn = useCallback(() => setIndex((current) => current + 1), []);

  // Brightens the bar while it fills and dims it afterwards. The fill takes 600 ms, the dimming
  // starts then and takes 200 ms, so the bar is at rest again after 800 ms.
  const updateProgress = (target: number) => {
    progressOpacity.value = withTiming(1, { duration: 100, easing: easeOutQuad() });
    progressValue.value = withTiming(target, { duration: 600, easing: easeOutQuad() });
    later(600, () => {
      progressOpacity.value = withTiming(0.5, { duration: 200, easing: easeOutQuad() });
    });
    // 800 ms is the 600 ms of filling plus the 200 ms of dimming, so a full bar completes its
    // motion before it fades away.
    if (target === 100) later(800, () => setProgressShown(false));
  };

  const showFinalLoading = () => setFinalLoadingShown(true);

  // Runs when the typewriter has finished a question, so nothing can be answered while the text is
  // still appearing. A question of type `continue` gets the button after 500 ms; the others get
  // the field at once.
  const handleQuestionTypingEnd = () => {
    if (question?.type === 'continue') {
      later(500, () => setContinueShown(true));
      return;
    }
    setInputShown(true);
    // Focus comes a little after the field is shown, giving it time to be drawn. If the field is
    // gone by then, the optional call does nothing.
    later(200, () => inputRef.current?.focus());
  };

  // Stores the answer, clears the field, and then either moves on or asks for a reply. A blank
  // answer is ignored here as well, apart from the disabled button. The question's data is read
  // from this drawing's closure, so the later callbacks still refer to the question that was
  // answered.
  const handleSubmit = () => {
    const answer = text.trim();
    if (!answer || !question) return;
    void haptics.impact('medium');
    // Written before the reply is requested, because the request below reads the name from this
    // object. An answer of " Ana " is kept as "Ana".
    responses.current[question.id] = answer;
    // Reports the length of the answer, never its text.
    void captureWithUserInfo(analytics, 'onboarding_v4_question_completed', {
      question_id: question.id,
      question_index: index,
      question_type: question.type,
      response_length: answer.length,
      has_response: answer.length > 0,
    });
    // Null means that this answer does not move the bar, so it is told apart from a real target.
    const target = progressAfterAnswer(index, questions.length);
    if (target !== null) updateProgress(target);
    setText('');
    // Returns the emptied field to its minimum height of 44 instead of leaving it as tall as the
    // last answer.
    setFieldHeight(0);
    inputRef.current?.blur();
    setQuestionShown(false);
    setInputShown(false);

    // Without a `questionType` no reply is requested. The 400 ms outlast the question's 300 ms
    // fade-out, so the key changes when the old text has gone. The last question needs a
    // `questionType`, since only the reply paths below lead to the final loading.
    if (!question.questionType) {
      later(400, moveOn);
      return;
    }
    // Shared by the dots' timer and the request. A reply after 200 ms sets it before the timer
    // fires, so no dots flash up; with a reply after 1500 ms the dots stand from 300 ms until
    // then.
    let arrived = false;
    later(300, () => {
      if (!arrived) setDotsShown(true);
    });
    const last = isLast;
    // The name falls back to "there" when it is absent or empty, which is why `||` is used and not
    // `??`.
    generateOnboardingResponse(question.questionType, answer, responses.current.name || 'there').then(
      (reply) => {
        arrived = true;
        setDotsShown(false);
        // Leaves time for the dots' 200 ms fade-out. Text and visibility are set together, so the
        // fade never opens on an older reply.
        later(500, () => {
          setReplyText(reply);
          setReplyShown(true);
        });
      },
      (error: unknown) => {
        // Set on failure too; otherwise a request that fails within 300 ms would still bring up
        // the dots, with nothing left to remove them.
        arrived = true;
        logFailure('Error getting AI response:', error);
        setDotsShown(false);
        // Without a reply to the last question the conversation still closes with the analysis.
        later(400, last ? showFinalLoading : moveOn);
      },
    );
  };

  // The last reply stays readable for 2 seconds and remains on screen while the ring runs. Earlier
  // ones stay for 1 second, fade for 300 ms, and only then does the index change. `replyShown` has
  // to be false before that, because the question fade stays hidden while it is true.
  const handleAIResponseTypingEnd = () => {
    if (isLast) {
      later(2000, showFinalLoading);
      return;
    }
    later(1000, () => {
      setReplyShown(false);
      later(300, moveOn);
    });
  };

  // Answers a `continue` question, which stores nothing in `responses`.
  const handleContinue = () => {
    if (!question) return;
    void haptics.impact('medium');
    void captureWithUserInfo(analytics, 'onboarding_v4_continue_pressed', {
      question_id: question.id,
      question_index: index,
    });
    // The progress bar first appears with the greeting's Continue. The first filling starts 100 ms
    // later, so that it happens on a bar that is already drawn.
    if (question.id === 'greeting') {
      setProgressShown(true);
      later(100, () => updateProgress(FIRST_PROGRESS));
    }
    setQuestionShown(false);
    setContinueShown(false);
    // As after an answer, 400 ms cover the question's 300 ms fade-out.
    later(400, moveOn);
  };

  // Called by the loading ring when it is full. Clears the conversation, moves the cross 150 down
  // while enlarging it to 1.1 over 2.2 seconds, and hands this component's timer function to the
  // completion sequence.
  const handleFinalLoadingComplete = () => {
    setQuestionShown(false);
    setReplyShown(false);
    setFinalLoadingShown(false);
    const curve = { duration: 2200, easing: Easing.out(Easing.cubic) };
    crossTranslateY.value = withTiming(150, curve);
    crossScale.value = withTiming(1.1, curve);
    completion.start(later);
  };

  // However often Enter is pressed, one finish runs at a time; a failed one can be tried again.
  const handleFinishOnboarding = async () => {
    // Tested and set with no await in between, so a second press cannot slip through.
    if (finishRunning.current) return;
    finishRunning.current = true;
    setFinishing(true);
    const outcome = await finish();
    // The reset replaces the whole stack, so going back does not lead into the onboarding again.
    // The guard and the busy state stay on, which keeps Enter inactive until the screen has gone.
    // Other outcomes release both.
    if (outcome === 'signedUp') {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return;
    }
    finishRunning.current = false;
    setFinishing(false);
  };

  // The two scales multiply, so the pulse goes on while the completion enlarges the cross: 1.1
  // times a pulse of 1.08 gives 1.188. Without `crossPulse` the factor is 1.
  const crossStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: crossTranslateY.value },
      { scale: crossScale.value * (crossPulse ? crossPulse.value : 1) },
    ],
  }));
  const fillStyle = useAnimatedStyle(() => ({ width: `${progressValue.value}%`, opacity: progressOpacity.value }));

  // Only the greeting has the name filled in; other texts are used as they are. Past the end of
  // the list the text is empty.
  const questionText = question
    ? question.id === 'greeting'
      ? fillName(question.text, responses.current.name ?? '')
      : question.text
    : '';
  // The same trimming rule as in `handleSubmit`, so the button is enabled exactly when sending
  // would be accepted.
  const canSend = text.trim().length > 0;

  // The persona's lines are typed out where nothing has focus; a screen reader hears each one whole.
  const spoken = replyShown ? replyText : questionShown ? questionText : '';
  // Depends on the text alone, so redrawing does not repeat an announcement. Between two lines
  // `spoken` is empty and nothing is announced. A reply takes precedence over a question.
  useEffect(() => {
    if (spoken) accessibility.announce(spoken);
  }, [spoken]);

  return (
    <View style={[styles.screen, backdrop ? styles.clear : null, { paddingTop: insets.top }]} testID={testID}>
      <HiddenScreenTitle>{t('common:screenTitles.onboarding')}</HiddenScreenTitle>
      {backdrop}
      <Animated.View style={[styles.cross, crossStyle]}>
        <Image source={images.charm_simple} style={styles.crossImage} />
      </Animated.View>
      <Fade
        visible={progressShown}
        inMs={400}
        outMs={400}
        style={[styles.progressTrack, variant.floatingProgress && styles.floatingProgress]}
        testID="onboarding-progress"
      >
        <Animated.View style={[styles.progressFill, fillStyle]} />
      </Fade>

      <KeyboardAvoidingView behavior="padding" style={styles.content}>
        <View style={styles.questionArea}>
          <Fade key={`question-${index}`} visible={questionShown && !dotsShown && !replyShown} inMs={500} outMs={300}>
            <TypewriterText
              delay={typingDelay}
              initialDelay={500}
              delayMap={QUESTION_PAUSES}
              hapticsEnabled
              onTypingEnd={handleQuestionTypingEnd}
              style={styles.spoken}
              testID="onboarding-question"
            >
              {questionText}
            </TypewriterText>
          </Fade>
          <Fade visible={dotsShown} inMs={200} outMs={200} style={styles.dots}>
            <TypingAnimation
              dotColor={LIGHT.deepBronze}
              dotMargin={6}
              dotAmplitude={3}
              dotSpeed={0.15}
              dotRadius={3}
              dotX={12}
              dotY={10}
              testID="onboarding-typing"
            />
          </Fade>
          <Fade key={`reply-${index}`} visible={replyShown} inMs={500} outMs={300}>
            <TypewriterText
              delay={typingDelay}
              initialDelay={500}
              hapticsEnabled
              onTypingEnd={handleAIResponseTypingEnd}
              style={styles.spoken}
              testID="onboarding-reply"
            >
              {replyText}
            </TypewriterText>
          </Fade>
        </View>

        <View style={styles.answerArea}>
          <Fade key={`answer-${index}`} visible={inputShown} inMs={400} outMs={300} style={styles.answerRow}>
            <PlainTextInput
              ref={inputRef}
              value={text}
              onChangeText={setText}
              multiline
              submitBehavior="newline"
              placeholder={
                question?.placeholder ?? variant.fixedPlaceholder ?? tOnboarding(`${keys}.input.placeholder`)
              }
              placeholderTextColor={mutedText(LIGHT, 'secondaryBrown')}
              maxFontSizeMultiplier={1.2}
              onContentSizeChange={(event) => setFieldHeight(event.nativeEvent.contentSize.height)}
              style={[styles.field, { height: Math.min(Math.max(fieldHeight, 44), FIELD_MAX_HEIGHT) }]}
              testID="onboarding-answer"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tCommon('accessibility.send')}
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={handleSubmit}
              style={[styles.send, !canSend && styles.sendDisabled]}
              testID="onboarding-send"
            >
              <Image source={images.sendIcon} style={styles.sendIcon} />
            </Pressable>
          </Fade>
          <Fade visible={continueShown} inMs={400} outMs={0} style={styles.continueArea}>
            <Pressable
              accessibilityRole="button"
              onPress={handleContinue}
              style={styles.continue}
              testID="onboarding-continue"
            >
              <Text style={styles.continueLabel}>{tOnboarding(`${keys}.buttons.continue`)}</Text>
            </Pressable>
          </Fade>
          <Fade visible={finalLoadingShown} inMs={500} outMs={0} testID="onboarding-final-loading">
            <Text style={styles.analyzing}>{tOnboarding(`${keys}.loading.analyzing`)}</Text>
            <OnboardingV4LoadingAnimation onComplete={handleFinalLoadingComplete} />
          </Fade>
        </View>
        <CompletionLayer
          keys={keys}
          sequence={completion}
          name={responses.current.name ?? ''}
          busy={finishing}
          onEnter={() => void handleFinishOnboarding()}
        />
      </KeyboardAvoidingView>
      <CompletionBackdrop sequence={completion} safeTop={insets.top} />
    </View>
  );
}

/**
 * The dots are positioned absolutely, so showing them does not push the text around.
 * `floatingProgress` is applied after `progressTrack` and overrides its top margin. The field has
 * no height here because the clamped one is added where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT.ivory },
  clear: { backgroundColor: 'transparent' },
  cross: { alignSelf: 'center', marginTop: 30 },
  crossImage: { width: 60, height: 60 },
  progressTrack: {
    marginTop: 16,
    marginHorizontal: 20,
    height: 7,
    borderRadius: 3,
    backgroundColor: 'rgba(92, 57, 37, 0.2)',
    opacity: 0.5,
    overflow: 'hidden',
  },
  floatingProgress: { position: 'absolute', top: '22%', left: 0, right: 0, marginTop: 0, zIndex: 2 },
  progressFill: { height: '100%', borderRadius: 3, backgroundColor: LIGHT.brown },
  content: { flex: 1, paddingHorizontal: 10, justifyContent: 'space-between' },
  questionArea: { minHeight: 200, marginTop: 20 },
  spoken: { fontSize: 22 * SCALE, lineHeight: 32 * SCALE, color: LIGHT.brown, textAlign: 'left' },
  dots: { position: 'absolute', top: 40, left: 0 },
  answerArea: { minHeight: 200, justifyContent: 'flex-end' },
  answerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 20 },
  field: {
    flex: 1,
    fontSize: 18 * SCALE,
    color: LIGHT.brown,
    backgroundColor: LIGHT.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  send: { padding: 10 },
  sendDisabled: { opacity: 0.3 },
  sendIcon: { width: 24, height: 24 },
  continueArea: { marginHorizontal: 10, marginBottom: IS_SMALL_DEVICE ? 30 : 20 },
  continue: {
    backgroundColor: LIGHT.white,
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
    shadowColor: LIGHT.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  continueLabel: { fontSize: 18 * SCALE, fontWeight: '600', color: LIGHT.brown },
  analyzing: { fontSize: 18 * SCALE, color: LIGHT.brown, textAlign: 'center' },
});
