/*
 * Lets the user swipe through the Bible covers and reports the one that comes to rest in the
 * middle. The shared value `offset` holds how far the row is scrolled, in points: the drag and the
 * snap write it, and the row's shift, each cover's look and the label's dimming are worked out
 * from it without a React render. The state `shown` holds the settled index and picks the label
 * and the current dot. A choice made outside comes in through `selectedBibleVersion`, which sets
 * `shown` at once and `offset` a turn later.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { fromReanimated, reanimated } from '../platform/motion';
import { BIBLE_COVERS, BIBLE_ORNAMENT, BIBLE_VERSION_OPTIONS, bibleTextNotice } from './bibleVersionOptions';
import { coverLook, dragOffset, labelOpacity, positionOf, snapIndex } from './carouselMath';

export interface BibleVersionCarouselProps {
  /**
   * Matched against the options' `name`; a name that is not among them leaves the carousel where
   * it is.
   */
  selectedBibleVersion: string;
  /**
   * Called when a snap has finished, not when the version changes through the prop.
   */
  onVersionSelect: (name: string) => void;
  onCurrentIndexChange?: (index: number) => void;
  showTavroText?: boolean;
  tavroTextContent?: string;
  autoTriggerCallback?: boolean;
  onTypingEnd?: () => void;
}

const SNAP_MS = 50;
const COVER_MS = 300;
const LABEL_DIM_MS = 800;
const LABEL_FADE_IN_MS = 400;
/**
 * Points a finger must move sideways before the pan starts, so a tap or a slight wobble moves
 * nothing.
 */
const DRAG_START = 10;
const AUTO_TRIGGER_MS = 400;
const dimEasing = fromReanimated(({ Easing }) => Easing.bezier(0.25, 0.1, 0.25, 1));
/**
 * Height over width: a cover 260 wide stands 364 high.
 */
const COVER_RATIO = 1.4;
const OPTIONS = BIBLE_VERSION_OPTIONS;

/**
 * Animates its own opacity and scale from the shared `offset`, so a drag needs no render of the
 * row.
 */
function Cover({
  index,
  offset,
  itemWidth,
  abbr,
}: {
  index: number;
  offset: SharedValue<number>;
  itemWidth: number;
  abbr: string;
}) {
  const { default: Animated, useAnimatedStyle, withTiming } = reanimated();
  const style = useAnimatedStyle(() => {
    // The signed distance from the middle, in covers: at position 1, cover 0 is looked up at -1
    // and cover 2 at 1.
    const look = coverLook(index - positionOf(offset.value, itemWidth));
    return {
      opacity: withTiming(look.opacity, { duration: COVER_MS }),
      transform: [{ scale: withTiming(look.scale, { duration: COVER_MS }) }],
    };
  });
  return (
    <Animated.View style={[{ width: itemWidth, height: itemWidth * COVER_RATIO }, styles.cover, style]}>
      <Image
        testID={`bible-cover-${abbr}`}
        source={BIBLE_COVERS[abbr]}
        style={styles.coverImage}
        resizeMode="contain"
        accessibilityLabel={abbr}
      />
    </Animated.View>
  );
}

