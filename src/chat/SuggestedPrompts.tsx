/*
 * Lists prompts as pressable chips and passes the text of a pressed one to the parent. `visible`
 * acts in two ways: it starts an opacity animation, and it switches presses and accessibility at
 * once, without waiting for the fade. The chips stay mounted while hidden.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { reanimated } from '../platform/motion';

export interface SuggestedPromptsProps {
  /**
   * The same prompt may occur twice, since the index is part of the chip's key. An empty list
   * draws no chips.
   */
  prompts: readonly string[];
  onPromptSelect: (prompt: string) => void;
  /**
   * Left out, it counts as false and the chips stay hidden.
   */
  visible?: boolean;
}

const FADE_IN_MS = 300;
const FADE_OUT_MS = 200;

/** A column of prompt chips that fade in and out; hidden chips let presses through to what lies below. */
export function SuggestedPrompts({ prompts, onPromptSelect, visible = false }: SuggestedPromptsProps) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const colors = useThemedColors();
  // Starts at 0, so chips that are visible from the first render fade in too.
  const opacity = useSharedValue(0);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    // The animation starts from the current opacity, so a change in the middle of a fade turns
    // around without a jump.
    opacity.value = withTiming(visible ? 1 : 0, { duration: visible ? FADE_IN_MS : FADE_OUT_MS });
  }, [visible, opacity, withTiming]);

  return (
    <Animated.View
      testID="suggested-prompts"
      style={[styles.column, fadeStyle]}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {prompts.map((prompt, index) => (
        <Pressable
          key={`${index}:${prompt}`}
          testID={`suggested-prompt-${index}`}
          accessibilityRole="button"
          disabled={!visible}
          onPress={() => {
            if (visible) onPromptSelect(prompt);
          }}
        >
          <LinearGradient
            colors={[colors.lightButtonStart, colors.lightButtonEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={[styles.chip, { borderColor: colors.border }]}
          >
            <Text style={[styles.prompt, { color: colors.text }]}>{prompt}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * `flex-start` lets a chip be as wide as its text instead of stretching across the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  // A speech bubble: the lower corner on the start side, where it points, is nearly square.
  chip: {
    borderRadius: 16,
    borderBottomStartRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  prompt: { fontSize: 15, lineHeight: 20 },
});

export default SuggestedPrompts;
