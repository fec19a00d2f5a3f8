/*
 * Draws the preference rows, some of which open another screen while others flip a setting in
 * place. Haptics and audio live in local state that starts as on and is replaced by the stored
 * toggles once they are read; dark mode, the language and the Bible version come from hooks. A row
 * with a switch can be used in two ways, by the row or by the switch. For haptics and audio both
 * ways set the state first and then store the value under the same key, so screen and storage
 * agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { LIGHT_COLORS, mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { useTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import { getCurrentBibleVersionAbbr, readsOwnLanguageBible } from './bibleVersionOptions';
import { nativeLanguageName } from './languageOptions';
import { AUDIO_KEY, HAPTICS_KEY, readToggles, storeToggle } from './preferenceToggles';
import { SettingsPage } from './SettingsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'Preferences'>;

interface RowProps {
  title: string;
  testID: string;
  onPress: () => void;
  /** Shown after the title inside the pressable part. */
  children?: ReactNode;
  /**
   * A switch at the right end; it takes its own presses apart from the row's. It is then the
   * row's one control for a keyboard and a screen reader, named by the row's title.
   */
  control?: ReactNode;
}

/** A preference row; it does not dim when pressed, and a press gives a medium haptic first. */
function PreferenceRow({ title, testID, onPress, children, control }: RowProps) {
  const colors = useThemedColors();
  // The haptic is requested before onPress runs, and so before a press on the haptics row stores
  // its new value.
  const press = () => {
    void haptics.impact('medium');
    onPress();
  };
  // The control is a sibling of the Pressable, not a child, which keeps a press on the switch from
  // reaching the row's onPress as well. Moved inside, one tap could act on the setting twice.
  return (
    <View style={[styles.row, { borderColor: colors.lightGray }]}>
      <Pressable
        testID={testID}
        {...(control ? { 'aria-hidden': true, focusable: false } : { accessibilityRole: 'button' as const })}
        onPress={press}
        style={styles.pressArea}
      >
        <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
        <View style={styles.right}>{children}</View>
      </Pressable>
      {control}
    </View>
  );
}

/** A switch in the theme's colours; the web build names the thumb's on colour apart. */
function ThemedSwitch({
  testID,
  label,
  value,
  onValueChange,
}: {
  testID: string;
  /**
   * Needed as the switch's accessible name, because the row's visible title is hidden from screen
   * readers when a control is present.
   */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const colors = useThemedColors();
  // activeThumbColor is a React Native Web prop that the Switch type does not list. Typing the
  // value as a plain object lets it be spread without a type error.
  const webThumb = { activeThumbColor: colors.white } as object;
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.gray, true: colors.brown }}
      thumbColor={colors.white}
      {...webThumb}
    />
  );
}

function Chevron() {
  // Takes the light palette's gray in both themes, unlike the row's text and border, which follow
  // the current theme.
  return <MaterialIcons aria-hidden name="chevron-right" size={24} color={LIGHT_COLORS.gray} />;
}

