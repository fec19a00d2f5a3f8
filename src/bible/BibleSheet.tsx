import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../app/Text';
import { useThemedColors } from '../app/ThemeProvider';
import { useTranslation } from '../i18n';

export interface BibleSheetProps {
  /** The reference to open at; the sheet is open exactly while this is set. */
  discoveredVerse: string | null;
  setDiscoveredVerse(verse: string | null): void;
  onInterpretPress?(text: string): void;
  onSendMessage?(text: string): void;
  chatPlaceholder?: string;
}

/**
 * Stand-in for the reader's sheet until the Bible reader is built: it names the reference
 * and hands back the question about it, without the verse's text, which it does not hold.
 */
export function BibleSheet({ discoveredVerse, setDiscoveredVerse, onInterpretPress }: BibleSheetProps) {
  const colors = useThemedColors();
  const { t } = useTranslation('common');
  return (
    <Modal transparent animationType="slide" visible={discoveredVerse != null} onRequestClose={() => setDiscoveredVerse(null)}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.card }]}>
          <Text testID="bible-sheet-reference" style={{ color: colors.text, fontSize: 18 }}>
            {discoveredVerse}
          </Text>
          {onInterpretPress && discoveredVerse ? (
            <Pressable
              testID="bible-sheet-interpret"
              accessibilityRole="button"
              onPress={() => onInterpretPress(`${t('bibleVerse.interpretVerseFrom')} ${discoveredVerse}`)}
            >
              <Text style={{ color: colors.brown }}>{t('bibleVerse.interpretVerse')}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => setDiscoveredVerse(null)}>
            <Text style={{ color: colors.brown }}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: { height: '75%', padding: 24, gap: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
