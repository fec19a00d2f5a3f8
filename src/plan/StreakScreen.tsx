import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { getToday } from '../app/dates';
import { EVENTS, emitEvent } from '../app/events';
import type { RootStackParamList } from '../app/routes';
import { TEST_HOOKS_ENABLED, testStageStore } from '../app/testHooks';
import { useThemedColors } from '../app/ThemeProvider';
import { useUserInfo } from '../app/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { ScrollToEndButton } from '../chat/ScrollToEndButton';
import { useTranslation } from '../i18n';
import { useStreakContext } from '../streaks/StreakProvider';
import { DailyPrayerCard } from './DailyPrayerCard';
import {
  getConnectionOption,
  LOADING_ID,
  messagesToStore,
  openingMode,
  PLAN_CONVERSATION,
  progressForStep,
  restoreDayMessages,
  type ScreenPlanMessage,
} from './dayPlanMessages';
import type { Devotional } from './devotionals';
import { DevotionalButton } from './DevotionalButton';
import { DevotionalSheet } from './DevotionalSheet';
import { FeelingControls } from './FeelingControls';
import { FingerprintAmenButton } from './FingerprintAmenButton';
import { getNextSequentialDevotional } from './leastSeenDevotional';
import { NonGamifiedStreakCompleteScreen } from './NonGamifiedStreakCompleteScreen';
import { HAPTICS_ENABLED_KEY, readOnOffSetting } from './planSettings';
import { PrayerFullscreen } from './PrayerFullscreen';
import { SaveFailedNotice } from './SaveFailedNotice';
import { type ConnectionLevel, DEFAULT_CONNECTION_LEVEL, streakContent } from './streakContent';
import { triggerHapticFeedback } from './triggerHapticFeedback';

// Test builds can lay the plan's components out on their own, in a chunk of their own.
const PlanTestStage = TEST_HOOKS_ENABLED ? lazy(() => import('./PlanTestStage')) : null;

type StreakScreenProps = NativeStackScreenProps<RootStackParamList, 'Streak'>;

const TOTAL_STEPS = 3;
const PROGRESS_MS = 600;
const GREETING_DELAY_MS = 100;
const REPLY_DELAY_MS = 500;
const PLACEHOLDER_MS = 1000;
const LEAVE_DELAY_MS = 500;

// Which source set the devotional; a lower one never replaces a higher one.
const DEVOTIONAL_RANK = { byDate: 0, opening: 1, continued: 2, restored: 3 } as const;

type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** The route `Streak`: today's plan, or the stored conversation of a completed day. */
export function StreakScreen(props: StreakScreenProps) {
  const stage = useSyncExternalStore(testStageStore.subscribe, testStageStore.get);
  if (PlanTestStage && stage === 'plan') {
    return (
      <Suspense fallback={null}>
        <PlanTestStage />
      </Suspense>
    );
  }
  return <DailyPlan {...props} />;
}

