/*
 * Draws the main settings menu, the user identifier that can be copied, and the account deletion
 * flow. The menu rows come from one array: most navigate, and the last opens a confirmation whose
 * destructive button starts the deletion. Deletion uses the clearing functions of the user and
 * streak contexts, then resets navigation, then reports what failed. The identifier is read from
 * storage after mounting, and its row is drawn only once there is one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import type { RootStackParamList } from '../app/navigation/routes';
import { dailyVerseFullscreenChunk } from '../home/dailyVerseFullscreenChunk';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import { USER_IDENTIFIER_KEY } from '../app/profile/userIdentifier';
import { type Translate, useCommonTranslation } from '../i18n';
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { useStreakContext } from '../streaks/StreakProvider';
import { describeError } from '../utils/backend/logFailure';
import { type DeletionPart, deleteAccountData } from './accountDeletion';
import { SettingsFrame, SettingsRow } from './SettingsFrame';
import { useScreenTimers } from './useScreenTimers';

const COPIED_MS = 2000;
const PRAYER_PICTURE = require('../../assets/fullscreens/prayer2025.jpg');

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Settings'>;

interface MenuItem {
  /**
   * The last segment of the key also forms the row's test ID: settings.items.legal gives
   * settings-item-legal. Renaming a key therefore changes the ID too.
   */
  titleKey: string;
  action: () => void;
  chevron: boolean;
  destructive?: boolean;
}

/**
 * Each failed part serves as the last segment of a translation key, so a new DeletionPart needs
 * its own phrase there. The phrases are joined with commas into one message; a single failure
 * gives just its phrase, such as "your conversations".
 */
function deletionFailureAlert(t: Translate, failed: readonly DeletionPart[]): void {
  const parts = failed.map((part) => t(`settings.alerts.deleteIncomplete.parts.${part}`)).join(', ');
  showAlert({
    title: t('settings.alerts.deleteIncomplete.title'),
    message: t('settings.alerts.deleteIncomplete.message', { parts }),
    buttons: [{ text: t('settings.alerts.deleteIncomplete.ok') }],
  });
}

