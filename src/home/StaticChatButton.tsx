/*
 * Draws a pill that resembles a text input but is a single button: nothing can be typed into it,
 * and a press is handed to the caller, which decides what opens.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { images } from '../app/media/images';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';

/** Looks like the chat's input, pinned at the bottom; a press opens the ask-anything chat. */
export function StaticChatButton({ onPress, bottomInset = 0 }: { onPress: () => void; bottomInset?: number }) {
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  // box-none keeps the full-width bar from catching touches itself, so content beside the pill can
  // still be pressed. The inset is added to a fixed 12: an inset of 34 gives 46 below the pill,
  // and without one 12 remain.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 12 }]} pointerEvents="box-none">
      <Pressable
        testID="ask-anything"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, { backgroundColor: colors.inputColor, boxShadow: `0px 2px 8px ${colors.dropShadow}` }]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{t('homeScreen.askMeAnythingEllipsis')}</Text>
        <Image accessibilityLabel="" source={images.sendIcon} style={styles.icon} tintColor={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Being absolute, the bar lies over its parent's content and takes up no room in the layout.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pill: {
    width: '95%',
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 10,
  },
  text: { fontFamily: FONT_FAMILIES.regular, fontSize: 18, opacity: 0.5 },
  icon: { width: 27, height: 27, opacity: 0.1 },
});
