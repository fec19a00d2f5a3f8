/*
 * Draws a row of circles, one for each day that currentWeekCircles returns for the given streak
 * days. That function decides the dates, the label keys and which days are done; the code here
 * only turns the done flag into a look, a gradient with a bold label or a faded circle with a
 * regular one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import type { LocalDateString } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { currentWeekCircles } from './weekCircleDays';

/**
 * Side length of a circle. The radii below are half of it, so another size still gives a round
 * shape.
 */
const CIRCLE = 41;

interface Props {
  streakDays: readonly LocalDateString[];
  /** The light table on the plain completion screen, the theme's on the gamified one. */
  colors: ThemeColors;
}

/** The current week from Sunday, completed days filled; today has no mark of its own. */
export function WeekCircles({ streakDays, colors }: Props) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.row}>
      {currentWeekCircles(streakDays).map(({ labelKey, date, done }) => (
        <View
          key={date}
          testID={done ? 'week-circle-done' : 'week-circle'}
          accessibilityLabel={date}
          style={[styles.circle, !done && styles.open]}
        >
          {done ? (
            <LinearGradient
              colors={[colors.lightButtonStart, colors.lightButtonEnd]}
              style={[StyleSheet.absoluteFill, styles.fill]}
            />
          ) : null}
          <Text style={[styles.label, done ? styles.doneLabel : styles.openLabel]}>{t(labelKey)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Opacity multiplies down the tree: an open day's label at 0.6 inside a circle at 0.5 shows at
 * 0.3. The gradient is absolutely positioned and carries the circle's radius itself, besides being
 * clipped by the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 20 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: '#ECAD37',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { borderRadius: CIRCLE / 2 },
  open: { opacity: 0.5, backgroundColor: '#F7F1E9' },
  label: { fontSize: 16, color: '#000000' },
  doneLabel: { fontFamily: FONT_FAMILIES.bold },
  openLabel: { fontFamily: FONT_FAMILIES.regular, opacity: 0.6 },
});
