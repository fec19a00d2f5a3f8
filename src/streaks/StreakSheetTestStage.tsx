/*
 * Hosts the streak sheet and the share modal side by side, each with its own visibility state,
 * under one absolutely filled view. The pill opens the sheet, while the share modal can only start
 * open, through the share prop. One streak value from the context feeds the pill, the card and the
 * choice of quote.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { Text } from '../app/Text';
import { useStreakContext } from './StreakProvider';
import { pickStreakQuote } from './streakQuotes';
import { StreakSheet } from './StreakSheet';
import { StreakSheetCardShareable } from './StreakSheetCardShareable';
import { StreakSheetShareModal } from './StreakSheetShareModal';

/**
 * The streak sheet opened from a pill, as the home screen will host it, and the share view
 * shown open, for the browser tests of a test build.
 */
export function StreakSheetTestStage({ share }: { share: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { currentStreak } = useStreakContext();
  const [visible, setVisible] = useState(false);
  // The prop is only the initial value: changing share on a mounted stage neither opens nor closes
  // the modal.
  const [shareVisible, setShareVisible] = useState(share);
  // With box-none the filling view takes no touches itself, so whatever lies beneath stays usable
  // around the pill.
  return (
    <View testID="streak-sheet-stage" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="streak-pill" style={styles.pill} onPress={() => setVisible(true)}>
        <Text>{`🔥 ${currentStreak}`}</Text>
      </Pressable>
      <StreakSheet visible={visible} onClose={() => setVisible(false)} navigation={navigation} />
      <StreakSheetShareModal visible={shareVisible} onClose={() => setShareVisible(false)}>
        <StreakSheetCardShareable currentStreak={currentStreak} verse={pickStreakQuote(currentStreak)} />
      </StreakSheetShareModal>
    </View>
  );
}

const styles = StyleSheet.create({ pill: { position: 'absolute', top: 60, right: 20, padding: 12, backgroundColor: '#FFFFFF' } });
