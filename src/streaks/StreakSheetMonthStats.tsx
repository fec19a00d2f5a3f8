/*
 * Draws a panel with the days practised on the left, the grace days left on the right and
 * sometimes a badge in the corner. The counts come in as props, and monthStats supplies the badge
 * key and the remaining days, so the only state here is whether the explanation is open. Pressing
 * the grace half opens it; the backdrop, its button and the system's back request close it through
 * one function.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { Ionicons } from '../app/controls/Ionicons';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { GOLD_GRADIENT } from './goldGradient';
import { GRACE_DAYS_PER_MONTH, graceDaysLeft, progressLabelKey } from './monthStats';

/**
 * The trailing U+FE0F is a variation selector that asks for the colour emoji; without it some
 * fonts draw a plain glyph.
 */
export const DOVE = '🕊\uFE0F';

/**
 * The second count is of grace days already used; the panel turns it into the days left for
 * display.
 */
export interface StreakSheetMonthStatsProps {
  daysPracticed: number;
  graceDaysUsed: number;
}

/** The shown month's practised days with their badge, and the grace days it has left. */
export function StreakSheetMonthStats({ daysPracticed, graceDaysUsed }: StreakSheetMonthStatsProps) {
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const [tooltipOpen, setTooltipOpen] = useState(false);
  // A translation key, not a text. When the count earns no badge it is empty and nothing is drawn.
  const badgeKey = progressLabelKey(daysPracticed);
  const brown = { color: colors.brown };

  // The analytics call is not awaited, so the explanation opens without waiting for it.
  const openTooltip = () => {
    void captureWithUserInfo(analytics, 'grace_day_tooltip_pressed');
    setTooltipOpen(true);
  };
  const closeTooltip = () => setTooltipOpen(false);

  // A count that is missing or NaN shows as 0. The explanation is mounted only while open, so
  // closing removes the modal instead of hiding it. Inside, the tooltip is a Pressable with no
  // handler on purpose: it takes the touches on its own area, which would otherwise reach the
  // backdrop and close it while someone taps the text.
  return (
    <View style={[styles.panel, { backgroundColor: colors.white }]}>
      <View style={styles.half}>
        <Text testID="month-stats-practiced" style={[styles.figure, brown]}>
          {String(daysPracticed || 0)}
        </Text>
        <Text style={[styles.label, brown]}>{t('streakSheet.monthStats.daysPracticed')}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.lightBrown }]} />
      <Pressable testID="month-stats-grace" accessibilityRole="button" style={styles.half} onPress={openTooltip}>
        <View style={styles.row}>
          <Text style={styles.dove}>{DOVE}</Text>
          <Text testID="month-stats-grace-left" style={[styles.figure, brown]}>
            {`${graceDaysLeft(graceDaysUsed)}/${GRACE_DAYS_PER_MONTH}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, brown]}>{t('streakSheet.monthStats.graceDaysLeft')} </Text>
          <Ionicons name="information-circle-outline" size={16} color={colors.brown} />
        </View>
      </Pressable>
      {badgeKey ? (
        <LinearGradient testID="month-stats-badge" colors={GOLD_GRADIENT} style={styles.badge}>
          <Text style={[styles.badgeText, brown]}>{t(badgeKey)}</Text>
        </LinearGradient>
      ) : null}
      {tooltipOpen ? (
        <Modal transparent animationType="fade" visible onRequestClose={closeTooltip}>
          <Pressable testID="grace-tooltip-backdrop" style={styles.backdrop} onPress={closeTooltip}>
            <Pressable testID="grace-tooltip" style={[styles.tooltip, { backgroundColor: colors.white }]}>
              <Text style={[styles.tooltipTitle, brown]}>{t('streakSheet.monthStats.graceTooltip.title')}</Text>
              <Text style={styles.bigDove}>{DOVE}</Text>
              <Text style={[styles.tooltipText, brown]}>{t('streakSheet.monthStats.graceTooltip.description')}</Text>
              <Pressable
                accessibilityRole="button"
                style={[styles.gotIt, { backgroundColor: colors.brown }]}
                onPress={closeTooltip}
              >
                <Text style={[styles.gotItText, { color: colors.white }]}>
                  {t('streakSheet.monthStats.graceTooltip.gotIt')}
                </Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The badge is absolute, so the two halves keep their equal widths and centring whether it is
 * there or not. The divider has no height of its own and stretches to the height of the row. The
 * backdrop fills the modal and centres the tooltip, so a tap anywhere around the tooltip lands on
 * it.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 24, fontWeight: 'bold' },
  label: { fontSize: 14 },
  dove: { fontSize: 24, marginRight: 4 },
  badge: { position: 'absolute', top: 4, right: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  tooltip: { width: '80%', borderRadius: 16, padding: 24, alignItems: 'center' },
  tooltipTitle: { fontSize: 20, marginBottom: 8 },
  bigDove: { fontSize: 55, marginVertical: 8 },
  tooltipText: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  gotIt: { borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 },
  gotItText: { fontSize: 16, fontWeight: 'bold' },
});
