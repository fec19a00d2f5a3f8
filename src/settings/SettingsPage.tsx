import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemedColors } from '../app/theme/ThemeProvider';
import { ChatHeader } from '../chat/ChatHeader';
import { haptics } from '../platform/haptics';

interface SettingsPageProps {
  title: string;
  testID: string;
  /** Runs after the back haptic in place of going back one route. */
  onBack?: () => void;
  children: ReactNode;
}

/** A settings screen: the header with its title and back control, then the screen's body. */
export function SettingsPage({ title, testID, onBack, children }: SettingsPageProps) {
  const navigation = useNavigation();
  const colors = useThemedColors();
  const back = () => {
    void haptics.impact('medium');
    if (onBack) onBack();
    else navigation.goBack();
  };
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader title={title} onBackPress={back} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