function DailyPlan({ route, navigation }: StreakScreenProps) {
  const colors = useThemedColors();
  const { t } = useTranslation();
  const analytics = useAnalyticsClient();
  const { height } = useWindowDimensions();
  const { userInfo } = useUserInfo();
  const { isTodayCompleted, currentStreak, streakDays, recordToday, saveChatHistory, getChatHistory } = useStreakContext();
  const date = route.params?.date;
  const fromPersonalization = route.params?.fromPersonalization === true;
  const name = userInfo.name ?? '';

  const [step, setStep] = useState(0);
  const [connectionValue, setConnectionValue] = useState<ConnectionLevel>(DEFAULT_CONNECTION_LEVEL);
  const [messages, setMessages] = useState<ScreenPlanMessage[]>([]);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [typing, setTyping] = useState(true);
  const [devotional, setDevotionalState] = useState<Pick<Devotional, 'content'>>(() => streakContent.getDevotionalObjectForToday());
  const [devotionalOpen, setDevotionalOpen] = useState(false);
  const [prayerOpen, setPrayerOpen] = useState(false);
  const [completionOpen, setCompletionOpen] = useState(false);
  const [prayerContent, setPrayerContent] = useState('');
  const [hapticsEnabled, setHapticsEnabled] = useState(true);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  // Review mode: a stored day shown whole; nothing in it can be answered.
  const [reviewing, setReviewing] = useState(false);
  const progress = useSharedValue(0);

  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const devotionalRank = useRef<number>(DEVOTIONAL_RANK.byDate);
  const openingTodayCompleted = useRef(isTodayCompleted);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const prayerCompleted = useRef(false);
  const dayRecorded = useRef(false);
  const saving = useRef<Promise<void> | null>(null);
  const leaving = useRef(false);

  // Delayed steps of a closed screen do nothing.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setDevotional = useCallback((next: Pick<Devotional, 'content'>, rank: number) => {
    if (!mounted.current || rank < devotionalRank.current) return;
    devotionalRank.current = rank;
    setDevotionalState(next);
  }, []);

  const addMessage = useCallback(
    (sender: 'You' | 'Tavro', content: string, animate = true, extra: Partial<ScreenPlanMessage> = {}) => {
      const now = Date.now();
      const message: ScreenPlanMessage = {
        messageId: `msg-${now}`,
        sender,
        content,
        conversationId: PLAN_CONVERSATION,
        conversationType: 'streak',
        messageType: 'REGULAR',
        timestamp: now,
        ...extra,
      };
      if (sender === 'You' || !animate) {
        setMessages((current) => [...current, message]);
        return message.messageId;
      }
      const placeholder: ScreenPlanMessage = {
        messageId: LOADING_ID,
        sender: 'Tavro',
        content: '',
        conversationId: PLAN_CONVERSATION,
        conversationType: 'streak',
        messageType: 'REGULAR',
        timestamp: now,
      };
      setMessages((current) => [...current, placeholder]);
      setTyping(true);
      later(() => {
        setMessages((current) => [...current.filter((m) => m.messageId !== LOADING_ID), message]);
        setTyping(true);
      }, PLACEHOLDER_MS);
      return message.messageId;
    },
    [later],
  );

  const nextStep = useCallback(
    (next: number) => {
      const target = progressForStep(next, TOTAL_STEPS);
      console.log('Total steps:', TOTAL_STEPS);
      console.log('Current step:', next);
      progress.value = withTiming(target, { duration: PROGRESS_MS });
      setStep(next);
    },
    [progress],
  );

  const loadSavedChat = useCallback(
    async (day: string) => {
      try {
        const rows = await getChatHistory(day);
        if (rows && mounted.current) {
          const restored = restoreDayMessages(rows);
          if (restored.prayerContent) setPrayerContent(restored.prayerContent);
          if (restored.devotional) setDevotional(restored.devotional, DEVOTIONAL_RANK.restored);
          setMessages(restored.messages);
        }
      } catch (error) {
        console.error('Error loading streak chat:', error);
      }
      progress.value = withTiming(100, { duration: PROGRESS_MS });
    },
    [getChatHistory, progress, setDevotional],
  );

  // Opening: the choice between a review and a fresh plan is made once, here.
  useEffect(() => {
    readOnOffSetting(HAPTICS_ENABLED_KEY).then((enabled) => mounted.current && setHapticsEnabled(enabled));
    const mode = openingMode(date, getToday(), openingTodayCompleted.current);
    if (mode.requestDevotional) {
      void getNextSequentialDevotional().then((next) => setDevotional(next, DEVOTIONAL_RANK.opening));
    }
    progress.value = 0;
    if (mode.restore) {
      setReviewing(true);
      setTyping(false);
      progress.value = 100;
      void loadSavedChat(mode.restoreDate);
      return;
    }
    later(() => {
      const [greeting] = streakContent.steps(name);
      addMessage('Tavro', greeting?.question ?? '');
      progress.value = withTiming(progressForStep(0), { duration: PROGRESS_MS });
    }, GREETING_DELAY_MS);
    // Opening runs once; later changes of the store start neither a review nor a plan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const planOpen = !reviewing && !isTodayCompleted;
  useEffect(() => {
    if (step > 0 && planOpen) triggerHapticFeedback('medium');
    // Only a change of step gives the extra haptic.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const handleTypingEnd = useCallback(() => {
    setMessages((current) =>
      current.map((message) => {
        if (message.sender !== 'Tavro' || message.isRestored || message.messageId === LOADING_ID) return message;
        const card = message.needsDevotionalButton ? 'devotional' : message.needsPrayerCard ? 'prayer' : message.card;
        return { ...message, isRestored: true, ...(card ? { card } : {}) };
      }),
    );
    setControlsVisible(true);
    setTyping(false);
  }, []);

  const handleJournalComplete = useCallback(async () => {
    void captureWithUserInfo(analytics, 'streak_journal_completed');
    triggerHapticFeedback('medium');
    setControlsVisible(false);
    setTyping(true);
    addMessage('You', `${t('streakScreen.imFeeling')} ${getConnectionOption(t, connectionValue)}`);
    nextStep(1);
    const chosen = await getNextSequentialDevotional();
    setDevotional(chosen, DEVOTIONAL_RANK.continued);
    later(() => {
      addMessage('Tavro', streakContent.getDevotionalMessage(name || t('common.myFriend'), connectionValue, chosen), true, {
        devotional: { content: chosen.content },
        needsDevotionalButton: true,
      });
    }, REPLY_DELAY_MS);
  }, [addMessage, analytics, connectionValue, later, name, nextStep, setDevotional, t]);

  const handleDevotionalComplete = useCallback(() => {
    void captureWithUserInfo(analytics, 'streak_devotional_completed');
    triggerHapticFeedback('medium');
    setControlsVisible(false);
    setTyping(true);
    nextStep(step + 1);
    setDevotionalOpen(false);
    addMessage('You', t('streakScreen.readyToPray'));
    later(() => {
      const prayerStep = streakContent.steps(name).find((entry) => entry.id === 'prayer');
      addMessage('Tavro', prayerStep?.getContent?.(connectionValue) ?? '');
    }, REPLY_DELAY_MS);
  }, [addMessage, analytics, connectionValue, later, name, nextStep, step, t]);

  // Records today, then stores the conversation; a day that was not recorded is offered again.
  const saveDay = useCallback(() => {
    const run = async () => {
      setSaveState('saving');
      try {
        const today = getToday();
        const days = await recordToday(true);
        if (!days.includes(today)) {
          if (mounted.current) setSaveState('failed');
          return;
        }
        dayRecorded.current = true;
        const stored = await saveChatHistory(today, messagesToStore(messagesRef.current));
        if (mounted.current) setSaveState(stored ? 'saved' : 'failed');
      } catch (error) {
        console.error('Error saving streak data:', error);
        if (mounted.current) setSaveState('failed');
      }
    };
    saving.current = run();
  }, [recordToday, saveChatHistory]);

  const handlePrayerComplete = useCallback(() => {
    if (prayerCompleted.current) return;
    prayerCompleted.current = true;
    void captureWithUserInfo(analytics, 'streak_prayer_completed');
    triggerHapticFeedback('medium');
    setCompletionOpen(true);
    setPrayerOpen(false);
    saveDay();
  }, [analytics, saveDay]);

  const handleContinue = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // The celebration is announced only for a day that was stored.
    await saving.current;
    if (!mounted.current) return;
    setCompletionOpen(false);
    const celebrate = dayRecorded.current;
    later(() => {
      // Back to the Home below, which keeps running; the hand-over rides on its route.
      navigation.popTo('Home', celebrate ? { justCompletedStreak: true } : undefined);
      if (celebrate) emitEvent(EVENTS.STREAK_COMPLETED, {});
    }, LEAVE_DELAY_MS);
  }, [later, navigation]);

  const goBack = useCallback(() => {
    if (fromPersonalization) navigation.replace('Home');
    else navigation.goBack();
  }, [fromPersonalization, navigation]);

  const typingEnd = useRef(handleTypingEnd);
  typingEnd.current = handleTypingEnd;
  const onTypingEnd = useCallback(() => typingEnd.current(), []);

  const renderItem = useCallback<ListRenderItem<ScreenPlanMessage>>(
    ({ item }) => (
      <View>
        <ChatMessage item={item} onTypingEnd={onTypingEnd} versesEnabled={false} hapticsEnabled={hapticsEnabled} />
        {item.card === 'devotional' ? (
          <View style={styles.card}>
            <DevotionalButton onPress={() => setDevotionalOpen(true)} />
          </View>
        ) : item.card === 'prayer' ? (
          <View style={styles.card}>
            <DailyPrayerCard onPress={() => setPrayerOpen(true)} />
          </View>
        ) : null}
      </View>
    ),
    [hapticsEnabled, onTypingEnd],
  );

  const controlsShown = controlsVisible && !typing && planOpen;
  const controlHeight = height * 0.33;
  return (
    <SafeAreaView testID="streak-screen" style={[styles.screen, { backgroundColor: colors.background || colors.ivory }]}>
      <ChatHeader onBackPress={goBack} title={t('streakScreen.dailyPlan')} progressValue={progress} />
      <View style={styles.body}>
        <CustomAutoScrollFlatList<ScreenPlanMessage>
          data={messages}
          keyExtractor={(message) => message.messageId}
          renderItem={renderItem}
          showScrollToEndIndicator
          indicatorComponent={<ScrollToEndButton square bottom={controlHeight + 12} />}
          contentContainerStyle={[styles.listContent, { paddingBottom: height * 0.4 }]}
        />
        <View pointerEvents="box-none" style={[styles.controls, { height: controlHeight }]}>
          {controlsShown && step === 0 ? (
            <FeelingControls
              value={connectionValue}
              onChange={(level) => {
                triggerHapticFeedback('soft');
                setConnectionValue(level);
              }}
              onContinue={() => void handleJournalComplete()}
            />
          ) : null}
          {controlsShown && step === 2 ? (
            <FingerprintAmenButton
              variant="streak"
              buttonText={t('streakScreen.amen')}
              hapticsEnabled={hapticsEnabled}
              onComplete={handlePrayerComplete}
            />
          ) : null}
        </View>
      </View>
      <DevotionalSheet
        devotional={devotional}
        visible={devotionalOpen}
        onClose={() => setDevotionalOpen(false)}
        isCompleted={isTodayCompleted || reviewing || step > 1}
        onContinue={handleDevotionalComplete}
      />
      <PrayerFullscreen
        visible={prayerOpen}
        title={t('streakScreen.dailyPrayer')}
        prayerContent={prayerContent}
        isStreakCompleted={isTodayCompleted || reviewing}
        onClose={() => setPrayerOpen(false)}
        onAmenComplete={handlePrayerComplete}
      />
      {completionOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <NonGamifiedStreakCompleteScreen
            currentStreak={currentStreak}
            streakDays={streakDays}
            onContinue={() => void handleContinue()}
          />
          {saveState === 'failed' ? <SaveFailedNotice onRetry={saveDay} /> : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  card: { marginLeft: 16, marginBottom: 12 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent', justifyContent: 'center' },
});
