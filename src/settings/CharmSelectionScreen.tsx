/*
 * Shows the charms as a two-column grid and stores the tapped one in the profile straight away,
 * with no confirm step. The selection is not held locally: it is read from the profile, so a tap
 * goes through setUserInfo and comes back as the selected flag of each tile. Each tile then fades
 * its own border in or out to match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { CHARM_OPTIONS, type CharmOption, DEFAULT_CHARM } from './bibleVersionOptions';
import { SettingsPage } from './SettingsPage';

const BORDER_MS = 150;

function CharmItem({
  charm,
  selected,
  width,
  onPress,
}: {
  charm: CharmOption;
  selected: boolean;
  width: number;
  onPress: () => void;
}) {
  const { default: Animated, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const colors = useThemedColors();
  // Starts at the end value for the current selection, so a tile that is already selected appears
  // with its border instead of fading it in on mount.
  const shown = useSharedValue(selected ? 1 : 0);
  // When selected flips, the value runs from 0 to 1 or back within BORDER_MS. The style below
  // reads it, so the fade needs no React render for its steps.
  useEffect(() => {
    shown.value = withTiming(selected ? 1 : 0, { duration: BORDER_MS });
  }, [selected, shown, withTiming]);
  // Read here so that the animated style closes over one plain string and not over the whole
  // colors object.
  const brown = colors.brown;
  // Maps the progress to a colour: 0 is transparent, 1 is brown, and 0.5 is halfway between them.
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(shown.value, [0, 1], ['transparent', brown]),
  }));
  return (
    <Pressable
      testID={`charm-${charm.id}`}
      accessibilityRole="button"
      accessibilityLabel={charm.label}
      {...stateProps({ selected })}
      onPress={onPress}
    >
      <Animated.View
        testID={selected ? 'charm-selected' : undefined}
        style={[styles.tile, { width, height: width / 1.2 }, border]}
      >
        <LinearGradient colors={[colors.msgGradientStart, colors.msgGradientEnd]} style={StyleSheet.absoluteFill} />
        <Image source={charm.image} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </Pressable>
  );
}

export function CharmSelectionScreen() {
  const { t } = useTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { width } = useWindowDimensions();
  const { userInfo, setUserInfo } = useUserInfo();
  // Uses || so that an empty string falls back to the default charm too, not only a value that is
  // not set.
  const selected = userInfo.selectedCharm || DEFAULT_CHARM;

  // The event waits for the save, so a save that rejects records no selection. Without an
  // analytics client the charm is still stored.
  const handleCharmSelect = async (id: string) => {
    void haptics.impact('light');
    console.log('🎨 Settings Charm: User selected charm:', id);
    await setUserInfo({ selectedCharm: id });
    if (analytics) await captureWithUserInfo(analytics, 'settings_charm_selected', { charm_id: id });
  };

  // The 70 is the 25 of padding on both sides plus 20 left between the columns. A window 390 wide
  // gives (390 - 70) / 2 = 160 per tile, and space-between turns the remaining 20 into the gap,
  // equal to rowGap. Change it together with the padding in styles.content.
  const tileWidth = (width - 70) / 2;
  return (
    <SettingsPage title={t('charmSelection.headerTitle')} testID="charm-selection-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.prompt, { color: colors.text }]}>{t('charmSelection.prompt')}</Text>
        <View style={styles.grid}>
          {CHARM_OPTIONS.map((charm) => (
            <CharmItem
              key={charm.id}
              charm={charm}
              selected={charm.id === selected}
              width={tileWidth}
              onPress={() => void handleCharmSelect(charm.id)}
            />
          ))}
        </View>
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The tile keeps its border width of 3 whether selected or not and only the colour changes, so
 * selecting a charm does not shift the picture. The hidden overflow clips the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 12, paddingBottom: 40 },
  prompt: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 20 },
  tile: { borderWidth: 3, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '85%', height: '85%' },
});
