/*
 * Shows the marked verses in a bottom sheet with a book menu and a filter menu, and hands a
 * pressed verse back to the reader. The chosen book, type and sort order are state here and go to
 * useAnnotatedVerses, whose rows fill the list; the Bible text is selected separately and given to
 * the cards, which look up their own wording. A single menu value decides which menu shows, so the
 * two cannot be open together. Pressing a card closes the sheet first and reports the verse after
 * a short delay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { mutedText, type ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { headingProps } from '../app/navigation/headings';
import { images } from '../app/media/images';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import type { BibleAnnotationRecord } from '../utils/database/records';
import { AnnotationBookMenu } from './AnnotationBookMenu';
import { AnnotationCard } from './AnnotationCard';
import { AnnotationFilterMenu } from './AnnotationFilterMenu';
import {
  ANNOTATION_SORTS,
  ANNOTATION_TYPES,
  type AnnotationSort,
  type AnnotationType,
  bookButtonFontSize,
} from './annotationOverview';
import { getDisplayBookName } from './bookNames';
import { SharedBottomSheet } from './SharedBottomSheet';
import { selectAnnotationBibleText } from './texts';
import { useAnnotatedVerses } from './useAnnotatedVerses';

export interface AnnotationBottomSheetProps {
  visible: boolean;
  /**
   * Besides serving the sheet's own closing, this runs on a card press, before the jump.
   */
  onClose(): void;
  /** The books of the text being read, in its order. */
  availableBooks: readonly string[];
  /** The book the reader shows, as its text names it. */
  currentBook?: string | null;
  /**
   * Gets the book's display name in the current language, which can differ from the name stored in
   * the row. Without this handler a card press only closes the sheet.
   */
  onVersePress?(book: string, chapter: number, verse: number): void;
}

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['90%'];
/** The jump waits for the sheet to start closing. */
export const JUMP_DELAY_MS = 100;

type Menu = 'none' | 'book' | 'filter';

/**
 * Every marked verse in one sheet, filtered by book and kind of mark and sorted by time or
 * verse order. The choices last as long as the reader; only the jump acts outside.
 */
