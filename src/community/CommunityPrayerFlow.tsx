import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { getToday } from '../app/dates';
import { emitEvent, EVENTS } from '../app/events';
import { FONT_FAMILIES } from '../app/fonts';
import { getRandomFullscreenImageExcludingToday } from '../app/images';
import type { RootStackParamList } from '../app/routes';
import { prayerFullscreenChunk } from '../app/sharedChunks';
import { Text } from '../app/Text';
import { useThemedColors } from '../app/ThemeProvider';
import { USER_IDENTIFIER_KEY } from '../app/userIdentifier';
import { useUserInfo } from '../app/UserInfoProvider';
import { readHapticsEnabled } from '../chat/chatOpening';
import ChatMessage from '../chat/ChatMessage';
import { ChatHeader } from '../chat/ChatHeader';
import { ChatTextInput, type ChatTextInputHandle, SEND_DISABLED, SEND_ENABLED } from '../chat/ChatTextInput';
import { type AutoScrollFlatListHandle, CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { generateMessageId } from '../chat/messageIds';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { useTranslation } from '../i18n/useTranslation';
import { cancelCommunityPrayerNotification, cancelCommunityPrayerReminderNotification } from '../notifications/localNotificationScheduler';
import { scheduleCommunityPrayerNotification } from '../notifications/notificationSchedules';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { DailyPrayerCard } from '../plan/DailyPrayerCard';
import { triggerHapticFeedback } from '../plan/triggerHapticFeedback';
import { reanimated } from '../platform/motion';
import { useScreenTimers } from '../settings/useScreenTimers';
import { useStreakContext } from '../streaks/StreakProvider';
import { findPrayerFromCommunity, generateCommunityPrayer, requestPrayerFromCommunity } from '../utils/prayerRequests';
import { describeError } from '../utils/logFailure';
import { CommunityPrayerCard } from './CommunityPrayerCard';
import { communityPrayerFirebaseService } from './communityPrayerFirebaseService';
import {
  COMMUNITY_PRAYER_TIMER_KEY,
  type CommunityPrayerCardRecord,
  controlByFlags,
  drawTargetCount,
  type FlowMessage,
  fromDayRows,
  getStorageKeys,
  greetingKey,
  isReadyFlagFor,
  parseCardRecord,
  parseFoundPrayer,
  preserveCachedStats,
  readyFlag,
  shouldCardBeUnlocked,
  toDayRows,
  UNLOCK_AFTER_MS,
} from './communityPrayerDay';
import { CommunityPrayerFullscreen } from './CommunityPrayerFullscreen';
import type { FoundCommunityPrayer } from './communityPrayerRecords';
import { PrayerSentScreen } from './PrayerSentScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CommunityPrayerFlow'>;
type Step = 0 | 1 | 1.5 | 2 | 3;

const REPLY_DELAY_MS = 500;
const PROGRESS_MS = 600;

/**
 * The daily community prayer in chat form: ask the community to pray (the request's card
 * unlocks an hour later and shows who prayed), pray for another user's request, or both.
 * Every road completes today.
 */
export function CommunityPrayerFlow({ route, navigation }: Props) {
  const { default: Animated, FadeIn, FadeInDown, useSharedValue, withTiming } = reanimated();
  const { PrayerFullscreen } = prayerFullscreenChunk.use();
  const colors = useThemedColors();
  const { height } = useWindowDimensions();
  const { t, tCommon, currentLanguage } = useTranslation('chat');
  const analytics = useAnalyticsClient();
  const { userInfo } = useUserInfo();
  const streak = useStreakContext();
  const { later } = useScreenTimers();
  const name = userInfo.name ?? '';

  const [opening] = useState(() => ({
    date: route.params?.date || getToday(),
    isToday: !route.params?.date || route.params.date === getToday(),
    openFullscreen: route.params?.openFullscreen === true,
    completedAtOpen: streak.isTodayCompleted,
  }));
  const keys = getStorageKeys(opening.date);

  const [messages, setMessagesState] = useState<FlowMessage[]>([]);
  const messagesRef = useRef<FlowMessage[]>([]);
  const [step, setStepState] = useState<Step>(0);
  const stepRef = useRef<Step>(0);
  const [typingFinished, setTypingFinished] = useState(false);
  const [busy, setBusy] = useState(true);
  const [inputText, setInputText] = useState('');
  const [hapticsEnabled, setHapticsEnabled] = useState(true);
  const [cardRecord, setCardRecordState] = useState<CommunityPrayerCardRecord | null>(null);
  const cardRef = useRef<CommunityPrayerCardRecord | null>(null);
  const [resultsOpen, setResultsOpen] = useState(false);
  const [foundPrayer, setFoundPrayer] = useState<FoundCommunityPrayer | null>(null);
  const [savedRequesterName, setSavedRequesterName] = useState('');
  const [prayerOpen, setPrayerOpen] = useState(false);
  const [prayed, setPrayed] = useState(false);
  const [sentShown, setSentShown] = useState(false);
  const existingRecord = useRef<CommunityPrayerCardRecord | null>(null);
  const progress = useSharedValue(0);
  const listRef = useRef<AutoScrollFlatListHandle<FlowMessage>>(null);
  const inputRef = useRef<ChatTextInputHandle>(null);
  const bottomSpace = useKeyboardSpace(() => listRef.current?.scrollToEnd({ animated: true }));

  const setMessages = (next: FlowMessage[]) => {
    messagesRef.current = next;
    setMessagesState(next);
  };
  const setStep = (next: Step) => {
    stepRef.current = next;
    setStepState(next);
  };
  const setCardRecord = (next: CommunityPrayerCardRecord | null) => {
    cardRef.current = next;
    setCardRecordState(next);
  };
  const animateProgress = (to: number) => {
    progress.value = withTiming(to, { duration: PROGRESS_MS });
  };
  const unlockFacts = () => ({ now: Date.now(), today: getToday(), todayCompleted: streak.isTodayCompleted });

  const addMessage = (sender: FlowMessage['sender'], content: string, extra: Partial<FlowMessage> = {}) => {
    const message: FlowMessage = { messageId: generateMessageId(), sender, content, timestamp: Date.now(), isRestored: sender === 'You', ...extra };
    setMessages([...messagesRef.current, message]);
    if (sender === 'Tavro') setBusy(true);
    return message.messageId;
  };
  const addLoadingMessage = () => {
    const messageId = generateMessageId('loading');
    setMessages([...messagesRef.current, { messageId, sender: 'Tavro', content: '', timestamp: Date.now(), isRestored: false }]);
    setBusy(true);
    return messageId;
  };
  const replaceLoadingMessage = (loadingId: string, content: string, extra: Partial<FlowMessage> = {}) => {
    const message: FlowMessage = { messageId: generateMessageId(), sender: 'Tavro', content, timestamp: Date.now(), isRestored: false, ...extra };
    setMessages(messagesRef.current.map((entry) => (entry.messageId === loadingId ? message : entry)));
    return message.messageId;
  };

  useEffect(() => {
    progress.value = 0;
    readHapticsEnabled()
      .then(setHapticsEnabled)
      .catch(() => {});
    if (opening.openFullscreen) {
      void loadSavedChat().then(() => setResultsOpen(true));
    } else if (opening.completedAtOpen) {
      progress.value = 100;
      void loadSavedChat();
    } else {
      // An earlier request of the day is offered again, never replaced.
      keyValueStore
        .getItem(keys.card)
        .then((text) => {
          existingRecord.current = parseCardRecord(text);
        })
        .catch(() => {});
      later(100, () => {
        const greeting = `${t(`communityPrayer.greetings.${greetingKey(new Date().getHours())}`)}, ${name}. ${t('communityPrayer.initialPrompt')}`;
        addMessage('Tavro', greeting);
        animateProgress(25);
      });
    }
    // The conversation starts once, as the screen opens.
  }, []);

  useEffect(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, [messages]);

  // The unlock check, once a second, and the poll of the timer key every two seconds.
  useEffect(() => {
    const record = cardRecord;
    if (!record) return;
    if (record.isLocked && shouldCardBeUnlocked(record, unlockFacts())) {
      const next = preserveCachedStats(record, { isLocked: false, isCompleted: streak.isTodayCompleted || record.isCompleted });
      setCardRecord(next);
      void keyValueStore.setItem(keys.card, JSON.stringify(next)).catch(() => {});
      return;
    }
    let check: ReturnType<typeof setInterval> | null = null;
    const stopCheck = () => {
      if (check) clearInterval(check);
      check = null;
    };
    const checkTimer = () => {
      const current = cardRef.current;
      if (!current || !current.isLocked || Date.now() < new Date(current.unlockTime).getTime()) return;
      const next = preserveCachedStats(current, { isLocked: false });
      void keyValueStore.setItem(keys.card, JSON.stringify(next)).catch(() => {});
      void keyValueStore.setItem(COMMUNITY_PRAYER_TIMER_KEY, readyFlag(current.prayerId)).catch(() => {});
      void cancelCommunityPrayerNotification(current.prayerId);
      stopCheck();
      setCardRecord(next);
    };
    if (record.isLocked && record.unlockTime) {
      checkTimer();
      check = setInterval(checkTimer, 1000);
    }
    const poll = setInterval(() => {
      keyValueStore
        .getItem(COMMUNITY_PRAYER_TIMER_KEY)
        .then((value) => {
          if (!isReadyFlagFor(value, record.prayerId) || !record.isLocked || cardRef.current !== record) return;
          const next = preserveCachedStats(record, { isLocked: false });
          setCardRecord(next);
          void keyValueStore.setItem(keys.card, JSON.stringify(next)).catch(() => {});
        })
        .catch((error: unknown) => console.error('Error checking timer sync:', describeError(error)));
    }, 2000);
    return () => {
      stopCheck();
      clearInterval(poll);
    };
  }, [cardRecord]);

  const handleTypingEnd = () => {
    const current = messagesRef.current;
    setMessages(
      current.map((message) => {
        if (message.sender !== 'Tavro' || message.isRestored) return message;
        const control = controlByFlags(message);
        return control ? { ...message, isRestored: true, control } : { ...message, isRestored: true };
      }),
    );
    setTypingFinished(true);
    setBusy(false);
    later(100, () => {
      if (stepRef.current === 1) inputRef.current?.focus();
    });
    if (current[current.length - 1]?.needsFollowUpMessage) {
      later(1000, () => {
        addMessage('Tavro', t('communityPrayer.tavroResponses.wouldYouLikeToPray', { name }));
        animateProgress(75);
        setStep(2);
      });
    }
  };
  const typingEndRef = useRef(handleTypingEnd);
  typingEndRef.current = handleTypingEnd;

  const choose = () => {
    triggerHapticFeedback('medium');
    setTypingFinished(false);
    setBusy(true);
  };

  const handleInitialChoice = (choice: 'need_prayer' | 'both_apply' | 'ready_to_pray') => {
    choose();
    if (choice === 'ready_to_pray') {
      setStep(3);
      addMessage('You', t('communityPrayer.userResponses.readyToPray'));
      later(REPLY_DELAY_MS, () => void loadCommunityPrayer());
      return;
    }
    addMessage('You', t(choice === 'need_prayer' ? 'communityPrayer.userResponses.needPrayer' : 'communityPrayer.userResponses.needPrayerAndWantToPray'));
    const existing = existingRecord.current;
    if (existing) {
      // The day's request stands: its card is shown again instead of a second request.
      setStep(1.5);
      setCardRecord(existing);
      later(REPLY_DELAY_MS, () => {
        addMessage('Tavro', t('communityPrayer.tavroResponses.communityWillKnow'), { needsCommunityPrayerCard: true, needsFollowUpMessage: true });
        animateProgress(50);
      });
      return;
    }
    setStep(1);
    later(REPLY_DELAY_MS, () => {
      addMessage('Tavro', t('communityPrayer.tavroResponses.hopeEverythingAlright', { name }));
      animateProgress(50);
    });
  };

  const handleSecondChoice = (choice: 'yes_pray' | 'maybe_tomorrow') => {
    choose();
    setStep(3);
    if (choice === 'yes_pray') {
      addMessage('You', t('communityPrayer.userResponses.yesPray'));
      later(REPLY_DELAY_MS, () => void loadCommunityPrayer());
      return;
    }
    void captureWithUserInfo(analytics, 'community_prayer_declined');
    addMessage('You', t('communityPrayer.userResponses.maybeTomorrow'));
    later(REPLY_DELAY_MS, () => addMessage('Tavro', t('communityPrayer.tavroResponses.enoughOnHeart'), { needsContinueButton: true }));
  };

  const handlePrayerTopicSubmit = async (topic: string) => {
    addMessage('You', topic);
    setStep(1.5);
    const loadingId = addLoadingMessage();
    try {
      const prayerId = communityPrayerFirebaseService.generatePrayerId();
      const { prayerContent } = await generateCommunityPrayer(topic, name, currentLanguage);
      const userId = (await keyValueStore.getItem(USER_IDENTIFIER_KEY)) ?? '';
      // The topic is the user's own words: the analytics event carries it, the log does not.
      void captureWithUserInfo(analytics, 'community_prayer_requested', { topic, prayerId, language: currentLanguage });
      void requestPrayerFromCommunity(prayerId, userId, name, prayerContent, topic, currentLanguage);
      const now = Date.now();
      const unlockTime = new Date(now + UNLOCK_AFTER_MS).toISOString();
      const record: CommunityPrayerCardRecord = {
        prayerId,
        topic,
        prayerContent,
        unlockTime,
        isLocked: true,
        submittedAt: new Date(now).toISOString(),
        date: getToday(),
        isCompleted: false,
        targetPrayerCount: drawTargetCount(),
      };
      setCardRecord(record);
      await keyValueStore.setItem(keys.card, JSON.stringify(record));
      await keyValueStore.setItem(COMMUNITY_PRAYER_TIMER_KEY, unlockTime);
      await scheduleCommunityPrayerNotification(unlockTime, prayerId, record.targetPrayerCount);
    } catch (error) {
      console.error('Error in prayer submission flow:', describeError(error));
    }
    replaceLoadingMessage(loadingId, t('communityPrayer.tavroResponses.communityWillKnow'), { needsCommunityPrayerCard: true, needsFollowUpMessage: true });
  };

  const handleUserInput = (text: string) => {
    if (stepRef.current !== 1) return;
    void handlePrayerTopicSubmit(text);
  };

  const loadCommunityPrayer = async () => {
    const loadingId = addLoadingMessage();
    let found: FoundCommunityPrayer;
    let failed = false;
    try {
      const userId = (await keyValueStore.getItem(USER_IDENTIFIER_KEY)) ?? '';
      found = await findPrayerFromCommunity(userId, currentLanguage);
    } catch (error) {
      console.error('Error loading community prayer:', describeError(error));
      // A prayer that cannot fail, so the card always opens one.
      found = communityPrayerFirebaseService.getHardcodedFallbackPrayer(currentLanguage);
      failed = true;
    }
    setFoundPrayer(found);
    try {
      await keyValueStore.setItem(keys.savedPrayer, JSON.stringify(found));
      if (found.requesterName) {
        await keyValueStore.setItem(keys.requesterName, found.requesterName);
        setSavedRequesterName(found.requesterName);
      }
    } catch (error) {
      console.error('Error loading community prayer:', describeError(error));
      failed = true;
    }
    replaceLoadingMessage(loadingId, t('communityPrayer.tavroResponses.heresSomeone'), {
      needsCommunityPrayerCardForPraying: true,
      requesterName: found.requesterName || t('communityPrayer.prayerCard.someone'),
    });
    if (!failed) animateProgress(100);
  };

  const saveDayConversation = async () => {
    const saved = await streak.saveChatHistory(opening.date, toDayRows(messagesRef.current));
    if (!saved) throw new Error('the conversation was not saved');
  };
  const recordTodayOrFail = async () => {
    const days = await streak.recordToday(true);
    if (!days.includes(getToday())) throw new Error('today was not recorded');
  };

  const handleAmenComplete = async () => {
    void captureWithUserInfo(analytics, 'community_prayer_completed');
    triggerHapticFeedback('medium');
    setPrayed(true);
    const prayer = foundPrayer;
    if (prayer?.prayerId && !prayer.prayerId.startsWith('fallback-')) {
      try {
        const userId = (await keyValueStore.getItem(USER_IDENTIFIER_KEY)) ?? '';
        await communityPrayerFirebaseService.recordPrayerCompletion(prayer.prayerId, userId, name);
      } catch (error) {
        console.error('❌ Error recording prayer completion:', describeError(error));
      }
    }
    setSentShown(true);
    setPrayerOpen(false);
    try {
      await recordTodayOrFail();
      await saveDayConversation();
      emitEvent(EVENTS.STREAK_COMPLETED);
    } catch (error) {
      console.error('Error completing streak:', describeError(error));
    }
  };

  // Back to the Home below, which keeps running and celebrates on the event; a Home opened
  // fresh (none was below) takes the hand-over from its route instead of a stored flag, which
  // the Home that stayed would leave behind for a later mount to replay.
  const returnHomeCompleted = () => {
    navigation.popTo('Home', { justCompletedStreak: true });
    emitEvent(EVENTS.STREAK_COMPLETED);
  };

  const handleSentContinue = () => {
    setSentShown(false);
    later(REPLY_DELAY_MS, returnHomeCompleted);
  };

  const completeStreakWithoutScreen = async () => {
    try {
      await recordTodayOrFail();
      await saveDayConversation();
    } catch (error) {
      console.error('Error completing streak:', describeError(error));
      showAlert({
        title: t('communityPrayer.completionFailed.title'),
        message: t('communityPrayer.completionFailed.message'),
        buttons: [
          { text: t('communityPrayer.completionFailed.leave'), style: 'cancel', onPress: () => navigation.popTo('Home') },
          { text: t('communityPrayer.completionFailed.retry'), onPress: () => void completeStreakWithoutScreen() },
        ],
      });
      return;
    }
    returnHomeCompleted();
  };

  const loadSavedChat = async () => {
    let record: CommunityPrayerCardRecord | null = null;
    let found: FoundCommunityPrayer | null = null;
    try {
      record = parseCardRecord(await keyValueStore.getItem(keys.card));
      if (record && record.isLocked && shouldCardBeUnlocked(record, unlockFacts())) {
        record = { ...record, isLocked: false, isCompleted: streak.isTodayCompleted ? true : record.isCompleted };
        await keyValueStore.setItem(keys.card, JSON.stringify(record));
      }
      if (record) setCardRecord(record);
      found = parseFoundPrayer(await keyValueStore.getItem(keys.savedPrayer));
      if (found) setFoundPrayer(found);
      const requester = await keyValueStore.getItem(keys.requesterName);
      if (requester) setSavedRequesterName(requester);
    } catch (error) {
      console.error('Error loading saved prayer data:', describeError(error));
    }
    try {
      const rows = await streak.getChatHistory(opening.date);
      if (rows && rows.length > 0) {
        const restored = fromDayRows(rows, {
          communityWillKnow: t('communityPrayer.tavroResponses.communityWillKnow'),
          heresSomeone: t('communityPrayer.tavroResponses.heresSomeone'),
          enoughOnHeart: t('communityPrayer.tavroResponses.enoughOnHeart'),
        });
        setMessages(restored.map((message) => (message.control === 'prayingCard' ? { ...message, requesterName: found?.requesterName ?? '' } : message)));
      }
    } catch (error) {
      console.error('Error loading saved chat:', describeError(error));
    }
  };

  const closeResults = async () => {
    setResultsOpen(false);
    const record = cardRef.current;
    if (record) {
      const next = preserveCachedStats(record, { isCompleted: true, isLocked: false });
      setCardRecord(next);
      await keyValueStore.setItem(keys.card, JSON.stringify(next));
      await cancelCommunityPrayerNotification(next.prayerId);
      await cancelCommunityPrayerReminderNotification(next.prayerId);
    }
    await keyValueStore.removeItem(COMMUNITY_PRAYER_TIMER_KEY);
    if (opening.openFullscreen) navigation.goBack();
  };

  const someone = t('communityPrayer.prayerCard.someone');
  const renderControl = (message: FlowMessage) => {
    switch (message.control) {
      case 'resultCard': {
        const locked = cardRecord ? cardRecord.isLocked && !shouldCardBeUnlocked(cardRecord, unlockFacts()) : false;
        const unlockTime = cardRecord ? new Date(cardRecord.unlockTime) : new Date(Date.now() + UNLOCK_AFTER_MS);
        return <CommunityPrayerCard isLocked={locked} unlockTime={unlockTime} onPress={() => setResultsOpen(true)} />;
      }
      case 'prayingCard': {
        const requester = foundPrayer?.requesterName || savedRequesterName || message.requesterName || someone;
        return (
          <DailyPrayerCard
            headerText={t('communityPrayer.prayerCard.prayerFor', { name: requester })}
            subText={null}
            buttonText={t('communityPrayer.prayerCard.tapToOpen')}
            backgroundImage={getRandomFullscreenImageExcludingToday()}
            onPress={() => setPrayerOpen(true)}
          />
        );
      }
      case 'continue':
        return (
          <FlowButton
            testID="community-prayer-continue"
            kind="primary"
            label={t('communityPrayer.buttons.continue')}
            onPress={() => {
              triggerHapticFeedback('medium');
              void completeStreakWithoutScreen();
            }}
          />
        );
      default:
        return null;
    }
  };

  const showControls = typingFinished && !busy;
  const conversationGoesOn = opening.isToday && !opening.completedAtOpen && !opening.openFullscreen;
  const canSend = inputText.trim() !== '';
  const chatMessages = messages.map((message) => ({
    ...message,
    conversationId: `streak-${opening.date}`,
    conversationType: 'streak',
    messageType: 'REGULAR',
  }));

  return (
    <SafeAreaView testID="community-prayer-flow" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader title={t('communityPrayer.title')} onBackPress={() => navigation.goBack()} progressValue={progress} />
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <View style={{ maxHeight: conversationGoesOn ? '50%' : '90%' }}>
          <CustomAutoScrollFlatList
            ref={listRef}
            data={chatMessages}
            keyExtractor={(message) => message.messageId}
            indicatorComponent={
              <View style={[styles.scrollButton, { backgroundColor: colors.card, borderColor: colors.border }]}>
                <MaterialIcons name="arrow-downward" size={20} color={colors.brown} />
              </View>
            }
            renderItem={({ item }) => (
              <View>
                <ChatMessage item={item} versesEnabled={false} hapticsEnabled={hapticsEnabled} onTypingEnd={() => typingEndRef.current()} />
                {item.control ? <View style={styles.control}>{renderControl(item)}</View> : null}
              </View>
            )}
            contentContainerStyle={styles.listContent}
          />
        </View>
        {showControls && step === 0 ? (
          <Animated.View entering={FadeInDown.delay(500).duration(800)} style={styles.buttons}>
            <FlowButton testID="community-prayer-request" kind="primary" label={t('communityPrayer.buttons.requestPrayer')} onPress={() => handleInitialChoice('need_prayer')} />
            <FlowButton testID="community-prayer-ready" kind="secondary" label={t('communityPrayer.buttons.readyToPray')} onPress={() => handleInitialChoice('ready_to_pray')} />
            <FlowButton testID="community-prayer-both" kind="text" label={t('communityPrayer.buttons.bothApply')} onPress={() => handleInitialChoice('both_apply')} />
          </Animated.View>
        ) : null}
        {showControls && step === 2 ? (
          <Animated.View entering={FadeInDown.delay(500).duration(800)} style={styles.buttons}>
            <FlowButton testID="community-prayer-yes" kind="primary" label={t('communityPrayer.buttons.yesPray')} onPress={() => handleSecondChoice('yes_pray')} />
            <FlowButton testID="community-prayer-tomorrow" kind="secondary" label={t('communityPrayer.buttons.maybeTomorrow')} onPress={() => handleSecondChoice('maybe_tomorrow')} />
          </Animated.View>
        ) : null}
        {conversationGoesOn ? <View style={{ height: height * 0.45 }} pointerEvents="none" /> : null}
        {showControls && step === 1 ? (
          <Animated.View entering={FadeIn.duration(300)} style={styles.inputRow}>
            <ChatTextInput
              ref={inputRef}
              text={inputText}
              setText={setInputText}
              onSendPress={(text) => {
                const topic = text.trim();
                if (!topic) return;
                setInputText('');
                handleUserInput(topic);
              }}
              visibilityState={canSend ? SEND_ENABLED : SEND_DISABLED}
              placeholder={t('communityPrayer.placeholders.yourCircumstance')}
            />
          </Animated.View>
        ) : null}
      </View>
      <PrayerFullscreen
        visible={prayerOpen && foundPrayer !== null}
        title={tCommon('communityPrayer.title')}
        prayerContent={foundPrayer?.prayerText ?? ''}
        isStreakCompleted={false}
        onClose={() => setPrayerOpen(false)}
        onAmenComplete={() => void handleAmenComplete()}
      />
      <CommunityPrayerFullscreen
        visible={resultsOpen}
        prayerId={cardRecord?.prayerId ?? null}
        // The day this conversation opened on: its results can be opened after midnight.
        date={opening.date}
        onCardDataUpdate={setCardRecord}
        onClose={() => void closeResults().catch((error: unknown) => console.error('Error closing the results:', describeError(error)))}
      />
      {sentShown ? (
        <View style={StyleSheet.absoluteFill}>
          <PrayerSentScreen
            prayerMessage={prayed ? t('communityPrayer.completion.prayerMessage', { name: foundPrayer?.requesterName || someone }) : null}
            onContinue={handleSentContinue}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

function FlowButton({ label, onPress, kind, testID }: { label: string; onPress: () => void; kind: 'primary' | 'secondary' | 'text'; testID: string }) {
  const colors = useThemedColors();
  const face =
    kind === 'primary'
      ? { backgroundColor: colors.gold2, borderColor: colors.gold2 }
      : kind === 'secondary'
        ? { backgroundColor: colors.card, borderColor: colors.border }
        : { backgroundColor: 'transparent', borderColor: 'transparent', opacity: 0.7 };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, face, pressed && styles.pressed]}>
      <Text style={[styles.buttonLabel, { color: kind === 'primary' ? '#fff' : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  control: { marginTop: 8, marginBottom: 12 },
  buttons: { paddingHorizontal: 20, gap: 10, paddingTop: 12 },
  button: { borderRadius: 28, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  buttonLabel: { fontFamily: FONT_FAMILIES.medium, fontSize: 16 },
  pressed: { opacity: 0.8 },
  inputRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scrollButton: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default CommunityPrayerFlow;
