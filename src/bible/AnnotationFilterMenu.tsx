/*
 * Shows the type chips and the sort chips in one dropdown and reports the one pressed. It keeps no
 * choice itself: the current values come in as props and mark the chips, and the parent stores the
 * new value. Both groups are built from the tables in annotationOverview by the same helper, so an
 * entry added there gets its chip here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { ANNOTATION_SORTS, ANNOTATION_TYPES, type AnnotationSort, type AnnotationType } from './annotationOverview';
import { DropdownLayer } from './DropdownLayer';

interface Props {
  visible: boolean;
  /**
   * Goes to the dropdown layer only. A chip press does not call it, so the parent has to close the
   * menu in its change handlers.
   */
  onClose(): void;
  type: AnnotationType;
  sort: AnnotationSort;
  /**
   * Also called when the pressed chip is already the current one; nothing here compares the two.
   */
  onTypeChange(type: AnnotationType): void;
  onSortChange(sort: AnnotationSort): void;
}

/** The overview's kind-of-mark filter and its sort order, one choice per visit. */
export function AnnotationFilterMenu({ visible, onClose, type, sort, onTypeChange, onSortChange }: Props) {
  const colors = useThemedColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { t } = useTranslation('common');

  // The id serves as key and as the end of the test ID, as in annotation-chip-notes. Types and
  // sorts share that prefix, so an id should not occur in both tables. The marked flag drives the
  // look and the selected state for assistive technology together, which keeps them in step.
  const chip = (id: string, label: string, marked: boolean, onPress: () => void) => (
    <Pressable
      key={id}
      testID={`annotation-chip-${id}`}
      accessibilityRole="button"
      {...stateProps({ selected: marked })}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, marked && styles.marked, pressed && styles.pressed]}
    >
      <Text style={[styles.chipText, marked && styles.markedText]}>{label}</Text>
    </Pressable>
  );

  return (
    <DropdownLayer
      visible={visible}
      onClose={onClose}
      bandStyle={styles.band}
      panelStyle={styles.panel}
      testID="annotation-filter-menu"
    >
      <Text style={styles.section}>{t('annotations.filterByType')}</Text>
      <View style={styles.chips}>
        {ANNOTATION_TYPES.map((entry) =>
          chip(entry.type, t(entry.menuKey), entry.type === type, () => onTypeChange(entry.type)),
        )}
      </View>
      <Text style={styles.section}>{t('annotations.sortBy')}</Text>
      <View style={styles.chips}>
        {ANNOTATION_SORTS.map((entry) =>
          chip(entry.sort, t(entry.key), entry.sort === sort, () => onSortChange(entry.sort)),
        )}
      </View>
    </DropdownLayer>
  );
}

/**
 * The marked style follows the chip style in the list above, so its border width and colour win.
 * The band sits at a fixed distance from the top and right and does not follow the button that
 * opens it.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    band: { top: 180, right: 20 },
    panel: {
      width: 280,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.white,
      boxShadow: `0px 4px 12px ${colors.shadow}40`,
    },
    section: { fontSize: 15, fontWeight: '600', color: colors.brown, marginBottom: 8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
    chip: {
      paddingVertical: 7,
      paddingHorizontal: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: `${colors.brown}20`,
    },
    marked: { backgroundColor: colors.paleAlmond, borderWidth: 1.5, borderColor: `${colors.brown}90` },
    pressed: { transform: [{ scale: 0.97 }] },
    chipText: { fontSize: 14, color: `${colors.brown}90` },
    markedText: { fontWeight: '600', color: colors.brown },
  });
