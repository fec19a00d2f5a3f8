/*
 * Puts the streak card, a marker for the requested sheet and the grace-day notice on one
 * full-screen view. The card's pill brings up the marker, an applied grace day opens the notice,
 * and each focus reloads the streak data that the card and the notice depend on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { Text } from '../app/Text';
import { useThemedColors } from '../app/ThemeProvider';
import { GraceDayModal } from './GraceDayModal';
import { useStreakContext } from './StreakProvider';
import { StreakHomeComponent } from './StreakHomeComponent';

/**
 * The streak card and the grace-day notice, hosted as the home screen hosts them, for the
 * browser tests of a test build until the home screen is built.
 */
export function StreakHomeTestStage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemedColors();
  const { graceDayApplied, fetchStreakData } = useStreakContext();
  const [graceNotice, setGraceNotice] = useState(false);
  const [sheetRequested, setSheetRequested] = useState(false);

  useEffect(() => {
    // The flag opens the notice but does not close it: if it goes back to false, the notice stays
    // until onClose.
    if (graceDayApplied) setGraceNotice(true);
  }, [graceDayApplied]);

  // The returned unsubscribe function becomes the effect's cleanup, so a changed navigation object
  // or fetchStreakData does not leave an old listener behind.
  useEffect(() => navigation.addListener('focus', () => void fetchStreakData()), [navigation, fetchStreakData]);

  return (
    <View testID="streak-home-stage" style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <StreakHomeComponent navigation={navigation} setCalendarSheetVisible={setSheetRequested} isLoading={false} />
        {sheetRequested ? <Text testID="streak-sheet-requested">streak sheet</Text> : null}
      </ScrollView>
      <GraceDayModal visible={graceNotice} onClose={() => setGraceNotice(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 60, alignItems: 'center' } });
