/*
 * Draws the home card for the streak: a pill with the count, a strip of last week and this week,
 * and a button for today's plan. Days and count come from the streak context, while the
 * celebration hook supplies the number to show, the animated styles and whether today is being
 * filled early. When the community prayer hook returns a value, it takes over the opening of days
 * and can replace the button's label; otherwise presses navigate to the Streak route. WeekStrip
 * works out the state of each circle, and DayCircle draws it and reports presses back.
 */
import type { NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { animatedText } from '../app/theme/AnimatedText';
import { mutedText } from '../app/theme/colors';
import { getToday } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { headingProps } from '../app/navigation/headings';
import { images } from '../app/media/images';
import { LoadingSkeleton } from '../app/controls/LoadingSkeleton';
import { PHONE_COLUMN_WIDTH } from '../app/controls/screenMetrics';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { checkCommunityPrayer } from './communityPrayerTimer';
import { dayName } from './dayName';
import { getNextLocationSync, type JourneyLocation } from './journeyLocations';
import { useStreakContext } from './StreakProvider';
import { type StripDay, streakSubtitle, stripWeeks, WEEKDAY_KEYS } from './streakWeeks';
import { useCommunityPrayerButton } from './useCommunityPrayerButton';
import { useStreakCelebration } from './useStreakCelebration';

const STREAK_GOLD = '#ECAD37';
const PALE_DAY = '#F7F1E9';
const DOVE = '🕊\uFE0F';
const CIRCLE = 41;
// The card's outer margin plus its padding: the strip reaches past both to the column's edges.
const CARD_INSET = 17 + 16;

/** What the card needs of the home screen's navigator. */
export interface StreakCardNavigation {
  navigate: NavigationProp<RootStackParamList>['navigate'];
  /**
   * Returns the function that removes the listener, which the focus effect hands to React as its
   * cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

interface Props {
  navigation: StreakCardNavigation;
  /**
   * When left out, a press on the pill still gives the haptic and sends the event.
   */
  setCalendarSheetVisible?: (visible: boolean) => void;
  isLoading: boolean;
  /** Only off: the journal variant's routes are not in this app. */
  useJournalFlow?: false;
  /** A day completed by a flow that returned to a new home screen: celebrate once at mount. */
  justCompletedStreak?: boolean;
}

/**
 * A rejected haptic call is dropped here, so it does not surface as an unhandled rejection; the
 * press goes on without waiting for it.
 */
const tap = () => void haptics.impact('medium').catch(() => {});

/** The stop after the count, or the previous one when the lookup fails. */
function lookUpNextStop(count: number, previous: JourneyLocation | null): JourneyLocation | null {
  try {
    return getNextLocationSync(count);
  } catch (error) {
    console.error('Error loading next location:', error);
    // Keeping the last stop leaves the subtitle with data after a failed lookup; at the first
    // render there is none yet, so null is returned.
    return previous;
  }
}

/** The home screen's card for the daily plan counted as a streak. */
export function StreakHomeComponent({
  navigation,
  setCalendarSheetVisible,
  isLoading,
  justCompletedStreak = false,
}: Props) {
  const { default: Animated } = reanimated();
  const AnimatedText = animatedText();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const analytics = useAnalyticsClient();
  const { loading, currentStreak, streakDays, graceDays, isTodayCompleted } = useStreakContext();
  // shownCount drives the pill's number and the lookup of the next stop, while currentStreak goes
  // to the subtitle and the pill's spoken label.
  const { animating, shownCount, countStyle, fireStyle, todayStyle } = useStreakCelebration(
    currentStreak,
    justCompletedStreak,
  );
  const [nextStop, setNextStop] = useState(() => lookUpNextStop(shownCount, null));
  const [isCommunityPrayerEnabled, setCommunityPrayerEnabled] = useState(false);
  const prayer = useCommunityPrayerButton(isCommunityPrayerEnabled, navigation);

  useEffect(() => setCommunityPrayerEnabled(checkCommunityPrayer()), [analytics]);
  // Checks again each time the home screen gains focus, because the answer may have changed while
  // another screen was open.
  useEffect(
    () => navigation.addListener('focus', () => setCommunityPrayerEnabled(checkCommunityPrayer())),
    [navigation],
  );

  // The updater form gives the lookup the current stop to fall back on without listing nextStop as
  // a dependency, which would rerun the effect after each change of stop.
  useEffect(() => setNextStop((previous) => lookUpNextStop(shownCount, previous)), [shownCount]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, also while loading.
  if (isLoading || loading) return <LoadingSkeleton width="90%" height={150} />;

  const capture = (event: string) => {
    // Without a client the event is dropped; with one it is sent without being awaited, so a press
    // does not wait for it.
    if (analytics) void captureWithUserInfo(analytics, event);
  };
  const openSheet = () => {
    tap();
    setCalendarSheetVisible?.(true);
    capture('streak_calendar_opened');
  };
  const openToday = () => {
    tap();
    // Without prayer, the date is read at the press and not at the last render, so a card left
    // open past midnight opens the new day's plan.
    if (prayer) prayer.openToday();
    else navigation.navigate('Streak', { date: getToday() });
    capture(isTodayCompleted ? 'streak_review_pressed' : 'streak_start_pressed');
  };

  const innerPill = isDark ? colors.beige : colors.white;

  // A null or undefined prayer label falls back to begin or review. The pill is spoken with the
  // real streak and not with the number being animated.
  return (
    <View testID="streak-card" style={[styles.card, { backgroundColor: colors.ivory, borderColor: colors.border }]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
            {t('streak.title')}
          </Text>
          <Text testID="streak-subtitle" style={[styles.subtitle, { color: mutedText(colors) }]}>
            {streakSubtitle(nextStop, currentStreak, t)}
          </Text>
        </View>
        <Pressable
          testID="streak-pill"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.streak', { count: currentStreak })}
          onPress={openSheet}
          style={[styles.pill, { backgroundColor: colors.paleAlmond }]}
        >
          <Image source={images.calendar} style={styles.calendar} />
          <View style={[styles.innerPill, { backgroundColor: innerPill }]}>
            <Animated.Image source={images.fire} style={[styles.fire, fireStyle]} />
            <AnimatedText testID="streak-count" style={[styles.count, countStyle]}>
              {shownCount}
            </AnimatedText>
          </View>
        </Pressable>
      </View>
      <WeekStrip
        streakDays={streakDays}
        graceDays={graceDays}
        animating={animating}
        todayStyle={todayStyle}
        onOpenDay={(date) => (prayer ? prayer.openDay(date) : navigation.navigate('Streak', { date }))}
      />
      <Pressable testID="streak-button" accessibilityRole="button" onPress={openToday} style={styles.buttonFrame}>
        <LinearGradient colors={[colors.msgGradientStart, colors.msgGradientEnd]} style={styles.button}>
          <Text style={[styles.buttonLabel, { color: colors.text }]}>
            {prayer?.label ?? t(isTodayCompleted ? 'streak.button.review' : 'streak.button.begin')}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

interface StripProps {
  streakDays: readonly string[];
  graceDays: readonly string[];
  /**
   * While true, today is drawn as done even if streakDays does not contain it.
   */
  animating: boolean;
  todayStyle: AnimatedStyle;
  onOpenDay: (date: string) => void;
}

function WeekStrip({ streakDays, graceDays, animating, todayStyle, onOpenDay }: StripProps) {
  const windowSize = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // A page is as wide as the strip itself, which reaches the edges of the app's column; the
  // window's width stands in until the strip is laid out.
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured || Math.min(windowSize.width, PHONE_COLUMN_WIDTH);
  const weeks = stripWeeks(getToday());

  // This week is the second page, in view whenever the strip is laid out: at its first
  // layout, and again when the screen is shown after being hidden, which resets the offset.
  const showThisWeek = (width: number) => strip.current?.scrollTo({ x: width, animated: false });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A hidden strip can be laid out without a width. Ignoring that keeps the last real width, and
    // 0 keeps its meaning of not yet measured.
    if (width <= 0) return;
    // A new width, say 358 after 0, is stored first; the pages are redrawn, the content becomes
    // 716 wide, and onContentSizeChange scrolls to 358. With an unchanged width the content size
    // stays as it was, so the scroll has to be made here.
    if (width !== measured) setMeasured(width);
    else showThisWeek(width);
  };

  // During the celebration today is done and pending. Once streakDays contains it, pending ends
  // but done stays true, so the fill stays mounted and is not animated in again.
  return (
    <ScrollView
      ref={strip}
      testID="streak-strip"
      // A keyboard scrolls the strip to last week, also when no day in it can be opened.
      focusable
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={() => showThisWeek(pageWidth)}
      style={styles.strip}
    >
      {weeks.map((week, page) => (
        <View
          key={page}
          testID={`streak-week-${page === 0 ? 'last' : 'this'}`}
          style={[styles.week, { width: pageWidth }]}
        >
          {week.map((day) => (
            <DayCircle
              key={day.date}
              day={day}
              done={streakDays.includes(day.date) || (day.isToday && animating)}
              pending={day.isToday && animating && !streakDays.includes(day.date)}
              grace={graceDays.includes(day.date)}
              todayStyle={todayStyle}
              onOpen={onOpenDay}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

interface DayProps {
  day: StripDay;
  /**
   * Turns the circle gold and makes it pressable.
   */
  done: boolean;
  /** Today, filled by the running celebration before the store has it. */
  pending: boolean;
  /**
   * Adds the dove and is passed to the spoken label; by itself it does not make the day pressable.
   */
  grace: boolean;
  todayStyle: AnimatedStyle;
  onOpen: (date: string) => void;
}

function DayCircle({ day, done, pending, grace, todayStyle, onOpen }: DayProps) {
  const { default: Animated, ZoomIn } = reanimated();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const { isDark } = useTheme();
  // Later entries win, so today's thicker gold border replaces the done or open one. A done circle
  // has no background of its own, since the gradient fill covers it.
  const circle = [
    styles.circle,
    {
      borderColor: done ? STREAK_GOLD : colors.lightBrown,
      backgroundColor: done ? undefined : isDark ? colors.beige : PALE_DAY,
    },
    day.isToday && { borderColor: colors.gold2, borderWidth: 2 },
  ];
  // The dove is a sibling of the Pressable and not its child: the circle hides its overflow and
  // would cut off a dove placed 6 outside its corner. The day's letter falls back to sun if the
  // weekday has no key.
  return (
    <Animated.View style={day.isToday ? todayStyle : undefined}>
      <Pressable
        testID={`streak-day-${day.date}`}
        accessibilityRole="button"
        accessibilityLabel={dayName(day.date, done, grace, t)}
        disabled={!done}
        onPress={() => onOpen(day.date)}
        style={circle}
      >
        {done ? (
          <Animated.View
            testID={`streak-day-done-${day.date}`}
            entering={pending ? ZoomIn.duration(400).delay(300) : undefined}
            style={styles.fill}
          >
            <LinearGradient colors={[colors.gold1, colors.gold2]} style={StyleSheet.absoluteFill} />
          </Animated.View>
        ) : null}
        <Text style={[styles.letter, { color: colors.text }, day.isToday ? styles.todayLetter : !done && styles.faint]}>
          {t(`streak.dayAbbr.${WEEKDAY_KEYS[day.weekday] ?? 'sun'}`)}
        </Text>
      </Pressable>
      {grace ? (
        <Text testID={`streak-day-grace-${day.date}`} aria-hidden style={styles.dove}>
          {DOVE}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The strip's negative margin of 33 undoes the card's margin of 17 and padding of 16, so the pages
 * run to the column's edges. Each week adds 33 of padding back, which keeps the circles in line
 * with the card's other content.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 17, padding: 16, gap: 14, borderRadius: 21, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  titles: { flex: 1, gap: 2 },
  title: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 18 },
  subtitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 10, padding: 4, borderRadius: 20 },
  calendar: { width: 18, height: 18 },
  innerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
  },
  fire: { width: 16, height: 16 },
  count: { fontFamily: FONT_FAMILIES.bold, fontWeight: '700', fontSize: 16, color: STREAK_GOLD },
  strip: { marginHorizontal: -CARD_INSET, flexGrow: 0 },
  week: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: CARD_INSET, paddingVertical: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  letter: { fontFamily: FONT_FAMILIES.medium, fontSize: 14 },
  todayLetter: { fontFamily: FONT_FAMILIES.bold, fontWeight: '700' },
  faint: { opacity: 0.6 },
  dove: { position: 'absolute', top: -6, right: -6, fontSize: 14 },
  buttonFrame: { borderRadius: 14, overflow: 'hidden' },
  button: { alignItems: 'center', paddingVertical: 12 },
  buttonLabel: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 16 },
});
