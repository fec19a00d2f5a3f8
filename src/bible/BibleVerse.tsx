import { memo } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { FONT_FAMILIES } from '../app/fonts';
import { Text } from '../app/Text';
import { useThemedColors } from '../app/ThemeProvider';
import type { BibleType } from './bibleType';
import { useVerseAnnotation } from './useVerseAnnotation';

export interface BibleVerseProps {
  num: number;
  text: string;
  /** The book as the text being read names it. */
  book: string;
  chapter: number;
  isSelected: boolean;
  /** The reader's selection toggle; -1 clears the selection. */
  onSelect(verse: number): void;
  onInterpretPress?(reference: string, question: string): void;
  bibleType: BibleType;
  /** The reader's text style, used on the full screen only. */
  appearanceStyle?: TextStyle;
}

/** One verse: its number and text on its highlight; a tap selects it. */
export const BibleVerse = memo(function BibleVerse({
  num,
  text,
  book,
  chapter,
  isSelected,
  onSelect,
  bibleType,
  appearanceStyle,
}: BibleVerseProps) {
  const colors = useThemedColors();
  const { highlightColor } = useVerseAnnotation({ book, chapter, verse: num });
  const textStyle: TextStyle =
    bibleType === 'screen' && appearanceStyle
      ? { ...appearanceStyle, backgroundColor: highlightColor }
      : { ...styles.sheetText, color: colors.text, backgroundColor: highlightColor };
  return (
    <Pressable testID={`bible-verse-${num}`} accessibilityState={{ selected: isSelected }} onPress={() => onSelect(num)}>
      <View style={[styles.row, isSelected && [styles.selected, { backgroundColor: colors.card, boxShadow: `0px 2px 8px ${colors.shadow}30` }]]}>
        <Text testID={`bible-verse-text-${num}`} style={textStyle}>
          <Text style={styles.number}>{num}</Text> {text}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 2, paddingHorizontal: 4 },
  selected: { borderRadius: 10 },
  number: { fontSize: 12 },
  sheetText: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, lineHeight: 28 },
});
