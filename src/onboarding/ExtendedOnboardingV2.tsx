/*
 * Runs a questionnaire from the step table as a chat, showing one control at a time. startStep
 * schedules the persona message, and the end of its typing brings in the text field or the options
 * through handleTypingEnd. An answer goes through handleSendMessage, which adds the user's
 * message, stores the value and calls goToStep. The step that calls the API has its successor
 * started by the summary hook, and a tap at the last step runs finish. Timer callbacks read the
 * step, answers and messages from refs, since they may belong to an earlier render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  type TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { images } from '../app/media/images';
import { TextInput } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import { PERSONA_SENDER, USER_SENDER } from '../chat/chatMessageRecord';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { generateInitialPersonalizedVerse } from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';
import type { ChatMessageRecord } from '../utils/database/records';
import AnswerOptionsList from './AnswerOptionsList';
import OnboardingChatMessage, { ONBOARDING_LOADING_ID } from './OnboardingChatMessage';
import { filledFields, markTypedOut, onboardingMessage, userMessageId } from './onboardingChatRecords';
import {
  type ResponseType,
  type V2Answers,
  V2_LAST_STEP,
  V2_STEPS,
  v2MessageForStep,
  v2OptionsForStep,
  v2Profile,
  v2Progress,
} from './questionnaireV2Steps';
import { useOnboardingExit } from './useOnboardingExit';
import { ONBOARDING_MESSAGES_DRAWN, useOnboardingMessages } from './useOnboardingMessages';
import { useOnboardingSummary } from './useOnboardingSummary';
import { useStepTimers } from './useStepTimers';

/**
 * The flag travels with the message, so its loading bar stays in place after the chat has gone on
 * to another step.
 */
type V2Message = ChatMessageRecord & { animated?: boolean };
type Control = ResponseType | 'none';

const PERSONA_ID = 'messageId';
const STEP_MESSAGE_DELAY_MS = 300;
const DOTS_MS = 1000;
const ANSWER_DELAY_MS = 500;
const CONTROL_DELAY_MS = 100;
/**
 * The table needs a row with callsApi: findIndex takes the first one and gives -1 when there is
 * none, and both the summary callback and appendPersona rely on this index.
 */
const SUMMARY_STEP = V2_STEPS.findIndex((step) => step.callsApi);

