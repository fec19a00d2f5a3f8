/*
 * Shows the journey as a header picture over a sideways scrolling ruler of days. Both streaks
 * shape the ruler through rulerLayout, while the next-stop box follows the current streak only.
 * Scrolling selects the collected stop near the centre, which changes the header picture and sets
 * that stop's name in bold. Pressing a collected tile sets a separate open stop, and that fills
 * the postcard modal. When the current streak changes, the ruler goes back to its start and then
 * glides to the new position.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images, locationImages } from '../app/media/images';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../app/controls/screenMetrics';
import { postCardChunk } from './postCardChunk';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { readHapticsEnabled } from './feedbackSettings';
import { GOLD_GRADIENT } from './goldGradient';
import {
  getCurrentLocationSync,
  getLocalizedLocationSync,
  getNextLocationSync,
  type JourneyLocation,
} from './journeyLocations';
import { DAY_WIDTH, RULER_RIGHT_INSET, rulerLayout, startScrollOffset, stopNearCentre } from './journeyRuler';

/**
 * The longest streak reaches only the ruler layout, so stops collected earlier can still be opened
 * after the current streak has fallen: at 2 and 5 there are three open tiles.
 */
export interface StreakSheetCardV2Props {
  currentStreak: number;
  longestStreak: number;
}

/**
 * These heights depend on each other. The ruler starts at 330 - 86 = 244, which leaves it 400 -
 * 244 = 156 of the card. With 80 above the bar, the bar runs from 324 to 334 and so straddles the
 * header's lower edge at 330. Changing one of them moves the bar off that edge.
 */
const CARD_HEIGHT = 400;
const HEADER_HEIGHT = 330;
const RULER_OVERLAP = 86;
const ABOVE_BAR = 80;
const BAR_HEIGHT = 10;
const MARKER_WIDTH = 120;
/**
 * Puts day 0 a quarter of the screen in, at 100 on a screen 400 wide. It is worked out once, when
 * the module loads.
 */
const LEFT_INSET = SCREEN_WIDTH / 4;
const START_SCROLL_MS = 300;
const STREAK_GOLD = '#FFB700';
const HEADER_SHADE = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.3)'] as const;
const GREY_TILE = ['#C4C4C4', '#A7A7A7'] as const;
const LIGHT = LIGHT_COLORS.white;

