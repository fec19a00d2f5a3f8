/*
 * Shows one chapter as a scrolling list of verses, either on the full screen or inside a bottom
 * sheet, depending on bibleType. The reader hook holds the current book, chapter and selected
 * verse and is given scrollToVerse, while the list ref, the animations and the kind of list belong
 * to this component. On the screen, scroll direction and keyboard focus decide whether the top row
 * slides away, and a loaded chapter fades in; in the sheet the row stays put and the verses appear
 * without a fade.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderButton } from '../app/controls/HeaderButton';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useTranslation } from '../i18n';
import { focusScrollStyle } from '../platform/focusScroll';
import { haptics } from '../platform/haptics';
import { BibleAnnotationButton } from './BibleAnnotationButton';
import { BibleAppearanceButton } from './BibleAppearanceButton';
import { BibleHeader } from './BibleHeader';
import { BibleNavigationButtons } from './BibleNavigationButtons';
import { BibleTextCredit, BibleTextNotice } from './BibleTextCredit';
import type { BibleType } from './bibleType';
import { BibleVerse } from './BibleVerse';
import { ChapterLoadFailed } from './ChapterLoadFailed';
import { type BibleVerse as BibleVerseRecord, selectBibleText } from './texts';
import { useBibleAppearance } from './useBibleAppearance';
import { useBibleReader, type VerseScrollKind } from './useBibleReader';
import { useScrollDirection } from './useScrollDirection';

export interface BibleProps {
  bibleType: BibleType;
  discoveredVerse?: string | null;
  onInterpretPress?(reference: string, question: string): void;
  /**
   * Used by the back button, which exists only on the full screen; without it a press gives just
   * the haptic.
   */
  navigation?: { goBack(): void };
  /**
   * Applies to the full screen only; the sheet uses its own padding.
   */
  scrollContentStyle?: StyleProp<ViewStyle>;
}

const HIDE_MS = 700;
const SHOW_MS = 300;
const FADE_IN_MS = 100;
// What the top row and the floating round buttons cover of the list, so a verse that takes the
// keyboard's focus is scrolled clear of them.
const TOP_ROW_COVER = 70;
const FLOATING_BUTTONS_COVER = 100;
/**
 * Takes the place of the scroll tracker in the sheet. With no direction and always at the top, it
 * can never satisfy the condition that hides the row.
 */
const SHEET_TRACKER = { scrollDirection: 'none', isAtTop: true, onScroll: () => {} } as const;

