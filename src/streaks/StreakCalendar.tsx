/*
 * Draws the stored streak days as one page per month, with gold bars behind runs of days, a dove
 * on grace days and the shown month's figures above. The shown state links the parts: a chevron
 * sets it and scrolls the list, a swipe scrolls the list and handleScroll sets it, and the title,
 * figures and chevrons are drawn from the index derived from it. Tapping a streak day calls
 * onClose first and then opens that day's Streak route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import type { LocalDateString } from '../app/dates';
import { Ionicons } from '../app/controls/Ionicons';
import { SCREEN_WIDTH } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { dayName } from './dayName';
import { GOLD_GRADIENT } from './goldGradient';
import {
  type CalendarDayCell,
  type CalendarMonth,
  getDaysPracticedPerMonth,
  getGraceDaysUsedPerMonth,
  getMonths,
  initialPageIndex,
  weekRuns,
  weeksOf,
} from './streakCalendarData';
import { DOVE, StreakSheetMonthStats } from './StreakSheetMonthStats';

/** What the calendar needs of the route navigator. */
export interface StreakDayNavigator {
  navigate(route: 'Streak', params: { date: LocalDateString }): void;
}

export interface StreakCalendarProps {
  streakDays: readonly LocalDateString[];
  /**
   * Adds the dove and is passed to the spoken label; a grace day must also be in streakDays to be
   * gold and pressable.
   */
  graceDays: readonly LocalDateString[];
  navigation: StreakDayNavigator;
  onClose(): void;
}

const PAGE_WIDTH = SCREEN_WIDTH;
/**
 * Percent width of one weekday column, shared by the weekday names, the cells and the gold bars so
 * that they line up.
 */
const CELL = 100 / 7;
const ROW_HEIGHT = 44;
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const FIRST_JUMP_MS = 100;

