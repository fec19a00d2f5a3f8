/*
 * Shows who prayed for the user's request, as a full-screen layer that loads anew at each opening.
 * The load reads the day's card record, gets the counts, stores them in the record if it had none,
 * and then sets text and names together. Once loading is over, a chain of timeouts adds one name
 * after another to `floating`, and each `FloatingName` removes itself when its animation ends.
 * Closing stops the chain and resets the state, because the component can stay mounted while
 * hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { DialogFrame } from '../app/controls/DialogFrame';
import { getToday, type LocalDateString } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { getFullscreenImageForDayPlusTwo } from '../app/media/images';
import { PlainText, Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { formatPrayerContent } from '../plan/formatPrayerContent';
import { triggerHapticFeedback } from '../plan/triggerHapticFeedback';
import { reanimated } from '../platform/motion';
import { describeError } from '../utils/backend/logFailure';
import { changeCardRecord, readCardRecord } from './cardRecordStore';
import { communityPrayerFirebaseService } from './communityPrayerFirebaseService';
import { type CommunityPrayerCardRecord, prayedForYouLine } from './communityPrayerDay';
import type { CachedPrayerStats, PrayerStats } from './communityPrayerRecords';

export interface CommunityPrayerFullscreenProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Without an id nothing is loaded, and only the background and the close control are seen.
   */
  prayerId?: string | null;
  /**
   * The day whose record is read and changed; today when left out.
   */
  date?: LocalDateString;
  /**
   * Called only after this overlay has itself stored the first counts, with the record as stored.
   * Counts that were already cached do not trigger it.
   */
  onCardDataUpdate?: (record: CommunityPrayerCardRecord) => void;
  /** Replaceable in tests. */
  getPrayerStats?: (
    prayerId: string,
    cached: CachedPrayerStats | null,
    target: number | null,
  ) => Promise<PrayerStats | null>;
}

interface FloatingEntry {
  /**
   * Needed as a key because the same name can be on screen twice when the list is short.
   */
  id: string;
  name: string;
}

const FIRST_NAME_AFTER_MS = 500;
const MAX_FLOATING = 3;
const RISE_MS = 4500;
const FADE_MS = 500;
/**
 * Counted from the start of the fade-in, so the time at full opacity is 1500 - 500 = 1000 ms.
 */
const SHOWN_MS = 1500;

const defaultStats: NonNullable<CommunityPrayerFullscreenProps['getPrayerStats']> = (prayerId, cached, target) =>
  communityPrayerFirebaseService.getPrayerStats(prayerId, cached, target);

/** One name rising from the bottom of the names area, seen for two seconds. */
export function FloatingName({ name, onComplete }: { name: string; onComplete: () => void }) {
  const {
    default: Animated,
    Easing,
    runOnJS,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withSequence,
    withTiming,
  } = reanimated();
  const { height } = useWindowDimensions();
  const opacity = useSharedValue(0);
  const rise = useSharedValue(0);
  useEffect(() => {
    const ease = Easing.ease;
    // Fade in 500 ms, hold 1000 ms, fade out 500 ms: 2000 ms in all. `finished` is false when the
    // animation is cut off, and then `onComplete` is not called. `runOnJS` is needed because the
    // callback runs on the animation thread, while `onComplete` sets React state.
    opacity.value = withSequence(
      withTiming(1, { duration: FADE_MS, easing: ease }),
      withDelay(
        SHOWN_MS - FADE_MS,
        withTiming(0, { duration: FADE_MS, easing: ease }, (finished) => finished && runOnJS(onComplete)()),
      ),
    );
    // The way up is planned for 4500 ms but the name has faded after 2000. In a window 900 high it
    // aims for 450 and is gone at about 200.
    rise.value = withTiming(-height / 2, { duration: RISE_MS, easing: Easing.linear });
    // Placed once; its life runs on the animation alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, as said
  }, []);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: rise.value }] }));
  return (
    <Animated.View testID="floating-name" style={[styles.pill, style]}>
      <Text style={styles.pillText}>{`${name} 🙏`}</Text>
    </Animated.View>
  );
}

