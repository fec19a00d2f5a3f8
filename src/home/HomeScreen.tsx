/*
 * Draws the home screen and decides what is loaded, and what appears over it, as the app is used.
 * One mount effect starts the schedules, subscriptions, first load and prompt check. Afterwards a
 * return of focus repeats the full load and the prompt check, the app becoming active repeats a
 * lighter load, and a language change reloads the verse and the topic buttons. Taps on the card,
 * the topics and the chat button share one handler that turns a label into chat parameters. Async
 * steps test `mounted` before they set state or navigate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { type Text as RNText, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EVENTS, listenToEvent } from '../app/events';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { HeaderButton } from '../app/controls/HeaderButton';
import { useScreenTitle } from '../app/navigation/headings';
import { images } from '../app/media/images';
import { useEverShown, useLazySheet } from '../app/navigation/lazyOverlays';
import { lazyComponent } from '../app/navigation/lazyScreen';
import type { RootStackParamList } from '../app/navigation/routes';
import { withSharedChunks } from '../app/navigation/sharedChunks';
import { dailyVerseFullscreenChunk } from './dailyVerseFullscreenChunk';
import { Text } from '../app/theme/Text';
import { testBuild } from '../app/testing/testBuild';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { setLocalNotificationDependencies } from '../notifications/notificationHandlers';
import {
  scheduleDailyVerseNotifications,
  scheduleInitialStreakNotifications,
  updateStreakNotifications,
} from '../notifications/notificationSchedules';
import { appState } from '../platform/appState';
import { keyValueStore } from '../platform/keyValueStore';
import { reanimated } from '../platform/motion';
import { StreakHomeComponent } from '../streaks/StreakHomeComponent';
import { useStreakContext } from '../streaks/StreakProvider';
import { describeError } from '../utils/backend/logFailure';
import { ButtonLayout } from './ButtonLayout';
import { chatParamsForLabel } from './chatOpeners';
import {
  type DailyVerseRecord,
  loadDailyVerse,
  markDailyVerseFullscreenAsShown,
  shouldShowDailyVerseFullscreen,
} from './dailyVerse';
import { DailyVerseComponent } from './DailyVerseComponent';
import type { FeedbackPromptHandle } from './FeedbackPromptModal';
import { RecentChats } from './RecentChats';
import type { ReviewPromptHandle } from './ReviewPromptModal';
import { getPromptModeToShow } from './reviewPrompts';
import { StaticChatButton } from './StaticChatButton';
import { clearStoredButtons, getRandomConfigs, type TopicButtonConfig } from './topicButtons';

export const HAS_OPENED_KEY = 'hasOpened';

/**
 * Counted from the moment the prompt mode is known, not from the mount or the focus.
 */
const PROMPT_DELAY_MS = 800;

// Each overlay is fetched when first asked for, and mounted only once its code is in (see
// useEverShown), so it draws at its first showing. The verse's full screen is seldom shown;
// every lazy screen's fetch brings it too. The two prompts share their sheet and styles, so
// they come in one chunk.
const verseFullscreen = lazyComponent(() => dailyVerseFullscreenChunk.load().then((m) => m.DailyVerseFullscreen));
const reviewPrompt = lazyComponent(() => withSharedChunks(import('./promptModals')).then((m) => m.ReviewPromptModal));
const feedbackPrompt = lazyComponent(() =>
  withSharedChunks(import('./promptModals')).then((m) => m.FeedbackPromptModal),
);
const graceNotice = lazyComponent(() => import('../streaks/GraceDayModal').then((m) => m.GraceDayModal));
const streakSheet = lazyComponent(() => withSharedChunks(import('../streaks/StreakSheet')).then((m) => m.StreakSheet));
/**
 * The two halves of a lazy component part ways here: `Component` is rendered in the Suspense tree,
 * while `fetch` goes to the hooks that decide when to mount it.
 */
const DailyVerseFullscreen = verseFullscreen.Component;
const ReviewPromptModal = reviewPrompt.Component;
const FeedbackPromptModal = feedbackPrompt.Component;
const GraceDayModal = graceNotice.Component;
const StreakSheet = streakSheet.Component;
// Test builds only: the pieces that a browser test lays over the screen.
const { HomeStage } = testBuild;

