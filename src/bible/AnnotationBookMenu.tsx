/*
 * Draws a dropdown in which the reader picks one book or all books. The parent owns both the
 * selection and the visibility: a press only reports through `onSelect`, and closing is left to
 * the parent. When the menu opens with a book selected, an effect scrolls the list to it. The
 * offset comes from the book's position in `availableBooks`, the same list that is split into the
 * two grids.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { headingProps } from '../app/navigation/headings';
import type { ThemeColors } from '../app/theme/colors';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { bookGridStyles } from './bookGridStyles';
import { DropdownLayer } from './DropdownLayer';
import { bookScrollOffset, currentBookPosition, splitTestaments } from './headerScrollOffsets';

interface Props {
  visible: boolean;
  onClose(): void;
  availableBooks: readonly string[];
  /** The selected book, or null for all books. */
  selectedBook: string | null;
  onSelect(book: string | null): void;
}

const SCROLL_DELAY_MS = 50;

/** The overview's book choice: all books, then the books of each testament in grids of three. */
export function AnnotationBookMenu({ visible, onClose, availableBooks, selectedBook, onSelect }: Props) {
  const colors = useThemedColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { t } = useTranslation('common');
  const list = useRef<ScrollView>(null);

  // Runs again when the book list changes identity, so a parent that builds a new array on each
  // render would pull an open list back to the selected book. With all books selected the list is
  // left where it is.
  useEffect(() => {
    if (!visible || selectedBook === null) return;
    const position = currentBookPosition(availableBooks, selectedBook);
    // A negative position means there is no place to scroll to, for instance when the selected
    // book is not among the available ones.
    if (position < 0) return;
    // The ref is read when the timer fires, not when it is set, and a list that is not mounted by
    // then is skipped.
    const timer = setTimeout(
      () => list.current?.scrollTo({ y: bookScrollOffset(position), animated: false }),
      SCROLL_DELAY_MS,
    );
    // Closing the menu or choosing another book within the delay cancels the old scroll.
    return () => clearTimeout(timer);
  }, [visible, availableBooks, selectedBook]);

  const [oldTestament, newTestament] = splitTestaments(availableBooks);
  const entry = (book: string | null, label: string, wide: boolean) => {
    // For the all-books entry both sides are null, so it is marked exactly when no single book is
    // selected.
    const marked = book === selectedBook;
    return (
      <Pressable
        key={book ?? ''}
        testID={book === null ? 'annotation-book-all' : `annotation-book-${book}`}
        accessibilityRole="button"
        {...stateProps({ selected: marked })}
        onPress={() => onSelect(book)}
        style={({ pressed }) => [
          wide ? styles.allBooks : styles.book,
          marked && styles.currentEntry,
          pressed && styles.pressedEntry,
        ]}
      >
        <Text numberOfLines={1} style={[styles.entryText, marked && styles.currentEntryText]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  const grid = (books: readonly string[]) => (
    <View style={styles.grid}>{books.map((book) => entry(book, book, false))}</View>
  );

  return (
    <DropdownLayer
      visible={visible}
      onClose={onClose}
      bandStyle={styles.band}
      panelStyle={styles.panel}
      testID="annotation-book-menu"
    >
      {/* Above the scrolling books, so that it stays in view however far they scroll. */}
      <View style={styles.allStrip}>{entry(null, t('annotations.allBooks'), true)}</View>
      <ScrollView ref={list} style={styles.list} showsVerticalScrollIndicator={false}>
        <Text {...headingProps(2)} style={styles.heading}>
          {t('annotations.oldTestament')}
        </Text>
        {grid(oldTestament)}
        <Text {...headingProps(2)} style={styles.heading}>
          {t('annotations.newTestament')}
        </Text>
        {grid(newTestament)}
      </ScrollView>
    </DropdownLayer>
  );
}

/**
 * Two hex digits appended to a colour set its opacity: `brown` in the light theme, #5C3925,
 * becomes #5C392590, about 56%. This works only with six-digit hex values, so a key such as
 * `lightBrown`, which already carries its opacity, cannot be used this way. The shared grid styles
 * are spread first, so a key repeated below replaces the shared one whole. The panel leaves 340
 * inside its padding; at that width three books take 3 × (105.4 + 4) = 328.2, and a fourth would
 * not fit.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    ...bookGridStyles(colors),
    band: { top: 180, left: 0, right: 0, alignItems: 'center' },
    panel: {
      width: 360,
      padding: 10,
      borderRadius: 12,
      backgroundColor: colors.white,
      boxShadow: `0px 4px 12px ${colors.shadow}40`,
    },
    list: { maxHeight: 350 },
    allStrip: { paddingVertical: 12, alignItems: 'center' },
    heading: {
      width: '100%',
      textAlign: 'center',
      fontSize: 15,
      fontWeight: '600',
      color: `${colors.brown}90`,
      backgroundColor: `${colors.lightBlue}15`,
      paddingVertical: 10,
      borderRadius: 6,
    },
    allBooks: { width: '97%', paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: `${colors.brown}20` },
    book: {
      width: '31%',
      paddingVertical: 8,
      paddingHorizontal: 4,
      marginVertical: 4,
      marginHorizontal: 2,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: `${colors.brown}20`,
    },
  });
