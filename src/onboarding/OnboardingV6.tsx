import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { animatedText } from '../app/AnimatedText';
import { FONT_FAMILIES } from '../app/fonts';
import { images } from '../app/images';
import type { RootStackParamList } from '../app/routes';
import { isSmallDeviceHeight, SCREEN_WIDTH } from '../app/screenMetrics';
import { PlainTextInput, Text } from '../app/Text';
import { useTimers } from '../app/useTimers';
import { useUserInfo } from '../app/UserInfoProvider';
import { showAlert } from '../platform/alert';
import { fromReanimated, reanimated } from '../platform/motion';
import { messageComposer } from '../platform/sms';
import { generateOnboardingResponseV6 } from '../utils/apiHelper';
import { logFailure } from '../utils/logFailure';
import { APP_STORE_LINK } from '../utils/serviceConfig';
import { AnimatedOrb, type AnimatedOrbHandle } from './AnimatedOrb';
import { FadingTextNew } from './FadingTextNew';
import { Fade } from './Fade';
import { createOnboardingFinisher } from './finishOnboarding';
import { createBackgroundTrack } from './onboardingBackgroundTrack';
import { orbQuestions } from './orbQuestions';
import { getShareButtonText, type ReplyVerse, SHARES_ASKED, verseShareMessage } from './orbShare';

type Step = 'hello' | 'introduce' | 'ask_name' | 'thank_you' | 'questions_intro' | 'questions_intro_2' | 'questions' | 'personalizing' | 'final';
const STEPS: readonly Step[] = ['hello', 'introduce', 'ask_name', 'thank_you', 'questions_intro', 'questions_intro_2', 'questions', 'personalizing', 'final'];

const PAUSES = { '.': 400, ',': 200, '!': 500, '?': 500 };
const PAUSES_WITH_BREAKS = { ...PAUSES, '\n': 500 };
const ABSORPTION_MS = 5000;
const ORB_RADIUS = 75;
const BREATHING_MS = 1400;
const SEND_DIM = 0.6;
const SIDE = 24;
const easeOutCubic = fromReanimated(({ Easing }) => Easing.out(Easing.cubic));

const WELCOME = 'Welcome, friend!';
const thanksFor = (name: string) => `It's nice to meet you, ${name}! Thank you for being here.`;
const PERSONALIZING = 'Thank you for sharing! One moment as I personalize your Tavro experience...';

function getSequenceText(step: Step, name: string): string {
  switch (step) {
    case 'hello':
      return WELCOME;
    case 'introduce':
      return "I'm Tavro, your spiritual companion.";
    case 'ask_name':
      return 'What can I call you?';
    case 'thank_you':
      return thanksFor(name);
    case 'questions_intro':
      return 'I have a few questions to help me understand your faith journey.';
    case 'questions_intro_2':
      return 'Please answer them thoughtfully, as they will help me personalize your experience.\n\nEverything you share is completely confidential.';
    case 'personalizing':
      return PERSONALIZING;
    default:
      return '';
  }
}

// The texts of the step skip, which no control offers.
const SKIP_TEXTS: Partial<Record<Step, (name: string) => string>> = {
  introduce: () => "I'm Tavro, your personal spiritual companion.",
  ask_name: () => 'What can I call you?',
  thank_you: (name) => `It's wonderful to meet you, ${name || 'friend'}.`,
  questions_intro: () => "To help us get started, I'd love to learn a bit more about you.",
  questions_intro_2: () => "Let's begin with a few reflections.",
  personalizing: () => 'One moment as I personalize your experience...',
};

/** The orb's start: its left edge 10 px left of the text column's. */
const orbStartX = (width: number) => SIDE + 0.06 * (width - 2 * SIDE) + ORB_RADIUS - width / 2 - 10;

/**
 * The onboarding under the orb: the persona's lines fade in over a nature picture, three
 * reflective questions (or the route's own) get short replies, and the way into the app
 * follows a personalizing moment.
 */
