/*
 * Shows the notification switches and times, or instructions for the system settings when
 * permission is missing and can no longer be requested. At mount the screen loads the permission
 * and the stored preferences together and asks for permission if it still may. Later checks, on
 * focus and on return to the app, only read the permission, and a change from not granted to
 * granted starts the follow-up work. The last known permission is kept both as state for drawing
 * and in a ref for that comparison. Switch and time changes go to the preference actions, and the
 * result is merged into the screen's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { type AnalyticsClient, useAnalyticsClient } from '../app/analytics';
import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { appState, type AppStateStatus } from '../platform/appState';
import { haptics } from '../platform/haptics';
import { systemSettings } from '../platform/systemSettings';
import { type TimePickerEvent, TimePicker } from '../platform/timePicker';
import { SettingsPage } from '../settings/SettingsPage';
import { describeError } from '../utils/backend/logFailure';
import {
  type GrantSource,
  afterPermissionGranted,
  changeNotificationTime,
  type NotificationTimeKind,
  type NotificationToggleKind,
  toggleNotification,
} from './notificationPreferencesActions';
import {
  checkNotificationPermissions,
  getNotificationPreferences,
  type NotificationPermissionStatus,
  type NotificationPreferencesRecord,
  requestNotificationPermissions,
} from './notificationPreferences';

/**
 * A function, so that useState calls it once at the first render and the time is that of opening.
 * Both times share one Date object, so neither may be altered in place. The values stand until the
 * stored preferences arrive, or remain if loading fails.
 */
const INITIAL_PREFERENCES = (): NotificationPreferencesRecord => {
  const now = new Date();
  return { dailyVerseEnabled: true, streakEnabled: true, otherEnabled: true, dailyVerseTime: now, streakTime: now };
};

/**
 * Reads the permission and acts on a change from not granted to granted. The held value
 * starts unknown, so opening the screen with the permission already granted is no change
 * and reschedules nothing.
 */
function usePermissionWatch(analytics: AnalyticsClient | null) {
  const [permission, setPermissionState] = useState<NotificationPermissionStatus>({
    hasSystemPermission: false,
    canRequestPermission: true,
  });
  // null means not yet checked, which differs from false, a check that found no permission. It is
  // a ref so that recheck can read the newest value without being rebuilt at each change.
  const held = useRef<boolean | null>(null);
  // The one place that writes both the ref and the state, so they cannot drift apart. Writing the
  // state directly would leave the next comparison working on an old value.
  const setPermission = useCallback((status: NotificationPermissionStatus) => {
    held.current = status.hasSystemPermission;
    setPermissionState(status);
  }, []);
  const recheck = useCallback(
    async (source: Exclude<GrantSource, 'request'>) => {
      try {
        // Must be read before setPermission overwrites it; afterwards the new status would be
        // compared with itself and a grant would go unnoticed.
        const before = held.current;
        const status = await checkNotificationPermissions();
        setPermission(status);
        // The strict comparison leaves out null. Going from false to true runs the follow-up; null
        // to true, true to true and any result without permission do not. As the held value is
        // already true by now, a failure in the follow-up is logged and not tried again by the
        // next check.
        if (before === false && status.hasSystemPermission) await afterPermissionGranted(source, analytics);
      } catch (error) {
        const line =
          source === 'focus'
            ? '❌ Error checking permissions on focus:'
            : '❌ Error checking permissions on app state change:';
        console.error(line, describeError(error));
      }
    },
    [analytics, setPermission],
  );
  return { permission, setPermission, recheck };
}