/** The table-driven questionnaire: seven answers, a personal summary, and Home. */
export function ExtendedOnboardingV2() {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const exit = useOnboardingExit();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { setUserInfo } = useUserInfo();
  // The list takes 0.4 of the window and the controls 0.45. In a window 800 high that is 320 and
  // 360, which leaves 120 for the header and the safe area.
  const { height } = useWindowDimensions();
  const timers = useStepTimers();

  const { listRef, messages, messagesRef, showMessages } = useOnboardingMessages<V2Message>();
  const [step, setStep] = useState(0);
  const stepRef = useRef(0);
  const answers = useRef<V2Answers>({});
  // The summary moves the chat on only once the analysing message is in, so the messages keep their order.
  const {
    summary,
    summaryRef,
    request: requestSummary,
    analysingShown,
  } = useOnboardingSummary(() => goToStep(SUMMARY_STEP + 1));
  const [options, setOptions] = useState<readonly string[]>([]);
  const [control, setControl] = useState<Control>('none');
  const [inputText, setInputText] = useState('');
  // Holds the same text as the state, so that sending reads the latest input even before the next
  // render. Changes therefore have to go through changeText, which sets both.
  const inputTextRef = useRef('');
  const [placeholder, setPlaceholder] = useState(V2_STEPS[0]?.placeholder ?? '');
  // The height lifts the input row while the keyboard is up: with a keyboard of 300 the row sits
  // at bottom 275.
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  // True from an accepted answer until its step is left. A ref takes effect at once, so a second
  // press in the same frame is refused.
  const sending = useRef(false);
  // Which message the current step added: only its end of typing brings the step's control.
  const stepMessageIndex = useRef<number | null>(null);
  // A shared value handed to the header, so the bar can move without this screen rendering again.
  const progress = useSharedValue(0);
  const inputOpacity = useSharedValue(0);
  const inputStyle = useAnimatedStyle(() => ({ opacity: inputOpacity.value }));

  const changeText = (text: string) => {
    inputTextRef.current = text;
    setInputText(text);
  };

  const appendPersona = (text: string, animated: boolean, forStep: number) => {
    const message: V2Message = { ...onboardingMessage(PERSONA_ID, PERSONA_SENDER, text), animated };
    const shown = messagesRef.current.filter((item) => item.messageId !== ONBOARDING_LOADING_ID);
    // With the dots filtered out, the length is the index of the new message. If two messages and
    // the dots are in the list, two remain and the text lands at index 2, where the dots stood.
    // The index is noted before the message is shown, so it is ready when the typing ends.
    stepMessageIndex.current = shown.length;
    showMessages([...shown, message]);
    // Has to follow showMessages: the summary may already be waiting, and then this call lets the
    // chat go on to the next step.
    if (forStep === SUMMARY_STEP) analysingShown();
  };

  const addMessage = (text: string, withPlaceholder: boolean, animated: boolean, forStep: number) => {
    if (withPlaceholder) {
      showMessages([...messagesRef.current, onboardingMessage(ONBOARDING_LOADING_ID, PERSONA_SENDER, 'Loading...')]);
      timers.inStep(DOTS_MS, () => appendPersona(text, animated, forStep));
    } else {
      // Even without dots the message goes through a step timer, so the rest of startStep's
      // callback, with options, empty input and placeholder, runs before the message is added.
      timers.inStep(0, () => appendPersona(text, animated, forStep));
    }
  };

  // An index outside the table does nothing, so going past the last row leaves the chat as it is.
  const startStep = (index: number) => {
    const current = V2_STEPS[index];
    if (!current) return;
    progress.value = withTiming(v2Progress(index), { duration: 600 });
    // The request starts before the analysing message is shown and the answer may come first. The
    // answers are complete here, because handleSendMessage stores the last one before it calls
    // goToStep.
    if (current.callsApi) void requestSummary(answers.current);
    timers.inStep(STEP_MESSAGE_DELAY_MS, () => {
      if (index === 0) {
        void captureWithUserInfo(analytics, 'extended_onboarding_started');
      } else {
        // An answer is reported when the following step begins, so step 3 sends the question and
        // response of row 2.
        const previous = V2_STEPS[index - 1];
        const question = previous?.userInputKey;
        // The finalStep key does not name an answer and is not looked up. Without a stored value
        // the event carries just the question.
        const response = question && question !== 'finalStep' ? answers.current[question] : undefined;
        void captureWithUserInfo(
          analytics,
          'extended_onboarding_question_answered',
          response === undefined ? { question } : { question, response },
        );
        if (previous?.postHogOnComplete) void captureWithUserInfo(analytics, previous.postHogOnComplete);
      }
      const text = v2MessageForStep(index, answers.current, summaryRef.current);
      addMessage(text, !current.immediate, current.animatedLoading === true, index);
      const offered = v2OptionsForStep(index);
      // A step without options leaves the old ones in state, where they are not drawn unless the
      // control is select.
      if (offered) setOptions(offered);
      changeText('');
      setPlaceholder(current.placeholder ?? '');
    });
  };

  // Timers are ended before startStep adds those of the new step. Clearing the message index means
  // that a message of the old step still being typed out cannot bring up a control for the new
  // one, as can happen when the summary arrives early.
  function goToStep(next: number) {
    timers.endStep();
    stepMessageIndex.current = null;
    stepRef.current = next;
    setStep(next);
    startStep(next);
  }

  // Saving and verse generation are started but not awaited, so the user leaves for Home without
  // waiting for either.
  const finish = () => {
    // The profile store logs its own failure.
    setUserInfo(v2Profile(answers.current)).catch(() => {});
    void captureWithUserInfo(analytics, 'extended_onboarding_completed');
    // Two ways to fail are covered: the catch on the promise logs a rejection, and the try logs an
    // error thrown by the call itself. In both cases the code goes on to leave the screen.
    try {
      generateInitialPersonalizedVerse().catch((error: unknown) =>
        logFailure('Could not start initial verse generation:', error),
      );
    } catch (error) {
      logFailure('Could not start initial verse generation:', error);
    }
    exit.signUpAndGoHome();
  };

  const handleSendMessage = (text: string) => {
    const answer = text.trim();
    // A blank answer is no answer: the field stays as it is.
    if (!answer || sending.current) return;
    sending.current = true;
    // Removes the field or the options at once. The next control appears when the next step's
    // message has been typed out.
    setControl('none');
    Keyboard.dismiss();
    listRef.current?.scrollToEnd({ animated: false });
    showMessages([
      ...messagesRef.current,
      onboardingMessage(userMessageId(messagesRef.current.length), USER_SENDER, answer),
    ]);
    changeText('');
    // Remembers which question was answered, so the delayed callback stores the value under that
    // row's key and moves on from that row.
    const sentAt = stepRef.current;
    timers.inStep(ANSWER_DELAY_MS, () => {
      const key = V2_STEPS[sentAt]?.userInputKey;
      if (key && key !== 'finalStep') {
        answers.current = { ...answers.current, [key]: answer };
        console.log('📝 Extended onboarding answers:', filledFields(answers.current));
      }
      // Cleared as the chat moves on, so the next question can be answered.
      sending.current = false;
      goToStep(sentAt + 1);
    });
  };

  const handleSelectAnswer = (option: string) => {
    void haptics.impact('medium');
    const key = V2_STEPS[stepRef.current]?.userInputKey;
    // The choice is stored right away and again, trimmed, by the delayed part of
    // handleSendMessage. The last step's finalStep key is skipped, so the tap that ends the
    // questionnaire does not become an answer.
    if (key && key !== 'finalStep') answers.current = { ...answers.current, [key]: option };
    if (stepRef.current === V2_LAST_STEP) finish();
    else handleSendMessage(option);
  };

  const fadeIn = () => {
    // Put back to 0 first: after an earlier fade the value is already 1, and animating from 1 to 1
    // would show nothing.
    inputOpacity.value = 0;
    inputOpacity.value = withTiming(1, { duration: 500 });
  };

  const handleTypingEnd = (message: V2Message, position: number) => {
    console.log('typing endedddddd: ', { index: position, length: message.content.length });
    showMessages(markTypedOut(messagesRef.current, position));
    // Any message may report the end of its typing, but just the one the current step added brings
    // a control. With the step's message at index 4, a report from index 2 marks that message as
    // typed out and stops here.
    if (position !== stepMessageIndex.current) return;
    timers.inStep(CONTROL_DELAY_MS, () => {
      // The row is looked up when the timer fires. A step without a response type leaves the
      // controls area empty.
      setControl(V2_STEPS[stepRef.current]?.responseType ?? 'none');
      fadeIn();
    });
  };
  // renderItem is rebuilt only when stopLoading changes, so it calls the handler through this ref
  // to reach the one from the newest render.
  const handleTypingEndRef = useRef(handleTypingEnd);
  handleTypingEndRef.current = handleTypingEnd;

  useEffect(() => {
    startStep(0);
    const willShow = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboard({ shown: true, height: event.endCoordinates.height }),
    );
    const willHide = Keyboard.addListener('keyboardWillHide', () => setKeyboard({ shown: false, height: 0 }));
    // The keyboard listeners live as long as the screen and are removed with it, so they set no
    // state after it is gone.
    return () => {
      willShow.remove();
      willHide.remove();
    };
    // The questionnaire starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty string stands for no summary yet. Once text arrives, renderItem changes too and the
  // rows get the new value.
  const stopLoading = summary !== '';
  const renderItem = useCallback<ListRenderItem<V2Message>>(
    ({ item, index }) => (
      <OnboardingChatMessage
        item={item}
        stopLoading={stopLoading}
        showAnimatedLoading={item.animated === true}
        onTypingEnd={() => handleTypingEndRef.current(item, index)}
        glassEnabled
      />
    ),
    [stopLoading],
  );

  // Just the look of the scroll indicator: it has no press handler of its own and is handed to the
  // list as a component to place.
  const scrollButton = (
    <View
      style={[
        styles.scrollButton,
        {
          backgroundColor: colors.paleAlmond,
          boxShadow: `-1px -1px 0px ${colors.topSharpShadow}, 1px 1px 0px ${colors.bottomSharpShadow}, 0px 0px 10px #331E060A`,
        },
      ]}
    >
      <MaterialIcons aria-hidden name="keyboard-arrow-down" size={24} color={colors.brown} />
    </View>
  );

  return (
    <SafeAreaView testID="extended-onboarding-v2" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader title="Meet Tavro" onBackPress={exit.goBack} progressValue={progress} />
      <View style={[styles.list, { height: height * 0.4 }]}>
        <CustomAutoScrollFlatList<V2Message>
          ref={listRef}
          data={messages}
          keyExtractor={(_message, index) => String(index)}
          initialNumToRender={ONBOARDING_MESSAGES_DRAWN}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          indicatorComponent={scrollButton}
        />
      </View>
      {step <= V2_LAST_STEP ? (
        <View style={[styles.controls, { height: height * 0.45 }]}>
          {control === 'select' ? (
            <AnswerOptionsList key={step} options={options} onSelect={handleSelectAnswer} glassEnabled />
          ) : null}
          {control === 'text' ? (
            <Animated.View
              style={[
                styles.inputRow,
                inputStyle,
                keyboard.shown ? { position: 'absolute', left: 0, right: 0, bottom: keyboard.height - 25 } : null,
              ]}
            >
              <InputField
                key={step}
                text={inputText}
                onChangeText={changeText}
                placeholder={placeholder}
                onSend={() => handleSendMessage(inputTextRef.current)}
              />
            </Animated.View>
          ) : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Mounted when a text step's control appears, so autoFocus brings the keyboard up after the
 * question has been typed out. The keyboard's send key and the button both call onSend, and
 * submitBehavior keeps the focus on submit, so a blank answer leaves the field ready for typing.
 */
function InputField({
  text,
  onChangeText,
  placeholder,
  onSend,
}: {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSend: () => void;
}) {
  const colors = useThemedColors();
  const field = useRef<NativeTextInput>(null);
  return (
    <View style={[styles.field, { backgroundColor: colors.white, borderColor: colors.lightGray }]}>
      <TextInput
        ref={field}
        testID="questionnaire-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="rgba(109, 76, 65, 0.5)"
        autoFocus
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        style={[styles.fieldText, { color: colors.brown }]}
      />
      <Pressable
        testID="questionnaire-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={onSend}
        style={styles.send}
      >
        <Image source={images.sendIcon} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The controls area aligns to its bottom edge, which is where the input row rests. While the
 * keyboard is shown, the inline absolute position takes the row out of that flow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { width: '100%' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  scrollButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 35,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: { justifyContent: 'flex-end' },
  inputRow: { paddingHorizontal: 16, marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  fieldText: { flex: 1, fontFamily: FONT_FAMILIES.regular, fontSize: 18, paddingVertical: 8 },
  send: { padding: 4 },
  sendIcon: { width: 28, height: 28 },
});

export default ExtendedOnboardingV2;
