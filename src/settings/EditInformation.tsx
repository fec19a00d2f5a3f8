/*
 * Edits the name and age of the profile in a local draft and saves them when the user leaves
 * through the header. The draft is taken once from the loaded profile, together with the profile
 * as it was then. Typing changes only the draft, and going back turns the pair into a patch for
 * setAllUserInfo. Age input passes through a filter first, which can raise a hint under the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text, TextInput } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useUserInfo } from '../app/profile/UserInfoProvider';
import type { UserInfo } from '../app/profile/userInfo';
import { useTranslation } from '../i18n';
import { messaging } from '../platform/firebase';
import { haptics } from '../platform/haptics';
import { fieldsOf, profilePatch, type ProfileFields, shortToken, typedAge } from './profileEdits';
import { SettingsPage } from './SettingsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EditInformation'>;

interface FieldRowProps {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Chooses the keyboard only and filters nothing: pasted text or a hardware keyboard can still
   * deliver letters, so the caller has to check the text.
   */
  numeric?: boolean;
  /**
   * Leaves out the hairline under the row, which otherwise separates it from the next one.
   */
  last?: boolean;
  /** A line under the field that says why a typed character was not taken. */
  hint?: string | null;
}

/**
 * One labelled row around a controlled input. It keeps no text itself: each keystroke goes out
 * through onChange, and what shows is whatever value comes back in.
 */
function FieldRow({ testID, label, value, onChange, numeric = false, last = false, hint = null }: FieldRowProps) {
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const field = useRef<NativeTextInput>(null);
  // The input's wrapper ignores touches, so a tap on the text lands on the row as well and the
  // focus has to be set through the ref. Without this call a tap would never open the keyboard.
  const focus = () => {
    void haptics.impact('medium');
    field.current?.focus();
  };
  return (
    // A press on the row is a touch's way into its field; a keyboard and a screen reader reach
    // the field itself, named by the row's label.
    <Pressable
      testID={`${testID}-row`}
      focusable={false}
      onPress={focus}
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGray }]}
    >
      <View style={styles.fieldColumn}>
        <Text style={[styles.label, { color: mutedText(colors) }]}>{label}</Text>
        {/* The row takes the presses; the field only shows and edits the text. */}
        <View pointerEvents="none">
          <TextInput
            ref={field}
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            keyboardType={numeric ? 'numeric' : 'default'}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            style={[styles.field, { color: colors.text }]}
          />
        </View>
        {hint ? (
          <Text
            testID={`${testID}-hint`}
            accessibilityLiveRegion="polite"
            style={[styles.hint, { color: mutedText(colors) }]}
          >
            {hint}
          </Text>
        ) : null}
      </View>
      <MaterialIcons aria-hidden name="edit" size={20} color={mutedText(colors)} />
    </Pressable>
  );
}

/**
 * The draft and the profile it started from. Both are kept because profilePatch works from the two
 * together when saving.
 */
interface Edit {
  before: UserInfo;
  fields: ProfileFields;
}

const beginEdit = (profile: UserInfo): Edit => ({ before: profile, fields: fieldsOf(profile) });

export function EditInformation({ navigation }: Props) {
  const { t } = useTranslation();
  const { userInfo, loaded, setAllUserInfo } = useUserInfo();
  // The fields start from the stored profile, so the screen waits for it when opened by its
  // address or after a reload; until then it shows no fields and its back control saves nothing.
  const [edit, setEdit] = useState<Edit | null>(() => (loaded ? beginEdit(userInfo) : null));
  // Sets state during render, which makes React render again at once, before the empty screen is
  // committed. The null check lets it happen a single time: it cannot loop, and later changes to
  // the profile do not overwrite what the user has typed.
  if (edit === null && loaded) setEdit(beginEdit(userInfo));
  const [ageRejected, setAgeRejected] = useState(false);

  // Logs a shortened form of the messaging token once per mount. A failure is swallowed because
  // nothing on the screen depends on the token.
  useEffect(() => {
    messaging
      .getToken()
      .then((token) => console.log('fcmToken:', shortToken(token)))
      .catch(() => {});
  }, []);

  // Merges one field into the latest draft: change({ age: '30' }) leaves the name as it is. The
  // updater form keeps quick successive edits from overwriting each other, and a draft that is
  // still null stays null.
  const change = (field: Partial<ProfileFields>) =>
    setEdit((current) => current && { ...current, fields: { ...current.fields, ...field } });

  // The edits reach the profile only through the header's back control.
  const saveAndGoBack = () => {
    // Not awaited, so the screen closes while the save is still running. Without a draft the
    // profile was never loaded here, and writing would have nothing to start from.
    if (edit) void setAllUserInfo(profilePatch(edit.before, edit.fields));
    navigation.goBack();
  };

  return (
    <SettingsPage title={t('editInformation.title')} testID="edit-information-screen" onBack={saveAndGoBack}>
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        {edit ? (
          <>
            <FieldRow
              testID="edit-information-name"
              label={t('editInformation.fields.name')}
              value={edit.fields.name}
              onChange={(name) => change({ name })}
            />
            <FieldRow
              testID="edit-information-age"
              label={t('editInformation.fields.age')}
              value={edit.fields.age}
              onChange={(text) => {
                // The field shows edit.fields.age, so anything typedAge leaves out disappears from
                // the input on the next render. The rejected flag is set on every change, so the
                // hint goes away with the next text that is taken whole.
                const { age, rejected } = typedAge(text);
                setAgeRejected(rejected);
                change({ age });
              }}
              hint={ageRejected ? t('editInformation.ageDigitsOnly') : null}
              numeric
              last
            />
          </>
        ) : null}
      </KeyboardAvoidingView>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  fieldColumn: { flex: 1, gap: 4 },
  label: { fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
  field: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, paddingVertical: 2 },
  hint: { fontFamily: FONT_FAMILIES.regular, fontSize: 13 },
});
