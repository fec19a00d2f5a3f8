import { BlurView } from 'expo-blur';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { Text } from '../app/theme/Text';
import { useTheme } from '../app/theme/ThemeProvider';
import { reanimated } from '../platform/motion';
import { triggerHapticFeedback } from './triggerHapticFeedback';

export interface PlanPictureCardProps {
  /** None while the picture is still being chosen. */
  picture: ImageSourcePropType | null;
  title: string;
  /** Null hides the line. */
  subText: string | null;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A picture card of the plan's conversation that opens a reader: the title, a reading
 * time and a frosted "open" label over a darkened picture.
 */
export function PlanPictureCard({ picture, title, subText, label, onPress, testID }: PlanPictureCardProps) {
  const { default: Animated, FadeIn, LinearTransition } = reanimated();
  const { isDark } = useTheme();
  const press = () => {
    triggerHapticFeedback();
    onPress();
  };
  return (
    <Animated.View entering={FadeIn.duration(400).delay(50)} layout={LinearTransition.springify()}>
      <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.card}>
        <ImageBackground
          source={picture ?? undefined}
          style={styles.picture}
          imageStyle={styles.fill}
          resizeMode="cover"
        >
          <View style={styles.veil}>
            <Text style={styles.title}>{title}</Text>
            {subText !== null ? <Text style={styles.subText}>{subText}</Text> : null}
            <BlurView intensity={20} tint={isDark ? 'dark' : 'light'} style={styles.label}>
              <Text style={styles.labelText}>{label}</Text>
              <Image source={images.bookOpenOutlineWhite} style={styles.icon} />
            </BlurView>
          </View>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

// The texts stand on a darkened picture, so they stay light in both themes.
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', marginVertical: 8 },
  picture: { width: '100%', aspectRatio: 2.5 },
  // Without a height of its own the picture takes its file's height and shows only its top.
  fill: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', gap: 4 },
  title: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.medium, fontSize: 22 },
  subText: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.regular, fontSize: 14, opacity: 0.7 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
  },
  labelText: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
  icon: { width: 16, height: 16 },
});