/** The swipeable covers of the six versions, with the shown version's name and description below. */
export function BibleVersionCarousel({
  selectedBibleVersion,
  onVersionSelect,
  onCurrentIndexChange,
  showTavroText = false,
  tavroTextContent,
  autoTriggerCallback = false,
  onTypingEnd,
}: BibleVersionCarouselProps) {
  const {
    default: Animated,
    FadeIn,
    FadeOut,
    runOnJS,
    useAnimatedReaction,
    useAnimatedStyle,
    useSharedValue,
    withSequence,
    withTiming,
  } = reanimated();
  const { Gesture, GestureDetector } = interactionLibraries().gestureHandler;
  const { t } = useTranslation();
  const colors = useThemedColors();
  const window = useWindowDimensions();
  // The window's width serves until `onLayout` measures the area. Only the centring uses it; the
  // covers are sized from the window.
  const [areaWidth, setAreaWidth] = useState(window.width);
  // Narrower than the area, so the neighbours show at both sides: a 400-point window gives covers
  // of 260, with 70 left on each side.
  const itemWidth = window.width * 0.65;
  const [shown, setShown] = useState(0);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Kept apart from `labelDim` because the two animate on their own: this one restarts with each
  // new version, the other follows the drag. `labelStyle` multiplies them, so neither cancels the
  // other.
  const labelFade = useSharedValue(1);
  const labelDim = useSharedValue(1);
  const onSelect = useRef(onVersionSelect);
  // Refreshed at each render, so a snap that began under an earlier render still calls the newest
  // callback.
  onSelect.current = onVersionSelect;
  const onIndex = useRef(onCurrentIndexChange);
  onIndex.current = onCurrentIndexChange;

  useEffect(() => {
    const index = OPTIONS.findIndex((option) => option.name === selectedBibleVersion);
    if (index < 0) return undefined;
    setShown(index);
    // Placed on the next turn, once the covers are laid out, without animation.
    const timer = setTimeout(() => {
      // Set again when the width changes, since the offset is in points: index 2 sits at 520 with
      // covers of 260, but at 600 with covers of 300.
      offset.value = index * itemWidth;
    }, 0);
    // A newer choice cancels the waiting placement, which would otherwise put the row back on the
    // older index.
    return () => clearTimeout(timer);
  }, [selectedBibleVersion, itemWidth, offset]);

  useEffect(() => {
    // The zero-length step makes the label transparent at once; without it a label already at 1
    // would have nothing to fade in from.
    labelFade.value = withSequence(withTiming(0, { duration: 0 }), withTiming(1, { duration: LABEL_FADE_IN_MS }));
    // On mount this reports 0 first, and then the selected version's index if that is another one.
    onIndex.current?.(shown);
  }, [shown, labelFade, withSequence, withTiming]);

  useEffect(() => {
    // The timer runs only while no prompt is shown. A new `onTypingEnd` function starts the wait
    // afresh, so a caller that passes a different one at each render keeps putting the call off.
    if (!autoTriggerCallback || showTavroText || !onTypingEnd) return undefined;
    const timer = setTimeout(onTypingEnd, AUTO_TRIGGER_MS);
    return () => clearTimeout(timer);
  }, [autoTriggerCallback, showTavroText, onTypingEnd]);

  // Taken out here: the reaction below runs as a worklet, which cannot call the getter.
  const labelEasing = dimEasing();
  useAnimatedReaction(
    () => labelOpacity(positionOf(offset.value, itemWidth)),
    (target, previous) => {
      // An unchanged target leaves the running animation alone instead of starting its 800 ms
      // again. On the first run `previous` is null, so the target is applied then too.
      if (target !== previous) labelDim.value = withTiming(target, { duration: LABEL_DIM_MS, easing: labelEasing });
    },
  );

  // Runs on the JS thread once a snap is done. A drag that falls back to the same cover reports
  // that version again. The index must lie within `OPTIONS`, which the `!` takes for granted.
  const snapped = (index: number) => {
    setShown(index);
    onSelect.current(OPTIONS[index]!.name);
  };

  const pan = Gesture.Pan()
    .activeOffsetX([-DRAG_START, DRAG_START])
    .onStart(() => {
      // `translationX` counts from the start of the gesture, so each update needs this fixed
      // origin; added to the live offset, the same travel would count repeatedly.
      dragStart.value = offset.value;
    })
    .onUpdate((event) => {
      offset.value = dragOffset(dragStart.value, event.translationX, itemWidth, OPTIONS.length);
    })
    .onEnd((event) => {
      // The offset grows as the row moves left, against the sign of the finger's movement, hence
      // the minus on the velocity.
      const index = snapIndex(offset.value, -event.velocityX, itemWidth, OPTIONS.length);
      offset.value = withTiming(index * itemWidth, { duration: SNAP_MS }, (finished) => {
        // `finished` is false when a new drag or placement cuts the snap short, so only a cover
        // that came to rest is reported.
        if (finished) runOnJS(snapped)(index);
      });
    });

  // With an area of 400 and covers of 260, offset 0 shifts the row by 70 and centres cover 0;
  // offset 260 shifts it by -190, which puts cover 1 at 70.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (areaWidth - itemWidth) / 2 - offset.value }],
  }));
  const labelStyle = useAnimatedStyle(() => ({ opacity: labelFade.value * labelDim.value }));

  // Taken from the settled index, so the text keeps the old version during a drag and changes
  // after the snap.
  const option = OPTIONS[shown]!;
  const notice = bibleTextNotice(option.name);
  return (
    <Animated.View
      testID="bible-version-carousel"
      entering={FadeIn.duration(500)}
      exiting={FadeOut.duration(300)}
      style={styles.area}
    >
      {showTavroText ? (
        <Animated.View entering={FadeIn.duration(400)} exiting={FadeOut.duration(300)} style={styles.prompt}>
          <Text style={[styles.tavroLabel, { color: colors.text }]}>{t('bibleVersionCarousel.tavroLabel')}</Text>
          <Text style={[styles.promptText, { color: colors.text }]}>
            {tavroTextContent ?? t('bibleVersionCarousel.defaultPrompt')}
          </Text>
        </Animated.View>
      ) : null}
      <GestureDetector gesture={pan}>
        <View
          testID="bible-version-covers"
          style={[styles.viewport, { height: itemWidth * COVER_RATIO }]}
          onLayout={(event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View style={[styles.row, rowStyle]}>
            {OPTIONS.map((entry, index) => (
              <Cover key={entry.abbr} index={index} offset={offset} itemWidth={itemWidth} abbr={entry.abbr} />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      <Image source={BIBLE_ORNAMENT} style={styles.ornament} resizeMode="contain" />
      <Animated.View style={[styles.labels, labelStyle]}>
        <Text testID="bible-version-name" style={[styles.name, { color: colors.text }]}>
          {option.name}
        </Text>
        <Text testID="bible-version-description" style={[styles.description, { color: mutedText(colors) }]}>
          {notice ? `${option.description}\n${notice}` : option.description}
        </Text>
      </Animated.View>
      <View style={styles.dots}>
        {OPTIONS.map((entry, index) => (
          <View
            key={entry.abbr}
            testID={index === shown ? 'bible-version-dot-current' : 'bible-version-dot'}
            style={
              index === shown
                ? [styles.dot, styles.currentDot, { backgroundColor: colors.deepBronze }]
                : [styles.dot, { backgroundColor: colors.gray }]
            }
          />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  prompt: { alignSelf: 'stretch', paddingHorizontal: 20, marginBottom: 12 },
  tavroLabel: { fontFamily: FONT_FAMILIES.bold, fontSize: 16, marginBottom: 4 },
  promptText: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, lineHeight: 23 },
  viewport: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  cover: { alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: '92%', height: '92%' },
  ornament: { width: 180, height: 24, marginTop: 12 },
  labels: { alignItems: 'center', paddingHorizontal: 24, marginTop: 8, minHeight: 96 },
  name: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 20, textAlign: 'center' },
  description: { fontFamily: FONT_FAMILIES.regular, fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  currentDot: { width: 8, height: 8, borderRadius: 4 },
});
