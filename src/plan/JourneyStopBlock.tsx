/*
 * Draws a titled band above one row, and the row takes one of two shapes depending on which props
 * the caller passes. With a reached stop it centres the stop's name, the streak number and a
 * flame; otherwise it spreads two stop names apart with a thin line between them. It holds no
 * state and computes nothing: titles and stop names arrive as finished text, so wording and day
 * counts stay with the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { Text } from '../app/theme/Text';
import type { JourneyLocation } from '../streaks/journeyLocations';

const BAND = '#814100';
const ROW = '#FDFCFB';
const STREAK_GOLD = '#FFB700';

/**
 * Either a reached stop with its streak or a pair of stops. The presence of the reached key picks
 * the row, not its value, so a caller showing the way to the next stop must leave that key out
 * altogether.
 */
type Props = { title: string; testID?: string } & (
  { reached: JourneyLocation; streak: number } | { from: JourneyLocation; to: JourneyLocation }
);

/** A titled band over a row: the stop just reached, or the way from the current stop to the next. */
export function JourneyStopBlock(props: Props) {
  return (
    <View testID={props.testID} style={styles.block}>
      <View style={styles.band}>
        <Text style={styles.title}>{props.title}</Text>
      </View>
      {'reached' in props ? (
        <View style={[styles.row, styles.centred]}>
          <Image source={images.end} style={styles.marker} />
          <Text style={styles.name}>{props.reached.name}</Text>
          <Text style={styles.streak}>{props.streak}</Text>
          <Image source={images.fire} style={styles.fire} />
        </View>
      ) : (
        <View style={styles.row}>
          <Image source={images.start} style={styles.marker} />
          <Text style={styles.name}>{props.from.name}</Text>
          <View style={styles.line} />
          <Image source={images.end} style={styles.marker} />
          <Text style={styles.name}>{props.to.name}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Hidden overflow on the block clips the band's and the row's square corners to the 12-point
 * radius. In the two-stop row the line has flex 1, so it takes the width the names leave over and
 * pushes them to the edges.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 12, overflow: 'hidden' },
  band: { backgroundColor: BAND, paddingVertical: 6, alignItems: 'center' },
  title: { fontSize: 12, color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROW,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 6,
  },
  centred: { justifyContent: 'center' },
  marker: { width: 12, height: 12, resizeMode: 'contain' },
  fire: { width: 14, height: 14, resizeMode: 'contain' },
  name: { fontSize: 14, color: LIGHT_COLORS.brown, fontFamily: FONT_FAMILIES.medium },
  streak: { fontSize: 14, color: STREAK_GOLD, fontFamily: FONT_FAMILIES.bold },
  line: { flex: 1, height: 1, backgroundColor: LIGHT_COLORS.brown, opacity: 0.25, marginHorizontal: 4 },
});
