/*
 * Runs a scripted conversation in which timers pace both sides. personaTurn shows a question,
 * handleSendMessage shows the answer, and takeAnswer picks it up half a second later; goToStep and
 * getResponse then move on, store it and start the next personaTurn. Delayed callbacks can outlive
 * the drawing that made them, so messages, step and answers are held in refs, with state beside
 * the first two for drawing. After the fourth answer, finish saves the profile and leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { PERSONA_SENDER, USER_SENDER } from '../chat/chatMessageRecord';
import { ChatTextInput, type ChatTextInputHandle, SEND_ENABLED } from '../chat/ChatTextInput';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { SuggestedPrompts } from '../chat/SuggestedPrompts';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { logFailure } from '../utils/backend/logFailure';
import type { ChatMessageRecord } from '../utils/database/records';
import { filledFields, markTypedOut, onboardingMessage, userMessageId } from './onboardingChatRecords';
import {
  AGE_RETRY_MESSAGE,
  categorizeAge,
  CLOSING_STEP,
  EMPTY_SCRIPTED_ANSWERS,
  getNextResponse,
  LAST_QUESTION_STEP,
  placeholderFor,
  SCRIPTED_ANSWERS_EVENTS,
  SCRIPTED_PROMPTS,
  type ScriptedAnswers,
} from './scriptedChat';
import { useOnboardingExit } from './useOnboardingExit';
import { ONBOARDING_MESSAGES_DRAWN, useOnboardingMessages } from './useOnboardingMessages';
import { useStepTimers } from './useStepTimers';

const PERSONA_DELAY_MS = 300;
const ANSWER_DELAY_MS = 500;
const PROMPTS_DELAY_MS = 3500;
const FINISH_DELAY_MS = 3500;
const FOCUS_DELAY_MS = 2000;
/**
 * Reading time for a question: 50 characters give 300 + 50 × 40 = 2300 ms from the start of the
 * turn until the input's hints change.
 */
const MS_PER_CHARACTER = 40;

