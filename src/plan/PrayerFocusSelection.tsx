/*
 * Draws one pressable chip for each option and hands the pressed option's value to onSelectFocus.
 * No selection is kept here and no chip is marked as chosen, so what follows a press is up to the
 * caller. Theme colours are read on each render and laid over the static styles, while shapes and
 * spacing stay fixed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fonts';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { reanimated } from '../platform/motion';
import type { PrayerFocusOption } from './prayerFocusOptions';

export interface PrayerFocusSelectionProps {
  /** Called with the chosen option's value. */
  onSelectFocus: (value: string) => void;
  /**
   * Each value is also the React key, so two options must not share one. An empty list draws an
   * empty row.
   */
  focusOptions: readonly PrayerFocusOption[];
}

/** Chips of things to pray for, in a wrapping row. */
export function PrayerFocusSelection({ onSelectFocus, focusOptions }: PrayerFocusSelectionProps) {
  const { default: Animated, FadeInDown } = reanimated();
  const colors = useThemedColors();
  return (
    <Animated.View entering={FadeInDown} style={styles.picker} testID="prayer-focus-picker">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.row}>
          {focusOptions.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              onPress={() => onSelectFocus(option.value)}
              style={[styles.chip, { shadowColor: colors.bottomSharpShadow, borderColor: colors.topSharpShadow }]}
            >
              <LinearGradient
                colors={[colors.lightButtonStart, colors.lightButtonEnd]}
                style={[StyleSheet.absoluteFill, styles.chipFace]}
              />
              <Text style={[styles.label, { color: colors.brown }]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Three corners get 15 and the bottom left one 6. The chip and its gradient share the shape
 * because the chip does not clip its children: a gradient with square corners would stick out past
 * the rounded border.
 */
const CHIP_SHAPE = { borderRadius: 15, borderBottomLeftRadius: 6 } as const;

/**
 * In the scroll style, flexGrow lets a few chips sit centred in the full height, while a longer
 * list still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  chip: {
    ...CHIP_SHAPE,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  chipFace: CHIP_SHAPE,
  label: {
    fontFamily: FONT_FAMILIES.medium,
    fontSize: IS_SMALL_DEVICE ? 15 : 17,
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
