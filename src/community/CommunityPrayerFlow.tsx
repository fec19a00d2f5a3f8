/*
 * Draws a conversation whose course is decided by `reduceCommunityPrayer`, not by the component.
 * Taps, finished typing, timers and store answers are dispatched as actions. The effects that come
 * out of the flow reach `run`, which does the outside work and, where there is an answer,
 * dispatches it as a further action. The screen itself is drawn from `state`: the message list,
 * the controls for the current step, and the overlays for praying, results and thanks. The stored
 * card record is shared with the results overlay, so changes to it go through `changeCardRecord`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { LIGHT_COLORS } from '../app/theme/colors';
import { getToday } from '../app/dates';
import { emitEvent, EVENTS } from '../app/events';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { getRandomFullscreenImageExcludingToday } from '../app/media/images';
import type { RootStackParamList } from '../app/navigation/routes';
import { prayerFullscreenChunk } from '../plan/prayerFullscreenChunk';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { type FlowControls, useFlow } from '../app/useFlow';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { readHapticsEnabled } from '../chat/chatOpening';
import ChatMessage from '../chat/ChatMessage';
import { ChatHeader } from '../chat/ChatHeader';
import { ChatTextInput, type ChatTextInputHandle, SEND_DISABLED, SEND_ENABLED } from '../chat/ChatTextInput';
import { type AutoScrollFlatListHandle, CustomAutoScrollFlatList } from '../chat/CustomAutoScrollFlatList';
import { useKeyboardSpace } from '../chat/useKeyboardSpace';
import { useTranslation } from '../i18n/useTranslation';
import { cancelCommunityPrayerNotification } from '../notifications/localNotificationScheduler';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { DailyPrayerCard } from '../plan/DailyPrayerCard';
import { triggerHapticFeedback } from '../plan/triggerHapticFeedback';
import { reanimated } from '../platform/motion';
import { COMMUNITY_PRAYER_TIMER_KEY, readyFlag } from '../streaks/communityPrayerTimer';
import { useStreakContext } from '../streaks/StreakProvider';
import { describeError } from '../utils/backend/logFailure';
import { changeCardRecord, readCardRecord } from './cardRecordStore';
import { CommunityPrayerCard } from './CommunityPrayerCard';
import { type FlowMessage, preserveCachedStats } from './communityPrayerDay';
import {
  closeResults,
  communityTexts,
  findPrayer,
  recordPrayer,
  restoreDay,
  submitRequest,
} from './communityPrayerEffects';
import {
  type CommunityPrayerAction,
  type CommunityPrayerEffect,
  controlsShown,
  conversationGoesOn,
  initialCommunityPrayerState,
  prayingCardName,
  reduceCommunityPrayer,
  resultCardFacts,
  sentName,
} from './communityPrayerFlowState';
import { CommunityPrayerFullscreen } from './CommunityPrayerFullscreen';
import { PrayerSentScreen } from './PrayerSentScreen';

/**
 * `route.params` may be undefined, so the code below reads it with `?.` and gives each value a
 * fallback.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CommunityPrayerFlow'>;

/**
 * Length of the header bar's move to a new value; it is left out when the state asks for a jump.
 */
const PROGRESS_MS = 600;
/**
 * Applies only while the card is locked and has an unlock time.
 */
const CHECK_MS = 1000;
/**
 * Applies for as long as there is a card, locked or not.
 */
const POLL_MS = 2000;

/**
 * The daily community prayer in chat form: ask the community to pray (the request's card
 * unlocks an hour later and shows who prayed), pray for another user's request, or both.
 * Every road completes today.
 */
