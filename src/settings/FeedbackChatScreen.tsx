/*
 * Runs a scripted exchange in three steps, where each persona message that finishes typing moves
 * the script on. A sent text goes through handleSendMessage, which stores the address and
 * schedules the next question, or hands the feedback to sendFeedback. handleTypingEnd reopens the
 * input after the newest message and, after the thanks, starts the timer that closes the screen.
 * Messages and step are held both as state for drawing and as refs, because timers and promise
 * callbacks must see the present values and not those of the render that created them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalyticsClient } from '../app/analytics';
import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { PERSONA_SENDER, REGULAR_MESSAGE_TYPE, USER_SENDER } from '../chat/chatMessageRecord';
import { readHapticsEnabled } from '../chat/chatOpening';
import { ChatTextInput, type ChatTextInputHandle, SEND_DISABLED, SEND_ENABLED } from '../chat/ChatTextInput';
import { type AutoScrollFlatListHandle, CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { useCommonTranslation } from '../i18n';
import { showAlert } from '../platform/alert';
import { haptics } from '../platform/haptics';
import { sendFeedbackToApi } from '../utils/backend/apiHelper';
import { describeError } from '../utils/backend/logFailure';
import type { ChatMessageRecord, MessageSender } from '../utils/database/records';
import { sendDebugInfo } from './debugInfo';
import { SUPPORT_EMAIL } from './supportSettings';
import { useScreenTimers } from './useScreenTimers';

/**
 * Serves as the pause before the next question, the wait before the dots appear, and the shortest
 * time between sending the feedback and the thanks.
 */
const REPLY_DELAY_MS = 500;
const CLOSE_AFTER_MS = 4000;
const FOCUS_AFTER_MS = 8000;
/**
 * Id of the empty persona message that stands in the list while the request runs. It is removed by
 * this id when the thanks arrive or the send fails.
 */
const SENDING_ID = 'loading-feedback';

/**
 * 0 waits for the address, 1 for the feedback, and 2 means the backend has taken it and the input
 * is gone.
 */
type Step = 0 | 1 | 2;

function feedbackMessage(messageId: string, sender: MessageSender, content: string): ChatMessageRecord {
  return {
    messageId,
    sender,
    content,
    conversationId: 'feedback',
    conversationType: 'feedback',
    timestamp: Date.now(),
    // Never stored; the type only completes the shape the chat components draw.
    messageType: REGULAR_MESSAGE_TYPE,
  };
}

/**
 * Feedback as a short scripted conversation: the e-mail address, then the feedback, sent
 * with the diagnostics report. The thanks come only once the backend has the feedback; a
 * failed send says so and gives the text back to the input. Nothing is stored.
 */
