/*
 * Runs a scripted chat in which persona messages ask questions and the user answers by typing or
 * by tapping an option. startStep schedules a step's message and controls, handleSendMessage
 * records the answer and calls goToStep, and that starts the next step. The summary step takes no
 * answer: it requests a summary, and the summary hook moves the chat to the last step, where a tap
 * finishes the questionnaire. Timers outlive the render that set them, so the current step,
 * answers, messages and pending flag are read from refs, with state beside them for what has to be
 * drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { PERSONA_SENDER, USER_SENDER } from '../chat/chatMessageRecord';
import { ChatTextInput, type ChatTextInputHandle, SEND_DISABLED, SEND_ENABLED } from '../chat/ChatTextInput';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { haptics } from '../platform/haptics';
import type { ChatMessageRecord } from '../utils/database/records';
import AnswerOptionsList from './AnswerOptionsList';
import {
  EMPTY_EXTENDED_ANSWERS,
  EXTENDED_LAST_STEP,
  EXTENDED_STEPS,
  EXTENDED_SUMMARY_STEP,
  type ExtendedAnswers,
  typingTickCount,
} from './extendedChatSteps';
import { ONBOARDING_LOADING_ID } from './OnboardingChatMessage';
import { filledFields, markTypedOut, onboardingMessage, userMessageId } from './onboardingChatRecords';
import { useHapticRun } from './useHapticRun';
import { useOnboardingExit } from './useOnboardingExit';
import { ONBOARDING_MESSAGES_DRAWN, useOnboardingMessages } from './useOnboardingMessages';
import { useOnboardingSummary } from './useOnboardingSummary';
import { useStepTimers } from './useStepTimers';

const PERSONA_ID = 'messageId';
const STEP_MESSAGE_DELAY_MS = 300;
const DOTS_MS = 1000;
const ANSWER_DELAY_MS = 500;
const FOCUS_DELAY_MS = 4000;
const GOAL_INPUT_DELAY_MS = 10_500;
const START_NOW_DELAY_MS = 6000;
const GOAL_STEP = 6;
// The steps whose message comes without typing dots first.
const IMMEDIATE_STEPS = new Set([0, EXTENDED_SUMMARY_STEP, EXTENDED_LAST_STEP]);

/** The extended questionnaire as a chat: nine scripted steps, a summary from the backend, and Home. */
export function ExtendedOnboardingChatScreen() {
  const exit = useOnboardingExit();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { setUserInfo } = useUserInfo();
  // The message list takes 0.4 of the window and the options area at most 0.43: in a window 800
  // high that is 320 and 344.
  const { height } = useWindowDimensions();
  const timers = useStepTimers();
  const hapticRun = useHapticRun();
  const inputRef = useRef<ChatTextInputHandle>(null);

  const { listRef, messages, messagesRef, showMessages } = useOnboardingMessages<ChatMessageRecord>();
  const [step, setStep] = useState(0);
  const stepRef = useRef(0);
  // Kept in a ref because no part of the screen draws the answers directly, while timer callbacks
  // need the newest ones. It starts as a copy and is replaced on each answer, so the shared empty
  // constant is not changed.
  const answers = useRef<ExtendedAnswers>({ ...EMPTY_EXTENDED_ANSWERS });
  // The summary moves the chat on only once the analysing message is in, so the messages keep their order.
  const {
    summary,
    summaryRef,
    request: requestSummary,
    analysingShown,
  } = useOnboardingSummary(() => goToStep(EXTENDED_LAST_STEP));
  const [options, setOptions] = useState<readonly string[]>([]);
  const [optionsAreaShown, setOptionsAreaShown] = useState(false);
  const [answerButtonsShown, setAnswerButtonsShown] = useState(false);
  const [inputShown, setInputShown] = useState(true);
  const [typing, setTyping] = useState(true);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const [inputText, setInputText] = useState('');
  const [placeholder, setPlaceholder] = useState(EXTENDED_STEPS[0]?.placeholder ?? '');
  // Asks for focus on a field that is not mounted yet. The effect on inputShown carries it out and
  // clears the flag.
  const focusWhenShown = useRef(false);
  // Where the analysing message stands, once it is in the list; it carries the loading bar.
  const [analysingIndex, setAnalysingIndex] = useState<number | null>(null);
  const bottomSpace = useKeyboardSpace(() => listRef.current?.scrollToEnd({ animated: true }));

  // The ref blocks a second send at once, while the state disables the send button from the next
  // render on.
  const markPending = (value: boolean) => {
    pendingRef.current = value;
    setPending(value);
  };

  const addMessageImmediately = (text: string) => {
    showMessages([...messagesRef.current, onboardingMessage(PERSONA_ID, PERSONA_SENDER, text)]);
  };

  const addMessageWithLoading = (text: string, delay = DOTS_MS) => {
    // The dots are an ordinary message with a reserved id. The timer below finds it by that id and
    // swaps in the real text at the same index, so the index-based list key of that row stays the
    // same.
    showMessages([...messagesRef.current, onboardingMessage(ONBOARDING_LOADING_ID, PERSONA_SENDER, 'Loading...')]);
    timers.inStep(delay, () => {
      const message = onboardingMessage(PERSONA_ID, PERSONA_SENDER, text);
      showMessages(messagesRef.current.map((shown) => (shown.messageId === ONBOARDING_LOADING_ID ? message : shown)));
      hapticRun(typingTickCount(text.length));
    });
  };

  const handleShowAnswerPrompt = (text: string) => {
    const answerOptions = EXTENDED_STEPS[stepRef.current]?.answerOptions;
    if (!answerOptions) return;
    setOptions(answerOptions);
    // The wait grows with the message: 40 characters give 40 * 35 + 1000 = 2400 ms. As this runs
    // when the step's message is due, 300 ms into the step, the buttons come about 2700 ms after
    // the step began.
    timers.inStep(text.length * 35 + 1000, () => setAnswerButtonsShown(true));
  };

  // Works on the index it is given; an index past the end of the table schedules nothing.
  const startStep = (index: number) => {
    const current = EXTENDED_STEPS[index];
    if (!current) return;
    // Step 0 has just the text field. The options area opens from step 1 on and stays empty until
    // the buttons are due.
    if (index >= 1) setOptionsAreaShown(true);
    if (index === GOAL_STEP) {
      // The goal is typed, not chosen, so the options area gives way to the text field. The focus
      // flag is set before the field is shown, because the effect that reads it runs after that
      // render.
      timers.inStep(GOAL_INPUT_DELAY_MS, () => {
        setOptionsAreaShown(false);
        focusWhenShown.current = true;
        setInputShown(true);
      });
    }
    if (index === EXTENDED_LAST_STEP) timers.inStep(START_NOW_DELAY_MS, () => setAnswerButtonsShown(true));
    if (index === EXTENDED_SUMMARY_STEP) {
      // Sending stays blocked through the summary step, which has no answer to give. The other
      // steps lift the block that handleSendMessage put up.
      markPending(true);
      void requestSummary(answers.current);
    } else {
      markPending(false);
    }
    timers.inStep(STEP_MESSAGE_DELAY_MS, () => {
      void captureWithUserInfo(analytics, current.posthogEvent);
      // Built when the timer fires, not when the step starts, so it takes the answers and summary
      // that the refs hold at that moment.
      const text = current.message(answers.current, summaryRef.current);
      if (IMMEDIATE_STEPS.has(index)) {
        // Taken before the message is added, so the length is the index it is about to get: with
        // 14 messages in the list, the new one stands at 14.
        if (index === EXTENDED_SUMMARY_STEP) setAnalysingIndex(messagesRef.current.length);
        addMessageImmediately(text);
        hapticRun(typingTickCount(text.length));
      } else {
        addMessageWithLoading(text);
      }
      handleShowAnswerPrompt(text);
      setInputText('');
      setPlaceholder(current.placeholder ?? '');
      // Comes after the message has been added. If the summary is already in, this is what lets
      // the chat go on to the last step.
      if (index === EXTENDED_SUMMARY_STEP) analysingShown();
    });
  };

  // The old step's timers are ended before startStep sets new ones. The ref is updated first
  // because handleShowAnswerPrompt looks up the options through it, and the state is the key of
  // the options list, so each step gets an unlocked one.
  function goToStep(next: number) {
    timers.endStep();
    stepRef.current = next;
    setStep(next);
    startStep(next);
  }

  // The save is not awaited: leaving for Home does not depend on its result.
  const finish = () => {
    // The profile store logs its own failure.
    setUserInfo({ ...answers.current }).catch(() => {});
    void captureWithUserInfo(analytics, 'extended_onboarding_completed');
    exit.signUpAndGoHome();
  };

  const handleSendMessage = (text: string) => {
    const answer = text.trim();
    // Blank text is dropped, and so is a second send before the next step has started. The test
    // uses the ref because the pending state of this closure may be from an earlier render.
    if (!answer || pendingRef.current) return;
    setAnswerButtonsShown(false);
    setInputShown(false);
    markPending(true);
    Keyboard.dismiss();
    listRef.current?.scrollToEnd({ animated: false });
    showMessages([
      ...messagesRef.current,
      onboardingMessage(userMessageId(messagesRef.current.length), USER_SENDER, answer),
    ]);
    setInputText('');
    // Keeps the send button disabled until a message reports the end of its typing.
    setTyping(true);
    // The step is fixed at the time of sending, so the answer is stored under the question it was
    // given to.
    const sentAt = stepRef.current;
    timers.inStep(ANSWER_DELAY_MS, () => {
      // A step without a key stores nothing, yet the chat still advances.
      const key = EXTENDED_STEPS[sentAt]?.userInputKey;
      if (key) {
        answers.current = { ...answers.current, [key]: answer };
        console.log('📝 Extended onboarding answers:', filledFields(answers.current));
      }
      goToStep(sentAt + 1);
    });
  };

  // Typed and tapped answers share one path from here on. At the last step the option is not an
  // answer but the signal to finish, so no user message is added for it.
  const handleSelectAnswer = (option: string) => {
    void haptics.impact('medium');
    if (stepRef.current === EXTENDED_LAST_STEP) finish();
    else handleSendMessage(option);
  };

  const handleTypingEnd = (position: number) => {
    showMessages(markTypedOut(messagesRef.current, position));
    setTyping(false);
  };
  // renderItem is memoised and would hold on to the handler of an old render. Going through this
  // ref it reaches the newest one without being rebuilt.
  const handleTypingEndRef = useRef(handleTypingEnd);
  handleTypingEndRef.current = handleTypingEnd;

  useEffect(() => {
    startStep(0);
    // The optional call does nothing when the field is already gone, as after a name sent within
    // the first four seconds.
    timers.later(FOCUS_DELAY_MS, () => inputRef.current?.focus());
    // The conversation starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field's ref is filled when it mounts, so focus has to wait for this effect. The flag keeps
  // the field shown at the start from taking focus here.
  useEffect(() => {
    if (inputShown && focusWhenShown.current) {
      focusWhenShown.current = false;
      inputRef.current?.focus();
    }
  }, [inputShown]);

  // An empty summary means that none has arrived; the first text to come in ends the loading bar.
  const stopLoading = summary !== '';
  const renderItem = useCallback<ListRenderItem<ChatMessageRecord>>(
    ({ item, index }) => (
      <ChatMessage
        item={item}
        showAnimatedLoading={index === analysingIndex}
        stopLoading={stopLoading}
        onTypingEnd={() => handleTypingEndRef.current(index)}
      />
    ),
    [analysingIndex, stopLoading],
  );

  return (
    <SafeAreaView
      testID="extended-onboarding-chat"
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: bottomSpace }]}
    >
      <ChatHeader title="Meet Tavro" onBackPress={exit.goBack} />
      <View style={[styles.list, { height: height * 0.4 }]}>
        <CustomAutoScrollFlatList<ChatMessageRecord>
          ref={listRef}
          data={messages}
          keyExtractor={(_message, index) => String(index)}
          initialNumToRender={ONBOARDING_MESSAGES_DRAWN}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      </View>
      {step <= EXTENDED_LAST_STEP ? (
        <View style={styles.controls}>
          {optionsAreaShown ? (
            <View style={{ maxHeight: height * 0.43 }}>
              {answerButtonsShown ? (
                <AnswerOptionsList key={step} options={options} onSelect={handleSelectAnswer} />
              ) : null}
            </View>
          ) : null}
          {inputShown ? (
            <ChatTextInput
              ref={inputRef}
              text={inputText}
              setText={setInputText}
              onSendPress={handleSendMessage}
              visibilityState={typing || pending ? SEND_DISABLED : SEND_ENABLED}
              placeholder={placeholder}
              keyboardType="default"
            />
          ) : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { width: '100%' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  controls: { flex: 1, justifyContent: 'flex-end' },
});

export default ExtendedOnboardingChatScreen;
