/*
 * Shows a sheet with a title and one button that leads to the Feedback route. A parent opens it
 * through the ref, and dismissing it merely hides it. The button stores the seen flag, hides the
 * sheet, navigates and records the click, in that order. Without an analytics client the events
 * are dropped and the rest works the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { headingProps } from '../app/navigation/headings';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';
import { PromptSheet } from './PromptSheet';
import { promptStyles } from './ReviewPromptModal';
import { HAS_SEEN_FEEDBACK_PROMPT_KEY } from './reviewPrompts';

/**
 * Opening is a call rather than a prop, so the visible state stays inside the sheet and the parent
 * need not reset it after a close.
 */
export interface FeedbackPromptHandle {
  openModal(): void;
}

/** Asks for written feedback and leads to the feedback chat; it opens on every call. */
export function FeedbackPromptModal({ ref }: { ref?: Ref<FeedbackPromptHandle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const [visible, setVisible] = useState(false);
  // A ref, because it changes at once: a second tap that lands before the next render already sees
  // true and returns.
  const busy = useRef(false);

  const capture = (event: string) => {
    if (analytics) void captureWithUserInfo(analytics, event);
  };

  // There is no dependency list, so the handle is rebuilt on every render and `openModal` reports
  // through the current analytics client.
  useImperativeHandle(ref, () => ({
    openModal() {
      setVisible(true);
      capture('feedback_modal_opened');
    },
  }));

  const handleNavigateToFeedback = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaited ahead of the rest: if the write fails, the error is logged, the sheet stays open
      // and the route does not change.
      await keyValueStore.setItem(HAS_SEEN_FEEDBACK_PROMPT_KEY, 'true');
      setVisible(false);
      navigation.navigate('Feedback');
      capture('feedback_modal_button_clicked');
    } catch (error) {
      console.error('Error saving the feedback prompt state:', describeError(error));
    } finally {
      // Released on success and failure alike, so the button works on another try or at the next
      // opening.
      busy.current = false;
    }
  };

  return (
    <PromptSheet
      label={t('feedback.modalTitle')}
      visible={visible}
      height={280}
      onClose={() => setVisible(false)}
      testID="feedback-sheet"
    >
      <Text testID="feedback-title" {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
        {t('feedback.modalTitle')}
      </Text>
      <Pressable
        testID="feedback-submit"
        accessibilityRole="button"
        onPress={() => void handleNavigateToFeedback()}
        style={[promptStyles.button, styles.button, { backgroundColor: colors.brown }]}
      >
        <Text style={[promptStyles.buttonLabel, { color: colors.ivory }]}>{t('feedback.submitFeedback')}</Text>
        <MaterialIcons aria-hidden name="chevron-right" size={24} color={colors.ivory} style={styles.chevron} />
      </Pressable>
    </PromptSheet>
  );
}

/**
 * The shared title style is spread first, so the size, width and margin given here win over its
 * values.
 */
const styles = StyleSheet.create({
  title: { ...promptStyles.title, fontSize: 20, maxWidth: '90%', marginTop: 24 },
  button: { flexDirection: 'row' },
  chevron: { position: 'absolute', right: 20 },
});
