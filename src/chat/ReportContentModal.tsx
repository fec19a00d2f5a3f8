/*
 * Shows a card with a text field, sends the trimmed text as a report, and then thanks the user and
 * closes by itself. `handleSubmit` moves the card from form to sending to thanks; on a failure it
 * returns to the form with the text kept. The backdrop, the close button, the system's close
 * request and the timer all end in `handleDismiss`, which resets the state before telling the
 * parent. The component may stay mounted while hidden, so a counter of closings lets a pending
 * submission notice that its card is gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { Text, TextInput } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { haptics } from '../platform/haptics';
import { handleContentReport } from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';

export interface ReportContentModalProps {
  isVisible: boolean;
  /** Called on every closing. */
  onDismiss: () => void;
}

/**
 * How long the thanks stay up before the card closes by itself.
 */
const CLOSE_AFTER_THANKS_MS = 2500;

/** The card in which the user reports what was wrong with a conversation. */
export function ReportContentModal({ isVisible, onDismiss }: ReportContentModalProps) {
  const colors = useThemedColors();
  const { t } = useTranslation();
  const [reportText, setReportText] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The pending automatic close, or null when none is waiting; kept in a ref because it has no
  // effect on what is drawn.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped on every closing, so that an answer arriving after it changes nothing.
  const openings = useRef(0);

  const cancelCloseTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // The function is returned as the effect's cleanup, so it runs on unmount. The one from the
  // first render will do, since it touches nothing but the ref.
  useEffect(() => cancelCloseTimer, []);

  const handleDismiss = () => {
    // Closing by hand during the thanks must stop the timer, or `onDismiss` would be called a
    // second time.
    cancelCloseTimer();
    openings.current += 1;
    // The state outlives a hidden modal, so it is cleared here; otherwise the next opening would
    // show the old text or the thanks.
    setReportText('');
    setSubmitted(false);
    setSubmitting(false);
    onDismiss();
  };

  // Spaces and line breaks alone count as blank, in line with the trimmed text that is sent.
  const blank = reportText.trim() === '';
  const handleSubmit = async () => {
    if (blank || submitting) return;
    // Remembers which opening this report belongs to. If it is sent at 0 and the card is closed
    // meanwhile, the counter stands at 1 and the answer no longer matches.
    const opening = openings.current;
    void haptics.impact('medium');
    setSubmitting(true);
    try {
      await handleContentReport(reportText.trim(), deviceInfo.getAndroidId() ?? 'unknown');
      // The report has been delivered, but its card was closed: showing the thanks or starting the
      // timer now would affect a later opening.
      if (opening !== openings.current) return;
      setSubmitted(true);
      // Started after the answer, so the thanks get their full time however long the sending took.
      closeTimer.current = setTimeout(handleDismiss, CLOSE_AFTER_THANKS_MS);
    } catch (error) {
      // `reportText` is left alone, so the user can send the same text again.
      logFailure('Error submitting report:', error);
    } finally {
      // `finally` also runs after the early return above. Without this check, an old report could
      // enable the button while a newer one is still being sent.
      if (opening === openings.current) setSubmitting(false);
    }
  };

  // The same condition that makes `handleSubmit` return early, so the button looks disabled
  // whenever a press would do nothing.
  const submitDisabled = blank || submitting;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={handleDismiss}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <Pressable
          testID="report-backdrop"
          style={styles.backdrop}
          onPress={handleDismiss}
          accessibilityLabel={t('accessibility.close')}
        />
        <View testID="report-card" style={[styles.card, { backgroundColor: colors.background }]}>
          <Pressable
            testID="report-close"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            onPress={handleDismiss}
            style={styles.close}
            hitSlop={8}
          >
            <MaterialIcons aria-hidden name="close" size={24} color={colors.text} />
          </Pressable>
          {submitted ? (
            <Text style={[styles.thanks, { color: colors.text }]}>{t('reportContent.thankYou')}</Text>
          ) : (
            <>
              <Text style={[styles.title, { color: colors.text }]}>{t('reportContent.title')}</Text>
              <Text style={[styles.subtitle, { color: mutedText(colors) }]}>{t('reportContent.subtitle')}</Text>
              <TextInput
                testID="report-text"
                style={[
                  styles.field,
                  { color: colors.text, borderColor: colors.border, backgroundColor: colors.inputColor },
                ]}
                value={reportText}
                onChangeText={setReportText}
                placeholder={t('reportContent.placeholder')}
                placeholderTextColor={mutedText(colors, 'secondaryBrown')}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
              />
              <Pressable
                testID="report-submit"
                accessibilityRole="button"
                aria-disabled={submitDisabled}
                disabled={submitDisabled}
                onPress={handleSubmit}
                style={[styles.submit, { backgroundColor: colors.brown }, submitDisabled && styles.disabled]}
              >
                <Text style={[styles.submitLabel, { color: colors.background }]}>
                  {submitting ? t('reportContent.submitting') : t('reportContent.submit')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '85%', borderRadius: 16, padding: 20, paddingTop: 24 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 20, marginBottom: 8, paddingRight: 28 },
  subtitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 15, lineHeight: 21, marginBottom: 16 },
  field: {
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 16,
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 16,
  },
  submit: { borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  submitLabel: { fontFamily: FONT_FAMILIES.medium, fontSize: 17 },
  disabled: { opacity: 0.45 },
  thanks: {
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
});

export default ReportContentModal;
