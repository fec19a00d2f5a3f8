/*
 * Lists the languages in LANGUAGES and marks the current one with a check. A press gives a haptic
 * and hands the language code to handleLanguageSelect. The screen keeps no selection of its own,
 * so the check moves when useTranslation reports a new current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAnalyticsClient } from '../app/analytics';
import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { loadAllLanguages, useTranslation } from '../i18n';
import { stateProps } from '../platform/accessibilityState';
import { haptics } from '../platform/haptics';
import { handleLanguageSelect } from './languageChoice';
import { LANGUAGES, type LanguageOption } from './languageOptions';
import { SettingsPage } from './SettingsPage';

export function LanguageScreen() {
  const { t, currentLanguage } = useTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();

  // Runs once per mount. A failed load is only logged, and the list is still drawn, since its rows
  // come from LANGUAGES and not from this call.
  useEffect(() => {
    // Fetched as the screen opens, so the language picked here applies at once.
    loadAllLanguages().catch((error: unknown) => console.warn('⚠ Could not load every language:', error));
  }, []);

  // Neither call is awaited, and nothing here leaves the screen, so the user stays on the list
  // after choosing.
  const choose = (code: string) => {
    void haptics.impact('medium');
    void handleLanguageSelect(code, analytics);
  };

  const renderItem = ({ item }: { item: LanguageOption }) => {
    // The codes must match exactly: a current language of "pt-BR" would not mark a row whose code
    // is "pt".
    const current = item.code === currentLanguage;
    return (
      <Pressable
        testID={`language-row-${item.code}`}
        accessibilityRole="button"
        {...stateProps({ selected: current })}
        onPress={() => choose(item.code)}
        style={({ pressed }) => [styles.row, { borderColor: colors.lightGray }, pressed && styles.pressed]}
      >
        <View style={styles.names}>
          <Text style={[styles.nativeName, { color: colors.text }]}>{item.nativeName}</Text>
          <Text style={[styles.englishName, { color: mutedText(colors) }]}>{item.name}</Text>
        </View>
        {current ? (
          <MaterialIcons aria-hidden testID="language-check" name="check" size={24} color={colors.brown} />
        ) : null}
      </Pressable>
    );
  };

  // LANGUAGES keeps the same reference between renders, so extraData names the other value the
  // rows depend on. It keeps the check current even if renderItem is later memoised.
  return (
    <SettingsPage title={t('settings.languageScreenTitle')} testID="language-screen">
      <FlatList
        data={LANGUAGES}
        keyExtractor={(item) => item.code}
        renderItem={renderItem}
        extraData={currentLanguage}
        contentContainerStyle={styles.content}
      />
    </SettingsPage>
  );
}

/**
 * The names column may shrink, so a long language name gives way to the check instead of pushing
 * it out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flexShrink: 1, gap: 2 },
  nativeName: { fontFamily: FONT_FAMILIES.regular, fontSize: 17 },
  englishName: { fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
  pressed: { opacity: 0.7 },
});
