/*
 * Shows a day's plan as a chat with controls beneath it and turns what the user does into actions.
 * These pass through useFlow to reduceDayPlan, whose state decides which messages, controls,
 * readers and completion view are drawn. Work outside that state, such as loading, saving, haptics
 * and navigation, is described by effects; run carries them out and reports async results as
 * further actions. Facts from the streak and profile contexts enter as actions too. Local state
 * here covers just the layout measurements, the keyboard's height and the unsent feeling text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { getToday } from '../app/dates';
import { EVENTS, emitEvent } from '../app/events';
import type { RootStackParamList } from '../app/navigation/routes';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { amenButtonChunk } from './amenButtonChunk';
import { prayerFullscreenChunk } from './prayerFullscreenChunk';
import { testBuild } from '../app/testing/testBuild';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { type FlowControls, useFlow } from '../app/useFlow';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { ChatHeader } from '../chat/ChatHeader';
import ChatMessage from '../chat/ChatMessage';
import { CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { ChatTextInput, type ChatTextInputHandle } from '../chat/ChatTextInput';
import { ScrollToEndButton } from '../chat/ScrollToEndButton';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import { useStreakContext } from '../streaks/StreakProvider';
import { generatePrayerFromApi } from '../utils/generators/prayerRequests';
import { DailyPrayerCard } from './DailyPrayerCard';
import { planContent } from './dayPlanContent';
import {
  amenShown,
  controlsShown,
  type DayPlanAction,
  type DayPlanEffect,
  devotionalCompleted,
  initialDayPlanState,
  planOpen,
  reduceDayPlan,
} from './dayPlanFlow';
import type { ScreenPlanMessage } from './dayPlanMessages';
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
import { PLAN_SWITCHES_OFF, type PlanSwitches, WEATHER_LEVEL_COUNT, weatherTopicGroups } from './planVariants';
import { SaveFailedNotice } from './SaveFailedNotice';
import { streakContent } from './streakContent';
import { StreakCompleteScreen } from './StreakCompleteScreen';
import { TopicSelectionComponent } from './TopicSelectionComponent';
import { triggerHapticFeedback } from './triggerHapticFeedback';
import { useWeatherSky, WeatherSkyLayers } from './WeatherSky';

// Test builds can lay the plan's components out on their own.
const { PlanStage } = testBuild;

type StreakScreenProps = NativeStackScreenProps<RootStackParamList, 'Streak'> & {
  /** The variants; all off unless a test sets them. */
  switches?: PlanSwitches;
};

/** The route `Streak`: today's plan, or the stored conversation of a completed day. */
export function StreakScreen(props: StreakScreenProps) {
  // Both branches pass the same props on, so the plan behaves alike with or without the stage
  // around it.
  return PlanStage ? (
    <PlanStage>
      <DailyPlan {...props} />
    </PlanStage>
  ) : (
    <DailyPlan {...props} />
  );
}

