import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { getToday } from '../app/dates';
import { EVENTS, emitEvent } from '../app/events';
import type { RootStackParamList } from '../app/routes';
import { IS_SMALL_DEVICE } from '../app/screenMetrics';
import { amenButtonChunk, prayerFullscreenChunk } from '../app/sharedChunks';
import { planSwitchesStore, TEST_HOOKS_ENABLED, testStageStore } from '../app/testHooks';
import { useThemedColors } from '../app/ThemeProvider';
import { useUserInfo } from '../app/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { ChatTextInput, type ChatTextInputHandle } from '../chat/ChatTextInput';
import { ScrollToEndButton } from '../chat/ScrollToEndButton';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import { useStreakContext } from '../streaks/StreakProvider';
import { generatePrayerFromApi } from '../utils/prayerRequests';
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
import { DevotionalFullscreen } from './DevotionalFullscreen';
import { DevotionalSheet } from './DevotionalSheet';
import { answerTypedFeeling } from './feelingDevotional';
import { FeelingControls } from './FeelingControls';
import { getNextSequentialDevotional } from './leastSeenDevotional';
import { NonGamifiedStreakCompleteScreen } from './NonGamifiedStreakCompleteScreen';
import { getPrayerFocusOptions } from './prayerFocusOptions';
import { PrayerFocusSelection } from './PrayerFocusSelection';
import { HAPTICS_ENABLED_KEY, readOnOffSetting } from './planSettings';
import {
  DEFAULT_WEATHER_LEVEL,
  getClientSideAcknowledgment,
  getPersonalizedFeelingQuestion,
  PLAN_SWITCHES_OFF,
  planLayout,
  type PlanSwitches,
  sevenLevelOf,
  WEATHER_LEVEL_COUNT,
  weatherOptionText,
  weatherTopicGroups,
} from './planVariants';
import { SaveFailedNotice } from './SaveFailedNotice';
import { DEFAULT_CONNECTION_LEVEL, streakContent } from './streakContent';
import { StreakCompleteScreen } from './StreakCompleteScreen';
import { TopicSelectionComponent } from './TopicSelectionComponent';
import { triggerHapticFeedback } from './triggerHapticFeedback';
import { useWeatherSky, WeatherSkyLayers } from './WeatherSky';

// Test builds can lay the plan's components out on their own, in a chunk of their own. The
// setting is read here itself (as TEST_HOOKS_ENABLED reads it) so that other builds drop the
// chunk: it would share modules with this screen, and shared modules load up front.
const PlanTestStage = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazy(() => import('./PlanTestStage')) : null;

type StreakScreenProps = NativeStackScreenProps<RootStackParamList, 'Streak'> & {
  /** The variants; all off unless a test sets them. */
  switches?: PlanSwitches;
};

const PROGRESS_MS = 600;
const GREETING_DELAY_MS = 100;
const REPLY_DELAY_MS = 500;
const PLACEHOLDER_MS = 1000;
const LEAVE_DELAY_MS = 500;
const SKY_SETTLE_MS = 400;
const INPUT_FOCUS_DELAY_MS = 100;
const INTRO_HOLD_MS = 6000;
const PRAYER_OPENED_DELAY_MS = 500;
const ACKNOWLEDGMENT_ID = 'loading-acknowledgment';
const PRAYER_ID = 'loading-prayer';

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

