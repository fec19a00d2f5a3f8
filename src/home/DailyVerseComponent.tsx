/*
 * Draws the day's verse over a picture, with two buttons for interpreting and sharing it. While
 * loading it shows a placeholder; after that it always has a text, the record's or the translated
 * fallback. Presses on the card and on the share button both end in the full-screen handler, while
 * the interpret button passes a chat label to the button handler. The buttons are laid over the
 * card, so the card's face ends in an empty spacer as high as the measured button row, and one
 * pressed state dims both layers.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { LIGHT_COLORS } from '../app/theme/colors';
import { getFormattedDate } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { images } from '../app/media/images';
import { LoadingSkeleton } from '../app/controls/LoadingSkeleton';
import { Text } from '../app/theme/Text';
import { useCommonTranslation } from '../i18n';
import type { AssetSource } from '../platform/assetLoader';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import type { DailyVerseRecord } from './dailyVerse';
import { dailyVerseChatLabel } from './dailyVerseChat';
import { dayPictureSource } from './dayPictureSource';

interface Props {
  isLoading: boolean;
  dailyVerse: DailyVerseRecord | null;
  handleButtonPress: (label: string) => void;
  /**
   * Without this handler a press still records its event and vibrates, but opens nothing.
   */
  setShowDailyVerseFullscreen?: (show: boolean) => void;
}

/** The buttons' panels as the app's font draws them; the row measures itself once drawn. */
const BUTTON_ROW_HEIGHT = 38;
/**
 * Added to the row's height in the spacer at the foot of the card: 4 + 38 = 42 before measuring,
 * and 54 if the row turns out 50 high.
 */
const BUTTON_ROW_GAP = 4;

/** The verse to show: the record's when it has both texts, else the fallback pair, never a mix. */
function shownVerse(record: DailyVerseRecord | null, t: (key: string) => string) {
  // The test is for truth, not for null, so an empty string fails as well: 'Acts 1:8' with empty
  // content gives the fallback's label and text, not that reference above a verse it does not
  // belong to.
  if (record?.label && record.content) return { label: record.label, content: record.content };
  return { label: t('dailyVerse.fallback.label'), content: t('dailyVerse.fallback.content') };
}

/** The home screen's verse-of-the-day card; the screen owns the verse and what presses do. */
export function DailyVerseComponent({ isLoading, dailyVerse, handleButtonPress, setShowDailyVerseFullscreen }: Props) {
  const { default: Animated, FadeIn, LinearTransition } = reanimated();
  const { t } = useCommonTranslation();
  const analytics = useAnalyticsClient();
  // Held here rather than in the card's own style callback, because the button row is a sibling of
  // the card and has to dim with it.
  const [pressed, setPressed] = useState(false);
  // Starts from the estimate so that the first drawing is close; onLayout then puts in the real
  // height, which grows when larger text makes the buttons taller.
  const [rowHeight, setRowHeight] = useState(BUTTON_ROW_HEIGHT);

  // Has to come after the hooks above, or their number would change when loading ends and React
  // would throw.
  if (isLoading) return <LoadingSkeleton width="90%" height={200} style={styles.margin} />;

  const verse = shownVerse(dailyVerse, t);
  // Chosen apart from the text: a record whose label or content is missing still lends its picture
  // to the fallback verse.
  const picture = dayPictureSource(dailyVerse?.image);

  const capture = (event: string) => {
    // With no analytics client the event is dropped. The call is not awaited, so recording never
    // delays what the press does.
    if (analytics) void captureWithUserInfo(analytics, event);
  };
  const openFullscreen = () => {
    capture('daily_verse_fullscreen_pressed');
    // A failed vibration is swallowed, as it would otherwise surface as an unhandled rejection;
    // the view opens without waiting for it.
    haptics.impact('medium').catch(() => {});
    setShowDailyVerseFullscreen?.(true);
  };
  const interpret = () => {
    capture('daily_verse_interpret_pressed');
    // The label is made at the press, not while drawing, so a card left open past midnight does
    // not use the label of the day it was drawn.
    handleButtonPress(dailyVerseChatLabel());
  };
  const shareFromCard = () => {
    // The card offers sharing on the full-screen view.
    capture('home_daily_verse_share_pressed');
    // Goes through the card's own handler, so one share press records two events, the share first
    // and then the opening.
    openFullscreen();
  };

  // The two buttons lie over the card rather than inside it, so that the card's press and
  // theirs are apart for a screen reader; the card still takes a press around them.
  return (
    <Animated.View
      entering={FadeIn.duration(400).delay(50)}
      layout={LinearTransition.springify()}
      style={[styles.margin, styles.card]}
    >
      <Pressable
        testID="daily-verse-card"
        accessibilityRole="button"
        onPress={openFullscreen}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.face, pressed && styles.pressed]}
      >
        {picture !== undefined ? (
          <Image accessibilityLabel="" source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.wash]} />
        <Text testID="daily-verse-title" style={styles.caption}>
          {`${t('dailyVerse.title')} • ${getFormattedDate()}`}
        </Text>
        <Text testID="daily-verse-content" style={styles.verse}>{`“${verse.content}”`}</Text>
        <Text testID="daily-verse-label" style={styles.caption}>
          {verse.label}
        </Text>
        <View style={{ height: BUTTON_ROW_GAP + rowHeight }} />
      </Pressable>
      <View
        style={[styles.buttons, pressed && styles.pressed]}
        pointerEvents="box-none"
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      >
        <CardButton
          testID="daily-verse-interpret"
          label={t('dailyVerse.interpret')}
          icon={images.sendIcon}
          onPress={interpret}
        />
        <CardButton
          testID="daily-verse-share"
          label={t('dailyVerse.share')}
          icon={images.shareIcon}
          onPress={shareFromCard}
        />
      </View>
    </Animated.View>
  );
}

/**
 * One of the two overlay buttons. Both take equal shares of the row through `flex: 1`, whatever
 * the length of their translated labels.
 */
function CardButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: AssetSource;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <BlurView intensity={80} tint="default" style={styles.blur}>
        <Text style={styles.buttonLabel}>{label}</Text>
        <Image accessibilityLabel="" source={icon} tintColor={LIGHT_COLORS.white} style={styles.icon} />
      </BlurView>
    </Pressable>
  );
}

/**
 * The button row's left, right and bottom offsets (20, 20, 16) repeat the face's paddings, which
 * is what places it exactly over the spacer; change them together. The face clips the picture to
 * the rounded corners, so its radius matches the card's.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 17 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 21,
    boxShadow: [
      { offsetX: -1, offsetY: -1, blurRadius: 0, color: LIGHT_COLORS.topSharpShadow },
      { offsetX: 1, offsetY: 1, blurRadius: 0, color: LIGHT_COLORS.bottomSharpShadow },
      { offsetX: 0, offsetY: 4, blurRadius: 10, color: LIGHT_COLORS.dropShadow },
    ],
  },
  face: { borderRadius: 21, overflow: 'hidden', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 12 },
  pressed: { opacity: 0.7 },
  wash: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  caption: {
    color: LIGHT_COLORS.white,
    opacity: 0.8,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  verse: {
    color: LIGHT_COLORS.white,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 18,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 16, flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  blur: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    backgroundColor: 'rgba(255, 235, 205, 0.05)',
  },
  buttonLabel: { color: LIGHT_COLORS.white, opacity: 0.9, fontFamily: FONT_FAMILIES.medium, fontSize: 14 },
  icon: { width: 14, height: 14 },
});
