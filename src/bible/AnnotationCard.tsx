/*
 * Draws one marked verse as a pressable card and looks up its wording by itself. Reference,
 * highlight, note and dates come straight from the row, while the wording arrives later from the
 * given Bible text, so a new card starts with an empty verse. A press returns the whole row, which
 * lets the list share one handler among its cards.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mutedText, type ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import type { BibleAnnotationRecord } from '../utils/database/records';
import { annotationDateLines, formatAnnotationTime } from './annotationOverview';
import { type AnnotationVerseText, getVerseText } from './annotationVerseText';
import { getDisplayBookName } from './bookNames';
import type { BibleTextRecord } from './texts';
import { useMountedRef } from './useMountedRef';
import { verseReference } from './verseTexts';

interface Props {
  row: BibleAnnotationRecord;
  /** The text the overview reads its verses from, chosen anew for each drawing. */
  record: BibleTextRecord;
  /**
   * Picks the displayed book name and also goes into the lookup of the verse text.
   */
  language: string;
  onPress(row: BibleAnnotationRecord): void;
}

/** The verse's wording in the record chosen now, so a change of version shows the new wording. */
function useVerseText({ book, chapter, verse }: BibleAnnotationRecord, record: BibleTextRecord, language: string) {
  // Null means that no lookup has finished yet. It is not set back when the verse or version
  // changes, so the old wording stays visible until the new one arrives.
  const [text, setText] = useState<AnnotationVerseText | null>(null);
  const mounted = useMountedRef();
  // Depends on the verse's fields and not on the row object, so a reloaded row for the same verse
  // starts no second lookup.
  useEffect(() => {
    // Each run of the effect has its own flag. If the version changes from A to B while A is still
    // being read, the cleanup clears A's flag, and a late answer from A cannot overwrite the
    // wording of B.
    let current = true;
    void getVerseText(record, book, chapter, verse, language).then((found) => {
      if (current && mounted.current) setText(found);
    });
    return () => {
      current = false;
    };
  }, [record, book, chapter, verse, language, mounted]);
  return text;
}

/** One annotated verse: reference, wording on its highlight, note and the dates of its marks. */
export const AnnotationCard = memo(function AnnotationCard({ row, record, language, onPress }: Props) {
  const colors = useThemedColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { t } = useTranslation('common');
  const verseText = useVerseText(row, record, language);
  // Three cases: nothing while the lookup runs, the verse itself when it was found, otherwise a
  // translated message. Keeping the key in state and translating here makes the message follow the
  // language.
  const shown = verseText === null ? '' : 'text' in verseText ? verseText.text : t(verseText.fallbackKey);
  // A row stored as 'S.Juan' 3:16 reads 'John 3:16' under English.
  const reference = verseReference(getDisplayBookName(row.book, language), row.chapter, row.verse);

  // An empty or null note leaves out the rule and the note box together. The date lines use their
  // label as key, so one row must not yield the same label twice.
  return (
    <Pressable
      testID="annotation-card"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text testID="annotation-card-reference" style={styles.reference}>
        {reference}
      </Text>
      <View style={styles.verseRow}>
        <View style={styles.bar} />
        <Text
          testID="annotation-card-text"
          style={[styles.verseText, row.highlightColor ? { backgroundColor: row.highlightColor } : null]}
        >
          {shown}
        </Text>
      </View>
      {row.noteContent ? (
        <>
          <View style={styles.rule} />
          <View style={styles.noteBox}>
            <Text style={styles.noteLabel}>{t('annotations.note')}</Text>
            <Text testID="annotation-card-note" style={styles.noteText}>
              {row.noteContent}
            </Text>
          </View>
        </>
      ) : null}
      {annotationDateLines(row).map(({ labelKey, time }) => (
        <Text key={labelKey} testID="annotation-card-date" style={styles.date}>
          {`${t(labelKey)} ${formatAnnotationTime(time)}`}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * The bar has no height of its own: a row stretches its children by default, so the bar grows with
 * the wrapped verse beside it.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 20,
      marginBottom: 14,
      padding: 16,
      borderRadius: 14,
      backgroundColor: colors.card,
      boxShadow: `0px 2px 6px ${colors.deepBronze}20`,
    },
    pressed: { opacity: 0.7, transform: [{ scale: 0.98 }] },
    reference: {
      fontSize: 17,
      fontFamily: FONT_FAMILIES.medium,
      fontWeight: '600',
      color: colors.brown,
      marginBottom: 10,
    },
    verseRow: { flexDirection: 'row', gap: 10 },
    bar: { width: 3, borderRadius: 2, backgroundColor: `${colors.brown}40` },
    verseText: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.text },
    rule: { width: 40, height: 1, marginVertical: 12, backgroundColor: `${colors.brown}20` },
    noteBox: { padding: 10, borderRadius: 8, backgroundColor: `${colors.paleAlmond}90` },
    noteLabel: { fontSize: 13, fontWeight: '600', color: mutedText(colors), marginBottom: 4 },
    noteText: { fontSize: 15, lineHeight: 21, color: colors.text },
    date: { marginTop: 8, textAlign: 'right', fontSize: 12, color: mutedText(colors) },
  });