/** The result of the user's own request: how many prayed, the prayer, and their names rising. */
export function CommunityPrayerFullscreen({
  visible,
  onClose,
  prayerId,
  date,
  onCardDataUpdate,
  getPrayerStats = defaultStats,
}: CommunityPrayerFullscreenProps) {
  const { default: Animated, FadeIn, FadeInDown } = reanimated();
  const { tCommon } = useTranslation();
  const analytics = useAnalyticsClient();
  const insets = useSafeAreaInsets();
  // Starts true so that the first draw does not show a count of 0 before anything was loaded.
  const [loading, setLoading] = useState(true);
  const [prayerText, setPrayerText] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [floating, setFloating] = useState<FloatingEntry[]>([]);
  // Set at every draw, so a timeout created earlier can read the present visibility instead of the
  // one it closed over.
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  // Holds the one pending timeout of the name chain; each step replaces it with the next.
  const cycle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopCycle = () => {
    if (cycle.current) clearTimeout(cycle.current);
    cycle.current = null;
  };

  // Clears the last result on closing, so reopening begins with the loading state and not with old
  // names.
  useEffect(() => {
    if (visible) return;
    stopCycle();
    setFloating([]);
    setLoading(true);
    setPrayerText('');
    setNames([]);
  }, [visible]);
  // Covers unmounting while still visible. The function from the first draw is good enough, since
  // it touches nothing but the ref.
  useEffect(() => stopCycle, []);

  useEffect(() => {
    if (!visible || !prayerId) {
      if (visible) console.error('❌ [CommunityPrayerFullscreen] No prayerId provided');
      return;
    }
    // Turned off by the cleanup when the overlay closes or gets another prayer or day. A late
    // answer is then not drawn, but the load itself runs on, so its counts are still cached.
    let current = true;
    const show = (text: string, shownNames: string[]) => {
      if (!current) return;
      setPrayerText(text);
      setNames(shownNames);
      setLoading(false);
    };
    void (async () => {
      setLoading(true);
      void captureWithUserInfo(analytics, 'community_prayer_results_viewed', { prayerId, date });
      const day = date ?? getToday();
      try {
        const record = await readCardRecord(day);
        const cached = record?.cachedPrayerStats ?? null;
        // The cached counts are handed in, leaving it to the function whether to count again. `||`
        // turns a target of 0 into null, the same as a missing one.
        const stats = await getPrayerStats(prayerId, cached, record?.targetPrayerCount || null);
        if (!stats) {
          // A failed count is never cached, so the next opening counts again.
          show(tCommon('communityPrayer.errorLoading'), []);
          return;
        }
        // Stored before being shown. `cacheStats` catches its own errors, so a failed write delays
        // the result but does not replace it with the error text.
        if (record && !cached) await cacheStats(day, prayerId, stats, onCardDataUpdate);
        // Only the names are passed on; the heading uses their number, not `prayerCount`.
        show(record?.prayerContent ?? '', stats.prayerNames);
      } catch (error) {
        console.error('❌ [CommunityPrayerFullscreen] Error loading prayer data:', describeError(error));
        show(tCommon('communityPrayer.errorLoading'), []);
      }
    })();
    return () => {
      current = false;
    };
    // One load per opening of a request: the callbacks and texts that the parent passes may
    // be new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- analytics, tCommon and the callbacks, as said
  }, [visible, prayerId, date]);

  // The opening ticks; closing does not stop them.
  useEffect(() => {
    // A failed load also ends `loading`, so the ticks come with the error text as well.
    if (!visible || loading) return;
    setTimeout(() => triggerHapticFeedback('light'), 100);
    setTimeout(() => triggerHapticFeedback('medium'), 200);
    setTimeout(() => triggerHapticFeedback('heavy'), 400);
  }, [visible, loading]);

  // Runs again when `names` is replaced, and starts from an empty area and the first name each
  // time.
  useEffect(() => {
    stopCycle();
    setFloating([]);
    // Also keeps `names[position]` below from reading an empty list.
    if (!visible || loading || names.length === 0) return;
    let position = 0;
    const step = () => {
      if (!visibleRef.current) {
        console.log('🛑 [CommunityPrayerFullscreen] Stopping animation - component not visible or no names');
        stopCycle();
        return;
      }
      const name = names[position]!;
      // Wraps round: with three names the positions go 0, 1, 2, 0, so the names repeat for as long
      // as the overlay is open.
      position = (position + 1) % names.length;
      triggerHapticFeedback('light');
      // Keeps the newest three, so a fourth name pushes out the oldest even if it has not faded
      // yet.
      setFloating((list) => [...list, { id: `${name}-${Date.now()}-${Math.random()}`, name }].slice(-MAX_FLOATING));
      // Each step plans the next one, at a random gap from 700 up to just under 1700 ms.
      cycle.current = setTimeout(step, 700 + Math.random() * 1000);
    };
    cycle.current = setTimeout(step, FIRST_NAME_AFTER_MS);
    return stopCycle;
  }, [visible, loading, names]);

  // Has to stay below all the hooks, which React needs in the same order at every draw.
  if (!visible) return null;
  const fadeIn = (delay: number) => FadeInDown.delay(delay).duration(600);
  return (
    <Animated.View testID="community-prayer-results" entering={FadeIn.duration(300)} style={styles.layer}>
      <DialogFrame
        label={tCommon('communityPrayer.title')}
        open={visible}
        onClose={onClose}
        style={StyleSheet.absoluteFill}
      >
        <Image source={getFullscreenImageForDayPlusTwo()} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.veil} />
        {loading ? null : (
          <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 80 }]}>
            <Animated.View entering={fadeIn(100)}>
              <PlainText style={styles.lead}>After your prayer request today:</PlainText>
            </Animated.View>
            <Animated.View entering={fadeIn(200)}>
              <PlainText testID="community-prayer-count" style={styles.count}>
                {prayedForYouLine(names.length)}
              </PlainText>
            </Animated.View>
            {prayerText ? (
              <Animated.View entering={fadeIn(400)}>
                <PlainText testID="community-prayer-text" style={styles.prayer}>
                  {formatPrayerContent(prayerText)}
                </PlainText>
              </Animated.View>
            ) : null}
          </ScrollView>
        )}
        <View pointerEvents="none" style={styles.namesArea}>
          {floating.map((entry) => (
            <FloatingName
              key={entry.id}
              name={entry.name}
              onComplete={() => setFloating((list) => list.filter((other) => other.id !== entry.id))}
            />
          ))}
        </View>
        <Pressable
          testID="community-prayer-results-close"
          accessibilityRole="button"
          accessibilityLabel={tCommon('accessibility.close')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 16 }]}
        >
          <PlainText style={styles.closeText}>✕</PlainText>
        </Pressable>
      </DialogFrame>
    </Animated.View>
  );
}

