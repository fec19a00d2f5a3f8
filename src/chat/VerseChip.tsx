/*
 * Draws a verse reference as a pressable button with a small arrow after it. The chip's background
 * and arrow take their colours from the theme, while the reference's own look comes from the
 * caller through `textStyle`. A press dims the whole chip to 0.7 opacity until it is released.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { svgParts } from '../app/navigation/sharedChunks';
import { PlainText as Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { CHIP_LINE_OFFSET } from './chipLineOffset';

interface VerseChipProps {
  reference: string;
  textStyle: TextStyle;
  onPress?: () => void;
}

/**
 * The 24-unit view box is drawn 14 wide, so the 2.2 stroke comes out about 1.3 thick (2.2 × 14 /
 * 24).
 */
function ArrowUpRight({ color }: { color: string }) {
  const { Path, Svg } = svgParts.use();
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" style={styles.arrow}>
      <Path
        d="M7 17L17 7M9 7h8v8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function VerseChip({ reference, textStyle, onPress }: VerseChipProps) {
  const colors = useThemedColors();
  return (
    <Pressable
      testID="verse-chip"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { backgroundColor: colors.highlighterYellow, opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={textStyle} selectable>
        {reference}
      </Text>
      <ArrowUpRight color={colors.text} />
    </Pressable>
  );
}

/**
 * The `translateY` shifts only where the chip is drawn; its place in the layout and its neighbours
 * stay put.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 2,
    boxShadow: '0.5px 0.5px 1px #82372A4D',
    elevation: 1,
    transform: [{ translateY: CHIP_LINE_OFFSET }],
  },
  arrow: { marginTop: 0.5, marginLeft: 2 },
});