/** Four fixed questions as a chat; the answers fill the profile and the user goes on to Home. */
export function OnboardingChatScreen() {
  const exit = useOnboardingExit();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { setAllUserInfo } = useUserInfo();
  const timers = useStepTimers();
  const inputRef = useRef<ChatTextInputHandle>(null);

  const { listRef, messages, messagesRef, showMessages } = useOnboardingMessages<ChatMessageRecord>();
  const [step, setStep] = useState(0);
  // Same value as step, but readable at once by a send that comes before the next drawing.
  // goToStep writes both; changing one alone would let the drawn input and the accepted answer
  // disagree.
  const stepRef = useRef(0);
  const answers = useRef<ScriptedAnswers>({ ...EMPTY_SCRIPTED_ANSWERS });
  // True from a send until takeAnswer runs, so a second send in those 500 ms is dropped and cannot
  // answer the same question twice.
  const answerPending = useRef(false);
  const [inputText, setInputText] = useState('');
  const [keyboardType, setKeyboardType] = useState<KeyboardTypeOptions>('default');
  const [placeholder, setPlaceholder] = useState(placeholderFor(0));
  const [promptsShown, setPromptsShown] = useState(false);
  const bottomSpace = useKeyboardSpace(() => listRef.current?.scrollToEnd({ animated: true }));

  // Reads the ref when it runs, so a delayed call adds to the list as it is then, not as it was
  // when the timer was set.
  const append = (message: ChatMessageRecord) => showMessages([...messagesRef.current, message]);

  const addPersonaMessage = (content: string, idStep: number | string) => {
    // Fixed before the delay: with the first question and its answer in the list, the question for
    // step 1 gets 'msg-3-1'.
    const id = `msg-${messagesRef.current.length + 1}-${idStep}`;
    timers.inStep(PERSONA_DELAY_MS, () => append(onboardingMessage(id, PERSONA_SENDER, content)));
  };

  const personaTurn = (forStep: number) => {
    if (forStep === LAST_QUESTION_STEP) timers.inStep(PROMPTS_DELAY_MS, () => setPromptsShown(true));
    // getResponse stores an answer before it calls personaTurn, so the reply is chosen with that
    // answer already in place.
    const next = getNextResponse(forStep, answers.current);
    addPersonaMessage(next.message, forStep);
    // The input's hints change once the question has had time to be read.
    timers.inStep(PERSONA_DELAY_MS + next.message.length * MS_PER_CHARACTER, () => {
      setKeyboardType(next.keyboardType);
      setPlaceholder(placeholderFor(forStep));
    });
  };

  const updateAnswers = (patch: Partial<ScriptedAnswers>) => {
    answers.current = { ...answers.current, ...patch };
    console.log('user input updated:', filledFields(answers.current));
  };

  const finish = () => {
    void captureWithUserInfo(analytics, 'onboarding_complete');
    // The profile store logs its own failure; the user goes on all the same.
    setAllUserInfo({ ...answers.current }).catch(() => {});
    exit.signUpAndGoHome();
  };

  // The cases that break go on to the next persona turn; any other step ends here. After answer 3
  // both timers run: personaTurn(4) shows its message at 300 ms and finish comes at 3500 ms, which
  // leaves 3200 ms to read it.
  const getResponse = (answeredStep: number, answer: string) => {
    switch (answeredStep) {
      case 0:
        void captureWithUserInfo(analytics, SCRIPTED_ANSWERS_EVENTS.name);
        updateAnswers({ name: answer });
        break;
      case 1:
        void captureWithUserInfo(analytics, SCRIPTED_ANSWERS_EVENTS.age);
        updateAnswers({ age: answer });
        break;
      case 2:
        void captureWithUserInfo(analytics, SCRIPTED_ANSWERS_EVENTS.denomination);
        updateAnswers({ denomination: answer });
        break;
      case 3:
        updateAnswers({ userGoal: answer });
        timers.inStep(FINISH_DELAY_MS, finish);
        break;
      default:
        return;
    }
    personaTurn(answeredStep + 1);
  };

  const goToStep = (next: number) => {
    timers.endStep();
    stepRef.current = next;
    setStep(next);
  };

  const takeAnswer = (answeredStep: number, answer: string) => {
    // Released before the age check, so that the user can send another answer after a retry.
    answerPending.current = false;
    if (answeredStep === 1) {
      try {
        // Called for its throw alone; the result is dropped and the age is stored as the trimmed
        // text.
        categorizeAge(answer);
      } catch (error) {
        // The question stays open and is asked again; nothing is recorded.
        logFailure('⚠️ Age answer is not a number:', error);
        addPersonaMessage(AGE_RETRY_MESSAGE, answeredStep);
        return;
      }
    }
    goToStep(answeredStep + 1);
    getResponse(answeredStep, answer);
  };

  const handleSendMessage = (content: string) => {
    const answer = content.trim();
    // The guards read refs, so they hold even for a second tap before React has redrawn. An answer
    // of blanks is dropped, and nothing is taken once the closing step is reached.
    if (!answer || answerPending.current || stepRef.current >= CLOSING_STEP) return;
    answerPending.current = true;
    setPromptsShown(false);
    listRef.current?.scrollToEnd({ animated: false });
    append(onboardingMessage(userMessageId(messagesRef.current.length), USER_SENDER, answer));
    setInputText('');
    // Taken at the send, so the timer matches the answer to the question it was given for.
    const answeredStep = stepRef.current;
    timers.inStep(ANSWER_DELAY_MS, () => takeAnswer(answeredStep, answer));
  };

  useEffect(() => {
    personaTurn(0);
    timers.later(FOCUS_DELAY_MS, () => inputRef.current?.focus());
    // The conversation starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTypingEnd = (_ignored: unknown, position: number) => {
    showMessages(markTypedOut(messagesRef.current, position));
  };
  // Holds the handler of the latest drawing, so renderItem can keep one identity for the life of
  // the screen and still reach current code.
  const handleTypingEndRef = useRef(handleTypingEnd);
  handleTypingEndRef.current = handleTypingEnd;

  const renderItem = useCallback<ListRenderItem<ChatMessageRecord>>(
    ({ item, index }) => <ChatMessage item={item} onTypingEnd={() => handleTypingEndRef.current(undefined, index)} />,
    [],
  );

  const handleBackButtonPress = exit.goBack;

  // List positions serve as keys, and append adds at the end, so a row keeps its key as the
  // conversation grows. From the closing step on, the prompts and the input are gone.
  return (
    <SafeAreaView testID="onboarding-chat" style={[styles.screen, { backgroundColor: colors.ivory }]}>
      <ChatHeader title="Meet Tavro" onBackPress={handleBackButtonPress} />
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <CustomAutoScrollFlatList<ChatMessageRecord>
          ref={listRef}
          data={messages}
          keyExtractor={(_message, index) => String(index)}
          initialNumToRender={ONBOARDING_MESSAGES_DRAWN}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
        {step < CLOSING_STEP ? (
          <>
            {step === LAST_QUESTION_STEP ? (
              <View style={styles.prompts}>
                <SuggestedPrompts
                  prompts={SCRIPTED_PROMPTS}
                  onPromptSelect={handleSendMessage}
                  visible={promptsShown}
                />
              </View>
            ) : null}
            <ChatTextInput
              ref={inputRef}
              text={inputText}
              setText={setInputText}
              onSendPress={handleSendMessage}
              visibilityState={SEND_ENABLED}
              placeholder={placeholder}
              keyboardType={keyboardType}
            />
          </>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  prompts: { paddingHorizontal: 16, paddingBottom: 8 },
});

export default OnboardingChatScreen;
