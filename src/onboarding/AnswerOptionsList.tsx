/*
 * Draws a column of answer buttons that rise into place one after another and reports a single
 * choice to the parent. A tap goes through handleSelectOption, which locks the list before it
 * calls onSelect with the text and its index. Nothing here unlocks the list again, so a parent
 * that asks a new question has to mount a fresh one, for instance by changing its key.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { reanimated } from '../platform/motion';

export interface AnswerOptionsListProps {
  options: readonly string[];
  onSelect: (option: string, index: number) => void;
  disabled?: boolean;
  glassEnabled?: boolean;
}

const STAGGER_MS = 100;
const RISE_FROM = 20;

/** Floats a button in from below, each one a little after the one above it. */
function AnimatedOption({ index, children }: { index: number; children: ReactNode }) {
  const { default: Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } = reanimated();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(RISE_FROM);
  useEffect(() => {
    // The wait grows with the position: index 0 starts at once and index 2 after 200 ms, so the
    // third button is fully opaque at 700 ms and at rest at 800 ms.
    const wait = STAGGER_MS * index;
    opacity.value = withDelay(wait, withTiming(1, { duration: 500, easing: Easing.in(Easing.ease) }));
    offset.value = withDelay(wait, withTiming(0, { duration: 600, easing: Easing.out(Easing.cubic) }));
    // Once, when the button is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

interface ButtonProps {
  label: string;
  /**
   * Inactive stops presses, while dimmed changes the look. They differ after a choice: the locked
   * buttons take no more taps but keep full opacity, and just a list disabled by its parent is
   * faded.
   */
  inactive: boolean;
  dimmed: boolean;
  onPress: () => void;
  colors: ThemeColors;
  testID: string;
}

/**
 * When dimmed, the half opacity is set on the pill and again on the label inside it, so the text
 * ends up at 0.5 * 0.5 = 0.25.
 */
function ButtonFace({ label, inactive, dimmed, onPress, colors, testID, glass }: ButtonProps & { glass: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: colors.paleAlmond },
        glass && {
          boxShadow: `-1px -1px 0px ${colors.topSharpShadow}, 1px 1px 0px ${colors.bottomSharpShadow}, 0px 0px 10px ${colors.dropShadow}`,
          elevation: 10,
        },
        dimmed && styles.dimmed,
      ]}
    >
      <Text style={[styles.label, { color: colors.deepBronze }, dimmed && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

export function GlassButton(props: ButtonProps) {
  return <ButtonFace {...props} glass />;
}

export function RegularButton(props: ButtonProps) {
  return <ButtonFace {...props} glass={false} />;
}

/** The fixed answers of a questionnaire step; the first tap chooses one and locks the list. */
export default function AnswerOptionsList({
  options,
  onSelect,
  disabled = false,
  glassEnabled = true,
}: AnswerOptionsListProps) {
  const colors = useThemedColors();
  const [selected, setSelected] = useState('');
  // A ref as well, so two taps within one frame still count as one.
  const chosen = useRef(false);

  const handleSelectOption = (option: string, index: number) => {
    if (disabled || chosen.current) return;
    // Set before onSelect runs, so a second tap is turned away even if no new render has happened
    // yet. The state below brings the render that makes the buttons inactive.
    chosen.current = true;
    setSelected(option);
    onSelect(option, index);
  };

  // Both components are defined at module level, so their identity is stable between renders and
  // the buttons are not remounted unless glassEnabled changes.
  const Button = glassEnabled ? GlassButton : RegularButton;
  const locked = chosen.current || selected !== '';
  return (
    <View style={styles.column} testID="answer-options">
      {options.map((option, index) => (
        <AnimatedOption key={`${option}-${index}`} index={index}>
          <Button
            label={option}
            inactive={disabled || locked}
            dimmed={disabled}
            onPress={() => handleSelectOption(option, index)}
            colors={colors}
            testID={`answer-option-${index}`}
          />
        </AnimatedOption>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 30 },
  pill: { width: '100%', borderRadius: 100, paddingVertical: 15, alignItems: 'center' },
  label: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