/**
 * Adds the counts to the record as it is stored now. The change waits its turn behind the
 * flow's own changes of the record, so a close that completed it meanwhile is kept.
 */
async function cacheStats(
  date: LocalDateString,
  prayerId: string,
  stats: PrayerStats,
  onCardDataUpdate: CommunityPrayerFullscreenProps['onCardDataUpdate'],
): Promise<void> {
  try {
    // The time is taken when the counts are about to be stored, not when the overlay opened.
    const cachedPrayerStats = {
      prayerCount: stats.prayerCount,
      prayerNames: stats.prayerNames,
      cachedAt: new Date().toISOString(),
    };
    // Checked against the latest record, not the one read at opening. It must still exist, belong
    // to the same prayer and have no counts yet; otherwise the change gives null. So a new request
    // of the same day does not receive the old one's names, and the first cached counts stand.
    const stored = await changeCardRecord(date, (latest) =>
      latest && latest.prayerId === prayerId && !latest.cachedPrayerStats ? { ...latest, cachedPrayerStats } : null,
    );
    // The parent gets the merged record, including whatever others wrote meanwhile. It is not
    // called when nothing was stored.
    if (stored) onCardDataUpdate?.(stored);
  } catch (error) {
    // Only logged: the counts are still shown, and as nothing was cached a later opening can try
    // again.
    console.error('❌ [CommunityPrayerFullscreen] Error caching prayer stats:', describeError(error));
  }
}

/**
 * `namesArea` covers the lower half of the layer, and each `pill` starts at the same spot at its
 * bottom left, so only the time between names keeps them apart.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: '#000' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { alignItems: 'center', paddingHorizontal: 28, paddingBottom: 60, gap: 14 },
  lead: { color: 'rgba(255,255,255,0.9)', fontFamily: FONT_FAMILIES.regular, fontSize: 17, textAlign: 'center' },
  count: { color: '#fff', fontFamily: FONT_FAMILIES.semiBold, fontSize: 30, textAlign: 'center' },
  prayer: {
    color: '#fff',
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'left',
    marginTop: 12,
  },
  namesArea: { position: 'absolute', left: 10, right: 0, bottom: 0, height: '50%' },
  pill: {
    position: 'absolute',
    left: 20,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  pillText: { color: '#fff', fontSize: 16 },
  close: {
    position: 'absolute',
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 18 },
});
