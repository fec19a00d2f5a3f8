/*
 * Loads the verse once on mount and shows its card with the full-screen layer above. The load and
 * the check whether the layer is due run side by side and set separate state, so `fullscreen` may
 * turn true while the verse is still null; the layer then draws when the verse arrives.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { useThemedColors } from '../app/ThemeProvider';
import {
  type DailyVerseRecord,
  loadDailyVerse,
  markDailyVerseFullscreenAsShown,
  shouldShowDailyVerseFullscreen,
} from './dailyVerse';
import { dailyVerseChatParams, isDailyVerseChatLabel } from './dailyVerseChat';
import { DailyVerseComponent } from './DailyVerseComponent';
import { DailyVerseFullscreen } from './DailyVerseFullscreen';

/**
 * The verse card and the full-screen verse, hosted as the home screen hosts them, for the
 * browser tests of a test build until the home screen is built.
 */
export function DailyVerseTestStage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemedColors();
  const [verse, setVerse] = useState<DailyVerseRecord | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    // Both promises can settle after unmount, and this flag makes their results be ignored.
    let alive = true;
    void loadDailyVerse(true).then((loaded) => {
      if (!alive) return;
      setVerse(loaded);
      setIsLoading(false);
    });
    void shouldShowDailyVerseFullscreen().then((due) => alive && setFullscreen(due));
    return () => {
      alive = false;
    };
  }, []);

  const openChat = async (label: string) => {
    // A label that is not one of the verse's chat labels does nothing. The parameters are awaited
    // before the route changes.
    if (isDailyVerseChatLabel(label)) navigation.navigate('Chat', await dailyVerseChatParams(label, verse));
  };
  const close = async () => {
    // The mark is stored before the layer hides, so a check made after the close finds it already
    // written.
    await markDailyVerseFullscreenAsShown();
    setFullscreen(false);
  };

  return (
    <View testID="daily-verse-stage" style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <DailyVerseComponent
          isLoading={isLoading}
          dailyVerse={verse}
          handleButtonPress={(label) => void openChat(label)}
          setShowDailyVerseFullscreen={setFullscreen}
        />
      </ScrollView>
      <DailyVerseFullscreen dailyVerse={verse} visible={fullscreen} onClose={() => void close()} />
    </View>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 60, alignItems: 'center' } });