export function FeedbackChatScreen() {
  const navigation = useNavigation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { t } = useCommonTranslation();
  const [inputText, setInputText] = useState('');
  // Closed for sending until the mount effect has put up the welcome, and again from each answer
  // until the next question is typed out.
  const [busy, setBusy] = useState(true);
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [step, setStep] = useState<Step>(0);
  const [hapticsEnabled, setHapticsEnabled] = useState(true);
  const messagesRef = useRef<ChatMessageRecord[]>([]);
  const stepRef = useRef<Step>(0);
  const answers = useRef({ email: '', feedback: '' });
  const thankYouId = useRef<string | null>(null);
  // Makes the closing happen once: a second typing-end report for the thanks would otherwise start
  // another timer and go back one screen too far.
  const closing = useRef(false);
  // Checked after each await, since a promise can settle when the user has already left.
  const mounted = useRef(true);
  const listRef = useRef<AutoScrollFlatListHandle<ChatMessageRecord>>(null);
  const inputRef = useRef<ChatTextInputHandle>(null);

  // Writes the ref first, so that a second change in the same tick builds on this list and not on
  // the one last rendered.
  const showMessages = (next: ChatMessageRecord[]) => {
    messagesRef.current = next;
    setMessages(next);
  };
  const goToStep = (next: Step) => {
    stepRef.current = next;
    setStep(next);
  };
  const { later, cancel } = useScreenTimers();
  const bottomSpace = useKeyboardSpace(() => listRef.current?.scrollToEnd({ animated: true }));

  useEffect(() => {
    mounted.current = true;
    // If the effect runs a second time on the same instance, as in React's strict mode, the refs
    // keep their contents and this prevents a second welcome. It is also why mounted is set to
    // true again above.
    if (messagesRef.current.length === 0) {
      showMessages([feedbackMessage('msg-initial', PERSONA_SENDER, t('feedback.chat.welcome'))]);
      setBusy(false);
    }
    readHapticsEnabled()
      .then((enabled) => mounted.current && setHapticsEnabled(enabled))
      .catch(() => {});
    // The input may be gone by then (the last step hides it).
    later(FOCUS_AFTER_MS, () => inputRef.current?.focus());
    return () => {
      mounted.current = false;
    };
    // The conversation starts once, with the texts of the language shown at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t and later, as said
  }, []);

  useEffect(() => {
    listRef.current?.scrollToEnd({ animated: false });
  }, [messages]);

  // Drops the dots and adds the new message in one update, so the two are never drawn together.
  const appendPersona = (messageId: string, content: string) => {
    const shown = messagesRef.current.filter((message) => message.messageId !== SENDING_ID);
    showMessages([...shown, feedbackMessage(messageId, PERSONA_SENDER, content)]);
  };

  // Sends the feedback and either moves to the thanks or undoes the send. shownBefore is the
  // number of messages before the user's own and serves to number the reply.
  const sendFeedback = async (userMessage: ChatMessageRecord, shownBefore: number) => {
    const startedAt = Date.now();
    // Shows the dots only if the answer takes longer than the delay. The handle is kept so that
    // both outcomes can cancel them.
    const dots = later(REPLY_DELAY_MS, () =>
      showMessages([...messagesRef.current, feedbackMessage(SENDING_ID, PERSONA_SENDER, '')]),
    );
    try {
      await sendFeedbackToApi(answers.current.email, userMessage.content, 'in-app');
    } catch {
      // The backend client has logged the cause.
      if (!mounted.current) return;
      // Cancel comes first: a send that fails within 500 ms would otherwise get its dots after the
      // alert. The user's message then leaves the list and its text returns to the input. The step
      // stays at 1, so the next send counts as feedback again.
      cancel(dots);
      showMessages(
        messagesRef.current.filter((message) => message !== userMessage && message.messageId !== SENDING_ID),
      );
      setInputText(userMessage.content);
      setBusy(false);
      showAlert({
        title: t('feedback.chat.sendFailed.title'),
        message: t('feedback.chat.sendFailed.message'),
        buttons: [{ text: t('feedback.chat.sendFailed.ok') }],
      });
      return;
    }
    // The report goes with each feedback the backend took; nobody waits for it.
    sendDebugInfo(analytics, 'feedbackSubmission').catch((error: unknown) =>
      console.error('Failed to send debug info with feedback:', describeError(error)),
    );
    // Placed after the report, so the report goes out even when the user left during the send;
    // only the changes to the screen are skipped.
    if (!mounted.current) return;
    goToStep(2);
    // By now the list held the welcome, the address and the question, so shownBefore is 3: the
    // feedback is msg-user-3 and the thanks are msg-tavro-4. The id is noted before the message
    // exists, so handleTypingEnd can recognise it.
    const id = `msg-tavro-${shownBefore + 1}`;
    thankYouId.current = id;
    // Fills the wait up to the reply delay. A send that took 200 ms waits 300 more; one that took
    // 2000 gives a negative rest, which becomes 0. In the first case the dots are due at the same
    // moment, so they are both cancelled and filtered out.
    later(Math.max(0, REPLY_DELAY_MS - (Date.now() - startedAt)), () => {
      cancel(dots);
      appendPersona(id, t('feedback.chat.thankYou', { email: SUPPORT_EMAIL }));
    });
  };

  const handleSendMessage = (text: string) => {
    // Empty text is ignored, and so is a send that arrives after the feedback was taken. The ref
    // holds the present step even when the caller comes from an older render.
    if (!text || stepRef.current === 2) return;
    listRef.current?.scrollToEnd({ animated: false });
    const shownBefore = messagesRef.current.length;
    const userMessage = feedbackMessage(`msg-user-${shownBefore}`, USER_SENDER, text);
    showMessages([...messagesRef.current, userMessage]);
    setInputText('');
    setBusy(true);
    if (stepRef.current === 0) {
      // Any form is taken: the address is only for a reply.
      answers.current.email = text;
      goToStep(1);
      // The step has already changed, so the placeholder asks for feedback at once, while sending
      // stays closed until this question has been typed out.
      later(REPLY_DELAY_MS, () => appendPersona(`msg-tavro-${shownBefore + 1}`, t('feedback.chat.askForFeedback')));
      return;
    }
    answers.current.feedback = text;
    void sendFeedback(userMessage, shownBefore);
  };

  // Marks the finished message with isRestored on a copy, so React sees a changed item, then
  // decides whether the input opens and whether the screen closes.
  const handleTypingEnd = (finished: ChatMessageRecord) => {
    const current = messagesRef.current;
    showMessages(
      current.map((message) => (message.messageId === finished.messageId ? { ...message, isRestored: true } : message)),
    );
    // Only the newest question frees the input; an older one finishing while the reply to
    // an answer is still on its way must not.
    if (current[current.length - 1]?.messageId === finished.messageId) setBusy(false);
    if (finished.messageId === thankYouId.current && !closing.current) {
      closing.current = true;
      later(CLOSE_AFTER_MS, () => navigation.goBack());
    }
  };
  // renderItem is rebuilt only when hapticsEnabled changes, so it would hold on to an old handler.
  // Going through a ref that is refreshed on each render gives it the latest one without redrawing
  // the list for it.
  const handleTypingEndRef = useRef(handleTypingEnd);
  handleTypingEndRef.current = handleTypingEnd;

  const renderItem = useCallback<ListRenderItem<ChatMessageRecord>>(
    ({ item }) => (
      <ChatMessage item={item} hapticsEnabled={hapticsEnabled} onTypingEnd={() => handleTypingEndRef.current(item)} />
    ),
    [hapticsEnabled],
  );

  const goBack = () => {
    void haptics.impact('medium');
    navigation.goBack();
  };

  // Text that is only spaces counts as empty, so "   " leaves the button disabled even when the
  // input is open.
  const canSend = !busy && inputText.trim() !== '';
  return (
    <SafeAreaView testID="feedback-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader title={t('feedback.screenTitle')} onBackPress={goBack} />
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <CustomAutoScrollFlatList<ChatMessageRecord>
          ref={listRef}
          data={messages}
          keyExtractor={(message) => message.messageId}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
        {step === 1 ? (
          <Text testID="feedback-diagnostics-notice" style={[styles.notice, { color: mutedText(colors) }]}>
            {t('feedback.chat.diagnosticsNotice')}
          </Text>
        ) : null}
        {step < 2 ? (
          <ChatTextInput
            ref={inputRef}
            text={inputText}
            setText={setInputText}
            onSendPress={handleSendMessage}
            visibilityState={canSend ? SEND_ENABLED : SEND_DISABLED}
            placeholder={t(step === 0 ? 'feedback.chat.emailPlaceholder' : 'feedback.chat.feedbackPlaceholder')}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  notice: { fontFamily: FONT_FAMILIES.regular, fontSize: 12, lineHeight: 16, paddingHorizontal: 20, paddingBottom: 8 },
});

export default FeedbackChatScreen;
