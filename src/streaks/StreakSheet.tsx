/*
 * Feeds the streak context's figures and days to the journey card, the calendar and a header that
 * lies over the top of both. The current streak drives the card's figure and the verse, while the
 * longest streak drives the postcard count. The calendar receives the navigator together with the
 * same close callback as the button, so a tapped day can close the sheet before its screen opens.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../app/navigation/headings';
import { LIGHT_COLORS } from '../app/theme/colors';
import { PhoneColumn } from '../app/controls/PhoneColumn';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { biblicalJourneyLocations, getUnlockedLocationsSync } from './journeyLocations';
import { StreakCalendar, type StreakDayNavigator } from './StreakCalendar';
import { useStreakContext } from './StreakProvider';
import { pickStreakQuote } from './streakQuotes';
import { StreakSheetCardShareable } from './StreakSheetCardShareable';
import { StreakSheetCardV2 } from './StreakSheetCardV2';
import { StreakSheetShareModal } from './StreakSheetShareModal';

/**
 * The parent owns the visibility: onClose only asks for a change, and the sheet stays up until
 * visible turns false. The navigator is handed on to the calendar untouched.
 */
export interface StreakSheetProps {
  visible: boolean;
  onClose(): void;
  navigation: StreakDayNavigator;
}

/** The full-screen view of the streak: the journey ruler, then the calendar with its month figures. */
export function StreakSheet({ visible, onClose, navigation }: StreakSheetProps) {
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  const insets = useSafeAreaInsets();
  const { streakDays, graceDays, currentStreak, longestStreak } = useStreakContext();
  const [shareOpen, setShareOpen] = useState(false);
  // Kept until the streak changes, so a redraw for any other reason does not pick again.
  const verse = useMemo(() => pickStreakQuote(currentStreak), [currentStreak]);
  // Counted from the longest streak, so a broken streak takes no postcard away: with a longest of
  // 12 and a current of 0 the header still reads 6 of 27.
  const unlockedCount = getUnlockedLocationsSync(longestStreak).length;

  // The content exists only while visible, so each opening mounts the card and the calendar
  // afresh, with the ruler back at its start. The header is written last but pinned to the top,
  // and the safe area inset is added to its padding and to the button's offset so that both clear
  // the status bar.
  return (
    <>
      <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
        {visible ? (
          <PhoneColumn testID="streak-sheet-column">
            <View testID="streak-sheet" style={[styles.sheet, { backgroundColor: colors.ivory }]}>
              <StreakSheetCardV2 currentStreak={currentStreak} longestStreak={longestStreak} />
              <View style={styles.line} />
              <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
                <StreakCalendar
                  streakDays={streakDays}
                  graceDays={graceDays}
                  navigation={navigation}
                  onClose={onClose}
                />
              </ScrollView>
              <View style={[styles.header, { paddingTop: insets.top + 12, borderBottomColor: colors.lightBrown }]}>
                <Text {...headingProps(2)} style={styles.title}>
                  {t('streakSheet.journey')}
                </Text>
                <Text testID="streak-sheet-collected" style={styles.subtitle}>
                  {t('streakSheet.postcardsCollected', { unlockedCount, totalCount: biblicalJourneyLocations.length })}
                </Text>
                <Pressable
                  testID="streak-sheet-close"
                  accessibilityRole="button"
                  accessibilityLabel={t('accessibility.close')}
                  style={[styles.close, { top: insets.top + 16 }]}
                  onPress={onClose}
                >
                  <Text aria-hidden style={styles.closeText}>
                    ✕
                  </Text>
                </Pressable>
              </View>
            </View>
          </PhoneColumn>
        ) : null}
      </Modal>
      <StreakSheetShareModal visible={shareOpen} onClose={() => setShareOpen(false)}>
        <StreakSheetCardShareable currentStreak={currentStreak} verse={verse} />
      </StreakSheetShareModal>
    </>
  );
}

/**
 * The header is absolute and takes no height in the column, so the card starts at the very top and
 * its picture runs behind the title; zIndex keeps the close button above the card. Title, count
 * and cross use the light palette's white, which does not follow the theme. The calendar's scroll
 * view takes the height left under the card and the line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    zIndex: 10,
  },
  title: { color: LIGHT_COLORS.white, fontSize: 22, fontWeight: 'bold' },
  subtitle: { color: LIGHT_COLORS.white, fontSize: 16 },
  close: { position: 'absolute', right: 16, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: LIGHT_COLORS.white, fontSize: 25, fontWeight: 'bold' },
  line: { height: 1, backgroundColor: '#00000010' },
  body: { flex: 1 },
});