/** The reader: one chapter of the chosen text, with its header row and, on the full screen, its floating controls. */
export function Bible({ bibleType, discoveredVerse, onInterpretPress, navigation, scrollContentStyle }: BibleProps) {
  const colors = useThemedColors();
  const insets = useSafeAreaInsets();
  const { t, currentLanguage } = useTranslation('common');
  const { userInfo } = useUserInfo();
  // Memoised so that the reader hook, the notice and the credit share one object until the
  // language or version changes.
  const record = useMemo(
    () => selectBibleText(currentLanguage, userInfo.bibleVersion),
    [currentLanguage, userInfo.bibleVersion],
  );
  const list = useRef<FlatList<BibleVerseRecord>>(null);
  const screen = bibleType === 'screen';

  // Verses count from 1 and rows from 0, so verse 16 is row 15, and a verse of 0 or less lands on
  // the first row. This relies on the rows being in verse order without gaps. A 'reference' comes
  // to rest about a third of the way down, a 'jump' leaves 100 points free above the verse, and
  // other kinds go to the very top. Only a ref is read, so the function can stay the same for the
  // component's lifetime.
  const scrollToVerse = useCallback((verse: number, kind: VerseScrollKind) => {
    // scrollToIndex throws for a row outside the data, such as a verse past the end of the
    // chapter. Catching it drops the scroll and leaves the chapter readable. With no list mounted,
    // as during loading, the call does nothing.
    try {
      list.current?.scrollToIndex({
        index: Math.max(verse - 1, 0),
        animated: true,
        viewPosition: kind === 'reference' ? 0.3 : 0,
        viewOffset: kind === 'jump' ? 100 : 0,
      });
    } catch (error) {
      console.log('Scroll to verse failed:', error);
    }
  }, []);

  const scrollVerseToTop = useCallback((verse: number) => scrollToVerse(verse, 'jump'), [scrollToVerse]);

  const reader = useBibleReader({ bibleType, discoveredVerse, record, language: currentLanguage, scrollToVerse });
  const appearance = useBibleAppearance(bibleType);
  // Hooks cannot be called conditionally, so this one runs in the sheet as well and the next line
  // decides whether its result counts.
  const screenTracker = useScrollDirection({ threshold: 10 });
  const tracker = screen ? screenTracker : SHEET_TRACKER;
  const [topRowFocused, setTopRowFocused] = useState(false);
  // Every condition has to hold, so scrolling up, reaching the top or focusing a control in the
  // row is each enough to bring it back.
  const hidden = screen && !tracker.isAtTop && tracker.scrollDirection === 'down' && !topRowFocused;

  const topRow = useRef(new Animated.Value(0)).current;
  // The 80 serves until the first layout is measured. A ref is enough, since the height is read
  // only when the row hides and needs no redraw.
  const topRowHeight = useRef(80);
  // Stays true until the row has been hidden once, so that mounting does not start an animation to
  // the place where the row already is.
  const firstShowing = useRef(true);
  useEffect(() => {
    if (!screen) return;
    if (hidden) {
      firstShowing.current = false;
      // With the initial height of 80 and a top inset of 47, the row moves to -127, fully above
      // the edge.
      Animated.timing(topRow, {
        toValue: -(topRowHeight.current + insets.top),
        duration: HIDE_MS,
        useNativeDriver: false,
      }).start();
    } else if (!firstShowing.current) {
      // Starting an animation on the same value stops the one in progress, so a row caught halfway
      // returns from where it is.
      Animated.timing(topRow, { toValue: 0, duration: SHOW_MS, useNativeDriver: false }).start();
    }
  }, [hidden, screen, topRow, insets.top]);

  const fade = useRef(new Animated.Value(0)).current;
  const { shownChapter, loading } = reader;
  useEffect(() => {
    if (!screen || loading || !shownChapter) return;
    // After an earlier chapter the value is already 1, so without this reset the next chapter
    // would appear with no fade.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [screen, loading, shownChapter, fade]);

  const verseStyle = screen ? appearance.getVerseTextStyle() : undefined;
  const { selectedVerse, handleVerseSelect } = reader;
  // Book and chapter come from the loaded chapter, not from the selection that the header shows,
  // so a verse keeps the reference its text belongs to even if the two differ for a moment.
  const renderVerse: ListRenderItem<BibleVerseRecord> = ({ item }) => (
    <View style={screen ? styles.screenColumn : undefined}>
      <BibleVerse
        num={item.num}
        text={item.text}
        book={shownChapter?.bookName ?? ''}
        chapter={shownChapter?.chapterNum ?? 1}
        isSelected={selectedVerse === item.num}
        onSelect={handleVerseSelect}
        onInterpretPress={onInterpretPress}
        bibleType={bibleType}
        appearanceStyle={verseStyle}
        scrollVerseToTop={scrollVerseToTop}
      />
    </View>
  );

  // Inside a sheet the library's own list is needed for scrolling to work together with the
  // sheet's drag gesture. The library is looked up only in that case.
  const ListView = (screen ? FlatList : interactionLibraries().bottomSheet.BottomSheetFlatList) as typeof FlatList;
  // Book and chapter are part of the key, so verse 1 of a new chapter does not reuse the row of
  // the old one. The selection and the text style are not in the data, so extraData has to carry
  // them for the rows to redraw.
  const verses = shownChapter ? (
    <ListView
      ref={list}
      testID="bible-verse-list"
      data={shownChapter.verses as BibleVerseRecord[]}
      keyExtractor={(verse) => `${shownChapter.bookName}|${shownChapter.chapterNum}|${verse.num}`}
      renderItem={renderVerse}
      extraData={[selectedVerse, verseStyle]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={screen ? focusScrollStyle({ top: insets.top + TOP_ROW_COVER, bottom: FLOATING_BUTTONS_COVER }) : undefined}
      onScroll={tracker.onScroll}
      scrollEventThrottle={16}
      initialNumToRender={20}
      windowSize={11}
      ItemSeparatorComponent={screen ? undefined : SheetGap}
      ListHeaderComponent={<BibleTextNotice record={record} />}
      ListFooterComponent={<BibleTextCredit record={record} />}
      contentContainerStyle={screen ? scrollContentStyle : styles.sheetContent}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // Rows far down are laid out only as they come near; go close, then try once more.
        console.log('Scroll to verse failed:', `row ${index} is not laid out yet`);
        // An estimate from the rows measured so far: row 40 at an average of 60 goes to offset
        // 2400.
        list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        // Adds 1 to turn the row back into a verse number. The pause gives the list time to lay
        // out the rows around the new offset. The kind first asked for is not known here, so the
        // view decides: 'jump' on the screen, 'reference' in the sheet.
        setTimeout(() => scrollToVerse(index + 1, screen ? 'jump' : 'reference'), 100);
      }}
    />
  ) : null;

  // Spinner, failure message and chapter exclude one another, in that order. The header row stays
  // in all three cases, so another book or chapter can still be chosen after a failed load.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {/* First in the page's order, so the keyboard reaches it before the verses. */}
      <Animated.View
        testID="bible-top-row"
        // A control of the row that takes the focus brings the row back into view.
        onFocus={() => setTopRowFocused(true)}
        onBlur={() => setTopRowFocused(false)}
        onLayout={(event) => {
          // The height includes the row's own top padding, which on the screen grows with the
          // inset: an inset of 47 gives 10 + 40 = 50, and an inset of 7 or less leaves 10.
          topRowHeight.current = event.nativeEvent.layout.height;
        }}
        style={[
          styles.topRow,
          screen && { paddingTop: 10 + Math.max(insets.top - 7, 0), transform: [{ translateY: topRow }] },
        ]}
      >
        <View style={styles.side}>
          <BibleAppearanceButton
            bibleType={bibleType}
            currentFontSize={appearance.fontSize}
            currentFontFamily={appearance.fontFamily}
            currentTheme={appearance.theme}
            onFontSizeChange={appearance.updateFontSize}
            onFontFamilyChange={appearance.updateFontFamily}
            onThemeChange={appearance.updateTheme}
          />
        </View>
        <View style={styles.centre}>
          <BibleHeader
            bookName={reader.bookName ?? ''}
            chapterNum={reader.chapter ?? 1}
            availableBooks={reader.bookList}
            availableChapters={reader.chapterList}
            onBookSelect={reader.handleBookSelect}
            onChapterSelect={reader.handleChapterSelect}
          />
        </View>
        <View style={[styles.side, styles.right]}>
          {screen ? (
            <HeaderButton
              align="none"
              testID="bible-back"
              accessibilityLabel={t('accessibility.back')}
              onPress={() => {
                void haptics.impact('medium');
                navigation?.goBack();
              }}
            >
              <MaterialIcons aria-hidden name="chevron-right" size={30} color={colors.brown} />
            </HeaderButton>
          ) : null}
        </View>
      </Animated.View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="bible-loading" size="large" color={colors.lightBlue} />
        </View>
      ) : reader.loadFailed ? (
        <ChapterLoadFailed onRetry={reader.retryChapter} />
      ) : screen ? (
        <Animated.View style={[styles.reading, { opacity: fade }]}>{verses}</Animated.View>
      ) : (
        verses
      )}
      {screen ? (
        <>
          <View style={styles.annotationButton}>
            <BibleAnnotationButton
              bibleType={bibleType}
              availableBooks={reader.bookList}
              currentBook={reader.bookName}
              onVersePress={reader.handleAnnotationVersePress}
            />
          </View>
          <View style={styles.chapterButtons}>
            <BibleNavigationButtons
              bibleType={bibleType}
              allBooks={reader.bookList}
              currentBook={reader.bookName}
              currentChapter={reader.chapter}
              availableChapters={reader.chapterList}
              onNavigate={reader.handleNavigate}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so the list sees the same type each time; an inline function would
 * remount every gap on each render.
 */
function SheetGap() {
  return <View style={styles.sheetGap} />;
}

/**
 * The top row is taken out of the layout and lies over the list, with the floating buttons on a
 * higher layer still. Both side columns are 50 wide, so the header stays centred in the sheet,
 * where the right one is empty. The 400 of bottom padding in the sheet lets even the last verses
 * be scrolled well up into view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reading: { flex: 1 },
  screenColumn: { paddingHorizontal: 30 },
  sheetContent: { paddingTop: 20, paddingHorizontal: 45, paddingBottom: 400 },
  sheetGap: { height: 8 },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  centre: { flex: 1, alignItems: 'center' },
  side: { width: 50, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  annotationButton: { position: 'absolute', bottom: 30, left: 20, zIndex: 20, transform: [{ scale: 1.3 }] },
  chapterButtons: { position: 'absolute', bottom: 30, right: 20, zIndex: 20, transform: [{ scale: 1.3 }] },
});
