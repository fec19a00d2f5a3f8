/*
 * Draws the book pill and the chapter pill, and below them one dropdown that holds either the book
 * grid or the chapter grid. The current place and the lists come from the parent; a pick is
 * reported through onBookSelect or onChapterSelect, and the pills change when the parent passes
 * the new place back. Which dropdown is open is the one piece of state here. Opening a dropdown
 * also starts a short timer that scrolls its list to the current entry.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { headingProps } from '../app/navigation/headings';
import { images } from '../app/media/images';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import type { ThemeColors } from '../app/theme/colors';
import { useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { haptics } from '../platform/haptics';
import { bookGridStyles } from './bookGridStyles';
import { DropdownLayer } from './DropdownLayer';
import { bookScrollOffset, chapterScrollOffset, currentBookPosition, splitTestaments } from './headerScrollOffsets';

export interface BibleHeaderProps {
  /**
   * May be empty, in which case the book pill shows its icon alone.
   */
  bookName: string;
  chapterNum: number;
  availableBooks: readonly string[];
  availableChapters: readonly number[];
  onBookSelect(book: string): void;
  onChapterSelect(chapter: number): void;
}

/**
 * One value serves both dropdowns, so the two can't be open at the same time.
 */
type Dropdown = 'none' | 'book' | 'chapter';

/**
 * The wait between opening and scrolling gives the list time to be mounted and laid out; before
 * that there is nothing to scroll.
 */
const SCROLL_DELAY_MS = 50;

