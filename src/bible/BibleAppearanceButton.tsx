/*
 * Draws the round "Aa" button and the dropdown panel it toggles, and renders nothing unless
 * bibleType is 'screen'. The chosen size and typeface belong to the parent: they arrive as props,
 * and changes go back through the optional callbacks. The state held here is whether the panel is
 * open and a local copy of the size, which the slider follows.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES as APP_FONTS } from '../app/theme/fonts';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Slider } from '../app/controls/Slider';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { haptics } from '../platform/haptics';
import type { BibleType } from './bibleType';
import { DropdownLayer } from './DropdownLayer';
import { drawnFontFamily } from './readerFonts';
import { ReaderRoundButton } from './ReaderRoundButton';
import {
  DEFAULT_FONT_SIZE,
  DEFAULT_APPEARANCE,
  FONT_FAMILIES,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
} from './useBibleAppearance';

export interface BibleAppearanceButtonProps {
  bibleType: BibleType;
  /**
   * Left out, this and the typeface fall back to the defaults from useBibleAppearance. Without the
   * matching callback the slider still moves, but the new size stays inside this component.
   */
  currentFontSize?: number;
  currentFontFamily?: string;
  onFontSizeChange?(size: number): void;
  onFontFamilyChange?(family: string): void;
  currentTheme?: string;
  onThemeChange?(theme: string): void;
}

/** The "Aa" button of the full-screen reader, with its size slider and typeface choices. */
export function BibleAppearanceButton({
  bibleType,
  currentFontSize = DEFAULT_FONT_SIZE,
  currentFontFamily = DEFAULT_APPEARANCE.fontFamily,
  onFontSizeChange,
  onFontFamilyChange,
}: BibleAppearanceButtonProps) {
  const { t } = useTranslation();
  const colors = useThemedColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [open, setOpen] = useState(false);
  // The slider draws from this copy, so its thumb follows a drag without waiting for the parent to
  // pass a new currentFontSize.
  const [shownSize, setShownSize] = useState(currentFontSize);
  // A changed prop overrides the copy: if currentFontSize goes from 18 to 22, the thumb moves to
  // 22. A drag that leaves the prop as it was is not undone, because the effect does not run then.
  useEffect(() => setShownSize(currentFontSize), [currentFontSize]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, even if bibleType changes.
  if (bibleType !== 'screen') return null;
  return (
    <>
      <ReaderRoundButton
        testID="bible-appearance-button"
        accessibilityLabel={t('accessibility.textAppearance')}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.buttonLabel}>Aa</Text>
      </ReaderRoundButton>
      <DropdownLayer
        visible={open}
        onClose={() => setOpen(false)}
        bandStyle={{ left: 15, top: IS_SMALL_DEVICE ? 70 : 95 }}
        panelStyle={styles.panel}
        testID="bible-appearance-panel"
      >
        <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.sizeRow}>
            <Text style={[styles.sizeMark, { fontSize: 14 }]}>A</Text>
            <Slider
              testID="bible-font-size-slider"
              accessibilityLabel={t('accessibility.textSize')}
              style={styles.slider}
              minimumValue={MIN_FONT_SIZE}
              maximumValue={MAX_FONT_SIZE}
              step={1}
              value={shownSize}
              minimumTrackTintColor={colors.brown}
              maximumTrackTintColor={`${colors.brown}40`}
              thumbTintColor={colors.brown}
              onValueChange={(size: number) => {
                // Each value the slider reports goes to the local copy first and then to the
                // parent.
                setShownSize(size);
                onFontSizeChange?.(size);
              }}
            />
            <Text style={[styles.sizeMark, { fontSize: 24 }]}>A</Text>
          </View>
          <View style={styles.families}>
            {FONT_FAMILIES.map((family) => {
              // The comparison uses the stored value, while drawnFontFamily turns it into the font
              // that draws the label. A currentFontFamily that matches no entry leaves all of them
              // unmarked.
              const chosen = family.value === currentFontFamily;
              return (
                <Pressable
                  key={family.value}
                  testID={`bible-font-${family.value}`}
                  accessibilityRole="button"
                  {...stateProps({ selected: chosen })}
                  onPress={() => {
                    // The panel stays open after a pick, and the mark moves once the parent passes
                    // the new family back.
                    onFontFamilyChange?.(family.value);
                    void haptics.impact('medium');
                  }}
                  style={({ pressed }) => [styles.family, chosen && styles.chosenFamily, pressed && styles.pressed]}
                >
                  <Text style={[styles.familyLabel, { fontFamily: drawnFontFamily(family.value) }]}>
                    {family.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </DropdownLayer>
    </>
  );
}

/**
 * The styles depend on the palette, so they are built per palette and memoised by the component.
 * The two digits put after a colour are a hex alpha, so 40 is 64 of 255, about a quarter opaque;
 * this works with six-digit hex colours, not with names or rgb() strings.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    buttonLabel: { fontSize: 17, fontFamily: APP_FONTS.medium, fontWeight: '500', color: colors.brown },
    panel: {
      width: 275,
      maxHeight: 400,
      borderRadius: 12,
      backgroundColor: colors.white,
      boxShadow: `0px 4px 12px ${colors.shadow}40`,
    },
    content: { maxHeight: 380, padding: 15 },
    sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    sizeMark: { color: colors.brown, fontFamily: APP_FONTS.regular },
    slider: { flex: 1, height: 40 },
    families: { flexDirection: 'row', gap: 8, marginTop: 12 },
    family: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: `${colors.brown}20`,
    },
    chosenFamily: { backgroundColor: colors.paleAlmond, borderWidth: 1.5, borderColor: `${colors.brown}90` },
    pressed: { transform: [{ scale: 0.97 }] },
    familyLabel: { fontSize: 20, color: colors.brown },
  });
