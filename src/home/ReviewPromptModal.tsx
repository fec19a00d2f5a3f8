/*
 * Runs the rating dialogue that its holder opens through the ref. Continuing first stores that the
 * prompt was seen and then branches on mode and rating. In early mode the sheet closes, and a
 * rating of 4 or 5 asks for the in-app review shortly afterwards. In full mode a rating of 3 or
 * less closes it, while a higher one fades to a second step whose button opens the store listing.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { animatedText } from '../app/theme/AnimatedText';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { headingProps } from '../app/navigation/headings';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { reanimated } from '../platform/motion';
import { storeReview } from '../platform/storeReview';
import { describeError } from '../utils/backend/logFailure';
import { STORE_LISTING } from '../utils/backend/serviceConfig';
import { PromptSheet } from './PromptSheet';
import {
  HAS_SEEN_EARLY_REVIEW_PROMPT_KEY,
  HAS_SEEN_REVIEW_PROMPT_KEY,
  LAST_REVIEW_PROMPT_DATE_KEY,
  type ReviewMode,
} from './reviewPrompts';
import { StarRating } from './StarRating';

export interface ReviewPromptHandle {
  /**
   * Without a mode the full review opens. Calls after the first are ignored without an error.
   */
  openModal(mode?: ReviewMode): void;
}

const FADE_MS = 300;
/**
 * Counted from the moment the sheet is told to close, which gives it time to leave before the
 * store's dialog is requested.
 */
const REVIEW_DELAY_MS = 500;
/**
 * Keyed by ReviewMode, so a mode added there won't compile until it has a height here.
 */
const HEIGHTS: Record<ReviewMode, number> = { early: 280, full: 320 };

/** Asks the store for its review dialog when there is one; a failure is only logged. */
async function requestInAppReview(): Promise<void> {
  try {
    // Both calls sit inside the try, so a failing availability check is logged just like a failing
    // request.
    if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch (error) {
    console.error('In-App Review error:', describeError(error));
  }
}

/**
 * The rating sheet: five stars, then, for a good rating of the full review, a step that
 * leads to the store listing. It opens once in the life of its holder.
 */
export function ReviewPromptModal({ ref }: { ref?: Ref<ReviewPromptHandle> }) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const AnimatedText = animatedText();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const [visible, setVisible] = useState(false);
  const [rating, setRating] = useState(0);
  const [step, setStep] = useState<1 | 2>(1);
  const [mode, setMode] = useState<ReviewMode>('full');
  // A ref, because openModal must see the change at once and no render depends on it. It is never
  // reset, so even a sheet closed without a rating can't be opened again until the component is
  // mounted anew.
  const openedOnce = useRef(false);
  // Bars a second press while the first one's storage writes are still awaited. State would be too
  // slow for this, as it changes only with the next render.
  const busy = useRef(false);
  // One value drives both the upper block and the button label, so the two fade together.
  const fade = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  useImperativeHandle(ref, () => ({
    openModal(nextMode: ReviewMode = 'full') {
      if (openedOnce.current) return;
      openedOnce.current = true;
      setMode(nextMode);
      setRating(0);
      setStep(1);
      setVisible(true);
    },
  }));

  // Only hides the sheet. The seen flags are written in handleContinue, so closing by the cross
  // before that leaves them as they were.
  const close = () => setVisible(false);

  const handleContinue = async () => {
    if (rating === 0 || busy.current) return;
    busy.current = true;
    try {
      if (mode === 'early') {
        // The writes are awaited before anything visible happens. If one fails, the catch is
        // reached with the sheet still open and no store dialog scheduled.
        await keyValueStore.setItem(HAS_SEEN_EARLY_REVIEW_PROMPT_KEY, 'true');
        await keyValueStore.setItem(LAST_REVIEW_PROMPT_DATE_KEY, String(Date.now()));
        close();
        if (rating >= 4) setTimeout(() => void requestInAppReview(), REVIEW_DELAY_MS);
        return;
      }
      await keyValueStore.setItem(HAS_SEEN_REVIEW_PROMPT_KEY, 'true');
      // The sheet ends here for 1 to 3 stars; 4 and 5 go on to the second step.
      if (rating <= 3) {
        close();
        return;
      }
      // The step changes after 300 ms, when the fade-out is due to end, so the new title and text
      // replace the old ones unseen. Fading back in takes another 300 ms, 600 in all.
      fade.value = withTiming(0, { duration: FADE_MS });
      setTimeout(() => {
        setStep(2);
        fade.value = withTiming(1, { duration: FADE_MS });
      }, FADE_MS);
    } catch (error) {
      // The sheet stays open; nothing further happens.
      console.error('Error saving the review prompt state:', describeError(error));
    } finally {
      // Runs after the early returns and after a failure too, so the button can be used again in
      // each case.
      busy.current = false;
    }
  };

  const handleOpenStoreListing = () => {
    close();
    storeReview
      .openListing(STORE_LISTING)
      .catch((error: unknown) => console.error('Failed to open the store listing:', describeError(error)));
  };

  // Step two asks for no input, so its button is always enabled.
  const disabled = step === 1 && rating === 0;
  const title = t(step === 1 ? 'reviewRequest.step1Title' : 'reviewRequest.step2Title');
  return (
    <PromptSheet label={title} visible={visible} height={HEIGHTS[mode]} onClose={close} testID="review-sheet">
      <Animated.View style={[styles.block, fadeStyle]}>
        <Text testID="review-title" {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {step === 1 ? (
          <StarRating rating={rating} setRating={setRating} />
        ) : (
          <Text style={[styles.body, { color: colors.text }]}>{`"${t('reviewRequest.favoritePlaceholder')}"`}</Text>
        )}
      </Animated.View>
      <Pressable
        testID="review-continue"
        accessibilityRole="button"
        disabled={disabled}
        onPress={step === 1 ? () => void handleContinue() : handleOpenStoreListing}
        style={[styles.button, { backgroundColor: colors.brown }, disabled && styles.disabled]}
      >
        <AnimatedText style={[styles.buttonLabel, { color: colors.ivory }, fadeStyle]}>
          {t(step === 1 ? 'reviewRequest.continue' : 'reviewRequest.willWrite')}
        </AnimatedText>
      </Pressable>
    </PromptSheet>
  );
}

/**
 * The title leaves out its font size, so each user of these styles adds its own, as the sheet
 * below does with 22.
 */
export const promptStyles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILIES.bold, fontWeight: '700', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 30,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  title: { ...promptStyles.title, fontSize: 22, marginTop: 24 },
  body: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, textAlign: 'center', marginVertical: 10 },
  button: promptStyles.button,
  disabled: { opacity: 0.5 },
  buttonLabel: promptStyles.buttonLabel,
});