function DailyPlan({ route, navigation, switches }: StreakScreenProps) {
  // useSharedValue is a hook taken from the object reanimated() returns, so this call and the ones
  // below must run on every render in the same order, ahead of any condition.
  const { default: Animated, useSharedValue, withTiming } = reanimated();
  const { PrayerFullscreen } = prayerFullscreenChunk.use();
  const { FingerprintAmenButton } = amenButtonChunk.use();
  const colors = useThemedColors();
  const { t } = useTranslation();
  const analytics = useAnalyticsClient();
  const { height } = useWindowDimensions();
  const profile = useUserInfo();
  const streak = useStreakContext();
  // Starts at 0 and is moved by the progress effect below. ChatHeader receives the shared value
  // itself, so an animation can run without rendering this component for each frame.
  const progress = useSharedValue(0);
  const inputRef = useRef<ChatTextInputHandle>(null);
  const [feelingText, setFeelingText] = useState('');
  // run is created before the sky exists in the same render, so it reaches the sky through this
  // ref, which is refilled once useWeatherSky has returned.
  const skyRef = useRef<{ settle: () => void } | null>(null);

  // Carries out one effect of the reducer. Calls that take time are not awaited: void drops the
  // promise, and the outcome comes back as an action through dispatch. The reducer can therefore
  // stay free of side effects, and a new effect type needs its case here.
  const run = (effect: DayPlanEffect, { dispatch, later }: FlowControls<DayPlanAction>) => {
    switch (effect.type) {
      case 'later':
        return later(effect.ms, effect.action);
      case 'readHaptics':
        return void readOnOffSetting(HAPTICS_ENABLED_KEY).then((enabled) => dispatch({ type: 'hapticsRead', enabled }));
      case 'requestDevotional':
        return void getNextSequentialDevotional().then((devotional) =>
          dispatch({ type: 'devotionalArrived', source: effect.source, devotional }),
        );
      // The catch stands before the then, so a failed read is logged and turned into null rows.
      // dayLoaded is dispatched in both cases, and the reducer is not left waiting for a day that
      // could not be read.
      case 'loadDay':
        return void streak
          .getChatHistory(effect.date)
          .catch((error: unknown) => {
            console.error('Error loading streak chat:', error);
            return null;
          })
          .then((rows) => dispatch({ type: 'dayLoaded', rows }));
      // The feeling is sent back beside the reply, so the reducer gets both in one action and need
      // not have kept the text.
      case 'answerFeeling':
        return void answerTypedFeeling(effect.answer).then((reply) =>
          dispatch({ type: 'feelingAnswered', feeling: effect.answer.feeling, reply }),
        );
      case 'generatePrayer':
        // Success and failure are the two arguments of one then, so the second handler covers the
        // generation alone and not an error thrown while dispatching its result. Both actions name
        // the focus; a failure carries a null prayer and the error as a string.
        return void generatePrayerFromApi(effect.feeling, effect.focus).then(
          (prayer) => dispatch({ type: 'prayerGenerated', focus: effect.focus, prayer }),
          (error: unknown) =>
            dispatch({ type: 'prayerGenerated', focus: effect.focus, prayer: null, error: String(error) }),
        );
      case 'completeDay':
        // The date is read at the moment of saving, not taken from the state built when the screen
        // opened. A rejected save is logged and becomes false, so daySaved reports it like a save
        // that answered false, and the completion view can offer a retry.
        return void streak
          .completeDay(getToday(), effect.messages)
          .catch((error: unknown) => {
            console.error('Error saving streak data:', error);
            return false;
          })
          .then((saved) => dispatch({ type: 'daySaved', saved }));
      case 'haptic':
        return triggerHapticFeedback(effect.strength);
      case 'capture':
        return void captureWithUserInfo(analytics, effect.event, effect.properties);
      case 'logStep':
        console.log('Total steps:', effect.total);
        console.log('Current step:', effect.step);
        return;
      case 'settleSky':
        // The ref is null until the first render has filled it; the call is then skipped.
        return skyRef.current?.settle();
      case 'focusInput':
        // The input is mounted only while a feeling is being typed. At other times the ref is null
        // and the effect does nothing, so it has to come after the state that shows the field.
        return inputRef.current?.focus();
      case 'leaveHome':
        // Back to the Home below, which keeps running; the hand-over rides on its route.
        navigation.popTo('Home', { justCompletedStreak: true });
        // Emitted after popTo has been called, so listeners run when the return to Home has
        // already been requested.
        emitEvent(EVENTS.STREAK_COMPLETED, {});
        return;
      case 'goBack':
        // replace puts Home in this route's place and needs no screen beneath it, while goBack
        // relies on one being there.
        return effect.toHome ? navigation.replace('Home') : navigation.goBack();
    }
  };

  // Ties the reducer, the lazily built first state and the effect runner together. From here on
  // the screen changes the plan by dispatching, never by editing state.
  const [state, dispatch] = useFlow(
    reduceDayPlan,
    () => {
      // The variants are fixed for the life of the screen.
      const variants = switches ?? testBuild.planSwitches() ?? PLAN_SWITCHES_OFF;
      // The switches prop wins over those of the test build, and with neither all variants are
      // off. Comparing the route flags with true makes missing params count as false. Both the
      // requested date and today are handed over, as the route may name another day.
      return initialDayPlanState({
        content: planContent(t, variants.isWeatherVariantEnabled),
        switches: variants,
        date: route.params?.date,
        today: getToday(),
        isIntroFlow: route.params?.isIntroFlow === true,
        fromPersonalization: route.params?.fromPersonalization === true,
        devotionalForToday: streakContent.getDevotionalObjectForToday(),
      });
    },
    run,
  );

  // Declared before the effect that sends the facts: React runs a component's effects in the order
  // they are written, so on mount the reducer sees opened before the first factsChanged.
  useEffect(() => dispatch({ type: 'opened' }), [dispatch]);
  // Single values are taken out for the dependency list below, so a change to another field of the
  // streak context does not send the facts again.
  const { loading, isTodayCompleted } = streak;
  const name = profile.userInfo.name ?? '';
  // Sends the four facts as one snapshot whenever one of them changes. The reducer never has to
  // combine a new value with older ones that arrived separately.
  useEffect(() => {
    dispatch({
      type: 'factsChanged',
      facts: { storeLoaded: !loading, todayCompleted: isTodayCompleted, profileLoaded: profile.loaded, name },
    });
  }, [dispatch, loading, isTodayCompleted, profile.loaded, name]);

  // Moves the bar when the reducer supplies a new progress object. An animated one glides to its
  // value; otherwise the bar jumps there at once, with no timing.
  useEffect(() => {
    progress.value = state.progress.animated
      ? withTiming(state.progress.value, { duration: PROGRESS_MS })
      : state.progress.value;
  }, [progress, state.progress, withTiming]);

  // The switches are read back from the state rather than from the prop, which keeps the drawing
  // on the same variants the reducer was started with.
  const { switches: variants, layout, step, connectionValue } = state;
  const weather = variants.isWeatherVariantEnabled;
  const prayerFocusOn = variants.isPrayerFocusEnabled;
  const open = planOpen(state);
  // Uses || and not ??, so an empty colour string falls back to ivory as well.
  const background = colors.background || colors.ivory;
  // Called in every variant because it is a hook; its first argument says whether the sky is in
  // use. That condition is the same as skyShown below, and the two have to change together.
  const sky = useWeatherSky(weather && step === 0 && open, connectionValue, background, colors.paleAlmond);
  // Refreshed on every render so that settleSky acts on the sky currently drawn.
  skyRef.current = sky;

  // The typed feeling's field rides above the keyboard.
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  // Listens only in the weather variant. Where the platform does not send these events the height
  // stays null and the field keeps its resting place. The cleanup removes both listeners, so none
  // sets state after the screen has gone.
  useEffect(() => {
    if (!weather) return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [weather]);

  // A window too short for the header, a few messages and the step's controls scrolls as a
  // whole; until then the screen stands still, laid out as it always is.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Stays 0 until the first layout. The content uses plain flex until then, since a fixed height
  // of 0 would collapse the plan.
  const [scrollHeight, setScrollHeight] = useState(0);
  // The natural height of the step's controls, taken from a wrapper without flex. At the focus
  // step that wrapper fills its box and is not measured, so the last value remains but is not used
  // there.
  const [controlsContent, setControlsContent] = useState(0);
  // Builds a layout handler for one setter. Reporting an unchanged height leaves the state as it
  // is, so measuring does not cause endless renders.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);

  // Kept stable because renderItem depends on it; a new function on each render would give the
  // list a new renderItem each time.
  const onTypingEnd = useCallback(() => dispatch({ type: 'typingEnded' }), [dispatch]);
  const { hapticsEnabled } = state;
  // Draws a message with at most one card under it, chosen by item.card. The list gets a new
  // function when the haptics setting changes, but not for each keystroke in the feeling field.
  const renderItem = useCallback<ListRenderItem<ScreenPlanMessage>>(
    ({ item }) => (
      <View>
        <ChatMessage item={item} onTypingEnd={onTypingEnd} versesEnabled={false} hapticsEnabled={hapticsEnabled} />
        {item.card === 'devotional' ? (
          <View style={styles.card}>
            <DevotionalButton onPress={() => dispatch({ type: 'readerOpened' })} />
          </View>
        ) : item.card === 'prayer' ? (
          <View style={styles.card}>
            <DailyPrayerCard onPress={() => dispatch({ type: 'prayerCardPressed' })} />
          </View>
        ) : null}
      </View>
    ),
    [dispatch, hapticsEnabled, onTypingEnd],
  );

  // Gates the feeling, topic and focus controls together; the Amen button follows amenShown
  // instead.
  const shown = controlsShown(state);
  const atFocus = step === layout.focusStep;
  // The share of the window kept for the controls. With a height of 800 the focus step gets 320,
  // the final step of the prayer focus variant 200, and other steps 264.
  const controlHeight = height * (atFocus ? 0.4 : prayerFocusOn && step === layout.finalStep ? 0.25 : 0.33);
  // The focus picker scrolls inside its share of the screen; the other steps' controls need
  // their own height.
  const controlsBox = atFocus ? controlHeight : Math.max(controlHeight, controlsContent + 2 * CONTROLS_MARGIN);
  const typingFeeling = state.inputShown && open;
  // Bottom padding that lets the last message scroll clear of whatever lies over the list. At a
  // height of 800, typing leaves 440 on a small device and 120 on others; otherwise it is at least
  // 320, or the controls box if that is taller.
  const listBottom = typingFeeling ? height * (IS_SMALL_DEVICE ? 0.55 : 0.15) : Math.max(height * 0.4, controlsBox);
  // The least height at which everything fits. A header of 60 and a box of 324 give 504: a scroll
  // area of 700 stays fixed, while one of 450 gets content 504 high and scrolls as a whole.
  const planHeight = headerHeight + controlsBox + MIN_MESSAGES_HEIGHT;
  // Distance from the bottom of the plan's body. A keyboard of 336 puts the field at 336 on a
  // small device and at 286 on others; with no keyboard it rests at 16.
  const inputBottom = keyboardHeight === null ? 16 : IS_SMALL_DEVICE ? keyboardHeight : keyboardHeight - 50;
  const skyShown = weather && step === 0 && open;
  // A day opened for review counts as completed in the full-screen prayer even when today's own
  // plan is still open.
  const reviewing = state.phase === 'review';
  // Both readers are given the same props below, so they must keep a common interface; the same
  // holds for the two completion screens.
  const ReaderComponent = prayerFocusOn ? DevotionalFullscreen : DevotionalSheet;
  const CompletionComponent = variants.isGamifiedCompletionEnabled
    ? StreakCompleteScreen
    : NonGamifiedStreakCompleteScreen;
  // Held in a variable because the weather variant wraps it in an animated view at the end. Its
  // own background is transparent there, or it would cover the sky's colour.
  const plan = (
    <SafeAreaView
      testID="streak-screen"
      style={[styles.screen, { backgroundColor: weather ? 'transparent' : background }]}
    >
      <ScrollView
        testID="streak-plan-scroll"
        style={styles.body}
        onLayout={measure(setScrollHeight)}
        // Exactly as high as the screen, or as the plan needs: the list inside must not grow
        // to its messages' height.
        contentContainerStyle={scrollHeight > 0 ? { height: Math.max(scrollHeight, planHeight) } : styles.body}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View onLayout={measure(setHeaderHeight)}>
          <ChatHeader
            onBackPress={() => dispatch({ type: 'backPressed' })}
            title={t('streakScreen.dailyPlan')}
            progressValue={progress}
            {...(weather ? { backgroundColor: 'transparent' } : {})}
          />
        </View>
        <View style={styles.body}>
          <Animated.View style={[styles.body, weather ? sky.contentStyle : null]}>
            <CustomAutoScrollFlatList<ScreenPlanMessage>
              data={state.messages}
              keyExtractor={(message) => message.messageId}
              renderItem={renderItem}
              showScrollToEndIndicator
              indicatorComponent={<ScrollToEndButton square bottom={controlsBox + 12} />}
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
                onSendPress={(text) => {
                  // Blank text is ignored before anything changes, so the field stays open with
                  // what was typed.
                  if (!text.trim()) return;
                  // The text lives in this component and would outlast the field when it is
                  // unmounted, so it is cleared by hand.
                  setFeelingText('');
                  // Sent as typed, with outer spaces; they are taken off further on.
                  dispatch({ type: 'feelingSent', text });
                }}
                onStopPress={() => {}}
                placeholder={t('streakScreen.feelingPlaceholder')}
              />
            </View>
          ) : (
            <View pointerEvents="box-none" style={[styles.controls, { height: controlsBox }]}>
              <View
                pointerEvents="box-none"
                style={atFocus ? styles.body : undefined}
                onLayout={atFocus ? undefined : measure(setControlsContent)}
              >
                {shown && step === 0 ? (
                  <FeelingControls
                    value={connectionValue}
                    maximumValue={weather ? WEATHER_LEVEL_COUNT - 1 : 6}
                    levelText={state.content.levelText(connectionValue)}
                    {...(weather ? { trackColor: sky.trackColor } : {})}
                    onChange={(level) => dispatch({ type: 'levelChanged', level })}
                    onContinue={() => dispatch({ type: 'feelingContinued' })}
                  />
                ) : null}
                {shown && variants.isTopicSelectionEnabled && step === layout.devotionalStep ? (
                  <TopicSelectionComponent
                    connectionValue={connectionValue}
                    onSelectTopic={(topic) => dispatch({ type: 'topicChosen', topic })}
                    topicOptions={weather ? weatherTopicGroups(streakContent.topicOptions) : streakContent.topicOptions}
                  />
                ) : null}
                {shown && atFocus ? (
                  <PrayerFocusSelection
                    focusOptions={getPrayerFocusOptions(t)}
                    onSelectFocus={(focus) => dispatch({ type: 'focusChosen', focus })}
                  />
                ) : null}
                {amenShown(state) ? (
                  <FingerprintAmenButton
                    variant="streak"
                    buttonText={t('streakScreen.amen')}
                    hapticsEnabled={hapticsEnabled}
                    onComplete={() => dispatch({ type: 'amenHeld' })}
                  />
                ) : null}
              </View>
            </View>
          )}
        </View>
      </ScrollView>
      <ReaderComponent
        devotional={state.devotional}
        visible={state.readerOpen}
        onClose={() => dispatch({ type: 'readerClosed' })}
        isCompleted={devotionalCompleted(state)}
        onContinue={() => dispatch({ type: 'devotionalCompleted' })}
      />
      <PrayerFullscreen
        visible={state.prayerOpen}
        title={t('streakScreen.dailyPrayer')}
        prayerContent={state.prayerContent}
        isStreakCompleted={streak.isTodayCompleted || reviewing}
        onClose={() => dispatch({ type: 'prayerClosed' })}
        onAmenComplete={() => dispatch({ type: 'amenHeld' })}
      />
      {state.completionOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <CompletionComponent
            currentStreak={streak.currentStreak}
            streakDays={streak.streakDays}
            onContinue={() => dispatch({ type: 'completionContinued' })}
          />
          {state.save === 'failed' ? <SaveFailedNotice onRetry={() => dispatch({ type: 'saveRetried' })} /> : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
  // The weather scale's sky colours the whole screen, the header's place too.
  return weather ? <Animated.View style={[styles.screen, sky.backgroundStyle]}>{plan}</Animated.View> : plan;
}

/**
 * Milliseconds of the bar's glide. These constants may stand below the component because they are
 * read when it runs, after the module has been evaluated.
 */
const PROGRESS_MS = 600;
/** The least of the conversation that stays in view above the controls of a short window. */
const MIN_MESSAGES_HEIGHT = 120;
/** Space above and below controls that fill their box. */
const CONTROLS_MARGIN = 12;

/**
 * The controls and the input are laid over the list, not beside it, which is why the list needs
 * its computed bottom padding. The input's bottom and the controls' height are added inline, as
 * they change with keyboard and step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  card: { marginHorizontal: 16, marginBottom: 12 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  input: { position: 'absolute', left: 16, right: 16 },
});