export function SettingsScreen() {
  const { DailyVerseFullscreen } = dailyVerseFullscreenChunk.use();
  const navigation = useNavigation<Navigation>();
  const colors = useThemedColors();
  const { t } = useCommonTranslation();
  const { userInfo, clearUserInfo } = useUserInfo();
  const { clearStreakData } = useStreakContext();
  const [identifier, setIdentifier] = useState('');
  const [copied, setCopied] = useState(false);
  const [prayerVisible, setPrayerVisible] = useState(false);
  // A ref and not state, because it changes at once without waiting for a render: a second call
  // sees it even if it comes before the screen is drawn again.
  const deleting = useRef(false);
  const { later } = useScreenTimers();

  // Reads the identifier once per mount. If nothing is stored or the read fails, the identifier
  // stays empty and its row is not drawn; the flag keeps a late result from updating a closed
  // screen.
  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem(USER_IDENTIFIER_KEY)
      .then((stored) => {
        if (mounted) setIdentifier(stored ?? '');
      })
      .catch((error: unknown) => console.warn('Failed to load user settings', describeError(error)));
    return () => {
      mounted = false;
    };
  }, []);

  const handleCopyUserId = async () => {
    if (!identifier) return;
    // The identifier row is a plain Pressable and not a SettingsRow, so it has to request its own
    // haptic.
    void haptics.impact('medium');
    try {
      await clipboard.setString(identifier);
    } catch (error) {
      // Saying "Copied!" when nothing was copied would mislead.
      console.warn('Could not copy the user identifier:', describeError(error));
      return;
    }
    // Reached only once the clipboard has accepted the text. Copying again while the mark is shown
    // leaves it as it is but still schedules another clear.
    setCopied(true);
    // Each copy clears the mark on its own; a later copy does not hold it longer.
    later(COPIED_MS, () => setCopied(false));
  };

  // Runs at most once for a mounted screen: the flag is not lowered again, since the reset below
  // replaces this screen with Landing. Without it a repeated confirmation could start a second
  // deletion alongside the first.
  const runDeletion = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const failed = await deleteAccountData({ clearUserInfo, clearStreakData });
    // A reset, unlike navigate, leaves Landing as the only route, so going back cannot reach the
    // settings of a deleted account. It happens even when some parts failed.
    navigation.reset({ index: 0, routes: [{ name: 'Landing' }] });
    // An empty list means that no part was reported as failed, and then no alert is shown.
    if (failed.length > 0) deletionFailureAlert(t, failed);
  };

  // Nothing is deleted by the row press itself. The cancel button has no handler, so choosing it
  // leaves the data as it is; only the destructive button calls runDeletion.
  const handleDelete = () => {
    showAlert({
      title: t('settings.alerts.deleteAccount.title'),
      message: t('settings.alerts.deleteAccount.message'),
      buttons: [
        { text: t('settings.alerts.deleteAccount.cancel'), style: 'cancel' },
        { text: t('settings.alerts.deleteAccount.delete'), style: 'destructive', onPress: () => void runDeletion() },
      ],
    });
  };

  // Rows appear in this order. The delete row has no chevron because it opens an alert and not
  // another screen.
  const items: MenuItem[] = [
    {
      titleKey: 'settings.items.yourInformation',
      action: () => navigation.navigate('EditInformation', {}),
      chevron: true,
    },
    { titleKey: 'settings.items.preferences', action: () => navigation.navigate('Preferences'), chevron: true },
    {
      titleKey: 'settings.items.notificationPreferences',
      action: () => navigation.navigate('NotificationPreferences'),
      chevron: true,
    },
    { titleKey: 'settings.items.helpSupport', action: () => navigation.navigate('HelpSupport'), chevron: true },
    { titleKey: 'settings.items.legal', action: () => navigation.navigate('Legal'), chevron: true },
    { titleKey: 'settings.items.deleteAccount', action: handleDelete, chevron: false, destructive: true },
  ];

  // The fullscreen view is placed beside SettingsFrame and not inside it, so it is not part of the
  // scrolling rows.
  return (
    <View style={styles.screen}>
      <SettingsFrame title={t('settings.title')} testID="settings-screen">
        <Text testID="settings-name" style={[styles.name, { color: colors.text }]}>
          {userInfo.name ?? ''}
        </Text>
        {items.map((item) => {
          // The translated title is also the React key, so no two items may share a title in any
          // language.
          const title = t(item.titleKey);
          return (
            <SettingsRow
              key={title}
              testID={`settings-item-${item.titleKey.split('.').pop()}`}
              title={title}
              onPress={item.action}
              chevron={item.chevron}
              destructive={item.destructive}
            />
          );
        })}
        {identifier ? (
          <Pressable
            testID="settings-user-id"
            accessibilityRole="button"
            onPress={() => void handleCopyUserId()}
            style={styles.identifierRow}
          >
            <Text style={[styles.caption, { color: mutedText(colors) }]}>{t('settings.userIdTapToCopy')}</Text>
            <Text
              testID="settings-user-id-value"
              style={[styles.identifier, { color: colors.text }, !copied && styles.dimmed]}
            >
              {copied ? t('settings.copied') : identifier}
            </Text>
          </Pressable>
        ) : null}
      </SettingsFrame>
      <DailyVerseFullscreen
        prayer
        visible={prayerVisible}
        onClose={() => setPrayerVisible(false)}
        dailyVerse={{ label: t('settings.prayer.label'), content: t('settings.prayer.content'), image: PRAYER_PICTURE }}
      />
    </View>
  );
}

/**
 * The dimmed style applies to the identifier at rest; while "Copied!" is shown it is dropped, so
 * the confirmation stands out at full opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { fontFamily: FONT_FAMILIES.medium, fontSize: 22, textAlign: 'center', marginTop: 12, marginBottom: 16 },
  identifierRow: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  caption: { fontFamily: FONT_FAMILIES.regular, fontSize: 12 },
  identifier: { fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
  dimmed: { opacity: 0.5 },
});

export default SettingsScreen;
