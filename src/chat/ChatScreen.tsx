import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterNextPaint } from '../app/navigation/afterNextPaint';
import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import type { ChatRouteParams, RootStackParamList } from '../app/navigation/routes';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { BibleSheet } from '../bible/BibleSheet';
import { loadDailyVerse, type DailyVerseRecord } from '../home/dailyVerse';
import { useTranslation } from '../i18n';
import { accessibility } from '../platform/accessibility';
import { showAlert } from '../platform/alert';
import { haptics } from '../platform/haptics';
import { network } from '../platform/network';
import { cappedText } from '../utils/backend/cappedText';
import {
  getMessagesByConversationId,
  getNewestMessagesByConversationId,
  keptNewestMessages,
  renameConversation,
} from '../utils/database/databaseQueries';
import type { ChatMessageRecord } from '../utils/database/records';
import { ChatHeader } from './ChatHeader';
import ChatMessage from './ChatMessage';
import { type ChatListMessage, PERSONA_SENDER, USER_SENDER } from './chatMessageRecord';
import { openingPrompts } from './chatOpeningParams';
import {
  FIRST_PAGE,
  incrementChatOpens,
  readFirstPageAhead,
  readHapticsEnabled,
  toRestoredMessages,
} from './chatOpening';
import { runChatTurn, type TurnSnapshot } from './chatTurn';
import { ChatTextInput, type ChatTextInputHandle, SEND_DISABLED, SEND_ENABLED, SHOW_STOP } from './ChatTextInput';
import { type AutoScrollFlatListHandle, CustomAutoScrollFlatList } from './CustomAutoScrollFlatList';
import { extractImageUri, isImageVerse } from './imageReference';
import { ImageViewerSheet } from './ImageViewerSheet';
import { resolveConversationId } from './messageIds';
import { stripMarkup } from './parseMarkdown';
import { ReportContentModal } from './ReportContentModal';
import { ScrollToEndButton } from './ScrollToEndButton';
import { SuggestedPrompts } from './SuggestedPrompts';
import type { TypewriterHandle } from './TypewriterText';
import { useImageViewer } from './useImageViewer';
import { type LeadingMessage, useMessages } from './useMessages';

type ChatScreenProps = NativeStackScreenProps<RootStackParamList, 'Chat'>;

const REFOCUS_AFTER_TYPING_MS = 100;
// Cells drawn per step of the list; bubbles are light, so larger steps reach the end sooner.
const RENDER_BATCH = 40;
// A stored conversation opens with its newest messages drawn in one pass; older ones are
// added a step at a time as the user scrolls up.
const NEWEST_FIRST = 30;
// An address typed by hand may carry no parameters at all: that is a new, untitled chat.
const NO_PARAMS: ChatRouteParams = { conversationId: '', conversationType: 'Chat', conversationName: '' };

function leadingMessageOf(params: ChatRouteParams): LeadingMessage | undefined {
  const lead = params.leadingMessage;
  if (!lead || typeof lead.content !== 'string') return undefined;
  return {
    sender: lead.sender === USER_SENDER ? USER_SENDER : PERSONA_SENDER,
    content: cappedText(lead.content, 'leading message'),
  };
}

/** Whether the input offers send, a dimmed send or the stop control. */
export function inputVisibility(typing: boolean, replyReceived: boolean, leadingTyping: boolean, text: string): number {
  if (typing && replyReceived) return SHOW_STOP;
  if (typing || leadingTyping || text.trim() === '') return SEND_DISABLED;
  return SEND_ENABLED;
}

// How long a stored conversation's screen waits for its first page before it draws without.
export const FIRST_PAGE_WAIT_MS = 150;

/**
 * One conversation with the persona: a stored one shown whole, or a new one. A stored one
 * whose first page is not at hand reads it before the screen draws, so its newest messages
 * come in its first frame: drawing an empty chat first would keep the main thread from
 * the database's replies, and show them a frame later.
 */
