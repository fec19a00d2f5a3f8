/*
 * Supplies the frame that settings screens draw themselves in and the row they fill it with. The
 * frame adds the safe area, the header and the scrolling, while the screen passes its rows as
 * children. Back control and rows request the haptic themselves, so a caller passes only the
 * action that should follow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { ChatHeader } from '../chat/ChatHeader';
import { haptics } from '../platform/haptics';

/** The settings and support screens' frame: the header with its back control, then the screen's rows. */
export function SettingsFrame({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  const navigation = useNavigation();
  const colors = useThemedColors();
  // Goes back exactly one route; SettingsPage is the variant that lets a screen replace this step.
  // The haptic is not awaited, so it does not delay the navigation.
  const goBack = () => {
    void haptics.impact('medium');
    navigation.goBack();
  };
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader title={title} onBackPress={goBack} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </SafeAreaView>
  );
}

export interface SettingsRowProps {
  title: string;
  onPress: () => void;
  /**
   * Shown unless set to false, as for a row that does not lead to another screen.
   */
  chevron?: boolean;
  /**
   * Changes the title colour only; any confirmation has to come from the row's onPress.
   */
  destructive?: boolean;
  testID?: string;
}

/** One row of a settings list; a press gives a medium haptic before the row's action. */
export function SettingsRow({ title, onPress, chevron = true, destructive = false, testID }: SettingsRowProps) {
  const colors = useThemedColors();
  const press = () => {
    void haptics.impact('medium');
    onPress();
  };
  // With the chevron off, an empty View takes its place, so the row has two children in either
  // case.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.row, { borderColor: colors.lightGray }, pressed && styles.pressed]}
    >
      <Text style={[styles.rowTitle, { color: destructive ? colors.destructiveRed : colors.text }]}>{title}</Text>
      {chevron ? <MaterialIcons aria-hidden name="chevron-right" size={24} color={LIGHT_COLORS.gray} /> : <View />}
    </Pressable>
  );
}

/**
 * The screen style fills the available height, which gives the ScrollView a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 17 },
  pressed: { opacity: 0.6 },
});