export function NotificationPreferencesScreen() {
  const { t } = useTranslation();
  const analytics = useAnalyticsClient();
  const { permission, setPermission, recheck } = usePermissionWatch(analytics);
  const [preferences, setPreferences] = useState(INITIAL_PREFERENCES);
  const [loading, setLoading] = useState(true);
  // A plain boolean for the dependency lists below: the status object is new after each check, and
  // depending on it would start check after check.
  const has = permission.hasSystemPermission;

  const handlePermissionFlow = useCallback(
    async (status: NotificationPermissionStatus) => {
      // Nothing to ask when permission is already there, or when the system no longer allows a
      // request.
      if (status.hasSystemPermission || !status.canRequestPermission) return;
      if (await requestNotificationPermissions()) {
        // Set before the follow-up is awaited. The change of state makes the focus effect check
        // again, and that check must find true already held, or it would run the follow-up a
        // second time under the source "focus".
        setPermission({ hasSystemPermission: true, canRequestPermission: false });
        await afterPermissionGranted('request', analytics);
      } else {
        // With both values false the instructions replace the switches, until a later check brings
        // a different status.
        setPermission({ hasSystemPermission: false, canRequestPermission: false });
      }
    },
    [analytics, setPermission],
  );

  useEffect(() => {
    let mounted = true;
    const loadNotificationSettings = async () => {
      try {
        // Both reads run side by side, and if either fails neither result is applied: the error is
        // logged and the initial values stay.
        const [status, stored] = await Promise.all([checkNotificationPermissions(), getNotificationPreferences()]);
        // A screen closed during the reads must not go on to ask for permission.
        if (!mounted) return;
        setPermission(status);
        setPreferences(stored);
        await handlePermissionFlow(status);
      } catch (error) {
        console.error('Error loading notification settings:', describeError(error));
      } finally {
        // Reached on success and on failure alike. As the permission request is awaited above, the
        // loading text stays until the user has answered and any follow-up has finished.
        if (mounted) setLoading(false);
      }
    };
    void loadNotificationSettings();
    return () => {
      mounted = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Again on every focus and whenever the held permission changes while focused.
  useFocusEffect(
    useCallback(() => {
      // The callback does not read has; listing it gives the callback a new identity when the
      // permission changes, which makes the focus effect run again. recheck catches its own
      // errors, so its promise can be left alone.
      void recheck('focus');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- has: a change of the held permission checks again
    }, [recheck, has]),
  );

  useEffect(() => {
    // Starting from the current state means that a screen opened in an active app does not count
    // as a return. Going active, background, active checks once, at the last step; a repeated
    // "active" does nothing. The unsubscribe function is handed back as the effect's cleanup.
    let last: AppStateStatus = appState.current();
    return appState.subscribe((next) => {
      if (next === 'active' && last !== 'active') void recheck('appActive');
      last = next;
    });
  }, [recheck, has]);

  // Each change works on the preferences held when it began.
  const latest = useRef(preferences);
  // Updated at each render, so a handler reads the preferences last drawn, even if it was created
  // by an earlier render.
  latest.current = preferences;

  // The switch changes on screen only after the action has finished, because the state is set from
  // its result.
  const handleToggleNotification = async (kind: NotificationToggleKind, value: boolean) => {
    void haptics.impact('light');
    const changed = await toggleNotification(latest.current, kind, value);
    // Takes over just the switched field. If streaks are switched while the verse change is still
    // waiting, the verse result carries the old streak value, and merging it whole would undo the
    // streak switch.
    setPreferences((current) => ({ ...current, ...pickToggle(changed, kind) }));
  };

  // Unlike a switch, the new time is shown at once and the rescheduling follows. Without a time,
  // as when the picker is closed with nothing chosen, it neither draws nor stores anything.
  const handleTimeChange = async (kind: NotificationTimeKind, _event: TimePickerEvent, time?: Date) => {
    if (!time) return;
    const field = kind === 'dailyVerse' ? 'dailyVerseTime' : 'streakTime';
    // Kept before the state is set, since the next render moves the ref on to the new time and the
    // action needs both.
    const previous = latest.current[field];
    setPreferences((current) => ({ ...current, [field]: time }));
    await changeNotificationTime(kind, previous, time);
  };

  const handleOpenIOSSettings = () => {
    void haptics.impact('medium');
    systemSettings
      .openAppSettings()
      .catch((error: unknown) => console.error('❌ Error opening the system settings:', describeError(error)));
  };

  // Three cases in order: loading, then the switches if permission is granted or can still be
  // requested, and the instructions only if neither holds. The switches can therefore be shown
  // without permission.
  let body;
  if (loading) body = <LoadingText text={t('common.loading')} />;
  else if (permission.hasSystemPermission || permission.canRequestPermission) {
    body = (
      <SwitchesPage preferences={preferences} onToggle={handleToggleNotification} onTimeChange={handleTimeChange} />
    );
  } else body = <InstructionPage onOpenSettings={handleOpenIOSSettings} />;

  return (
    <SettingsPage title={t('notificationPreferences.title')} testID="notification-preferences-screen">
      {body}
    </SettingsPage>
  );
}

/**
 * Ties each switch to its preference field; "memory" is the odd one, stored as otherEnabled. The
 * const assertion keeps the exact field names, so they can index the preferences record.
 */
const TOGGLE_FIELDS = { dailyVerse: 'dailyVerseEnabled', streak: 'streakEnabled', memory: 'otherEnabled' } as const;

/**
 * For "streak" the result is an object with streakEnabled alone, ready to be spread over the
 * current state.
 */
function pickToggle(
  preferences: NotificationPreferencesRecord,
  kind: NotificationToggleKind,
): Partial<NotificationPreferencesRecord> {
  const field = TOGGLE_FIELDS[kind];
  return { [field]: preferences[field] };
}

function LoadingText({ text }: { text: string }) {
  const colors = useThemedColors();
  return (
    <View style={styles.centred}>
      <Text testID="notification-preferences-loading" style={[styles.subtitle, { color: mutedText(colors) }]}>
        {text}
      </Text>
    </View>
  );
}

interface SwitchesPageProps {
  preferences: NotificationPreferencesRecord;
  onToggle(kind: NotificationToggleKind, value: boolean): void;
  onTimeChange(kind: NotificationTimeKind, event: TimePickerEvent, time?: Date): void;
}

function SwitchesPage({ preferences, onToggle, onTimeChange }: SwitchesPageProps) {
  const { t } = useTranslation();
  // Sets the order of the rows. The literal kinds let the compiler see, once "memory" is ruled out
  // below, that the remaining kinds are ones with a time.
  const items = [
    { kind: 'dailyVerse', enabled: preferences.dailyVerseEnabled, time: preferences.dailyVerseTime },
    { kind: 'streak', enabled: preferences.streakEnabled, time: preferences.streakTime },
    { kind: 'memory', enabled: preferences.otherEnabled, time: null },
  ] as const;
  // Only the text keys use "other": the last row reads notificationPreferences.items.other but
  // keeps "memory" in its test ids and callbacks.
  const titles = { dailyVerse: 'dailyVerse', streak: 'streak', memory: 'other' } as const;
  return (
    <ScrollView testID="notification-preferences-switches" contentContainerStyle={styles.content}>
      {items.map(({ kind, enabled, time }) => (
        <PreferenceItem
          key={kind}
          kind={kind}
          title={t(`notificationPreferences.items.${titles[kind]}`)}
          subtitle={t(`notificationPreferences.subtitles.${titles[kind]}`)}
          enabled={enabled}
          onToggle={(value) => onToggle(kind, value)}
          time={time}
          timeLabel={t('notificationPreferences.labels.time')}
          onTimeChange={kind === 'memory' ? undefined : (event, picked) => onTimeChange(kind, event, picked)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A kind without a time passes null and no onTimeChange. The time row is drawn only if the switch
 * is on and both are present, so switching a kind off hides its time.
 */
interface PreferenceItemProps {
  kind: NotificationToggleKind;
  title: string;
  subtitle: string;
  enabled: boolean;
  onToggle(value: boolean): void;
  time: Date | null;
  timeLabel: string;
  onTimeChange?: (event: TimePickerEvent, time?: Date) => void;
}

function PreferenceItem({
  kind,
  title,
  subtitle,
  enabled,
  onToggle,
  time,
  timeLabel,
  onTimeChange,
}: PreferenceItemProps) {
  const colors = useThemedColors();
  // activeThumbColor belongs to the web version of Switch and is not in React Native's own types;
  // the cast to object lets it be spread in without a type error.
  const webThumb = { activeThumbColor: colors.white } as object;
  return (
    <View testID={`notification-item-${kind}`} style={[styles.item, { borderColor: colors.lightGray }]}>
      <View style={styles.itemRow}>
        <View style={styles.itemTexts}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: mutedText(colors) }]}>{subtitle}</Text>
        </View>
        <Switch
          testID={`notification-switch-${kind}`}
          value={enabled}
          onValueChange={onToggle}
          trackColor={{ false: colors.gray, true: colors.brown }}
          thumbColor={colors.white}
          {...webThumb}
        />
      </View>
      {enabled && time && onTimeChange ? (
        <View testID={`notification-time-row-${kind}`} style={styles.timeRow}>
          <Text style={[styles.timeLabel, { color: colors.text }]}>{timeLabel}</Text>
          <TimePicker
            testID={`notification-time-${kind}`}
            value={time}
            onChange={onTimeChange}
            textColor={colors.text}
            display="compact"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no state and does not learn what happens in the settings; the checks on return to the app
 * decide whether it stays.
 */
function InstructionPage({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { t } = useTranslation();
  const colors = useThemedColors();
  return (
    <ScrollView testID="notification-instructions" contentContainerStyle={styles.instructions}>
      <Text style={[styles.instructionTitle, { color: colors.text }]}>
        {t('notificationPreferences.instructionScreen.title')}
      </Text>
      <Text style={[styles.instructionBody, { color: mutedText(colors) }]}>
        {t('notificationPreferences.instructionScreen.body')}
      </Text>
      <View style={styles.step}>
        <Text style={[styles.stepNumber, { color: colors.text }]}>1.</Text>
        <View style={styles.bellSquare}>
          <MaterialIcons aria-hidden name="notifications" size={20} color="#FFFFFF" />
        </View>
        <Text style={[styles.stepText, { color: colors.text }]}>Tap &quot;Notifications&quot;</Text>
      </View>
      <View style={styles.step}>
        <Text style={[styles.stepNumber, { color: colors.text }]}>2.</Text>
        {/* A picture of a switch turned on, not a control. */}
        <View style={styles.drawnSwitch} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={styles.drawnThumb} />
        </View>
        <Text style={[styles.stepText, { color: colors.text }]}>Turn &quot;Allow Notifications&quot; on</Text>
      </View>
      <Pressable
        testID="notification-open-settings"
        accessibilityRole="button"
        onPress={onOpenSettings}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.brown }, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: colors.white }]}>
          {t('notificationPreferences.instructionScreen.openSettings')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The sizes of the drawn switch depend on each other: a thumb of 22 in a track of 26 leaves 2
 * above and below, matching the side padding of 2, and each radius is half its height. Change them
 * together.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  item: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  itemTexts: { flex: 1, gap: 4 },
  title: { fontFamily: FONT_FAMILIES.medium, fontSize: 17 },
  subtitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 14 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeLabel: { fontFamily: FONT_FAMILIES.regular, fontSize: 16 },
  instructions: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40, gap: 20 },
  instructionTitle: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 26, textAlign: 'center' },
  instructionBody: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, lineHeight: 23, textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNumber: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17, width: 22 },
  stepText: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, flexShrink: 1 },
  // The phone's own colours for these two, whatever the theme.
  bellSquare: {
    width: 30,
    height: 30,
    borderRadius: 7,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawnSwitch: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#34C759',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 2,
  },
  drawnThumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  button: { marginTop: 12, borderRadius: 14, paddingVertical: 16, alignItems: 'center' },
  buttonText: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
  pressed: { opacity: 0.7 },
});
