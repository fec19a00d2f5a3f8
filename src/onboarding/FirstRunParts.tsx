/** Pieces shared by the first-run screens, which always draw with the light colours. */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { getThemedColors } from '../app/theme/colors';
import { Text } from '../app/theme/Text';

export const LIGHT = getThemedColors('light');

export const softShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/** A picture covering the whole screen with a dark gradient over its top part. */
export function FullScreenBackground({
  source,
  topShare,
  topAlpha,
}: {
  source: ImageSourcePropType;
  topShare: number;
  topAlpha: number;
}) {
  return (
    <>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient
        pointerEvents="none"
        colors={[`rgba(0, 0, 0, ${topAlpha})`, 'rgba(0, 0, 0, 0)']}
        style={[styles.top, { height: `${topShare * 100}%` }]}
      />
    </>
  );
}

/** The white pill-shaped button of the first-run screens, labelled in the brown. */
export function WhitePillButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, style]} testID={testID}>
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  pill: {
    backgroundColor: LIGHT.white,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pillLabel: { fontSize: 18, fontWeight: '600', color: LIGHT.brown },
});