type Props = NativeStackScreenProps<RootStackParamList, 'Home'>;

/**
 * Kept at module level so that the hook below receives the same function on each render.
 */
const openReview = (handle: ReviewPromptHandle, mode: 'early' | 'full') => handle.openModal(mode);
const openFeedback = (handle: FeedbackPromptHandle) => handle.openModal();

/** The main screen: the verse, the streak, today's topics, the latest chats and the way into a chat. */
export function HomeScreen({ navigation, route }: Props) {
  const { default: Animated, FadeIn } = reanimated();
  const colors = useThemedColors();
  const insets = useSafeAreaInsets();
  const title = useScreenTitle<RNText>();
  const { t, currentLanguage } = useCommonTranslation();
  const { graceDayApplied, fetchStreakData } = useStreakContext();

  const [buttonData, setButtonData] = useState<TopicButtonConfig[]>([]);
  const [dailyVerse, setDailyVerse] = useState<DailyVerseRecord | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [showFullscreen, setShowFullscreen] = useState(false);
  const [showStreakSheet, setShowStreakSheet] = useState(false);
  const [showGraceNotice, setShowGraceNotice] = useState(false);
  // A card mounted with this screen celebrates a day completed by a flow that returned here.
  const [justCompletedStreak] = useState(route.params?.justCompletedStreak === true);
  // True from a route request for the full screen until that layer is closed. Meanwhile the due
  // check in `loadData` may not change its visibility.
  const openedByParam = useRef(false);
  const mounted = useRef(true);
  // Mirrors the state in a ref, so that the language effect can ask whether buttons are shown
  // without running again whenever they change.
  const buttonsShown = useRef(false);
  buttonsShown.current = buttonData.length > 0;
  // Lets the tap handler read the latest verse without being recreated for each new one.
  const verseRef = useRef(dailyVerse);
  verseRef.current = dailyVerse;

  const review = useLazySheet(reviewPrompt.fetch, openReview);
  const feedback = useLazySheet(feedbackPrompt.fetch, openFeedback);
  const fullscreenEver = useEverShown(showFullscreen, verseFullscreen.fetch);
  const streakSheetEver = useEverShown(showStreakSheet, streakSheet.fetch);
  const graceNoticeEver = useEverShown(showGraceNotice, graceNotice.fetch);

  const loadButtonData = useCallback(async () => {
    // On failure the buttons already shown stay as they are.
    try {
      const buttons = await getRandomConfigs();
      if (mounted.current) setButtonData(buttons);
    } catch (error) {
      console.error('Error loading button data:', describeError(error));
    }
  }, []);

  const loadVerse = useCallback(async (fetchPersonalized: boolean) => {
    const verse = await loadDailyVerse(fetchPersonalized);
    if (!mounted.current) return;
    setDailyVerse(verse);
    // Never set back to true, so later reloads keep the old verse on screen until the new one
    // replaces it, with no return to the loading state.
    setIsLoading(false);
  }, []);

  // For the app becoming active: unlike `loadData` it passes false for the personalized verse and
  // does not ask whether the full screen is due.
  const loadDataOnly = useCallback(() => {
    void loadVerse(false);
    void fetchStreakData();
    void loadButtonData();
  }, [loadVerse, fetchStreakData, loadButtonData]);

  // The three loads are started without waiting, so a slow one holds up neither the others nor the
  // check for the full screen.
  const loadData = useCallback(async () => {
    void loadVerse(true);
    void fetchStreakData();
    void loadButtonData();
    const due = await shouldShowDailyVerseFullscreen();
    // The flag is read after the await. If the route opened the layer while the check was running
    // and the answer is false, setting it would close the layer under the user.
    if (mounted.current && !openedByParam.current) setShowFullscreen(due);
  }, [loadVerse, fetchStreakData, loadButtonData]);

  const promptTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runPromptStep = useCallback(async () => {
    const mode = await getPromptModeToShow();
    if (!mode || !mounted.current) return;
    // A second run replaces the pending prompt: with modes known at 0 ms and 500 ms, the first
    // timer is dropped and one prompt is due at 1300 ms.
    if (promptTimer.current) clearTimeout(promptTimer.current);
    promptTimer.current = setTimeout(() => {
      // A prompt never covers another screen that was opened meanwhile.
      if (!mounted.current || !navigation.isFocused()) return;
      if (mode === 'feedback') feedback.open();
      else review.open(mode);
    }, PROMPT_DELAY_MS);
  }, [navigation, feedback, review]);

  useEffect(() => {
    // Set again here, although the ref starts as true, because React can run cleanup and setup a
    // second time on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Otherwise the pending timer would outlive the screen.
      if (promptTimer.current) clearTimeout(promptTimer.current);
    };
  }, []);

  useEffect(() => {
    if (graceDayApplied) setShowGraceNotice(true);
  }, [graceDayApplied]);

  useEffect(() => {
    // The flag is set before the layer is shown, and this effect is declared ahead of the mount
    // sequence, so a request present at mount is known before the first due check. Clearing the
    // parameter makes this effect run once more and return, and lets a later request with the same
    // value count as a change.
    if (route.params?.showDailyVerseFullscreen !== true) return;
    openedByParam.current = true;
    setShowFullscreen(true);
    navigation.setParams({ showDailyVerseFullscreen: undefined });
  }, [route.params?.showDailyVerseFullscreen, navigation]);

  useEffect(() => {
    // Cleared so that the parameter does not linger on the route. The card is unaffected, because
    // the state above took its value on the first render and has no setter.
    if (route.params?.justCompletedStreak) navigation.setParams({ justCompletedStreak: undefined });
  }, [route.params?.justCompletedStreak, navigation]);

  // The mount sequence: schedules, subscriptions, the first load, the prompts, the launching push.
  useEffect(() => {
    // Schedules are started without waiting, so the first load does not depend on them.
    void scheduleInitialStreakNotifications();
    // Subscribed before the update below, so a streak completed in the meantime triggers an update
    // of its own.
    const completed = listenToEvent(EVENTS.STREAK_COMPLETED, () => void updateStreakNotifications());
    void updateStreakNotifications();
    const unsubscribeAppState = appState.subscribe((state) => {
      if (state === 'active') loadDataOnly();
    });
    // The first focus comes with the mount, which loads already; later ones are returns.
    let left = false;
    // Never reset: after the first blur, each later focus counts as a return.
    const unsubscribeBlur = navigation.addListener('blur', () => (left = true));
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!left) return;
      void loadData();
      void runPromptStep();
    });
    void loadData();
    void scheduleDailyVerseNotifications();
    setLocalNotificationDependencies(navigation);
    // Writes the flag when no value is found and leaves a stored one alone. A failed read or write
    // gives just a warning, and the screen carries on.
    keyValueStore
      .getItem(HAS_OPENED_KEY)
      .then((value) => (value ? undefined : keyValueStore.setItem(HAS_OPENED_KEY, 'true')))
      .catch((error: unknown) => console.warn(`⚠ Could not mark ${HAS_OPENED_KEY}:`, describeError(error)));
    // The push that launched the app is the root's push handling's to act on, once.
    void runPromptStep();
    // Takes down the four subscriptions made above; the prompt timer is cleared by the effect that
    // tracks `mounted`.
    return () => {
      completed.remove();
      unsubscribeAppState();
      unsubscribeBlur();
      unsubscribeFocus();
    };
    // The sequence runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new language gets the day's verse and a new pick in its own words, whenever the switch
  // applies: a language's texts can arrive after Home is shown again.
  const shownLanguage = useRef(currentLanguage);
  useEffect(() => {
    // The ref starts with the current language, so the run at mount stops here. A switch from `en`
    // to `de` passes once, and the ref then holds `de`.
    if (shownLanguage.current === currentLanguage) return;
    shownLanguage.current = currentLanguage;
    void loadVerse(false);
    // With no buttons on screen there is no pick to replace, so the stored one is left alone; the
    // verse has been asked for already.
    if (!buttonsShown.current) return;
    // The load waits for the clearing, so that it does not pick up the buttons stored in the
    // former language.
    void clearStoredButtons().then(loadButtonData);
  }, [currentLanguage, loadButtonData, loadVerse]);

  const handleButtonPress = useCallback(
    async (label: string) => {
      // A label that yields no parameters does nothing. `mounted` is tested after the await, since
      // the screen may have gone while they were being built.
      const params = await chatParamsForLabel(label, buttonData, verseRef.current);
      if (params && mounted.current) navigation.navigate('Chat', params);
    },
    [buttonData, navigation],
  );

  const closeFullscreen = useCallback(async () => {
    // The mark is written before the layer hides. The route flag is released last, so a load that
    // finishes during the write cannot change the layer, and later due checks apply again.
    await markDailyVerseFullscreenAsShown();
    if (!mounted.current) return;
    setShowFullscreen(false);
    openedByParam.current = false;
  }, []);

  // The top inset pads the whole screen, while the bottom one is handed to the chat button.
  // Overlays come last so that they lie above the content, and the null fallback keeps the screen
  // in view if one of them suspends.
  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <Animated.View entering={FadeIn.duration(300)} style={styles.header} role="navigation">
        <HeaderButton
          align="none"
          testID="home-bible"
          accessibilityLabel={t('accessibility.bible')}
          onPress={() => navigation.navigate('Bible')}
        >
          <Image
            accessibilityLabel=""
            source={images.bookOpenOutline}
            tintColor={colors.text}
            style={styles.bookIcon}
          />
        </HeaderButton>
        <Text {...title} style={[styles.productName, { color: colors.text }]}>
          Tavro
        </Text>
        <HeaderButton
          align="none"
          testID="home-settings"
          accessibilityLabel={t('accessibility.settings')}
          onPress={() => navigation.navigate('Settings')}
        >
          <CrossIcon color={colors.text} />
        </HeaderButton>
      </Animated.View>
      <ScrollView testID="home-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <DailyVerseComponent
          isLoading={isLoading}
          dailyVerse={dailyVerse}
          handleButtonPress={(label) => void handleButtonPress(label)}
          setShowDailyVerseFullscreen={setShowFullscreen}
        />
        <StreakHomeComponent
          navigation={navigation}
          setCalendarSheetVisible={setShowStreakSheet}
          isLoading={false}
          useJournalFlow={false}
          justCompletedStreak={justCompletedStreak}
        />
        <ButtonLayout buttonData={buttonData} onButtonPress={(label) => void handleButtonPress(label)} streaksEnabled />
        <RecentChats />
      </ScrollView>
      <StaticChatButton
        onPress={() => void handleButtonPress(t('homeScreen.askMeAnything'))}
        bottomInset={insets.bottom}
      />
      <Suspense fallback={null}>
        {review.mounted ? <ReviewPromptModal ref={review.ref} /> : null}
        {feedback.mounted ? <FeedbackPromptModal ref={feedback.ref} /> : null}
        {fullscreenEver ? (
          <DailyVerseFullscreen
            dailyVerse={dailyVerse}
            visible={showFullscreen}
            onClose={() => void closeFullscreen()}
          />
        ) : null}
        {graceNoticeEver ? <GraceDayModal visible={showGraceNotice} onClose={() => setShowGraceNotice(false)} /> : null}
        {streakSheetEver ? (
          <StreakSheet visible={showStreakSheet} onClose={() => setShowStreakSheet(false)} navigation={navigation} />
        ) : null}
        {HomeStage ? <HomeStage /> : null}
      </Suspense>
    </View>
  );
}

/** The settings button's cross, drawn rather than taken from a large icon font. */
function CrossIcon({ color }: { color: string }) {
  // Both strokes are absolute with no `left`, so the box's `alignItems` centres them across its
  // width of 24: the upright covers 10.5 to 13.5 and the beam 4 to 20. The beam's `top` of 6 puts
  // it in the upper part, from 6 to 9 of the 24 points of height.
  return (
    <View style={styles.cross}>
      <View style={[styles.crossUpright, { backgroundColor: color }]} />
      <View style={[styles.crossBeam, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
  },
  bookIcon: { width: 23, height: 23 },
  productName: { fontFamily: FONT_FAMILIES.regular, fontSize: 24 },
  content: { alignItems: 'center', gap: 6, paddingBottom: 80 },
  cross: { width: 24, height: 24, alignItems: 'center' },
  crossUpright: { position: 'absolute', width: 3, height: 24, borderRadius: 1.5 },
  crossBeam: { position: 'absolute', top: 6, width: 16, height: 3, borderRadius: 1.5 },
});
