/*
 * Draws the day's topic buttons either as a snapping carousel with dots or as a two-column grid.
 * Both layouts hold an empty space until a short timer has fired and there are topics, then fade
 * in under a shared title. In the carousel, scroll events become a dot index kept in state, which
 * the dots read. A card passes its label up through onPress, and the caller decides what a press
 * does. The sizes at the top feed the snapping, the list's item layout and the styles together, so
 * a change to one has to hold for the others.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../app/navigation/headings';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { images } from '../app/media/images';
import { SCREEN_WIDTH } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import { carouselDotIndex, DAILY_BUTTON_COUNT, type TopicButtonConfig, twoLineLabel } from './topicButtons';

/**
 * The 54 covers the left edge, two gaps and a strip of the next card. On a screen 390 wide a card
 * is 168, two cards with their gaps end at 17 + 2 * 178 = 373, and 17 of the third card shows.
 */
const CAROUSEL_CARD_WIDTH = (SCREEN_WIDTH - 54) / 2;
const CAROUSEL_CARD_HEIGHT = 0.8 * CAROUSEL_CARD_WIDTH;
/**
 * The 44 is two edges and one gap, so two cards fill a row exactly: at 390 wide, 17 + 173 + 10 +
 * 173 + 17. A wider card or gap would wrap to one card per row.
 */
const GRID_CARD_WIDTH = (SCREEN_WIDTH - 44) / 2;
const GRID_CARD_HEIGHT = 0.8 * GRID_CARD_WIDTH;
const GAP = 10;
const EDGE = 17;
/**
 * The distance from one card's left side to the next, 178 on a screen 390 wide.
 */
const STEP = CAROUSEL_CARD_WIDTH + GAP;
const SETTLE_MS = 50;

interface LayoutProps {
  /**
   * The labels serve as React keys in both layouts, so they have to differ within one list.
   */
  buttonData: readonly TopicButtonConfig[];
  onButtonPress: (label: string) => void;
}

/** Today's topics: the carousel where the streak card stands beside them, else the grid. */
export function ButtonLayout({ streaksEnabled = false, ...props }: LayoutProps & { streaksEnabled?: boolean }) {
  // The two layouts are different components, so a change of `streaksEnabled` mounts the new one
  // afresh, with its own settling wait.
  return streaksEnabled ? <ButtonCarousel {...props} /> : <ButtonGrid {...props} />;
}

/** True 50 ms after mounting, so the section's entrance does not compete with the screen's. */
function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    // Clears the timer when the section unmounts before it has fired, so that no state is set
    // afterwards.
    return () => clearTimeout(timer);
  }, []);
  return settled;
}

/**
 * `children` lands at the right end of the title row; the carousel puts its dots there and the
 * grid passes nothing.
 */
function SectionTitle({ children }: { children?: React.ReactNode }) {
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  return (
    <View style={styles.header}>
      <Text {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
        {t('homeScreen.todaysTopics')}
      </Text>
      {children}
    </View>
  );
}

export function ButtonCarousel({ buttonData, onButtonPress }: LayoutProps) {
  const { default: Animated, FadeIn } = reanimated();
  const settled = useSettled();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The list's measured width sits in a ref because storing it needs no redraw; it is 0 until the
  // first layout.
  const viewport = useRef(0);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // empty view reserves height, so the content below moves less when the topics appear.
  if (!settled || buttonData.length === 0) return <View style={{ height: CAROUSEL_CARD_HEIGHT + 80 }} />;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `||` rather than `??`, so that the ref's initial 0 also gives way to the width in the event.
    const width = viewport.current || nativeEvent.layoutMeasurement.width;
    // The second argument is the farthest the list can scroll. Six cards on a list 390 wide give
    // 17 + 6 * 178 + 7 = 1092 of content, hence 702.
    const next = carouselDotIndex(nativeEvent.contentOffset.x, nativeEvent.contentSize.width - width);
    // Returning the current value unchanged spares a redraw for scroll events that stay on the
    // same dot.
    setCurrentIndex((current) => (current === next ? current : next));
  };

  // getItemLayout gives the list its positions without measuring, so it has to match the styles:
  // card 2 starts at 17 + 2 * 178 = 373. Snapping stops at multiples of STEP, so at 356 that card
  // rests 17 from the left, just as card 0 does at 0.
  return (
    <Animated.View testID="topic-carousel" entering={FadeIn.duration(400).delay(50)} style={styles.section}>
      <SectionTitle>
        <PaginationDots currentIndex={currentIndex} />
      </SectionTitle>
      <FlatList
        testID="topic-carousel-list"
        horizontal
        data={buttonData}
        keyExtractor={(item) => item.label}
        renderItem={({ item, index }) => (
          <View style={styles.carouselItem}>
            <ChatButton
              imageName={item.imageName}
              conversationType={item.label}
              onPress={onButtonPress}
              index={index}
              width={CAROUSEL_CARD_WIDTH}
            />
          </View>
        )}
        getItemLayout={(_, index) => ({ length: STEP, offset: EDGE + STEP * index, index })}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carouselContent}
        snapToInterval={STEP}
        decelerationRate="fast"
        onScroll={onScroll}
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.width)}
        scrollEventThrottle={16}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={3}
        style={{ height: CAROUSEL_CARD_HEIGHT + 25 }}
      />
    </Animated.View>
  );
}

