/*
 * Shows the children in a sliding full-screen modal between a header and a share button, and
 * passes a ref to the view around them to the share helper. The parent owns visibility: nothing
 * here hides the modal, it only calls onClose. A press on the button records an analytics event,
 * then waits for the share helper, whose result decides whether the parent is asked to close.
 */
import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { PhoneColumn } from '../app/controls/PhoneColumn';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { shareStreakCard } from './shareStreakCard';

/**
 * onClose has three callers: the platform's close request (the Android back button), the close
 * button and a successful share. The parent must set visible to false in it, or the modal stays
 * up.
 */
export interface StreakSheetShareModalProps {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
}

// English in every language.
const TITLE = 'Share Your Progress';
const SHARE = 'Share';

/** A full-screen view that photographs its content and hands the picture to the share sheet. */
export function StreakSheetShareModal({ visible, onClose, children }: StreakSheetShareModalProps) {
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  const insets = useSafeAreaInsets();
  const analytics = useAnalyticsClient();
  // Set on the view around the children only, so the header and the share button stay out of the
  // picture.
  const card = useRef<View>(null);

  const handleShare = async () => {
    // Not awaited, so a slow analytics call can't hold up the share step.
    void captureWithUserInfo(analytics, 'share_streak_pressed');
    // A falsy result leaves the modal open, so the user can press the button again.
    if (await shareStreakCard(card, t('streakSheetShareModal.shareTitle'))) onClose();
  };

  // The card area needs collapsable={false}, because Android may otherwise flatten the view away
  // and leave the ref without a native view to capture. It paints ivory itself since the screen's
  // background belongs to its parent.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <PhoneColumn testID="streak-share-column">
        <View
          testID="streak-share-view"
          style={[
            styles.screen,
            { backgroundColor: colors.ivory, paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <View style={styles.header}>
            <Pressable
              testID="streak-share-close"
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.close')}
              style={styles.side}
              onPress={onClose}
            >
              <Text aria-hidden style={[styles.close, { color: colors.brown }]}>
                ✕
              </Text>
            </Pressable>
            <Text style={[styles.title, { color: colors.brown }]}>{TITLE}</Text>
            <View style={styles.side} />
          </View>
          <View
            ref={card}
            collapsable={false}
            testID="streak-share-card-area"
            style={[styles.cardArea, { backgroundColor: colors.ivory }, !IS_SMALL_DEVICE && styles.lower]}
          >
            {children}
          </View>
          <Pressable
            testID="streak-share-button"
            accessibilityRole="button"
            style={[styles.shareButton, { backgroundColor: colors.white }]}
            onPress={() => void handleShare()}
          >
            <Text style={[styles.shareText, { color: colors.brown }]}>{SHARE}</Text>
          </Pressable>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

/**
 * The empty 30-wide side view mirrors the close button and keeps the title centred; marginTop
 * 'auto' pushes the share button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  close: { fontSize: 25, fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center', fontSize: 22, fontWeight: 'bold' },
  cardArea: {},
  lower: { marginTop: 45 },
  shareButton: {
    marginTop: 'auto',
    marginHorizontal: 20,
    borderRadius: 30,
    paddingVertical: 16,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  shareText: { fontSize: 20 },
});