export function ChatScreen(props: ChatScreenProps) {
  const colors = useThemedColors();
  const [reading, setReading] = useState(() => {
    const stored = props.route.params?.conversationId;
    return stored ? readFirstPageAhead(resolveConversationId(stored)) : null;
  });
  useEffect(() => {
    if (!reading) return undefined;
    let live = true;
    const draw = () => {
      if (live) setReading(null);
    };
    const timer = setTimeout(draw, FIRST_PAGE_WAIT_MS);
    void reading.then(draw);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [reading]);
  if (reading) return <View style={[styles.screen, { backgroundColor: colors.background }]} />;
  return <ChatConversation {...props} />;
}

function ChatConversation({ route, navigation }: ChatScreenProps) {
  const colors = useThemedColors();
  const { tChat } = useTranslation('chat');
  const analytics = useAnalyticsClient();
  const { userInfo } = useUserInfo();

  // Fixed for the life of the screen.
  const [opening] = useState(() => {
    const params = { ...NO_PARAMS, ...route.params };
    return {
      params,
      conversationId: resolveConversationId(params.conversationId),
      isNewConversation: params.conversationId === '',
      leadingMessage: leadingMessageOf(params),
      prompts: openingPrompts(params.suggestedPrompts),
    };
  });
  const { params, conversationId, isNewConversation, leadingMessage, prompts } = opening;
  const { conversationType } = params;
  // A page read before, with nothing written since, is drawn in the first render; otherwise
  // it is read from the first render on, so the database works while the screen mounts.
  const [{ keptPage, newestPage }] = useState(() => {
    if (!params.conversationId) return { keptPage: null, newestPage: null };
    const kept = keptNewestMessages(conversationId, FIRST_PAGE);
    if (kept) {
      const page = toRestoredMessages(kept);
      return { keptPage: page, newestPage: Promise.resolve(page) };
    }
    const read = getNewestMessagesByConversationId(conversationId, FIRST_PAGE).then(
      toRestoredMessages,
      (error: unknown) => {
        console.error(error);
        return [];
      },
    );
    return { keptPage: null, newestPage: read };
  });

  const [title, setTitle] = useState(params.conversationName);
  const [inputText, setInputText] = useState('');
  const [typing, setTyping] = useState(isNewConversation && leadingMessage !== undefined);
  const [replyReceived, setReplyReceived] = useState(false);
  const [leadingTyping, setLeadingTypingState] = useState(leadingMessage?.sender === PERSONA_SENDER);
  const [discoveredVerse, setDiscoveredVerseState] = useState<string | null>(null);
  const [reportVisible, setReportVisible] = useState(false);
  const [hapticsEnabled, setHapticsEnabled] = useState(true);
  const [bottomSpace, setBottomSpace] = useState(0);

  // Read by callbacks that outlive the render they were made in: message views keep their
  // first handlers, and a turn runs on after the screen has closed.
  const leadingTypingRef = useRef(leadingTyping);
  const discoveredVerseRef = useRef(discoveredVerse);
  const dailyVerseRef = useRef<DailyVerseRecord | null>(null);
  const userInfoRef = useRef<object>(userInfo);
  userInfoRef.current = userInfo;
  const inputTextRef = useRef(inputText);
  inputTextRef.current = inputText;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const snapshots = useRef(new Map<string, TurnSnapshot>());
  const notices = useRef(new Set<string>());
  const fadingTextRef = useRef<TypewriterHandle | null>(null);
  const inputRef = useRef<ChatTextInputHandle>(null);
  const listRef = useRef<AutoScrollFlatListHandle<ChatListMessage>>(null);
  // The web list grows only as it draws its cells, so a long stored conversation would glide
  // to its end one batch at a time; until its last message is drawn the list jumps there.
  const settlingRestore = useRef(keptPage !== null && keptPage.length >= FIRST_PAGE);
  const lastMessageDrawn = useRef(false);

  const setLeadingTyping = (on: boolean) => {
    leadingTypingRef.current = on;
    setLeadingTypingState(on);
  };
  const setDiscoveredVerse = useCallback((verse: string | null) => {
    discoveredVerseRef.current = verse;
    setDiscoveredVerseState(verse);
  }, []);

  const chatRef = useRef<ReturnType<typeof useMessages> | null>(null);

  // The reply step; it keeps to its snapshot and the list's own operations, so it ends
  // the same way whether or not the screen is still open.
  const requestReply = async (userMessage: ChatMessageRecord) => {
    const chat = chatRef.current!;
    const snapshot = snapshots.current.get(userMessage.messageId) ?? {
      shown: [],
      userInfo: userInfoRef.current,
      dailyVerse: null,
    };
    snapshots.current.delete(userMessage.messageId);
    const placeholderId = chat.addLoadingMessage();
    const result = await runChatTurn(snapshot, userMessage, notices.current);
    if (mounted.current) {
      setReplyReceived(true);
      // Said once, whole, as it arrives; the typing out that follows is not said again.
      accessibility.announce(stripMarkup(result.text));
    }
    if (result.kind === 'reply') {
      await chat.replaceLoadingMessage(placeholderId, result.text);
      return;
    }
    // A failed turn leaves a notice that is neither stored nor sent again, and offers the
    // unanswered message for another try.
    const noticeId = await chat.replaceLoadingMessage(placeholderId, result.text, { saveToDatabase: false });
    notices.current.add(noticeId);
    if (mounted.current && inputTextRef.current.trim() === '') setInputText(userMessage.content);
  };

  const chat = useMessages({
    conversationId,
    conversationType,
    conversationTitle: title,
    leadingMessage,
    isNewConversation,
    initialMessages: keptPage ?? undefined,
    onGetResponse: (message) => void requestReply(message),
    // The address then names the stored conversation as the history does, so a reload
    // reopens it instead of starting a new chat; the opening's lead and prompts are spent.
    onConversationStored: (id, name) => {
      if (!mounted.current) return;
      navigation.setParams({
        conversationId: id,
        conversationName: name,
        leadingMessage: undefined,
        suggestedPrompts: undefined,
        posthogEvent: undefined,
      });
    },
  });
  chatRef.current = chat;
  const { messages } = chat;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  // The whole stored conversation, put before what the list holds. A failed read is tried
  // again at the next send, which waits for it, so a reply is always asked with the whole
  // conversation that could be read.
  const wholeHistory = useRef<Promise<void> | null>(null);
  const loadWholeHistory = (): Promise<void> => {
    if (!params.conversationId) return Promise.resolve();
    wholeHistory.current ??= getMessagesByConversationId(conversationId).then(
      (rows) => {
        chatRef.current!.addOlderMessages(toRestoredMessages(rows));
      },
      (error: unknown) => {
        console.error(error);
        wholeHistory.current = null;
      },
    );
    return wholeHistory.current;
  };
  const loadWholeHistoryRef = useRef(loadWholeHistory);
  loadWholeHistoryRef.current = loadWholeHistory;

  const sendUserMessage = async (text: string, shown: readonly ChatListMessage[]) => {
    const snapshot: TurnSnapshot = { shown, userInfo: userInfoRef.current, dailyVerse: dailyVerseRef.current };
    const id = await chatRef.current!.addMessage(text, USER_SENDER);
    // The reply step runs 500 ms after the write, long after this.
    snapshots.current.set(id, snapshot);
  };

  const send = useCallback(
    async (text: string) => {
      if (text.trim() === '' || leadingTypingRef.current) return;
      setDiscoveredVerse(null);
      // Emptied before the wait for the stored conversation: the message shows only after
      // it, and a field still holding the text would let a second press send it again.
      setInputText('');
      void captureWithUserInfo(analytics, 'chat_sent', { conversationType });
      await loadWholeHistoryRef.current();
      await sendUserMessage(text, chatRef.current!.getMessages());
      if (!mounted.current) return;
      setTyping(true);
      setReplyReceived(false);
    },
    // sendUserMessage reads refs only.
    [analytics, conversationType, setDiscoveredVerse],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;

    readHapticsEnabled().then((enabled) => {
      if (mounted.current) setHapticsEnabled(enabled);
    });
    network
      .isConnected()
      .catch(() => false)
      .then((connected) => {
        if (!connected)
          showAlert({ title: tChat('alerts.noInternet.title'), message: tChat('alerts.noInternet.body') });
      });
    loadDailyVerse(false, analytics)
      .then((verse) => {
        dailyVerseRef.current = verse;
      })
      .catch((error: unknown) => console.error('Failed to load daily verse in ChatScreen:', error));
    void incrementChatOpens();
    if (params.posthogEvent && analytics) {
      void captureWithUserInfo(analytics, params.posthogEvent.name, params.posthogEvent.properties);
    }

    const keyboardShown = Keyboard.addListener('keyboardDidShow', (event) => {
      setBottomSpace(event.endCoordinates.height);
      listRef.current?.scrollToEnd({ animated: true });
    });
    const keyboardHidden = Keyboard.addListener('keyboardDidHide', () => setBottomSpace(0));

    const restoreHistory = async (page: readonly ChatListMessage[]): Promise<readonly ChatListMessage[]> => {
      if (page.length > 0) {
        settlingRestore.current = page.length >= FIRST_PAGE;
        chatRef.current!.addOlderMessages(page);
      }
      await afterNextPaint();
      await loadWholeHistoryRef.current();
      return chatRef.current!.getMessages();
    };

    const initializeChat = async () => {
      // A new chat goes on at once: its lead is sent before anything else is read.
      const restored = newestPage ? await restoreHistory(await newestPage) : [];
      if (!leadingMessage) return;
      if (leadingMessage.sender === PERSONA_SENDER) {
        // A new conversation stores its persona lead with the first user message.
        await chatRef.current!.addMessage(leadingMessage.content, PERSONA_SENDER, {
          saveToDatabase: !isNewConversation,
        });
        return;
      }
      await sendUserMessage(leadingMessage.content, restored);
      if (!mounted.current) return;
      setTyping(true);
      setReplyReceived(false);
    };
    void initializeChat();

    return () => {
      mounted.current = false;
      keyboardShown.remove();
      keyboardHidden.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Opening runs once; everything it needs is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as said
  }, []);

  const handleTypingEnd = (message: ChatMessageRecord) => {
    if (messagesRef.current.length === 1) inputRef.current?.focus();
    if (leadingTypingRef.current && message.sender === PERSONA_SENDER && message.content === leadingMessage?.content) {
      setLeadingTyping(false);
    }
    chatRef.current!.markMessageAsRestored(message.messageId);
    setTyping(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (discoveredVerseRef.current === null) inputRef.current?.focus();
    }, REFOCUS_AFTER_TYPING_MS);
    timers.current.add(timer);
  };
  const handleTypingEndRef = useRef(handleTypingEnd);
  handleTypingEndRef.current = handleTypingEnd;

  const stop = () => {
    if (analytics) void captureWithUserInfo(analytics, 'stop-button-pressed');
    fadingTextRef.current?.interruptTyping();
    setTyping(false);
  };

  const rename = async (newTitle: string) => {
    setTitle(newTitle);
    void haptics.impact('light');
    try {
      await renameConversation(conversationId, newTitle);
      if (mounted.current && route.params?.conversationId) navigation.setParams({ conversationName: newTitle });
      void captureWithUserInfo(analytics, 'chat_renamed', { conversationId, oldTitle: conversationType, newTitle });
    } catch (error) {
      console.error('Failed to rename conversation:', error);
    }
  };

  const { selectedImage, imageViewerVisible, openImageViewer, closeImageViewer } = useImageViewer();
  const onVersePress = useCallback(
    (verse: string, verseText: string) => {
      Keyboard.dismiss();
      if (isImageVerse(verse)) {
        openImageViewer(extractImageUri(verse));
        return;
      }
      if (analytics) void captureWithUserInfo(analytics, 'bible_verse_pressed', { verse, verseText });
      setDiscoveredVerse(verse);
    },
    [analytics, openImageViewer, setDiscoveredVerse],
  );

  const settleAtEnd = useCallback(() => {
    if (!settlingRestore.current) return;
    if (lastMessageDrawn.current) settlingRestore.current = false;
    // Only while the list still follows: a user who scrolled up stays where they are.
    if (listRef.current?.isAutoScrolling()) listRef.current.scrollToEnd({ animated: false });
  }, []);

  const renderItem = useCallback<ListRenderItem<ChatListMessage>>(
    ({ item, index }) => {
      if (index === messagesRef.current.length - 1) lastMessageDrawn.current = true;
      return (
        <ChatMessage
          item={item}
          onTypingEnd={() => handleTypingEndRef.current(item)}
          fadingTextRef={fadingTextRef}
          onVersePress={onVersePress}
          hapticsEnabled={hapticsEnabled}
        />
      );
    },
    [onVersePress, hapticsEnabled],
  );

  const goBack = () => {
    void haptics.impact('medium');
    navigation.goBack();
  };

  const promptsVisible = messages.length === 1 && !typing && !leadingTyping && inputText.trim() === '';
  return (
    <SafeAreaView testID="chat-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader
        onBackPress={goBack}
        title={title}
        conversationId={conversationId}
        onRenameChat={(next) => void rename(next)}
        onFlagPress={() => setReportVisible(true)}
      />
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <CustomAutoScrollFlatList<ChatListMessage>
          ref={listRef}
          data={messages}
          keyExtractor={(message) => message.messageId}
          renderItem={renderItem}
          indicatorComponent={<ScrollToEndButton />}
          onContentSizeChange={settleAtEnd}
          maxToRenderPerBatch={RENDER_BATCH}
          tailWindow={NEWEST_FIRST}
          initialNumToRender={NEWEST_FIRST}
          contentContainerStyle={styles.listContent}
        />
        {messages.length <= 1 ? (
          <View style={styles.prompts}>
            <SuggestedPrompts
              prompts={prompts}
              visible={promptsVisible}
              onPromptSelect={(prompt) => {
                void captureWithUserInfo(analytics, 'chat_suggested_prompt_pressed', { prompt });
                void send(prompt);
              }}
            />
          </View>
        ) : null}
        <ChatTextInput
          ref={inputRef}
          text={inputText}
          setText={setInputText}
          onSendPress={(text) => void send(text)}
          onStopPress={stop}
          visibilityState={inputVisibility(typing, replyReceived, leadingTyping, inputText)}
        />
      </View>
      <BibleSheet
        discoveredVerse={discoveredVerse}
        setDiscoveredVerse={setDiscoveredVerse}
        onSendMessage={(text) => void send(text)}
        onInterpretPress={(text) => void send(text)}
        chatPlaceholder={tChat('interface.followUpPlaceholder')}
      />
      <ImageViewerSheet visible={imageViewerVisible} imageUri={selectedImage} onClose={closeImageViewer} />
      <ReportContentModal isVisible={reportVisible} onDismiss={() => setReportVisible(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  prompts: { paddingHorizontal: 16, paddingBottom: 10 },
});

export default ChatScreen;
