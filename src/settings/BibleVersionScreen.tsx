/*
 * Lets the user look through Bible versions and store one in the profile. A selection in the
 * carousel changes only local state, and the profile is written when the footer button is pressed.
 * The footer compares the version in view with the stored one: if they are equal it shows a
 * "currently using" line, otherwise the button that saves and closes. When the current language
 * reads its own Bible, the screen goes back by itself if it can.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { images } from '../app/media/images';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import { BibleVersionCarousel } from './BibleVersionCarousel';
import { effectiveBibleVersion, getCurrentBibleVersionAbbr, readsOwnLanguageBible } from './bibleVersionOptions';
import { SettingsPage } from './SettingsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'BibleVersion'>;

export function BibleVersionScreen({ navigation }: Props) {
  const { t, currentLanguage } = useTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const { userInfo, setUserInfo } = useUserInfo();
  // A stored name the table lacks reads as the default everywhere, here too.
  const stored = effectiveBibleVersion(userInfo.bibleVersion);
  // Until the user swipes, the stored version, also when the profile arrives after mount.
  const [picked, setPicked] = useState<string | null>(null);
  // With picked still null this follows the stored version, so a profile that loads late moves the
  // selection. After a swipe away and back, picked is set but equals stored, and the footer shows
  // the "currently using" line again.
  const chosen = picked ?? stored;

  // Runs again when the language changes while the screen is open. The canGoBack check covers the
  // case where this is the first screen in the stack and goBack would have nowhere to go; the
  // screen then stays.
  useEffect(() => {
    // These languages read their own Bible whatever the version, so there is nothing to choose.
    if (readsOwnLanguageBible(currentLanguage) && navigation.canGoBack()) navigation.goBack();
  }, [currentLanguage, navigation]);

  const abbr = getCurrentBibleVersionAbbr(chosen);
  // The save and the analytics event are started but not awaited, so the screen closes at once.
  // What is stored is the version name in chosen; abbr serves only the labels.
  const handleConfirmSelection = () => {
    void haptics.impact('medium');
    void setUserInfo({ bibleVersion: chosen });
    void captureWithUserInfo(analytics, 'bible_version_selected', { version: chosen });
    navigation.goBack();
  };

  return (
    <SettingsPage title={t('bible.versionScreenTitle')} testID="bible-version-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BibleVersionCarousel selectedBibleVersion={chosen} onVersionSelect={setPicked} />
        <View style={styles.footer}>
          {chosen === stored ? (
            <View testID="bible-version-current" style={styles.current}>
              <Image source={images.check} style={styles.check} />
              <Text style={[styles.currentText, { color: colors.text }]}>
                {t('bible.versions.currentlyUsing', { abbr })}
              </Text>
            </View>
          ) : (
            <Pressable
              testID="bible-version-use"
              accessibilityRole="button"
              onPress={handleConfirmSelection}
              style={({ pressed }) => [styles.button, { backgroundColor: colors.brown }, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: colors.background }]}>
                {t('bible.versions.useVersion', { abbr })}
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 40, alignItems: 'center' },
  footer: { marginTop: 20, minHeight: 52, justifyContent: 'center' },
  current: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { width: 22, height: 22 },
  currentText: { fontFamily: FONT_FAMILIES.medium, fontSize: 17 },
  button: { paddingHorizontal: 36, paddingVertical: 14, borderRadius: 26 },
  buttonText: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
  pressed: { opacity: 0.8 },
});