export function ButtonGrid({ buttonData, onButtonPress }: LayoutProps) {
  const { default: Animated, FadeIn } = reanimated();
  const settled = useSettled();
  if (!settled || buttonData.length === 0) return <View style={{ height: CAROUSEL_CARD_HEIGHT + 80 }} />;
  // minHeight keeps room for three rows even when fewer topics arrive, so the section does not
  // shrink with a short list.
  return (
    <Animated.View testID="topic-grid" entering={FadeIn.duration(400).delay(50)} style={styles.section}>
      <SectionTitle />
      <View style={[styles.grid, { minHeight: GRID_CARD_HEIGHT * 3 + 54 }]}>
        {buttonData.map((item, index) => (
          <ChatButton
            key={item.label}
            imageName={item.imageName}
            conversationType={item.label}
            onPress={onButtonPress}
            index={index}
            width={GRID_CARD_WIDTH}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/** Six dots whatever the list's length, the current one larger and darker. */
export function PaginationDots({ currentIndex }: { currentIndex: number }) {
  const { default: Animated, FadeIn } = reanimated();
  const colors = useThemedColors();
  return (
    <View testID="topic-dots" style={styles.dots}>
      {Array.from({ length: DAILY_BUTTON_COUNT }, (_, k) => {
        // An index outside the dots simply leaves none active. The dots appear in turn: dot 0
        // starts fading in after 400 ms, dot 5 after 900 ms.
        const active = k === currentIndex;
        return (
          <Animated.View
            key={k}
            testID={active ? 'topic-dot-active' : 'topic-dot'}
            entering={FadeIn.duration(300).delay(400 + 100 * k)}
            style={[
              active ? styles.activeDot : styles.dot,
              { backgroundColor: active ? colors.deepBronze : colors.lightBrown },
            ]}
          />
        );
      })}
    </View>
  );
}

interface ChatButtonProps {
  imageName: TopicButtonConfig['imageName'];
  conversationType: string;
  onPress: (label: string) => void;
  /**
   * The card's place in the list, used just to stagger its entrance: card 3 starts 300 ms after
   * card 0.
   */
  index: number;
  /**
   * The height follows as 0.8 of this, so a caller sets the width alone.
   */
  width?: number;
}

/** One topic's picture card; a press hands over the whole label. */
export function ChatButton({
  imageName,
  conversationType,
  onPress,
  index,
  width = CAROUSEL_CARD_WIDTH,
}: ChatButtonProps) {
  const { default: Animated, FadeIn, LinearTransition } = reanimated();
  // The split is for the eye; the accessibility label and the press use the undivided text.
  const [first, second] = twoLineLabel(conversationType);
  // The order of the children is the order of painting: picture, even veil, gradient over the
  // lower half, then the label, which stays readable on a bright picture.
  return (
    <Animated.View
      entering={FadeIn.duration(500).delay(100 * index)}
      layout={LinearTransition.springify().mass(0.8).damping(17)}
    >
      <Pressable
        testID="topic-button"
        accessibilityRole="button"
        accessibilityLabel={conversationType}
        onPress={() => onPress(conversationType)}
        style={({ pressed }) => [styles.card, { width, height: 0.8 * width }, pressed && styles.pressed]}
      >
        <Image accessibilityLabel="" source={images[imageName]} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.4)']} style={styles.shade} />
        <Text style={styles.label}>{`${first}\n${second}`}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * carouselItem must stay STEP wide, with the gap as padding inside it. Its last item therefore
 * already ends in a gap, which is why the list's right padding is EDGE - GAP: 7 + 10 makes the
 * same 17 as on the left.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: EDGE,
    marginBottom: 10,
  },
  title: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 20, fontWeight: '600' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8, opacity: 0.6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  activeDot: { width: 8, height: 8, borderRadius: 4 },
  carouselContent: { paddingLeft: EDGE, paddingRight: EDGE - GAP },
  carouselItem: { width: STEP, paddingRight: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: EDGE },
  card: { borderRadius: 21, overflow: 'hidden', justifyContent: 'flex-end' },
  pressed: { opacity: 0.7 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  label: {
    marginLeft: 16,
    marginBottom: 16,
    color: LIGHT_COLORS.white,
    fontSize: 16,
    lineHeight: 20,
    fontFamily: FONT_FAMILIES.regular,
  },
});