export function OnboardingV6() {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OnboardingV6'>>();
  const { setUserInfo } = useUserInfo();
  const analytics = useAnalyticsClient();
  const later = useTimers();
  const { height } = useWindowDimensions();
  const small = isSmallDeviceHeight(height);
  const [{ questions, customQuestions }] = useState(() => orbQuestions(params?.questions));
  const enableShare = params?.enableShare === true;
  const common = { custom_questions: customQuestions, enable_verse: false, enable_share: enableShare };

  const [step, setStep] = useState<Step>('hello');
  const [mainText, setMainText] = useState(WELCOME);
  const [mainTextShown, setMainTextShown] = useState(false);
  const [mainFadeOut, setMainFadeOut] = useState(false);
  const [inputShown, setInputShown] = useState(false);
  const [tapToBeginShown, setTapToBeginShown] = useState(false);
  const [name, setName] = useState('');
  const [answer, setAnswer] = useState('');
  const [questionIndex, setQuestionIndex] = useState(0);
  const responses = useRef<Record<string, string>>({});
  const [replyShown, setReplyShown] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [replyVerse, setReplyVerse] = useState<ReplyVerse | null>(null);
  const [verseShown, setVerseShown] = useState(false);
  const [tapToContinueShown, setTapToContinueShown] = useState(false);
  const [replyFadeOut, setReplyFadeOut] = useState(false);
  const [shareCount, setShareCount] = useState(0);
  const [linesShown, setLinesShown] = useState(0);
  const [enterShown, setEnterShown] = useState(false);
  const answerPending = useRef(false);
  const [started] = useState(Date.now);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const orb = useRef<AnimatedOrbHandle>(null);
  const inputRef = useRef<TextInput>(null);
  const orbOffsetX = useSharedValue(orbStartX(SCREEN_WIDTH));
  const orbOffsetY = useSharedValue(0);
  const orbScale = useSharedValue(1);
  const sendOpacity = useSharedValue(SEND_DIM);
  const muted = useRef(false);
  const [track] = useState(createBackgroundTrack);

  // Timers and replies read the latest values, not those of the drawing that started them.
  const live = useRef({ step, name, questionIndex, replyVerse, shareCount });
  live.current = { step, name, questionIndex, replyVerse, shareCount };

  const [finish] = useState(() =>
    createOnboardingFinisher({
      responses: responses.current,
      started,
      setUserInfo,
      analytics,
      name: () => live.current.name,
      flow: {
        haptic: false,
        clickedProperties: { flow: 'onboarding_v6', ...common },
        completedEvent: 'onboarding_v6_completed',
        completedProperties: common,
      },
    }),
  );
  const finishRunning = useRef(false);

  const isAskingName = step === 'ask_name';
  const field = isAskingName ? name : answer;
  const canSend = field.trim().length > 0;

  useEffect(() => {
    void captureWithUserInfo(analytics, 'onboarding_v6_started', common);
    later(500, () => setMainTextShown(true));
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The background track: its set-up is defined but not started, so leaving finds no sound.
  useEffect(() => {
    let open = true;
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const setupBackgroundAudio = () => track.setupBackgroundAudio(() => open, () => muted.current);
    return () => {
      open = false;
      void track.stopBackgroundAudio();
    };
  }, [track]);

  useEffect(() => {
    sendOpacity.value = withTiming(canSend ? 1 : SEND_DIM, { duration: 150 });
  }, [canSend, sendOpacity]);

  const goTo = (next: Step, text: string) => {
    setMainFadeOut(false);
    setStep(next);
    setMainText(text);
  };
  const fadeMainOut = () => {
    console.log('Starting fade out for step:', live.current.step);
    setMainFadeOut(true);
  };
  const showInput = (log: string) => {
    console.log(log, live.current.step);
    setInputShown(true);
    later(400, () => inputRef.current?.focus());
  };
  const toQuestion = (index: number) => {
    setQuestionIndex(index);
    setMainText(questions[index]!.text);
  };

  const handleTypingComplete = () => {
    const current = live.current.step;
    console.log('Typing complete for step:', current);
    switch (current) {
      case 'hello':
      case 'thank_you':
      case 'questions_intro':
        later(2000, fadeMainOut);
        break;
      case 'introduce':
        orb.current?.startThinking?.();
        later(100, () => orb.current?.stopThinking?.());
        later(2000, fadeMainOut);
        break;
      case 'ask_name':
        later(500, () => showInput('Showing input'));
        break;
      case 'questions_intro_2':
        later(500, () => {
          console.log('Showing continue button', current);
          setTapToBeginShown(true);
        });
        break;
      case 'questions':
        later(500, () => {
          if (!answerPending.current) showInput('Showing input for question');
        });
        break;
      case 'personalizing':
        startPersonalizingAnimation();
        break;
      default:
        break;
    }
  };

  const handleFadeOutComplete = () => {
    const current = live.current.step;
    console.log('Fade out complete for step:', current);
    const next: Partial<Record<Step, Step>> = { hello: 'introduce', introduce: 'ask_name', thank_you: 'questions_intro', questions_intro: 'questions_intro_2' };
    const to = next[current];
    if (to) {
      goTo(to, getSequenceText(to, live.current.name));
      return;
    }
    if (current === 'questions_intro_2' || current === 'questions') {
      setMainFadeOut(false);
      setMainText('');
    }
  };

  const handleSendAnswer = () => {
    if (live.current.step === 'ask_name') {
      if (!name.trim()) return;
      // Only its length: what the user types stays out of the log.
      console.log('User submitted name:', { length: name.length });
      void captureWithUserInfo(analytics, 'onboarding_v6_name_submitted', { has_name: true });
      setInputShown(false);
      Keyboard.dismiss();
      later(400, () => goTo('thank_you', thanksFor(live.current.name)));
      return;
    }
    const index = live.current.questionIndex;
    const question = questions[index];
    const trimmed = answer.trim();
    if (!question || !trimmed) return;
    console.log('User submitted answer for:', question.id, { length: trimmed.length });
    void captureWithUserInfo(analytics, 'onboarding_v6_question_completed', {
      question_id: question.id,
      question_index: index,
      response_length: trimmed.length,
      has_response: true,
      includes_verse: false,
    });
    responses.current[question.id] = trimmed;
    answerPending.current = true;
    setAnswer('');
    setInputShown(false);
    setMainFadeOut(true);
    Keyboard.dismiss();

    // A reply faster than the pause must not leave the orb thinking while it shows.
    let arrived = false;
    later(300, () => {
      setMainText('');
      setMainTextShown(false);
      setMainFadeOut(false);
      if (!arrived) orb.current?.startThinking?.();
    });
    const isLast = index === questions.length - 1;
    generateOnboardingResponseV6(question.id, trimmed, live.current.name || 'there', question.text).then(
      (reply) => {
        arrived = true;
        orb.current?.stopThinking?.();
        later(200, () => {
          setReplyText(reply.response);
          setReplyVerse(reply.verse ?? null);
          setReplyShown(true);
        });
      },
      (error: unknown) => {
        arrived = true;
        logFailure('Error getting AI response:', error);
        orb.current?.stopThinking?.();
        answerPending.current = false;
        later(400, () => {
          if (isLast) goTo('personalizing', PERSONALIZING);
          else toQuestion(index + 1);
          setMainTextShown(true);
        });
      },
    );
  };

  const handleTapToBegin = () => {
    console.log('Continue button pressed - moving to questions');
    setTapToBeginShown(false);
    setMainFadeOut(true);
    later(400, () => {
      setMainText('');
      setMainTextShown(false);
      setMainFadeOut(false);
      setStep('questions');
      later(100, () => {
        setMainText(questions[0]!.text);
        setMainTextShown(true);
      });
    });
  };

  const handleAIResponseComplete = () => {
    later(400, () => {
      if (live.current.replyVerse) {
        setVerseShown(true);
        later(600, () => setTapToContinueShown(true));
      } else {
        later(2000, () => setReplyFadeOut(true));
      }
    });
  };

  const handleTapToContinue = () => {
    setTapToContinueShown(false);
    setReplyFadeOut(true);
    later(50, () => setVerseShown(false));
  };

  const handleAIResponseFadeOutComplete = () => {
    console.log('AI response fade out complete');
    setReplyFadeOut(false);
    setReplyShown(false);
    setReplyVerse(null);
    setVerseShown(false);
    setShareCount(0);
    answerPending.current = false;
    const index = live.current.questionIndex;
    if (index >= questions.length - 1) goTo('personalizing', PERSONALIZING);
    else toQuestion(index + 1);
    later(300, () => setMainTextShown(true));
  };

  function startPersonalizingAnimation() {
    console.log('Starting personalizing animation');
    orb.current?.startAbsorption?.();
    later(ABSORPTION_MS, () => {
      orb.current?.stopAbsorption?.();
      orb.current?.triggerShine?.();
      later(800, startCompletionSequence);
    });
  }

  function startCompletionSequence() {
    console.log('Starting completion sequence');
    setMainTextShown(false);
    setStep('final');
    const glide = { duration: 2200, easing: easeOutCubic() };
    orbOffsetX.value = withTiming(0, glide);
    orbOffsetY.value = withTiming(90, glide);
    orbScale.value = withTiming(1.1, glide);
    later(2200, () => {
      setLinesShown(1);
      later(1500, () => {
        setLinesShown(2);
        later(1500, () => {
          setLinesShown(3);
          later(800, () => {
            orb.current?.triggerRipple?.();
            setEnterShown(true);
            void captureWithUserInfo(analytics, 'onboarding_v6_completion_screen_shown', common);
          });
        });
      });
    });
  }

  // Presses while a finish runs are ignored; a failed one can be tried again.
  const handleEnterApp = async () => {
    if (finishRunning.current) return;
    finishRunning.current = true;
    console.log('Enter Tavro pressed');
    if ((await finish()) === 'signedUp') {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return;
    }
    finishRunning.current = false;
  };

  // Operations that no control calls: a step skip, the verse share, muting and a restart.
  const advanceToNextStep = () => {
    const current = live.current.step;
    if (current === 'final') return;
    // The skipped step's own timers must not act on the next one.
    later.clearAll();
    if (current === 'questions') {
      setReplyShown(false);
      setReplyVerse(null);
      setVerseShown(false);
      setTapToContinueShown(false);
      const index = live.current.questionIndex;
      if (index < questions.length - 1) {
        toQuestion(index + 1);
        setAnswer('');
        setInputShown(true);
      } else {
        setInputShown(false);
        goTo('personalizing', SKIP_TEXTS.personalizing!(''));
      }
      return;
    }
    setMainFadeOut(false);
    setReplyFadeOut(false);
    setInputShown(false);
    setTapToBeginShown(false);
    const next = STEPS[STEPS.indexOf(current) + 1]!;
    if (next === 'final') {
      setMainTextShown(false);
      startCompletionSequence();
      return;
    }
    if (next === 'questions') {
      setQuestionIndex(0);
      goTo('questions', questions[0]!.text);
    } else {
      goTo(next, SKIP_TEXTS[next]!(live.current.name));
    }
    if (next === 'ask_name' || next === 'questions') later(500, () => setInputShown(true));
    if (next === 'questions_intro_2') later(500, () => setTapToBeginShown(true));
  };

  const handleShareVerse = async () => {
    const verse = live.current.replyVerse;
    if (!verse) {
      handleTapToContinue();
      return;
    }
    const properties = { share_variant: 'control', verse_reference: verse.reference };
    void captureWithUserInfo(analytics, 'onboarding_v6_share_with_friend_pressed', { share_number: live.current.shareCount + 1, ...properties });
    if (!(await messageComposer.isAvailable())) {
      showAlert({ title: 'SMS Unavailable', message: 'SMS is not available on this device.' });
      return;
    }
    try {
      const result = await messageComposer.compose(verseShareMessage(verse, APP_STORE_LINK));
      void captureWithUserInfo(analytics, 'onboarding_v6_share_sms_result', { result, share_forced: false, ...properties });
      const count = live.current.shareCount + 1;
      setShareCount(count);
      if (count >= SHARES_ASKED) {
        void captureWithUserInfo(analytics, 'onboarding_v6_share_with_friends_completed', { share_forced: false, ...properties });
        handleTapToContinue();
      }
    } catch (error) {
      logFailure('Error opening SMS:', error);
    }
  };

  const toggleBackgroundAudio = () => {
    muted.current = !muted.current;
    if (muted.current) void captureWithUserInfo(analytics, 'onboarding_v6_background_audio_muted', { flow: 'onboarding_v6' });
    void track.setMuted(muted.current);
  };

  const resetOnboarding = () => {
    later.clearAll();
    for (const clear of [setMainFadeOut, setReplyFadeOut, setInputShown, setTapToBeginShown, setMainTextShown, setReplyShown, setVerseShown, setTapToContinueShown, setEnterShown]) clear(false);
    setName('');
    setAnswer('');
    setQuestionIndex(0);
    for (const id of Object.keys(responses.current)) delete responses.current[id];
    setReplyText('');
    setReplyVerse(null);
    setLinesShown(0);
    answerPending.current = false;
    orbOffsetX.value = orbStartX(SCREEN_WIDTH);
    orbOffsetY.value = 0;
    orbScale.value = 1;
    orb.current?.reset?.();
    goTo('hello', WELCOME);
    later(500, () => setMainTextShown(true));
  };

  const orbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: orbOffsetX.value }, { translateY: orbOffsetY.value }, { scale: orbScale.value }],
  }));
  const sendStyle = useAnimatedStyle(() => ({ opacity: sendOpacity.value }));

  const completionLines = [
    `${name || 'Friend'}, I've personalized your Tavro experience based on your thoughtful answers.`,
    "You're about to embark on a transformative journey of faith, growth, and deeper connection with God.",
    'I look forward to walking alongside you.',
  ];
  const question = questions[questionIndex];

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
            {mainTextShown && !replyShown && step !== 'final' ? (
              <FadingTextNew
                key={`${step}-${questionIndex}`}
                text={mainText}
                charDelay={45}
                duration={200}
                delayMap={step === 'questions_intro_2' ? PAUSES_WITH_BREAKS : PAUSES}
                hapticsEnabled
                fadeOut={mainFadeOut}
                onComplete={handleTypingComplete}
                onFadeOutComplete={handleFadeOutComplete}
                style={styles.spoken}
                testID="onboarding-v6-text"
              />
            ) : null}
            {replyShown ? (
              <FadingTextNew
                key={`reply-${questionIndex}`}
                text={replyText}
                charDelay={30}
                duration={200}
                delayMap={PAUSES}
                hapticsEnabled
                fadeOut={replyFadeOut}
                onComplete={handleAIResponseComplete}
                onFadeOutComplete={handleAIResponseFadeOutComplete}
                style={styles.spoken}
                testID="onboarding-v6-reply"
              />
            ) : null}
            {replyShown && replyVerse ? <VerseBlock verse={replyVerse} shown={verseShown} /> : null}
          </View>
          {step === 'final' ? (
            <View style={[styles.lines, { marginTop: small ? 60 : 100, gap: small ? 14 : 20 }]} pointerEvents="none">
              {completionLines.map((line, i) => (
                <Fade key={i} visible={linesShown > i} inMs={400} outMs={0}>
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

      <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']} style={styles.bottomShade} pointerEvents="none" />

      {tapToBeginShown ? (
        <Pressable accessibilityRole="button" onPress={handleTapToBegin} style={styles.tapToBegin} testID="onboarding-v6-begin">
          <RisingWords text="Tap to begin" />
        </Pressable>
      ) : null}
      {tapToContinueShown ? (
        <Pressable accessibilityRole="button" onPress={handleTapToContinue} style={styles.tapToContinue} testID="onboarding-v6-continue">
          <Fade visible inMs={600} outMs={0}>
            <Text style={styles.tapWords}>Tap to continue</Text>
          </Fade>
        </Pressable>
      ) : null}

      <Fade
        visible={inputShown && !replyShown}
        inMs={400}
        outMs={300}
        style={[styles.inputRow, { bottom: keyboardHeight + 24 }]}
        testID="onboarding-v6-input"
      >
        <PlainTextInput
          ref={inputRef}
          value={field}
          onChangeText={isAskingName ? setName : setAnswer}
          placeholder={isAskingName ? 'Your name...' : (question?.placeholder ?? '')}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          autoCapitalize={isAskingName ? 'words' : 'sentences'}
          autoCorrect={false}
          keyboardAppearance="dark"
          returnKeyType="send"
          onSubmitEditing={() => {
            if (canSend) handleSendAnswer();
          }}
          submitBehavior="submit"
          style={styles.field}
          testID="onboarding-v6-field"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={handleSendAnswer}
          testID="onboarding-v6-send"
        >
          <Animated.View style={sendStyle}>
            <Image source={images.sendIcon} style={styles.sendIcon} />
          </Animated.View>
        </Pressable>
      </Fade>

      <Fade visible={enterShown} inMs={500} outMs={0} style={styles.enterArea}>
        <Pressable accessibilityRole="button" onPress={() => void handleEnterApp()} style={styles.enter} testID="onboarding-v6-enter">
          <Text style={styles.enterLabel}>Enter Tavro</Text>
        </Pressable>
      </Fade>
    </View>
  );
}

/** "Tap to begin", rising into view. */
function RisingWords({ text }: { text: string }) {
  const { useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const AnimatedText = animatedText();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = 0;
    const timer = setTimeout(() => {
      progress.value = withTiming(1, { duration: 800, easing: easeOutCubic() });
    }, 200);
    return () => clearTimeout(timer);
  }, [progress]);
  const style = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: 20 * (1 - progress.value) }] }));
  return <AnimatedText style={[styles.tapWords, style]}>{text}</AnimatedText>;
}

/** A reply's verse beside a thin line, rising into view. */
function VerseBlock({ verse, shown }: { verse: ReplyVerse; shown: boolean }) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = shown ? withTiming(1, { duration: 1200, easing: easeOutCubic() }) : withTiming(0, { duration: 300 });
  }, [shown, progress]);
  const style = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: 10 * (1 - progress.value) }] }));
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
  tapToBegin: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 60 },
  tapToContinue: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 60 },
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