export function CommunityPrayerFlow({ route, navigation }: Props) {
  // The animation library is fetched through a call while drawing, so `Animated` and its helpers
  // are local names here and not imports.
  const { default: Animated, FadeIn, FadeInDown, useSharedValue, withTiming } = reanimated();
  const { PrayerFullscreen } = prayerFullscreenChunk.use();
  const colors = useThemedColors();
  const { height } = useWindowDimensions();
  const { t, tCommon, currentLanguage } = useTranslation('chat');
  const analytics = useAnalyticsClient();
  const profile = useUserInfo();
  const streak = useStreakContext();
  // A shared value and not React state, so the bar can move without redrawing the conversation.
  const progress = useSharedValue(0);
  const listRef = useRef<AutoScrollFlatListHandle<FlowMessage>>(null);
  // Filled only while step 1 draws the text input. At other steps it is null and a `focusInput`
  // effect does nothing.
  const inputRef = useRef<ChatTextInputHandle>(null);
  // The draft stays in the component; the reducer hears of the text only when it is sent, as
  // `topicSent`.
  const [inputText, setInputText] = useState('');
  const bottomSpace = useKeyboardSpace(() => listRef.current?.scrollToEnd({ animated: true }));

  // The initializer runs once, on mount, so day and parameters stay fixed for this conversation.
  // Opened at 23:59 on 2027-01-01, it goes on reading and writing that day's record after
  // midnight, although `getToday()` would by then give 2027-01-02.
  const [opening] = useState(() => ({
    date: route.params?.date,
    today: getToday(),
    openFullscreen: route.params?.openFullscreen === true,
  }));
  // `||` and not `??`, so an empty date from the route also falls back to today.
  const date = opening.date || opening.today;

  // Carries out one effect. Slow work is started and not awaited (`void`), so its outcome returns
  // to the flow only through `dispatch`; an effect whose answer is not dispatched leaves the state
  // unaware of it.
  const run = (effect: CommunityPrayerEffect, { dispatch, later }: FlowControls<CommunityPrayerAction>) => {
    switch (effect.type) {
      case 'later':
        return later(effect.ms, effect.action);
      case 'readHaptics':
        return void readHapticsEnabled().then((enabled) => dispatch({ type: 'hapticsRead', enabled }));
      case 'readCard':
        // A failed read is turned into null before the dispatch, so `cardRead` arrives either way
        // and the flow is not left waiting for it.
        return void readCardRecord(date)
          .catch(() => null)
          .then((record) => dispatch({ type: 'cardRead', record }));
      case 'restoreDay':
        // The history getter itself is handed over, and the fields of the answer become fields of
        // the action.
        return void restoreDay(date, streak.getChatHistory).then((restored) =>
          dispatch({ type: 'dayRestored', ...restored }),
        );
      case 'haptic':
        return triggerHapticFeedback(effect.strength);
      case 'capture':
        return void captureWithUserInfo(analytics, effect.event);
      case 'focusInput':
        return inputRef.current?.focus();
      case 'findPrayer':
        // `placeholderId` is carried through unchanged, so that the answer can be matched to the
        // message that stood in for it while the search ran.
        return void findPrayer(date, currentLanguage).then(({ found, failed }) =>
          dispatch({ type: 'prayerFound', placeholderId: effect.placeholderId, found, failed }),
        );
      case 'submitRequest':
        // A request's answer goes back with its placeholder in the same way. The topic comes from
        // the effect, the date and language from this component.
        return void submitRequest(date, effect.topic, effect.name, currentLanguage, analytics).then((record) =>
          dispatch({ type: 'requestSubmitted', placeholderId: effect.placeholderId, record }),
        );
      case 'changeCard':
        // The base is chosen when the change gets its turn, not when the effect was made. If the
        // stored record has the same `prayerId`, the changes go onto it, so counts cached
        // meanwhile by the results overlay are there to be kept. If nothing or another prayer is
        // stored, `effect.record` is the base. A failed write is swallowed and the conversation
        // goes on.
        return void changeCardRecord(date, (stored) =>
          preserveCachedStats(stored?.prayerId === effect.record.prayerId ? stored : effect.record, effect.changes),
        ).catch(() => {});
      case 'markReady':
        // Writes the key that the two-second poll below reads. Cancelling the notification does
        // not wait for this write, so it also happens when the write fails.
        void keyValueStore.setItem(COMMUNITY_PRAYER_TIMER_KEY, readyFlag(effect.prayerId)).catch(() => {});
        return void cancelCommunityPrayerNotification(effect.prayerId);
      case 'closeResults':
        // Leaving waits until the closing work has succeeded. If that work fails, the error is
        // logged and the screen stays, even with `effect.leave` set.
        return void closeResults(date, effect.record)
          .then(() => effect.leave && navigation.goBack())
          .catch((error: unknown) => console.error('Error closing the results:', describeError(error)));
      case 'recordPrayer':
        return void recordPrayer(effect.found, effect.name).then(() => dispatch({ type: 'prayerRecorded' }));
      case 'completeDay':
        // A rejection becomes `false`, so `dayCompleted` is dispatched after success and failure
        // alike, and `saved` tells the reducer which it was.
        return void streak
          .completeDay(date, effect.rows)
          .catch(() => false)
          .then((saved) => {
            if (!saved) console.error('Error completing streak:', 'today was not stored');
            dispatch({ type: 'dayCompleted', saved });
          });
      case 'announceCompleted':
        // Tells listeners of the completion without navigating, so the conversation stays on
        // screen.
        return emitEvent(EVENTS.STREAK_COMPLETED);
      case 'leaveHome':
        // Back to the Home below, which keeps running and celebrates on the event; a Home
        // opened fresh (none was below) takes the hand-over from its route.
        navigation.popTo('Home', { justCompletedStreak: true });
        return emitEvent(EVENTS.STREAK_COMPLETED);
      case 'leaveQuietly':
        // Neither the route parameter nor the event is sent, so this road home reports no
        // completion.
        return navigation.popTo('Home');
      case 'showCompletionFailed':
        // The alert returns no decision by itself: each button dispatches its own action, and the
        // reducer picks up from there.
        return showAlert({
          title: t('communityPrayer.completionFailed.title'),
          message: t('communityPrayer.completionFailed.message'),
          buttons: [
            {
              text: t('communityPrayer.completionFailed.leave'),
              style: 'cancel',
              onPress: () => dispatch({ type: 'completionGivenUp' }),
            },
            {
              text: t('communityPrayer.completionFailed.retry'),
              onPress: () => dispatch({ type: 'completionRetried' }),
            },
          ],
        });
      case 'goBack':
        return navigation.goBack();
    }
  };

  // `opening` is spread into the initial state, so the reducer gets the route's date, possibly
  // undefined, beside today's. The texts are translated here, which leaves the reducer without any
  // need for `t`.
  const [state, dispatch] = useFlow(
    reduceCommunityPrayer,
    () => initialCommunityPrayerState({ texts: communityTexts(t), ...opening }),
    run,
  );

  // React runs effects in the order they are declared, so on mount `opened` is dispatched before
  // the first `factsChanged` below. Keep this order when adding effects.
  useEffect(() => dispatch({ type: 'opened' }), [dispatch]);
  const { loading, isTodayCompleted } = streak;
  // A missing name becomes an empty string, so the reducer deals with one type only.
  const name = profile.userInfo.name ?? '';
  // Sent on mount and again whenever one of the four facts changes, without waiting for loading to
  // end. The first dispatch may therefore carry `storeLoaded: false`, and a later one `true`; the
  // two load flags let the reducer tell an unknown value from a real one.
  useEffect(() => {
    dispatch({
      type: 'factsChanged',
      facts: { storeLoaded: !loading, todayCompleted: isTodayCompleted, profileLoaded: profile.loaded, name },
    });
  }, [dispatch, loading, isTodayCompleted, profile.loaded, name]);

  // With `animated` false the bar is set at once; otherwise it glides from where it stands to the
  // new value. The effect depends on the `state.progress` object, so an unchanged object does not
  // start the glide again.
  useEffect(() => {
    progress.value = state.progress.animated
      ? withTiming(state.progress.value, { duration: PROGRESS_MS })
      : state.progress.value;
  }, [progress, state.progress, withTiming]);

  // Follows the conversation down whenever the state holds a new `messages` array. A change made
  // inside the same array would not be noticed.
  useEffect(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, [state.messages]);

  // While there is a record: the unlock check once a second, and every two seconds the
  // timer key, which another screen may have set to ready.
  const { card } = state;
  // Both timers belong to one `card` object. A new object clears them and starts them afresh, so
  // the next poll comes 2000 ms after the latest change of the card.
  useEffect(() => {
    if (!card) return;
    const check =
      card.isLocked && card.unlockTime ? setInterval(() => dispatch({ type: 'unlockTick' }), CHECK_MS) : null;
    // An interval first fires after a full second. This extra tick lets a card whose unlock time
    // has already passed open without that wait.
    if (check) dispatch({ type: 'unlockTick' });
    // The read is asynchronous and may end after the card was replaced. The action therefore
    // carries the record the poll was started for, so the reducer can compare it with the one it
    // holds.
    const poll = setInterval(() => {
      keyValueStore
        .getItem(COMMUNITY_PRAYER_TIMER_KEY)
        .then((value) => dispatch({ type: 'timerRead', value, record: card }))
        .catch((error: unknown) => console.error('Error checking timer sync:', describeError(error)));
    }, POLL_MS);
    // Runs on unmount too, so no interval goes on dispatching for a closed screen.
    return () => {
      if (check) clearInterval(check);
      clearInterval(poll);
    };
  }, [card, dispatch]);

  // Draws the control attached to a message. It sits under the bubble inside the list and scrolls
  // with it, unlike the step buttons below the list.
  const renderControl = (message: FlowMessage) => {
    switch (message.control) {
      case 'resultCard': {
        // The facts are worked out from the present state and the clock at each draw, not from the
        // message. A card message added while the request was locked therefore shows as open once
        // it has unlocked.
        const facts = resultCardFacts(state, Date.now());
        return (
          <CommunityPrayerCard
            isLocked={facts.isLocked}
            unlockTime={new Date(facts.unlockTime)}
            onPress={() => dispatch({ type: 'resultCardPressed' })}
          />
        );
      }
      // The name is looked up from the state together with the message, so the message takes part
      // in deciding whose name its card shows.
      case 'prayingCard':
        return (
          <DailyPrayerCard
            headerText={t('communityPrayer.prayerCard.prayerFor', { name: prayingCardName(state, message) })}
            subText={null}
            buttonText={t('communityPrayer.prayerCard.tapToOpen')}
            backgroundImage={getRandomFullscreenImageExcludingToday()}
            onPress={() => dispatch({ type: 'prayingCardPressed' })}
          />
        );
      case 'continue':
        return (
          <FlowButton
            testID="community-prayer-continue"
            kind="primary"
            label={t('communityPrayer.buttons.continue')}
            onPress={() => dispatch({ type: 'tomorrowContinued' })}
          />
        );
      default:
        return null;
    }
  };

  // Gates all three blocks of controls below. `step` then picks one: 0 the first choice, 1 the
  // text input, 2 the second choice. At any other step nothing is shown.
  const showControls = controlsShown(state);
  // Caps the list at 50% of the body instead of 90% and adds an empty block of 45% of the window
  // height beneath it. On a window 800 high that block is 360. It ignores touches.
  const goesOn = conversationGoesOn(state);
  const { step } = state;
  // Spaces alone do not count as text: "   " leaves the send button disabled.
  const canSend = inputText.trim() !== '';
  // Adds the conversation fields the flow's own messages lack, such as the id `streak-2027-01-01`.
  // `control` survives the spread, and `renderItem` reads it to decide whether to draw something
  // under the bubble.
  const chatMessages = state.messages.map((message) => ({
    ...message,
    conversationId: `streak-${state.date}`,
    conversationType: 'streak',
    messageType: 'REGULAR',
  }));

  return (
    <SafeAreaView testID="community-prayer-flow" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader
        title={t('communityPrayer.title')}
        onBackPress={() => dispatch({ type: 'backPressed' })}
        progressValue={progress}
      />
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <View style={{ maxHeight: goesOn ? '50%' : '90%' }}>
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
                <ChatMessage
                  item={item}
                  versesEnabled={false}
                  hapticsEnabled={state.hapticsEnabled}
                  onTypingEnd={() => dispatch({ type: 'typingEnded' })}
                />
                {item.control ? <View style={styles.control}>{renderControl(item)}</View> : null}
              </View>
            )}
            contentContainerStyle={styles.listContent}
          />
        </View>
        {showControls && step === 0 ? (
          <Animated.View entering={FadeInDown.delay(500).duration(800)} style={styles.buttons}>
            <FlowButton
              testID="community-prayer-request"
              kind="primary"
              label={t('communityPrayer.buttons.requestPrayer')}
              onPress={() => dispatch({ type: 'initialChoice', choice: 'need_prayer' })}
            />
            <FlowButton
              testID="community-prayer-ready"
              kind="secondary"
              label={t('communityPrayer.buttons.readyToPray')}
              onPress={() => dispatch({ type: 'initialChoice', choice: 'ready_to_pray' })}
            />
            <FlowButton
              testID="community-prayer-both"
              kind="text"
              label={t('communityPrayer.buttons.bothApply')}
              onPress={() => dispatch({ type: 'initialChoice', choice: 'both_apply' })}
            />
          </Animated.View>
        ) : null}
        {showControls && step === 2 ? (
          <Animated.View entering={FadeInDown.delay(500).duration(800)} style={styles.buttons}>
            <FlowButton
              testID="community-prayer-yes"
              kind="primary"
              label={t('communityPrayer.buttons.yesPray')}
              onPress={() => dispatch({ type: 'secondChoice', choice: 'yes_pray' })}
            />
            <FlowButton
              testID="community-prayer-tomorrow"
              kind="secondary"
              label={t('communityPrayer.buttons.maybeTomorrow')}
              onPress={() => dispatch({ type: 'secondChoice', choice: 'maybe_tomorrow' })}
            />
          </Animated.View>
        ) : null}
        {goesOn ? <View style={{ height: height * 0.45 }} pointerEvents="none" /> : null}
        {showControls && step === 1 ? (
          <Animated.View entering={FadeIn.duration(300)} style={styles.inputRow}>
            <ChatTextInput
              ref={inputRef}
              text={inputText}
              setText={setInputText}
              onSendPress={(text) => {
                // The handler checks for blank text itself and does not rely on the disabled
                // button. What it passes on is the text as typed, not trimmed.
                if (!text.trim()) return;
                // Emptied here because the draft is local state, which the reducer cannot reset.
                setInputText('');
                dispatch({ type: 'topicSent', text });
              }}
              visibilityState={canSend ? SEND_ENABLED : SEND_DISABLED}
              placeholder={t('communityPrayer.placeholders.yourCircumstance')}
            />
          </Animated.View>
        ) : null}
      </View>
      <PrayerFullscreen
        visible={state.prayerOpen && state.found !== null}
        title={tCommon('communityPrayer.title')}
        prayerContent={state.found?.prayerText ?? ''}
        isStreakCompleted={false}
        onClose={() => dispatch({ type: 'prayerClosed' })}
        onAmenComplete={() => dispatch({ type: 'amenHeld' })}
      />
      <CommunityPrayerFullscreen
        visible={state.resultsOpen}
        prayerId={card?.prayerId ?? null}
        // The day this conversation opened on: its results can be opened after midnight.
        date={state.date}
        onCardDataUpdate={(record) => dispatch({ type: 'statsCached', record })}
        onClose={() => dispatch({ type: 'resultsClosed' })}
      />
      {state.sentShown ? (
        <View style={StyleSheet.absoluteFill}>
          <PrayerSentScreen
            prayerMessage={
              state.prayed ? t('communityPrayer.completion.prayerMessage', { name: sentName(state) }) : null
            }
            onContinue={() => dispatch({ type: 'sentContinued' })}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The shared button of the step choices and of the "continue" control. Its only state is the
 * press, which `Pressable` reports to the style function.
 */
function FlowButton({
  label,
  onPress,
  kind,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Chooses colours only; size and shape are the same for the three kinds.
   */
  kind: 'primary' | 'secondary' | 'text';
  testID: string;
}) {
  const colors = useThemedColors();
  // The `text` kind keeps a transparent border instead of none: `styles.button` has a border width
  // of 1, so all kinds stay equally high.
  const face =
    kind === 'primary'
      ? { backgroundColor: colors.gold2, borderColor: colors.gold2 }
      : kind === 'secondary'
        ? { backgroundColor: colors.card, borderColor: colors.border }
        : { backgroundColor: 'transparent', borderColor: 'transparent', opacity: 0.8 };
  // `pressed` comes last in the style list, so its opacity wins over that of `face`. A primary
  // label keeps the light palette's brown in every theme, while the other labels follow the theme.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, face, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: kind === 'primary' ? LIGHT_COLORS.brown : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `inputRow` is taken out of the layout and lies over the bottom of the body, so it takes no
 * height from the list. `buttons` stays in the layout and is placed right after the list.
 */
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
  scrollButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CommunityPrayerFlow;
