import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import { FONT_FAMILIES } from '../app/fontFamilies';
import type { RootStackParamList } from '../app/routes';
import { Text, TextInput } from '../app/Text';
import { useTheme, useThemedColors } from '../app/ThemeProvider';
import { useUserInfo } from '../app/UserInfoProvider';
import { useTranslation } from '../i18n';
import { messaging } from '../platform/firebase';
import { haptics } from '../platform/haptics';
import { fieldsOf, profilePatch, shortToken } from './profileEdits';
import { SettingsPage } from './SettingsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EditInformation'>;

interface FieldRowProps {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  last?: boolean;
}

function FieldRow({ testID, label, value, onChange, numeric = false, last = false }: FieldRowProps) {
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const field = useRef<NativeTextInput>(null);
  const focus = () => {
    void haptics.impact('medium');
    field.current?.focus();
  };
  return (
    <Pressable
      testID={`${testID}-row`}
      accessibilityRole="button"
      onPress={focus}
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGray }]}
    >
      <View style={styles.fieldColumn}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
        {/* The row takes the presses; the field only shows and edits the text. */}
        <View pointerEvents="none">
          <TextInput
            ref={field}
            testID={testID}
            value={value}
            onChangeText={onChange}
            keyboardType={numeric ? 'numeric' : 'default'}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            style={[styles.field, { color: colors.text }]}
          />
        </View>
      </View>
      <MaterialIcons name="edit" size={20} color={colors.gray} />
    </Pressable>
  );
}

export function EditInformation({ navigation }: Props) {
  const { t } = useTranslation();
  const { userInfo, setAllUserInfo } = useUserInfo();
  const [fields, setFields] = useState(() => fieldsOf(userInfo));
  const before = useRef(userInfo);

  useEffect(() => {
    messaging
      .getToken()
      .then((token) => console.log('fcmToken:', shortToken(token)))
      .catch(() => {});
  }, []);

  // The edits reach the profile only through the header's back control.
  const saveAndGoBack = () => {
    void setAllUserInfo(profilePatch(before.current, fields));
    navigation.goBack();
  };

  return (
    <SettingsPage title={t('editInformation.title')} testID="edit-information-screen" onBack={saveAndGoBack}>
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <FieldRow
          testID="edit-information-name"
          label={t('editInformation.fields.name')}
          value={fields.name}
          onChange={(name) => setFields((current) => ({ ...current, name }))}
        />
        <FieldRow
          testID="edit-information-age"
          label={t('editInformation.fields.age')}
          value={fields.age}
          onChange={(age) => setFields((current) => ({ ...current, age }))}
          numeric
          last
        />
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
});