/** The book and chapter pills with their dropdown grids. */
export function BibleHeader({
  bookName,
  chapterNum,
  availableBooks,
  availableChapters,
  onBookSelect,
  onChapterSelect,
}: BibleHeaderProps) {
  const colors = useThemedColors();
  const { t } = useTranslation('common');
  const analytics = useAnalyticsClient();
  const [open, setOpen] = useState<Dropdown>('none');
  const list = useRef<ScrollView>(null);
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // With the book list open, pressing the chapter pill switches straight to 'chapter', and
  // pressing it again gives 'none'. The analytics event is sent on opening, not on closing.
  const toggle = (kind: 'book' | 'chapter') => {
    void haptics.impact('medium');
    const next = open === kind ? 'none' : kind;
    setOpen(next);
    if (next !== 'none') captureWithUserInfo(analytics, `bible_${kind}_menu_opened`);
  };

  // Both grids end here. The choice is reported before the dropdown closes, and picking the entry
  // that is already current reports and closes in the same way.
  const pick = (kind: 'book' | 'chapter', report: () => void) => {
    report();
    captureWithUserInfo(analytics, `bible_${kind}_menu_selected`);
    void haptics.impact('medium');
    setOpen('none');
  };

  // Changes with the place or with the number of entries, for example "John|3|66|21". It goes to
  // the dropdown layer and also makes the scroll effect run again.
  const fadeKey = `${bookName}|${chapterNum}|${availableBooks.length}|${availableChapters.length}`;
  // Brings the current entry into view when a dropdown opens, and again if the place or the lists
  // change while it is open. Each new run first cancels the timer of the one before, so an
  // outdated position is not scrolled to.
  useEffect(() => {
    if (open === 'none') return;
    // Books need a helper for their position because they are laid out in two grids under
    // headings. Chapters are one plain grid, so the index is enough: chapter 3 in [1, 2, 3] has
    // position 2.
    const position =
      open === 'book' ? currentBookPosition(availableBooks, bookName) : availableChapters.indexOf(chapterNum);
    // The current place is not in the list, so the list is left where it is.
    if (position < 0) return;
    const y = open === 'book' ? bookScrollOffset(position) : chapterScrollOffset(position);
    // Both grids share the one ref, and the optional call covers a list that has gone by the time
    // the timer fires.
    const timer = setTimeout(() => list.current?.scrollTo({ y, animated: false }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, fadeKey, availableBooks, availableChapters, bookName, chapterNum]);

  const [oldTestament, newTestament] = splitTestaments(availableBooks);
  // Book names are compared in lower case, so "john" still marks the entry "John". The parent is
  // given the name as the list spells it.
  const currentBook = bookName.toLowerCase();
  // A function that returns elements, not a component: a component defined inside the render would
  // be a new type each time, and React would remount the whole grid.
  const bookGrid = (books: readonly string[], testID: string) => (
    <View testID={testID} style={styles.grid}>
      {books.map((book) => (
        <Entry
          key={book}
          label={book}
          current={book.toLowerCase() === currentBook}
          wide
          styles={styles}
          testID={`bible-book-${book}`}
          onPress={() => pick('book', () => onBookSelect(book))}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.pills}>
      <Pill testID="bible-book-pill" side="left" styles={styles} onPress={() => toggle('book')}>
        <Image source={images.bookOpenOutline} style={[styles.icon, { tintColor: colors.brown }]} />
        {bookName ? (
          <Text numberOfLines={1} style={styles.pillText}>
            {bookName}
          </Text>
        ) : null}
      </Pill>
      <Pill
        testID="bible-chapter-pill"
        side="right"
        styles={styles}
        accessibilityLabel={t('accessibility.chapter', { chapter: chapterNum })}
        onPress={() => toggle('chapter')}
      >
        <Text style={styles.pillText}>{chapterNum}</Text>
      </Pill>
      <DropdownLayer
        visible={open !== 'none'}
        onClose={() => setOpen('none')}
        bandStyle={[styles.band, { top: IS_SMALL_DEVICE ? 70 : 120 }]}
        panelStyle={styles.card}
        fadeKey={fadeKey}
        testID={open === 'book' ? 'bible-book-dropdown' : 'bible-chapter-dropdown'}
      >
        {open === 'book' ? (
          <ScrollView ref={list} style={styles.bookList} showsVerticalScrollIndicator={false}>
            <Text {...headingProps(2)} style={styles.title}>
              {t('bible.testaments.oldTestament')}
            </Text>
            {bookGrid(oldTestament, 'bible-old-testament')}
            <Text {...headingProps(2)} style={styles.title}>
              {t('bible.testaments.newTestament')}
            </Text>
            {bookGrid(newTestament, 'bible-new-testament')}
          </ScrollView>
        ) : (
          <ScrollView ref={list} style={styles.chapterList} showsVerticalScrollIndicator={false}>
            <View style={styles.grid}>
              {availableChapters.map((chapter) => (
                <Entry
                  key={chapter}
                  label={String(chapter)}
                  current={chapter === chapterNum}
                  styles={styles}
                  testID={`bible-chapter-${chapter}`}
                  onPress={() => pick('chapter', () => onChapterSelect(chapter))}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </DropdownLayer>
    </View>
  );
}

/**
 * Taken from makeStyles so that the parts below accept the memoised sheet and don't have to build
 * their own.
 */
type HeaderStyles = ReturnType<typeof makeStyles>;

/**
 * One half of the split control; side decides which corners are fully rounded. The left half alone
 * may shrink, so a long book name is cut to one line while the chapter number keeps its room.
 */
function Pill({
  side,
  styles,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: {
  side: 'left' | 'right';
  styles: HeaderStyles;
  onPress(): void;
  testID: string;
  /**
   * The chapter pill passes one because a bare number says little when read aloud; the book pill
   * leaves it out and is announced by its text.
   */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        side === 'left' ? styles.leftPill : styles.rightPill,
        pressed && styles.pressedPill,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A cell of either grid. With wide it takes a third of a row and keeps its label on one line;
 * otherwise it is a square for a chapter number.
 */
function Entry({
  label,
  current,
  wide = false,
  styles,
  onPress,
  testID,
}: {
  label: string;
  current: boolean;
  wide?: boolean;
  styles: HeaderStyles;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...stateProps({ selected: current })}
      onPress={onPress}
      style={({ pressed }) => [
        wide ? styles.bookEntry : styles.chapterCell,
        current && styles.currentEntry,
        pressed && styles.pressedEntry,
      ]}
    >
      <Text numberOfLines={wide ? 1 : undefined} style={[styles.entryText, current && styles.currentEntryText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The shared grid styles are spread first, so a key repeated below would replace them; grid,
 * entryText, currentEntry and pressedEntry come from there. A book entry takes 31% plus two
 * margins of 1%, so three fill 99% of a row. A chapter cell takes 45 plus two margins of 4, which
 * is 53. The scroll offsets are worked out from the position alone, without measuring, so check
 * them when these sizes change.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    ...bookGridStyles(colors),
    pills: { flexDirection: 'row', justifyContent: 'center', gap: 2, flexShrink: 1 },
    pill: {
      height: 35,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 14,
      backgroundColor: colors.white,
      boxShadow: `0px 2px 4px ${colors.deepBronze}40`,
    },
    leftPill: {
      borderTopLeftRadius: 30,
      borderBottomLeftRadius: 30,
      borderTopRightRadius: 2,
      borderBottomRightRadius: 2,
      flexShrink: 1,
    },
    rightPill: {
      borderTopRightRadius: 30,
      borderBottomRightRadius: 30,
      borderTopLeftRadius: 2,
      borderBottomLeftRadius: 2,
    },
    pressedPill: { transform: [{ scale: 0.97 }], boxShadow: `0px 1px 2px ${colors.deepBronze}40` },
    icon: { width: 20, height: 20 },
    pillText: { fontSize: 17, fontFamily: FONT_FAMILIES.medium, fontWeight: '500', color: colors.brown, flexShrink: 1 },
    band: { left: 0, right: 0, alignItems: 'center' },
    card: {
      width: 360,
      maxHeight: 400,
      padding: 10,
      borderRadius: 12,
      backgroundColor: colors.white,
      boxShadow: `0px 4px 12px ${colors.shadow}`,
    },
    bookList: { maxHeight: 350 },
    chapterList: { maxHeight: 380 },
    title: {
      textAlign: 'center',
      fontSize: 15,
      fontWeight: '600',
      color: `${colors.brown}90`,
      backgroundColor: `${colors.lightBlue}15`,
      paddingVertical: 6,
      marginVertical: 6,
      borderRadius: 6,
    },
    bookEntry: {
      width: '31%',
      margin: '1%',
      paddingVertical: 8,
      paddingHorizontal: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: `${colors.brown}20`,
    },
    chapterCell: {
      width: 45,
      height: 45,
      margin: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: `${colors.brown}20`,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
