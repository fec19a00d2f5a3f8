import { StyleSheet, View } from 'react-native';

import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { mutedText } from '../app/theme/colors';
import type { BibleTextRecord } from './texts';

/** Names the text really shown, with its edition and licence, below the chapter. */
export function BibleTextCredit({ record }: { record: BibleTextRecord }) {
  const colors = useThemedColors();
  const { credit } = record;
  return (
    <View testID="bible-text-credit" style={styles.credit}>
      <Text style={[styles.line, { color: mutedText(colors) }]}>
        {credit.title}. {credit.edition}. {credit.licence}
      </Text>
      {credit.attribution ? (
        <Text style={[styles.line, { color: mutedText(colors) }]}>{credit.attribution}</Text>
      ) : null}
    </View>
  );
}

/** Says that the chosen version's own text is not included, above the chapter, where that holds. */
export function BibleTextNotice({ record }: { record: BibleTextRecord }) {
  const colors = useThemedColors();
  if (!record.notice) return null;
  return (
    <Text
      testID="bible-text-notice"
      style={[styles.notice, { color: mutedText(colors), borderColor: `${colors.brown}20` }]}
    >
      {record.notice}
    </Text>
  );
}

const styles = StyleSheet.create({
  credit: { marginTop: 24, gap: 6 },
  line: { fontSize: 12, lineHeight: 17, textAlign: 'center' },
  notice: {
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    padding: 8,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
});
