/*
 * Lets the user pick a whole-number level with a slider and shows the words for it. The level
 * belongs to the caller: a move is reported through `onChange`, and the new `value` comes back as
 * a prop and changes the words. The only state kept here is whether the slider was touched, which
 * decides if the hint is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fonts';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Slider } from '../app/controls/Slider';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import { getConnectionOption } from './dayPlanMessages';

export interface FeelingControlsProps {
  value: number;
  /**
   * Called with a whole number, and only when it differs from the current `value`.
   */
  onChange: (level: number) => void;
  /**
   * The button works from the start, so this can come with the initial `value` never having been
   * moved.
   */
  onContinue: () => void;
  /** The top level: 6 for the seven-level scale, 4 for the weather scale. */
  maximumValue?: number;
  /** The level's words, when the scale's own table names them. */
  levelText?: string;
  /** Both track colours; the theme's pale almond when not given. */
  trackColor?: string;
}

/** The feeling scale of the plan's first step: the level's words, a slider and Continue. */
export function FeelingControls({
  value,
  onChange,
  onContinue,
  maximumValue = 6,
  levelText,
  trackColor,
}: FeelingControlsProps) {
  const { default: Animated, FadeIn, FadeInDown, FadeOut } = reanimated();
  const colors = useThemedColors();
  const { t } = useTranslation();
  // Goes from false to true and is not set back, so the hint returns only when the component is
  // mounted anew.
  const [touched, setTouched] = useState(false);
  // Words from the caller win, even an empty string, since `??` falls back only on null or
  // undefined. A scale with its own wording therefore has to pass `levelText`, or its number is
  // looked up by `getConnectionOption`. The slider announces the same words as its value.
  const levelWords = levelText ?? getConnectionOption(t, value);
  return (
    <Animated.View entering={FadeInDown.duration(400)} style={styles.area}>
      <Text style={[styles.feeling, { color: colors.text }]}>{t('streakScreen.imFeeling')}</Text>
      <Text testID="feeling-level" style={[styles.level, { color: colors.text }]}>
        {levelWords}
      </Text>
      {touched ? null : (
        <Animated.View exiting={FadeOut.duration(300)}>
          <Text style={[styles.hint, { color: colors.text }]}>{t('streakScreen.slideToSelect')}</Text>
        </Animated.View>
      )}
      <Slider
        testID="feeling-slider"
        accessibilityLabel={t('streakScreen.imFeeling')}
        valueText={levelWords}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximumValue}
        step={1}
        value={value}
        minimumTrackTintColor={trackColor ?? colors.paleAlmond}
        maximumTrackTintColor={trackColor ?? colors.paleAlmond}
        thumbTintColor={colors.white}
        onValueChange={(next: number) => {
          // Rounding guards against fractions from the slider: 2.6 becomes level 3.
          const level = Math.round(next);
          // Set before the comparison, so a touch that leaves the level unchanged still removes
          // the hint.
          setTouched(true);
          // With `value` at 3, reports of 2.8 and 3.2 both round to 3 and are dropped, while 3.6
          // gives 4 and is passed on.
          if (level !== value) onChange(level);
        }}
      />
      <Animated.View entering={FadeIn.duration(400)}>
        <Pressable
          testID="feeling-continue"
          accessibilityRole="button"
          onPress={onContinue}
          style={[styles.button, { backgroundColor: colors.white }]}
        >
          <Text style={[styles.buttonText, { color: colors.brown }]}>{t('streakScreen.continue')}</Text>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingHorizontal: 24 },
  feeling: { fontFamily: FONT_FAMILIES.regular, fontSize: IS_SMALL_DEVICE ? 19 : 21, opacity: 0.4 },
  level: { fontFamily: FONT_FAMILIES.regular, fontSize: IS_SMALL_DEVICE ? 19 : 21, marginTop: 2 },
  hint: { fontFamily: FONT_FAMILIES.regular, fontSize: 14, opacity: 0.6, marginTop: 6 },
  slider: { width: 320, maxWidth: '100%', height: 40, marginTop: 8 },
  button: { width: 320, maxWidth: '100%', borderRadius: 30, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: FONT_FAMILIES.regular, fontSize: 20 },
});