export function AnnotationBottomSheet({
  visible,
  onClose,
  availableBooks,
  currentBook,
  onVersePress,
}: AnnotationBottomSheetProps) {
  // Read while rendering instead of through a top-level import, so interactionLibraries has to be
  // able to return the sheet library by the first render.
  const { BottomSheetFlatList } = interactionLibraries().bottomSheet;
  const colors = useThemedColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { t, currentLanguage } = useTranslation('common');
  const { userInfo } = useUserInfo();
  const analytics = useAnalyticsClient();

  // null stands for all books.
  const [selectedBook, setSelectedBook] = useState<string | null>(currentBook || 'Genesis');
  // Becomes true with the first pick in the book menu and is not reset afterwards. The selection
  // alone could not tell this, because null is itself a valid choice.
  const [bookChosen, setBookChosen] = useState(false);
  const [type, setType] = useState<AnnotationType>('all');
  const [sort, setSort] = useState<AnnotationSort>('newest');
  const [menu, setMenu] = useState<Menu>('none');

  // Until a choice in the book menu, the overview follows the reader's book.
  useEffect(() => {
    // A missing or empty currentBook leaves the selection as it is, at first 'Genesis', instead of
    // turning it into null, which would list all books. Opened on Exodus and then given Genesis,
    // the sheet moves to Genesis in a second render.
    if (!bookChosen && currentBook && currentBook !== selectedBook) setSelectedBook(currentBook);
  }, [bookChosen, currentBook, selectedBook]);

  // While loading is true, the list below gets neither rows nor the empty message. Without that, a
  // change of filter could briefly claim that there are no annotations.
  const { rows, loading } = useAnnotatedVerses(visible, {
    book: selectedBook,
    type,
    sort,
    availableBooks,
    language: currentLanguage,
  });
  // Selected again on each render. A card looks up its wording anew whenever this object differs
  // from the previous one, so the same language and version should keep giving the same object.
  const record = selectAnnotationBibleText(currentLanguage, userInfo.bibleVersion);

  const openMenu = (next: Menu, event: string) => {
    void haptics.impact('medium');
    setMenu(next);
    captureWithUserInfo(analytics, event);
  };
  // Common ending of a menu pick: it applies the choice, then closes the menu. React batches the
  // updates made in one press, so the new filter and the closed menu appear in the same render.
  const chosen = (after: () => void) => {
    after();
    void haptics.impact('medium');
    setMenu('none');
  };

  // Memoised because the cards are: a new function on each render would redraw every card. This
  // holds only while the parent passes stable onClose and onVersePress functions.
  const pressCard = useCallback(
    (row: BibleAnnotationRecord) => {
      void haptics.impact('medium');
      captureWithUserInfo(analytics, 'annotation_verse_pressed');
      onClose();
      if (!onVersePress) return;
      // Translated at the press, so the jump uses the name that the card was showing even if the
      // language changes during the delay.
      const book = getDisplayBookName(row.book, currentLanguage);
      // The timer is not tied to an effect, so the jump still happens if the sheet leaves the tree
      // while it closes.
      setTimeout(() => onVersePress(book, row.chapter, row.verse), JUMP_DELAY_MS);
    },
    [analytics, onClose, onVersePress, currentLanguage],
  );

  // With one book chosen, "All annotations" would promise more than the list holds: the book says what it holds.
  const typeLabel =
    type === 'all' && selectedBook !== null
      ? selectedBook
      : t(ANNOTATION_TYPES.find((entry) => entry.type === type)!.subtitleKey);
  // Both lookups assert a match, so each type and sort value needs an entry in its table; a
  // missing one would throw here. In English, notes with newest reads 'Notes • Newest', while all
  // types with Genesis selected reads 'Genesis • Newest'.
  const sortLabel = t(ANNOTATION_SORTS.find((entry) => entry.sort === sort)!.key);
  // Only null turns into the label for all books. The label also determines the font size of the
  // button.
  const bookLabel = selectedBook ?? t('annotations.allBooks');

  // The title depends on the book alone; the type filter does not change its wording.
  const empty = (
    <View testID="annotations-empty" style={styles.empty}>
      <MaterialIcons aria-hidden name="bookmark-border" size={72} color={`${colors.brown}30`} />
      <Text testID="annotations-empty-title" style={styles.emptyTitle}>
        {selectedBook === null
          ? t('annotations.noAnnotationsYet')
          : t('annotations.noAnnotationsIn', { book: selectedBook })}
      </Text>
      <Text style={styles.emptyHint}>{t('annotations.tapToAnnotate')}</Text>
    </View>
  );

  return (
    <SharedBottomSheet
      label={t('annotations.title')}
      visible={visible}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
    >
      <View testID="annotations-sheet" style={styles.header}>
        <View style={styles.titles}>
          <Text {...headingProps(2)} style={styles.title}>
            {t('annotations.title')}
          </Text>
          <Text testID="annotations-subtitle" style={styles.subtitle}>{`${typeLabel} • ${sortLabel}`}</Text>
        </View>
        <Pressable
          testID="annotations-book-button"
          accessibilityRole="button"
          onPress={() => openMenu('book', 'annotation_book_menu_opened')}
          style={({ pressed }) => [styles.bookButton, pressed && styles.pressed]}
        >
          <Image source={images.bookOpenOutline} style={[styles.bookIcon, { tintColor: colors.brown }]} />
          <Text numberOfLines={1} style={[styles.bookLabel, { fontSize: bookButtonFontSize(bookLabel) }]}>
            {bookLabel}
          </Text>
        </Pressable>
        <Pressable
          testID="annotations-filter-button"
          accessibilityRole="button"
          accessibilityLabel={t('annotations.filterByType')}
          onPress={() => openMenu('filter', 'annotation_sort_menu_opened')}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <MaterialIcons aria-hidden name="filter-list" size={22} color={colors.brown} />
        </Pressable>
      </View>
      <BottomSheetFlatList
        testID="annotations-list"
        data={loading ? [] : rows}
        keyExtractor={(row: BibleAnnotationRecord) => String(row.id)}
        renderItem={({ item }: { item: BibleAnnotationRecord }) => (
          <AnnotationCard row={item} record={record} language={currentLanguage} onPress={pressCard} />
        )}
        ListEmptyComponent={loading ? null : empty}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      />
      <AnnotationBookMenu
        visible={menu === 'book'}
        onClose={() => setMenu('none')}
        availableBooks={availableBooks}
        selectedBook={selectedBook}
        onSelect={(book) =>
          chosen(() => {
            setSelectedBook(book);
            // Must be set together with the book, or the effect above would put the reader's book
            // back.
            setBookChosen(true);
            captureWithUserInfo(analytics, 'annotation_book_selected');
          })
        }
      />
      <AnnotationFilterMenu
        visible={menu === 'filter'}
        onClose={() => setMenu('none')}
        type={type}
        sort={sort}
        onTypeChange={(next) =>
          chosen(() => {
            setType(next);
            // Sends next because type in this closure still holds the previous choice; the sort
            // handler below does the same.
            captureWithUserInfo(analytics, 'annotation_filter_changed', { filter: next });
          })
        }
        onSortChange={(next) =>
          chosen(() => {
            setSort(next);
            captureWithUserInfo(analytics, 'annotation_sort_changed', { sort: next });
          })
        }
      />
    </SharedBottomSheet>
  );
}

/**
 * The two characters added to a colour are the alpha digits of an eight-digit hex colour, so the
 * theme colours used this way must be six-digit hex strings. An ending of 40 is 64 of 255, about a
 * quarter opaque. The book button stops at 150 wide and its label may shrink, so a long name is
 * cut to one line and the filter button keeps its place.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingTop: 6,
      paddingBottom: 14,
    },
    titles: { flex: 1 },
    title: { fontSize: 24, fontFamily: FONT_FAMILIES.medium, fontWeight: '600', color: colors.brown },
    subtitle: { marginTop: 2, fontSize: 14, color: mutedText(colors) },
    bookButton: {
      height: 38,
      maxWidth: 150,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      borderRadius: 19,
      backgroundColor: colors.white,
      boxShadow: `0px 2px 4px ${colors.deepBronze}40`,
    },
    bookIcon: { width: 18, height: 18 },
    bookLabel: { flexShrink: 1, fontFamily: FONT_FAMILIES.medium, fontWeight: '500', color: colors.brown },
    filterButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
      boxShadow: `0px 2px 4px ${colors.deepBronze}40`,
    },
    pressed: { transform: [{ scale: 0.97 }] },
    listContent: { paddingTop: 4, paddingBottom: 60 },
    empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 40, gap: 12 },
    emptyTitle: {
      fontSize: 19,
      fontFamily: FONT_FAMILIES.medium,
      fontWeight: '600',
      color: colors.brown,
      textAlign: 'center',
    },
    emptyHint: { fontSize: 15, color: mutedText(colors), textAlign: 'center' },
  });