/** The picture header with the current streak, over a ruler of days with a tile at each journey stop. */
export function StreakSheetCardV2({ currentStreak, longestStreak }: StreakSheetCardV2Props) {
  const { useSharedValue } = reanimated();
  const { PostCard } = postCardChunk.use();
  const { GestureHandlerRootView } = interactionLibraries().gestureHandler;
  const { t } = useTranslation('common');
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const ruler = useRef<ScrollView>(null);
  const layout = rulerLayout(currentStreak, longestStreak);
  // Starts at the current streak's own stop, so the header has a picture on the first render,
  // before any scrolling.
  const [selected, setSelected] = useState<JourneyLocation>(() => getCurrentLocationSync(currentStreak));
  // Kept apart from the selection, so scrolling changes the header without opening anything. Null
  // means that no postcard is open.
  const [openStop, setOpenStop] = useState<JourneyLocation | null>(null);

  // Created once with the card, never reset: only the first postcard opened flies in.
  const animatedTranslateY = useSharedValue(SCREEN_HEIGHT);
  const animatedOpacity = useSharedValue(0);
  const animatedRotate = useSharedValue(75);
  const cardRotateY = useSharedValue(0);
  const cardRotateX = useSharedValue(0);

  // Jumps to the start at once, then glides to the streak's offset after 300 ms. The cleanup
  // cancels a glide that is still waiting, so of two streak changes within 300 ms only the later
  // one moves the ruler, and nothing fires after the card is gone.
  useEffect(() => {
    ruler.current?.scrollTo({ x: 0, animated: false });
    const start = setTimeout(() => {
      // The state initialiser ran only at mounting, so a changed streak needs its stop selected
      // here.
      setSelected(getCurrentLocationSync(currentStreak));
      ruler.current?.scrollTo({ x: startScrollOffset(currentStreak, SCREEN_WIDTH), animated: true });
    }, START_SCROLL_MS);
    return () => clearTimeout(start);
  }, [currentStreak]);

  // The opening glide sends these events too, so the picture can change along the way. Only
  // collected stops are candidates, and when none is near the last selection stays. Comparing ids
  // avoids a state update on each event while the same stop remains near.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const near = stopNearCentre(event.nativeEvent.contentOffset.x, SCREEN_WIDTH, layout.collected);
    if (near && near.id !== selected.id) setSelected(near);
  };

  // The postcard opens only after the haptics setting has been read. The vibration and the
  // analytics call are started without waiting for them, and a failed vibration is swallowed.
  const openPostcard = async (location: JourneyLocation) => {
    if (await readHapticsEnabled()) haptics.impact('medium').catch(() => {});
    void captureWithUserInfo(analytics, 'postcard_viewed', { location: location.id });
    setOpenStop(location);
  };

  const current = getLocalizedLocationSync(getCurrentLocationSync(currentStreak), t);
  // Empty once no stop lies ahead, as at a current streak of 70; the box is then left out.
  const nextStop = getNextLocationSync(currentStreak);
  const next = nextStop ? getLocalizedLocationSync(nextStop, t) : null;
  // Fill, ticks and markers all use this scale of DAY_WIDTH per day. The fill is a share of the
  // whole length: 0.5 of 40 days colours the first 20.
  const barLength = layout.length * DAY_WIDTH;

  // The box counts the days from the current streak to the next stop, 10 - 8 = 2, and passes them
  // as count so that the translation can choose between day and days. It can name a stop whose
  // tile is already open: at 2 and 5 it points to day 3, which the longest streak has collected.
  return (
    <View testID="journey-ruler-card" style={styles.card}>
      <View style={styles.header}>
        <Image source={locationImages[selected.imageKey]} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <LinearGradient colors={HEADER_SHADE} style={StyleSheet.absoluteFill} />
        <View style={styles.figure}>
          <Text testID="ruler-current-streak" style={styles.streakNumber}>
            {String(currentStreak)}
          </Text>
          <Text style={styles.dayStreak}>{t('streakSheet.dayStreak')}</Text>
        </View>
        {next ? (
          <View testID="ruler-next-box" style={styles.box}>
            <View style={[styles.boxStrip, { backgroundColor: LIGHT_COLORS.brown }]}>
              <Text style={styles.boxStripText}>
                {t('streakSheet.daysUntilNextStop', { count: next.unlockAt - currentStreak })}
              </Text>
            </View>
            <StopRow icon={images.start} name={current.name} day={currentStreak} />
            <StopRow icon={images.end} name={next.name} day={next.unlockAt} />
          </View>
        ) : null}
      </View>
      <ScrollView
        ref={ruler}
        testID="journey-ruler"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        directionalLockEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.ruler}
        contentContainerStyle={{ paddingLeft: LEFT_INSET, paddingRight: RULER_RIGHT_INSET, paddingTop: ABOVE_BAR }}
      >
        <View style={{ width: barLength }}>
          <View style={styles.bar}>
            <LinearGradient
              testID="ruler-fill"
              colors={GOLD_GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.fill, { width: barLength * layout.fill }]}
            />
          </View>
          {layout.ticks.map(({ day, marked }) => (
            <View key={day} style={[styles.tick, { left: day * DAY_WIDTH }, marked && styles.markedTick]} />
          ))}
          {layout.markers.map(({ location, collected }) => {
            // A marker is 120 wide and moved left by half of that, so its centre falls on its day:
            // a day at 300 gives a left of 240. Only a collected stop becomes a Pressable; the
            // grey tile has no press handler and so cannot open a postcard. The picture's own
            // label is empty because the button around it already carries the stop's name.
            const stop = getLocalizedLocationSync(location, t);
            return (
              <View
                key={location.id}
                style={[styles.marker, { left: location.unlockAt * DAY_WIDTH - MARKER_WIDTH / 2 }]}
              >
                {collected ? (
                  <Pressable
                    testID={`ruler-tile-${location.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={stop.name}
                    style={styles.tile}
                    onPress={() => void openPostcard(location)}
                  >
                    <Image
                      accessibilityLabel=""
                      source={locationImages[location.imageKey]}
                      style={styles.tileImage}
                      resizeMode="cover"
                    />
                  </Pressable>
                ) : (
                  <LinearGradient
                    testID={`ruler-next-tile-${location.id}`}
                    colors={GREY_TILE}
                    style={[styles.tile, styles.greyTile]}
                  >
                    <Text style={styles.greyDay}>{String(location.unlockAt)}</Text>
                    <Image source={images.postcardfire} style={styles.postcardFire} />
                  </LinearGradient>
                )}
                <Text
                  numberOfLines={2}
                  style={[styles.tileName, { color: colors.brown }, location.id === selected.id && styles.selectedName]}
                >
                  {stop.name}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <Modal transparent animationType="none" visible={openStop !== null} onRequestClose={() => setOpenStop(null)}>
        <GestureHandlerRootView style={styles.fillAll}>
          {openStop ? (
            <PostCard
              isVisible
              location={openStop}
              showOverlay
              disableBlur
              onClose={() => setOpenStop(null)}
              animatedTranslateY={animatedTranslateY}
              animatedOpacity={animatedOpacity}
              animatedRotate={animatedRotate}
              cardRotateY={cardRotateY}
              cardRotateX={cardRotateX}
            />
          ) : null}
        </GestureHandlerRootView>
      </Modal>
    </View>
  );
}

/**
 * Prints the day it is given, which in the first row is the current streak and not the day that
 * stop was reached: a streak of 2 reads Garden of Eden 2. The name takes the spare width and is
 * cut to one line, so the day and the flame keep their place.
 */
function StopRow({ icon, name, day }: { icon: number; name: string; day: number }) {
  return (
    <View style={styles.stopRow}>
      <Image source={icon} style={styles.stopIcon} />
      <Text numberOfLines={1} style={[styles.stopName, { color: LIGHT_COLORS.brown }]}>
        {name}
      </Text>
      <Text style={styles.stopDay}>{String(day)}</Text>
      <Image source={images.fire} style={styles.fireIcon} />
    </View>
  );
}

/**
 * Marker offsets count from the bar's top edge. A marker starts at -26 and its tile 5 lower, at
 * -21; being 45 high, the tile ends at 24 and covers the bar, which spans 0 to 10. The name
 * follows 8 below, at 32. Ticks start at 2 and are 6 high, which centres them in the bar.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  figure: { position: 'absolute', top: 150, left: 20 },
  streakNumber: { color: LIGHT, fontSize: 100, fontFamily: FONT_FAMILIES.bold, lineHeight: 110 },
  dayStreak: { color: LIGHT, fontSize: 24 },
  box: {
    position: 'absolute',
    top: 160,
    right: 20,
    width: 170,
    backgroundColor: '#FDFCFB',
    borderRadius: 8,
    overflow: 'hidden',
  },
  boxStrip: { paddingVertical: 4, paddingHorizontal: 6 },
  boxStripText: { color: LIGHT, fontSize: 12, textAlign: 'center' },
  stopRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  stopIcon: { width: 12, height: 12, marginRight: 6 },
  stopName: { flex: 1, fontSize: 13 },
  stopDay: { color: STREAK_GOLD, fontWeight: 'bold', fontSize: 14, marginLeft: 4 },
  fireIcon: { width: 14, height: 14, marginLeft: 2 },
  ruler: { position: 'absolute', top: HEADER_HEIGHT - RULER_OVERLAP, left: 0, right: 0, bottom: 0 },
  bar: { height: BAR_HEIGHT, borderRadius: 5, backgroundColor: '#606060', overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: 5 },
  tick: { position: 'absolute', top: 2, width: 1, height: 6, backgroundColor: 'rgba(120,120,120,0.5)' },
  markedTick: { backgroundColor: 'rgba(80,80,80,0.9)' },
  marker: { position: 'absolute', top: -26, width: MARKER_WIDTH, alignItems: 'center' },
  tile: {
    marginTop: 5,
    width: 67,
    height: 45,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileImage: { width: '100%', height: '100%' },
  greyTile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  greyDay: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginRight: 2 },
  postcardFire: { width: 12, height: 12 },
  tileName: { marginTop: 8, width: 80, fontSize: 14, textAlign: 'center' },
  selectedName: { fontWeight: 'bold' },
  fillAll: { flex: 1 },
});