export function PreferencesScreen({ navigation }: Props) {
  const { t, currentLanguage } = useTranslation();
  const colors = useThemedColors();
  const { isDark, toggleTheme } = useTheme();
  const { userInfo } = useUserInfo();
  const analytics = useAnalyticsClient();
  // Both switches show as on until the stored values arrive, and stay so if there are none.
  const [hapticsOn, setHapticsOn] = useState(true);
  const [audioOn, setAudioOn] = useState(true);

  useEffect(() => {
    // The read may finish after the screen has closed; the flag set by the cleanup then keeps it
    // from updating state. An empty result also returns early and leaves the starting values.
    let mounted = true;
    void readToggles().then((toggles) => {
      if (!mounted || !toggles) return;
      setHapticsOn(toggles.haptics);
      setAudioOn(toggles.audio);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A language code without a native name shows the translated fallback text, so the row does not
  // end up with a blank value.
  const languageName = nativeLanguageName(currentLanguage) ?? t('preferences.fallbacks.language');

  // Used by the row press, which carries no value, so the new one is worked out from the current
  // state. It is computed once so that both uses match: from on, next is false, the switch shows
  // off and false is stored.
  const flipHaptics = () => {
    const next = !hapticsOn;
    setHapticsOn(next);
    void storeToggle(HAPTICS_KEY, next);
  };
  // Follows the same steps as the haptics flip, under its own key, so the two settings change
  // independently.
  const flipAudio = () => {
    const next = !audioOn;
    setAudioOn(next);
    void storeToggle(AUDIO_KEY, next);
  };
  // Used by the switch, which passes the value it wants, so nothing is inverted here. The switch
  // is controlled by hapticsOn: without the state update it would return to its old position.
  const changeHaptics = async (value: boolean) => {
    setHapticsOn(value);
    await storeToggle(HAPTICS_KEY, value);
  };
  const changeAudio = async (value: boolean) => {
    setAudioOn(value);
    await storeToggle(AUDIO_KEY, value);
  };

  // The Bible version row is left out when readsOwnLanguageBible holds for the current language,
  // so a language change can make it appear or disappear.
  return (
    <SettingsPage title={t('preferences.title')} testID="preferences-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {readsOwnLanguageBible(currentLanguage) ? null : (
          <PreferenceRow
            testID="preferences-bible-version"
            title={t('settings.items.bibleVersion')}
            onPress={() => navigation.navigate('BibleVersion')}
          >
            <Text testID="preferences-bible-version-value" style={[styles.value, { color: mutedText(colors) }]}>
              {getCurrentBibleVersionAbbr(userInfo.bibleVersion)}
            </Text>
            <Chevron />
          </PreferenceRow>
        )}
        <PreferenceRow
          testID="preferences-language"
          title={t('settings.items.language')}
          onPress={() => navigation.navigate('Language')}
        >
          <Text testID="preferences-language-value" style={[styles.value, { color: mutedText(colors) }]}>
            {languageName}
          </Text>
          <Chevron />
        </PreferenceRow>
        <PreferenceRow
          testID="preferences-dark-mode"
          title={t('preferences.darkMode')}
          onPress={() => {
            // The row's own haptic, after the one every row press gives.
            void haptics.impact('medium');
            void toggleTheme();
          }}
          control={
            <ThemedSwitch
              testID="preferences-dark-mode-switch"
              label={t('preferences.darkMode')}
              value={isDark}
              onValueChange={() => {
                // A press on the switch does not pass through PreferenceRow's press, so the haptic
                // is requested here. The value the switch offers is not used: toggleTheme makes
                // the change, and the switch follows through isDark.
                void haptics.impact('medium');
                void captureWithUserInfo(analytics, 'settings_dark_mode_toggled');
                void toggleTheme();
              }}
            />
          }
        />
        <PreferenceRow
          testID="preferences-haptics"
          title={t('settings.items.haptics')}
          onPress={flipHaptics}
          control={
            <ThemedSwitch
              testID="preferences-haptics-switch"
              label={t('settings.items.haptics')}
              value={hapticsOn}
              onValueChange={changeHaptics}
            />
          }
        />
        <PreferenceRow
          testID="preferences-audio"
          title={t('settings.items.audio')}
          onPress={flipAudio}
          control={
            <ThemedSwitch
              testID="preferences-audio-switch"
              label={t('settings.items.audio')}
              value={audioOn}
              onValueChange={changeAudio}
            />
          }
        />
        <PreferenceRow
          testID="preferences-charm"
          title={t('preferences.charm')}
          onPress={() => navigation.navigate('CharmSelection')}
        >
          <Chevron />
        </PreferenceRow>
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The press area takes all the width the switch leaves and keeps a minimum height, so rows with
 * and without a value line up. The title may shrink, which lets a long translation wrap instead of
 * pushing the value out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  pressArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingVertical: 12,
  },
  rowTitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontFamily: FONT_FAMILIES.regular, fontSize: 16 },
});