function DailyPlan({ route, navigation, switches }: StreakScreenProps) {
  const { default: Animated, useSharedValue, withTiming } = reanimated();
  const { PrayerFullscreen } = prayerFullscreenChunk.use();
  const { FingerprintAmenButton } = amenButtonChunk.use();
  const colors = useThemedColors();
  const { t } = useTranslation();
  const analytics = useAnalyticsClient();
  const { height } = useWindowDimensions();
  const { userInfo } = useUserInfo();
  const { isTodayCompleted, currentStreak, streakDays, recordToday, saveChatHistory, getChatHistory } = useStreakContext();
  const date = route.params?.date;
  const fromPersonalization = route.params?.fromPersonalization === true;
  const isIntroFlow = route.params?.isIntroFlow === true;
  const name = userInfo.name ?? '';
  // The variants are fixed for the life of the screen.
  const [variants] = useState(() => switches ?? (TEST_HOOKS_ENABLED ? planSwitchesStore.get() : PLAN_SWITCHES_OFF));
  const weather = variants.isWeatherVariantEnabled;
  const prayerFocusOn = variants.isPrayerFocusEnabled;
  const [layout] = useState(() => planLayout(variants));

  const [step, setStep] = useState(0);
  const [connectionValue, setConnectionValue] = useState<number>(weather ? DEFAULT_WEATHER_LEVEL : DEFAULT_CONNECTION_LEVEL);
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
  const [inputShown, setInputShown] = useState(false);
  const [feelingText, setFeelingText] = useState('');
  const [prayerOpened, setPrayerOpened] = useState(false);
  const [introRunning, setIntroRunning] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  const progress = useSharedValue(0);
  const inputRef = useRef<ChatTextInputHandle>(null);
  const awaitingQuestion = useRef(false);
  // Finished messages for named placeholders that are not in the list yet.
  const replacements = useRef(new Map<string, ScreenPlanMessage>());
  const shownName = name || t('common.myFriend');
  const contentLevel = sevenLevelOf(connectionValue, weather);
  const levelText = weather ? weatherOptionText(t, connectionValue) : getConnectionOption(t, connectionValue);
  const background = colors.background || colors.ivory;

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
      const message = buildMessage(sender, content, extra);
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
        // An answer that came in while the general placeholder stood takes its named one's place at once.
        const shown = replacements.current.get(message.messageId) ?? message;
        setMessages((current) => [...current.filter((m) => m.messageId !== LOADING_ID), shown]);
        setTyping(true);
      }, PLACEHOLDER_MS);
      return message.messageId;
    },
    [later],
  );

  /** The finished message of a named placeholder, whether or not the placeholder is shown yet. */
  const replacePlaceholder = useCallback((placeholderId: string, message: ScreenPlanMessage) => {
    replacements.current.set(placeholderId, message);
    setMessages((current) => current.map((m) => (m.messageId === placeholderId ? message : m)));
  }, []);

  const nextStep = useCallback(
    (next: number) => {
      const target = progressForStep(next, layout.total);
      console.log('Total steps:', layout.total);
      console.log('Current step:', next);
      progress.value = withTiming(target, { duration: PROGRESS_MS });
      setStep(next);
    },
    [layout.total, progress],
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
      if (isIntroFlow) {
        setControlsVisible(false);
        setTyping(true);
        setIntroRunning(true);
        addMessage('Tavro', t('streakScreen.firstTimeIntro'));
        later(() => setIntroRunning(false), INTRO_HOLD_MS);
      } else {
        const [greeting] = streakContent.steps(name);
        addMessage('Tavro', greeting?.question ?? '');
      }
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
    if (awaitingQuestion.current) {
      awaitingQuestion.current = false;
      setInputShown(true);
      later(() => inputRef.current?.focus(), INPUT_FOCUS_DELAY_MS);
    }
    setMessages((current) =>
      current.map((message) => {
        if (message.sender !== 'Tavro' || message.isRestored || message.messageId === LOADING_ID) return message;
        const card = message.needsDevotionalButton ? 'devotional' : message.needsPrayerCard ? 'prayer' : message.card;
        return { ...message, isRestored: true, ...(card ? { card } : {}) };
      }),
    );
    setControlsVisible(true);
    setTyping(false);
  }, [later]);

  const sky = useWeatherSky(weather && step === 0 && planOpen, connectionValue, background, colors.paleAlmond);

  const handleJournalComplete = useCallback(async () => {
    void captureWithUserInfo(analytics, 'streak_journal_completed');
    triggerHapticFeedback('medium');
    setControlsVisible(false);
    setTyping(true);
    addMessage('You', `${t('streakScreen.imFeeling')} ${levelText}`);
    if (weather) {
      // The sky settles first; then the persona asks what lies behind the feeling.
      sky.settle();
      later(() => {
        nextStep(1);
        later(() => {
          awaitingQuestion.current = true;
          addMessage('Tavro', getPersonalizedFeelingQuestion(t, connectionValue));
        }, REPLY_DELAY_MS);
      }, SKY_SETTLE_MS);
      return;
    }
    nextStep(1);
    const chosen = await getNextSequentialDevotional();
    setDevotional(chosen, DEVOTIONAL_RANK.continued);
    later(() => {
      addMessage('Tavro', streakContent.getDevotionalMessage(shownName, contentLevel, chosen), true, {
        devotional: { content: chosen.content },
        needsDevotionalButton: true,
      });
    }, REPLY_DELAY_MS);
  }, [addMessage, analytics, connectionValue, contentLevel, later, levelText, nextStep, setDevotional, shownName, sky, t, weather]);

  const handleFeelingSubmit = useCallback(
    async (typed: string) => {
      const feeling = typed.trim();
      if (!feeling) return;
      void captureWithUserInfo(analytics, 'streak_feeling_submitted');
      triggerHapticFeedback('medium');
      setControlsVisible(false);
      setTyping(true);
      setInputShown(false);
      awaitingQuestion.current = false;
      addMessage('You', feeling);
      setFeelingText('');
      nextStep(layout.devotionalStep);
      addMessage('Tavro', '', true, { messageId: ACKNOWLEDGMENT_ID });
      const reply = await answerTypedFeeling({
        feeling,
        relationship: levelText,
        name: shownName,
        fixedAcknowledgment: getClientSideAcknowledgment(t, connectionValue),
      });
      if (!mounted.current) return;
      if (reply.error === undefined) {
        void captureWithUserInfo(analytics, 'feeling_acknowledgment_success', {
          feeling,
          relationshipStatus: levelText,
          devotionalTopic: reply.devotional.topic,
          wasPersonalized: reply.wasPersonalized,
          recentlyShownCount: reply.recentlyShownCount,
          availableDevotionalsCount: reply.availableDevotionalsCount,
        });
      } else {
        void captureWithUserInfo(analytics, 'feeling_acknowledgment_error', {
          feeling,
          error: reply.error,
          devotionalTopic: reply.devotional.topic,
          usedFallback: true,
        });
      }
      setDevotional(reply.devotional, DEVOTIONAL_RANK.continued);
      later(() => {
        const announcement = streakContent.getDevotionalMessage(shownName, contentLevel, reply.devotional);
        replacePlaceholder(
          ACKNOWLEDGMENT_ID,
          buildMessage('Tavro', `${reply.acknowledgment}\n\n${announcement}`, {
            devotional: { content: reply.devotional.content },
            needsDevotionalButton: true,
          }),
        );
      }, REPLY_DELAY_MS);
    },
    [addMessage, analytics, connectionValue, contentLevel, later, layout.devotionalStep, levelText, nextStep, replacePlaceholder, setDevotional, shownName, t],
  );

  const handleTopicSelect = useCallback(
    (topic: string) => {
      void captureWithUserInfo(analytics, 'streak_topic_selected', { topic });
      triggerHapticFeedback('medium');
      setControlsVisible(false);
      setTyping(true);
      nextStep(layout.devotionalStep + 1);
      addMessage('You', `${t('streakScreen.exploreTopicPrefix')} ${topic}`);
      // A title that is in no group falls back to the first devotional, under the chosen title.
      const topical = { ...streakContent.getDevotionalForTopic(topic), topic };
      setDevotional(topical, DEVOTIONAL_RANK.continued);
      later(() => {
        addMessage('Tavro', streakContent.getDevotionalMessage(shownName, contentLevel, topical), true, {
          devotional: { content: topical.content },
          needsDevotionalButton: true,
        });
      }, REPLY_DELAY_MS);
    },
    [addMessage, analytics, contentLevel, later, layout.devotionalStep, nextStep, setDevotional, shownName, t],
  );

  const handleDevotionalComplete = useCallback(() => {
    void captureWithUserInfo(analytics, 'streak_devotional_completed');
    triggerHapticFeedback('medium');
    setControlsVisible(false);
    setTyping(true);
    nextStep(step + 1);
    setDevotionalOpen(false);
    addMessage('You', t('streakScreen.readyToPray'));
    later(() => {
      if (prayerFocusOn) {
        addMessage('Tavro', t('streakScreen.prayAboutToday'));
        return;
      }
      const prayerStep = streakContent.steps(name).find((entry) => entry.id === 'prayer');
      addMessage('Tavro', prayerStep?.getContent?.(contentLevel) ?? '');
    }, REPLY_DELAY_MS);
  }, [addMessage, analytics, contentLevel, later, name, nextStep, prayerFocusOn, step, t]);

  const handlePrayerFocusSelect = useCallback(
    async (focus: string) => {
      void captureWithUserInfo(analytics, 'prayer_focus_selected', { focus });
      triggerHapticFeedback('medium');
      setControlsVisible(false);
      setTyping(true);
      nextStep(step + 1);
      addMessage('You', `${t('streakScreen.prayForPrefix')} ${focus} ${t('streakScreen.prayForSuffix')}`);
      addMessage('Tavro', '', true, { messageId: PRAYER_ID });
      let prayer: string;
      try {
        prayer = await generatePrayerFromApi(levelText, focus);
        void captureWithUserInfo(analytics, 'prayer_api_success', { feeling: levelText, topic: focus });
      } catch (error) {
        void captureWithUserInfo(analytics, 'prayer_api_error', { feeling: levelText, topic: focus, error: String(error) });
        prayer = streakContent.getPrayer(contentLevel);
      }
      if (!mounted.current) return;
      setPrayerContent(prayer);
      later(() => {
        replacePlaceholder(
          PRAYER_ID,
          buildMessage('Tavro', t('streakScreen.personalizedPrayerIntro', { name: shownName, focus }), {
            prayerContent: prayer,
            selectedPrayerFocus: focus,
            needsPrayerCard: true,
          }),
        );
      }, REPLY_DELAY_MS);
    },
    [addMessage, analytics, contentLevel, later, levelText, nextStep, replacePlaceholder, shownName, step, t],
  );

  const openPrayer = useCallback(() => {
    setPrayerOpen(true);
    if (prayerFocusOn) later(() => setPrayerOpened(true), PRAYER_OPENED_DELAY_MS);
  }, [later, prayerFocusOn]);

  useEffect(() => {
    if (step === 0 || isTodayCompleted) setPrayerOpened(false);
  }, [isTodayCompleted, step]);

  // The typed feeling's field rides above the keyboard.
  useEffect(() => {
    if (!weather) return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [weather]);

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
            <DailyPrayerCard onPress={openPrayer} />
          </View>
        ) : null}
      </View>
    ),
    [hapticsEnabled, onTypingEnd, openPrayer],
  );

  const controlsShown = controlsVisible && !typing && planOpen && !introRunning && !inputShown;
  const atFocus = step === layout.focusStep;
  const amenShown = controlsShown && step === layout.finalStep && (!prayerFocusOn || prayerOpened);
  const controlHeight = height * (atFocus ? 0.4 : prayerFocusOn && step === layout.finalStep ? 0.25 : 0.33);
  const typingFeeling = inputShown && planOpen;
  const listBottom = typingFeeling ? height * (IS_SMALL_DEVICE ? 0.55 : 0.15) : height * 0.4;
  const inputBottom = keyboardHeight === null ? 16 : IS_SMALL_DEVICE ? keyboardHeight : keyboardHeight - 50;
  const skyShown = weather && step === 0 && planOpen;
  const devotionalCompleted = isTodayCompleted || reviewing || step > layout.devotionalStep;
  const ReaderComponent = prayerFocusOn ? DevotionalFullscreen : DevotionalSheet;
  const CompletionComponent = variants.isGamifiedCompletionEnabled ? StreakCompleteScreen : NonGamifiedStreakCompleteScreen;
  const plan = (
    <SafeAreaView
      testID="streak-screen"
      style={[styles.screen, { backgroundColor: weather ? 'transparent' : background }]}
    >
      <ChatHeader
        onBackPress={goBack}
        title={t('streakScreen.dailyPlan')}
        progressValue={progress}
        {...(weather ? { backgroundColor: 'transparent' } : {})}
      />
      <View style={styles.body}>
        <Animated.View style={[styles.body, weather ? sky.contentStyle : null]}>
          <CustomAutoScrollFlatList<ScreenPlanMessage>
            data={messages}
            keyExtractor={(message) => message.messageId}
            renderItem={renderItem}
            showScrollToEndIndicator
            indicatorComponent={<ScrollToEndButton square bottom={controlHeight + 12} />}
            contentContainerStyle={[styles.listContent, { paddingBottom: listBottom }]}
          />
        </Animated.View>
        {skyShown ? <WeatherSkyLayers sky={sky} level={connectionValue} /> : null}
        {typingFeeling ? (
          <View style={[styles.input, { bottom: inputBottom }]}>
            <ChatTextInput
              ref={inputRef}
              text={feelingText}
              setText={setFeelingText}
              onSendPress={(text) => void handleFeelingSubmit(text)}
              onStopPress={() => {}}
              placeholder={t('streakScreen.feelingPlaceholder')}
            />
          </View>
        ) : (
          <View pointerEvents="box-none" style={[styles.controls, { height: controlHeight }]}>
            {controlsShown && step === 0 ? (
              <FeelingControls
                value={connectionValue}
                maximumValue={weather ? WEATHER_LEVEL_COUNT - 1 : 6}
                levelText={levelText}
                {...(weather ? { trackColor: sky.trackColor } : {})}
                onChange={(level) => {
                  triggerHapticFeedback('soft');
                  setConnectionValue(level);
                }}
                onContinue={() => void handleJournalComplete()}
              />
            ) : null}
            {controlsShown && variants.isTopicSelectionEnabled && step === layout.devotionalStep ? (
              <TopicSelectionComponent
                connectionValue={connectionValue}
                onSelectTopic={handleTopicSelect}
                topicOptions={weather ? weatherTopicGroups(streakContent.topicOptions) : streakContent.topicOptions}
              />
            ) : null}
            {controlsShown && atFocus ? (
              <PrayerFocusSelection
                focusOptions={getPrayerFocusOptions(t)}
                onSelectFocus={(focus) => void handlePrayerFocusSelect(focus)}
              />
            ) : null}
            {amenShown ? (
              <FingerprintAmenButton
                variant="streak"
                buttonText={t('streakScreen.amen')}
                hapticsEnabled={hapticsEnabled}
                onComplete={handlePrayerComplete}
              />
            ) : null}
          </View>
        )}
      </View>
      <ReaderComponent
        devotional={devotional}
        visible={devotionalOpen}
        onClose={() => setDevotionalOpen(false)}
        isCompleted={devotionalCompleted}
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
          <CompletionComponent currentStreak={currentStreak} streakDays={streakDays} onContinue={() => void handleContinue()} />
          {saveState === 'failed' ? <SaveFailedNotice onRetry={saveDay} /> : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
  // The weather scale's sky colours the whole screen, the header's place too.
  return weather ? <Animated.View style={[styles.screen, sky.backgroundStyle]}>{plan}</Animated.View> : plan;
}

function buildMessage(sender: 'You' | 'Tavro', content: string, extra: Partial<ScreenPlanMessage> = {}): ScreenPlanMessage {
  const now = Date.now();
  return {
    messageId: `msg-${now}`,
    sender,
    content,
    conversationId: PLAN_CONVERSATION,
    conversationType: 'streak',
    messageType: 'REGULAR',
    timestamp: now,
    ...extra,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  card: { marginLeft: 16, marginBottom: 12 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent', justifyContent: 'center' },
  input: { position: 'absolute', left: 16, right: 16 },
});
