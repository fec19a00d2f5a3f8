/*
 * Draws the streak in one of two looks, chosen by whether it is above zero: a filled amber card
 * with a lead line and a flame, or an outlined card without them. The streak and the verse come in
 * as props and the labels from the translations. The component keeps no state and leaves taking
 * the picture to others.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';
import type { VerseQuote } from './journeyLocations';

/**
 * The caller chooses the verse, so the same one stays on the card for as long as the caller passes
 * it.
 */
export interface StreakSheetCardShareableProps {
  currentStreak: number;
  verse: VerseQuote;
}

const AMBER = '#ECAD37';
// The product's wordmark, the same in every language.
const WORDMARK = 'Tavro';

/** The card that is photographed for sharing: the streak, a verse and the wordmark. */
export function StreakSheetCardShareable({ currentStreak, verse }: StreakSheetCardShareableProps) {
  // Fetched while rendering instead of imported at the top, so loading this module does not by
  // itself call for the animation library.
  const { default: Animated, FadeInUp } = reanimated();
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  // A streak of 1 gives ivory text on amber; 0 gives brown text and a brown border on a
  // transparent ground.
  const running = currentStreak > 0;
  const ink = { color: running ? colors.ivory : colors.brown };
  // The entrance waits 200 ms and then runs for 500 ms, so the card is at rest only about 700 ms
  // after mounting. A picture taken sooner can catch it part way.
  return (
    <Animated.View
      testID={running ? 'share-card-running' : 'share-card-zero'}
      entering={FadeInUp.duration(500).delay(200)}
      style={[styles.card, running ? styles.running : [styles.outlined, { borderColor: colors.brown }]]}
    >
      <View style={styles.content}>
        {running ? <Text style={[styles.imOnA, ink]}>{t('streakSheetCard.imOnA')}</Text> : null}
        <View style={styles.row}>
          {running ? <Image testID="share-card-flame" source={images.whitefire} style={styles.flame} /> : null}
          <Text style={[styles.number, ink]}>{String(currentStreak)}</Text>
        </View>
        <Text style={[styles.dayStreak, ink]}>{t('streakSheetCard.dayStreak')}</Text>
        <Text style={[styles.verse, styles.quote, ink]}>{verse.quote}</Text>
        <Text style={[styles.verse, ink]}>{`— ${verse.ref}`}</Text>
      </View>
      <Text style={[styles.wordmark, ink]}>{WORDMARK}</Text>
    </Animated.View>
  );
}

/**
 * The wordmark is absolute, so it keeps the lower left corner whatever the length of the verse and
 * does not shift the centred content. Elevation gives the running card its shadow on Android,
 * where the offset, opacity and radius have no effect.
 */
const styles = StyleSheet.create({
  card: { height: 350, borderRadius: 16, padding: 20, marginVertical: 30, marginHorizontal: 20 },
  outlined: { borderWidth: 2, backgroundColor: 'transparent' },
  running: {
    backgroundColor: AMBER,
    shadowColor: AMBER,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.8,
    shadowRadius: 15,
    elevation: 8,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imOnA: { fontFamily: FONT_FAMILIES.medium, fontSize: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flame: { width: 36, height: 40, marginRight: 8 },
  number: { fontFamily: FONT_FAMILIES.bold, fontSize: 55, lineHeight: 66 },
  dayStreak: { fontFamily: FONT_FAMILIES.bold, fontSize: 24 },
  quote: { marginTop: 30 },
  verse: { fontFamily: FONT_FAMILIES.regular, fontSize: 20, textAlign: 'center' },
  wordmark: { position: 'absolute', left: 20, bottom: 20, fontFamily: FONT_FAMILIES.regular, fontSize: 23 },
});
