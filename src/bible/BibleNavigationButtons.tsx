/*
 * Draws the previous and next chapter buttons for the full-screen reader. chapterSteps works out
 * both targets from the current place, and a press hands the target's book and chapter to
 * onNavigate. Nothing is stored here, so the buttons change when the parent passes a new place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import type { BibleType } from './bibleType';
import { type ChapterTarget, chapterSteps } from './chapterSteps';
import { ReaderRoundButton } from './ReaderRoundButton';

export interface BibleNavigationButtonsProps {
  bibleType: BibleType;
  allBooks: readonly string[];
  currentBook: string | null;
  currentChapter: number | null;
  availableChapters: readonly number[];
  /** The chapter -1 stands for the last chapter of that book. */
  onNavigate(book: string, chapter: number): void;
}

/** Previous and next chapter, crossing into the neighbouring books; a step that is not possible is not drawn. */
export function BibleNavigationButtons({ bibleType, onNavigate, ...place }: BibleNavigationButtonsProps) {
  const colors = useThemedColors();
  const { t } = useTranslation();
  if (bibleType !== 'screen') return null;
  // place is whatever remains of the props after bibleType and onNavigate, so a prop added to the
  // interface is passed to chapterSteps as well.
  const { previous, next } = chapterSteps(place);
  // A null target still renders its slot, only empty, which keeps the other button from moving.
  const stepButton = (
    target: ChapterTarget | null,
    id: string,
    label: string,
    icon: 'chevron-left' | 'chevron-right',
  ) => (
    <View style={styles.slot}>
      {target ? (
        <ReaderRoundButton
          testID={id}
          accessibilityLabel={label}
          onPress={() => onNavigate(target.book, target.chapter)}
        >
          <MaterialIcons aria-hidden name={icon} size={24} color={colors.brown} />
        </ReaderRoundButton>
      ) : null}
    </View>
  );
  // A lone button keeps its side of the box.
  return (
    <View style={styles.box}>
      {stepButton(previous, 'bible-previous-chapter', t('accessibility.previousChapter'), 'chevron-left')}
      {stepButton(next, 'bible-next-chapter', t('accessibility.nextChapter'), 'chevron-right')}
    </View>
  );
}

/**
 * The box is two slots of 40 plus a gap of 8, which space-between leaves in the middle.
 */
const styles = StyleSheet.create({
  box: { width: 88, height: 40, flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: 40, height: 40 },
});