/** The stored days month by month, from the earliest stored day's month to the current one. */
export function StreakCalendar({ streakDays, graceDays, navigation, onClose }: StreakCalendarProps) {
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  const list = useRef<FlatList<CalendarMonth>>(null);
  const pages = getMonths(streakDays);
  // The initializer runs once, so later changes to the stored days do not reset the page.
  const [shown, setShown] = useState(() => initialPageIndex(pages));
  const streakSet = useMemo(() => new Set(streakDays), [streakDays]);
  const graceSet = useMemo(() => new Set(graceDays), [graceDays]);
  // If the list of months gets shorter, the old position is pulled back to the last page: shown 2
  // with two pages left gives 1. The cast relies on getMonths giving at least one month; an empty
  // list would make the index -1 and page undefined.
  const index = Math.min(shown, pages.length - 1);
  const page = pages[index] as CalendarMonth;

  useEffect(() => {
    // The cleanup cancels the scroll if the calendar is unmounted within the delay.
    const jump = setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), FIRST_JUMP_MS);
    return () => clearTimeout(jump);
    // Only the opening position; later moves come from the chevrons and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveBy = (step: number) => {
    // On the last of three pages a step of 1 gives min(2, 3) = 2, the current index, so nothing is
    // scrolled.
    const next = Math.max(0, Math.min(pages.length - 1, index + step));
    if (next === index) return;
    setShown(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  // A scroll rests on a page edge once paging has settled; browsers report no momentum end.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / PAGE_WIDTH;
    const next = Math.round(position);
    // Ignores positions between pages. With a page of 390, offset 200 rounds to page 1 but is 190
    // away and is skipped, while 389.5 is half a unit away and counts as page 1.
    if (Math.abs(position - next) * PAGE_WIDTH > 1) return;
    setShown(Math.max(0, Math.min(pages.length - 1, next)));
  };

  const openDay = (date: LocalDateString) => {
    onClose();
    navigation.navigate('Streak', { date });
  };

  const renderCell = (cell: CalendarDayCell, column: number) => {
    const inStreak = cell.date !== null && streakSet.has(cell.date);
    // Later entries win: a streak day turns black over the theme's brown, and a future day is
    // faded unless it is in the streak.
    const number = [
      styles.number,
      { color: colors.brown },
      cell.isToday && styles.bold,
      inStreak && styles.streakNumber,
      cell.isFuture && !inStreak && styles.future,
    ];
    return (
      <Pressable
        key={column}
        testID={cell.date ? `calendar-day-${cell.date}` : undefined}
        // A day says its date, as the week strip's days do; the blanks before the first say nothing.
        {...(cell.date
          ? {
              accessibilityRole: 'button' as const,
              accessibilityLabel: dayName(cell.date, inStreak, graceSet.has(cell.date), t),
            }
          : {})}
        aria-disabled={!inStreak}
        disabled={!inStreak}
        style={styles.cell}
        onPress={() => cell.date && openDay(cell.date)}
      >
        {cell.empty ? null : <Text style={number}>{String(cell.day)}</Text>}
        {cell.date && graceSet.has(cell.date) ? (
          <Text testID={`calendar-dove-${cell.date}`} aria-hidden style={styles.dove}>
            {DOVE}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  // The bars come before the cells in each row so that the numbers lie on top of them. A run with
  // first 4 and length 3 is placed at 57.14% with a width of 42.86%, which is the last three
  // columns.
  const renderMonth = ({ item }: { item: CalendarMonth }) => (
    <View testID={`calendar-page-${item.year}-${item.month + 1}`} style={{ width: PAGE_WIDTH }}>
      {weeksOf(item).map((week, row) => (
        <View key={row} style={styles.week}>
          {weekRuns(week, streakSet).map(([first, length]) => (
            <LinearGradient
              key={first}
              testID="calendar-run"
              colors={GOLD_GRADIENT}
              style={[styles.run, { left: `${first * CELL}%`, width: `${length * CELL}%` }]}
            />
          ))}
          {week.map(renderCell)}
        </View>
      ))}
    </View>
  );

  const chevron = (step: number, name: 'chevron-back' | 'chevron-forward', label: string) => {
    // With a single month, index 0 is also the last, so both chevrons are blocked. A blocked
    // chevron still receives presses, and moveBy drops them.
    const blocked = step < 0 ? index === 0 : index === pages.length - 1;
    return (
      <Pressable
        testID={label}
        accessibilityRole="button"
        accessibilityLabel={t(step < 0 ? 'accessibility.previousMonth' : 'accessibility.nextMonth')}
        aria-disabled={blocked}
        style={[styles.chevron, blocked && styles.blocked]}
        onPress={() => moveBy(step)}
      >
        <Ionicons name={name} size={30} color={colors.brown} />
      </Pressable>
    );
  };

  // getItemLayout lets the list open at or jump to a month it has not drawn yet: the pages share
  // one width, so page 2 at 390 wide starts at 780. It must keep matching the width set in
  // renderMonth and the division in handleScroll.
  return (
    <View testID="streak-calendar">
      <View style={styles.monthRow}>
        <Text testID="calendar-title" style={[styles.title, { color: colors.brown }]}>
          {page.title}
        </Text>
        <View style={styles.chevrons}>
          {chevron(-1, 'chevron-back', 'calendar-previous')}
          {chevron(1, 'chevron-forward', 'calendar-next')}
        </View>
      </View>
      <StreakSheetMonthStats
        daysPracticed={getDaysPracticedPerMonth(streakDays, page)}
        graceDaysUsed={getGraceDaysUsedPerMonth(graceDays, page)}
      />
      <View style={[styles.weekdays, { borderBottomColor: colors.lightBrown }]}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={[styles.weekday, { color: colors.brown }]}>
            {t(`streak.dayAbbr.${day}`)}
          </Text>
        ))}
      </View>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(item) => `${item.year}-${item.month}`}
        renderItem={renderMonth}
        initialScrollIndex={index}
        getItemLayout={(_, at) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * at, index: at })}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
      />
    </View>
  );
}

/**
 * The bar and the cell share ROW_HEIGHT, so an absolutely placed bar is as tall as the cells it
 * lies behind.
 */
const styles = StyleSheet.create({
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 21, fontWeight: 'bold' },
  chevrons: { flexDirection: 'row' },
  chevron: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  blocked: { opacity: 0.3 },
  weekdays: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, marginTop: 16, paddingBottom: 8 },
  weekday: { width: `${CELL}%`, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  week: { flexDirection: 'row', height: ROW_HEIGHT, marginVertical: 4 },
  run: { position: 'absolute', top: 0, height: ROW_HEIGHT, borderRadius: 25 },
  cell: { width: `${CELL}%`, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 18 },
  bold: { fontWeight: 'bold' },
  streakNumber: { color: '#000000', fontWeight: 'bold' },
  future: { opacity: 0.3 },
  dove: { position: 'absolute', top: -6, right: 3, fontSize: 18 },
});
