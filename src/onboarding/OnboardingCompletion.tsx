/** The close of the onboarding conversation: three lines, golden ripples and the Enter button. */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { fromReanimated, reanimated } from '../platform/motion';
import { Fade } from './Fade';
import { LIGHT } from './FirstRunParts';
import { type CatalogueSection, fillName } from './onboardingQuestions';

/**
 * On small devices text shrinks to 85%: the 20-point line becomes 17, with a line height of 23.8.
 */
const SCALE = IS_SMALL_DEVICE ? 0.85 : 1;
/**
 * An open colour string, like the two below: the place of use adds the alpha and the closing
 * bracket, so appending '0.8)' gives 'rgba(255, 183, 0, 0.8)'.
 */
const GOLD = 'rgba(255, 183, 0, ';
const PALE_GOLD = 'rgba(248, 222, 171, ';
const WHITE = 'rgba(255, 255, 255, ';
/**
 * Distance below the safe area; with a safeTop of 40 the anchor of the rings lies at 268.
 */
export const RIPPLE_TOP = 228;

// Counted from the full ring: each step waits on the one before.
const LINE_STEPS_MS = [2200, 1500, 1500] as const;
const RIPPLE_STEP_MS = 800;

/**
 * One ripple, timed from the moment the ripples start. riseMs has to stay below scaleMs, as the
 * difference is the time left for fading.
 */
interface Ring {
  startMs: number;
  size: number;
  /**
   * Factor on size: a ring of 100 with a scale of 8 grows to 800 across.
   */
  scale: number;
  scaleMs: number;
  peak: number;
  riseMs: number;
  border: string;
  fill: string;
}

/**
 * Entry i is paired with the shared values at index i, and size doubles as the React key, so sizes
 * must differ. The starts are spread out but the ends lie close and in reverse: 0 + 2500, 400 +
 * 2000 and 800 + 1500 give 2500, 2400 and 2300 ms.
 */
const RINGS: readonly Ring[] = [
  {
    startMs: 0,
    size: 100,
    scale: 8,
    scaleMs: 2500,
    peak: 0.6,
    riseMs: 300,
    border: `${GOLD}0.8)`,
    fill: `${GOLD}0.1)`,
  },
  {
    startMs: 400,
    size: 80,
    scale: 6,
    scaleMs: 2000,
    peak: 0.4,
    riseMs: 200,
    border: `${WHITE}0.6)`,
    fill: `${WHITE}0.05)`,
  },
  {
    startMs: 800,
    size: 60,
    scale: 4,
    scaleMs: 1500,
    peak: 0.3,
    riseMs: 150,
    border: `${PALE_GOLD}0.7)`,
    fill: `${PALE_GOLD}0.08)`,
  },
];

const easeOutQuad = fromReanimated(({ Easing }) => Easing.out(Easing.quad));

/**
 * The booleans and the count decide what is shown, through React state; the shared values carry
 * the frame-by-frame movement without a redraw.
 */
export interface CompletionSequence {
  showContainer: boolean;
  /**
   * From 0 to 3; line i, counted from 0, is visible while this is greater than i.
   */
  shownLines: number;
  ripplesShown: boolean;
  enterShown: boolean;
  backgroundGlow: SharedValue<number>;
  rings: readonly { scale: SharedValue<number>; opacity: SharedValue<number> }[];
  /** Starts the sequence; `later` runs the screen's timers, which close with it. */
  start(later: (ms: number, run: () => void) => void): void;
}

export function useCompletionSequence(): CompletionSequence {
  const { useSharedValue, withDelay, withSequence, withTiming } = reanimated();
  const analytics = useAnalyticsClient();
  const [showContainer, setShowContainer] = useState(false);
  const [shownLines, setShownLines] = useState(0);
  const [ripplesShown, setRipplesShown] = useState(false);
  const [enterShown, setEnterShown] = useState(false);
  const backgroundGlow = useSharedValue(0);
  // Written out rather than made in a loop over RINGS, because hooks need a fixed number and
  // order. A fourth entry in RINGS needs a fourth ring here, or its lookup by index gives
  // undefined and the ripple throws.
  const ring1 = { scale: useSharedValue(0), opacity: useSharedValue(0) };
  const ring2 = { scale: useSharedValue(0), opacity: useSharedValue(0) };
  const ring3 = { scale: useSharedValue(0), opacity: useSharedValue(0) };
  const rings = [ring1, ring2, ring3];

  // Setting ripplesShown brings the backdrop into the tree, and the animations start on the same
  // shared values that it reads.
  const triggerDivineRipple = (later: (ms: number, run: () => void) => void) => {
    setRipplesShown(true);
    // Stays at 0.3 afterwards; with the glow colour's own alpha of 0.1 that makes about 0.03 of
    // gold.
    backgroundGlow.value = withTiming(0.3, { duration: 3000 });
    RINGS.forEach((ring, i) => {
      const values = rings[i]!;
      values.scale.value = withDelay(
        ring.startMs,
        withTiming(ring.scale, { duration: ring.scaleMs, easing: easeOutQuad() }),
      );
      // The first ring rises to 0.6 in 300 ms and fades over the other 2200, so opacity and growth
      // end together at 2500 ms.
      values.opacity.value = withDelay(
        ring.startMs,
        withSequence(
          withTiming(ring.peak, { duration: ring.riseMs, easing: easeOutQuad() }),
          withTiming(0, { duration: ring.scaleMs - ring.riseMs, easing: easeOutQuad() }),
        ),
      );
    });
    void haptics.impact('heavy');
    later(200, () => void haptics.impact('medium'));
    later(400, () => void haptics.impact('light'));
  };

  // Each wait is set when the one before has fired, so a stopped timer ends the chain there.
  // Counted from the start, the lines come at 2200, 3700 and 5200 ms, and the ripples, the button
  // and the event at 6000.
  const start = useCallback(
    (later: (ms: number, run: () => void) => void) => {
      setShowContainer(true);
      const showLine = (line: number) => {
        void haptics.impact('light');
        setShownLines(line);
      };
      later(LINE_STEPS_MS[0], () => {
        showLine(1);
        later(LINE_STEPS_MS[1], () => {
          showLine(2);
          later(LINE_STEPS_MS[2], () => {
            showLine(3);
            later(RIPPLE_STEP_MS, () => {
              triggerDivineRipple(later);
              setEnterShown(true);
              void captureWithUserInfo(analytics, 'onboarding_completion_screen_shown');
            });
          });
        });
      });
    },
    // The shared values keep their identity for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [analytics],
  );

  return { showContainer, shownLines, ripplesShown, enterShown, backgroundGlow, rings, start };
}

/** The three closing lines, the first with the name answer filled in. */
export function completionLines(t: (key: string) => string, keys: CatalogueSection, name: string): string[] {
  // The order matters: CompletionLayer reveals the entries by index against shownLines.
  return [fillName(t(`${keys}.completion.text1`), name), t(`${keys}.completion.text2`), t(`${keys}.completion.text3`)];
}

function RippleRing({
  ring,
  values,
}: {
  ring: Ring;
  values: { scale: SharedValue<number>; opacity: SharedValue<number> };
}) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const style = useAnimatedStyle(() => ({ opacity: values.opacity.value, transform: [{ scale: values.scale.value }] }));
  // The anchor has no width and stands at the middle of its parent, so a left margin of minus half
  // the size centres the ring: -50 for 100. The animated style adds opacity and scale to this
  // fixed geometry.
  return (
    <Animated.View
      style={[
        styles.ring,
        {
          width: ring.size,
          height: ring.size,
          borderRadius: ring.size / 2,
          marginLeft: -ring.size / 2,
          borderColor: ring.border,
          backgroundColor: ring.fill,
        },
        style,
      ]}
    />
  );
}

/** The glow and the rings, drawn over the cross and the progress bar. */
export function CompletionBackdrop({ sequence, safeTop }: { sequence: CompletionSequence; safeTop: number }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const glowStyle = useAnimatedStyle(() => ({ opacity: sequence.backgroundGlow.value }));
  // Stands after the hooks, which have to run in every drawing, also in those that show nothing.
  if (!sequence.ripplesShown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.glow, glowStyle]} />
      <View style={[styles.ringAnchor, { top: safeTop + RIPPLE_TOP }]}>
        {RINGS.map((ring, i) => (
          <RippleRing key={ring.size} ring={ring} values={sequence.rings[i]!} />
        ))}
      </View>
    </View>
  );
}

/** The three lines and the Enter button over the conversation's content area. */
export function CompletionLayer({
  keys,
  sequence,
  name,
  busy,
  onEnter,
}: {
  keys: CatalogueSection;
  sequence: CompletionSequence;
  name: string;
  /**
   * While true, the button is disabled and shows a spinner beside the processing label, whose text
   * key does not depend on keys.
   */
  busy: boolean;
  onEnter: () => void;
}) {
  const { tOnboarding } = useTranslation('onboarding');
  const lines = completionLines(tOnboarding, keys, name);
  // The layer covers its whole parent, so box-none is what lets touches outside its children reach
  // the content beneath.
  return (
    <Fade
      visible={sequence.showContainer}
      inMs={500}
      outMs={0}
      style={styles.layer}
      pointerEvents="box-none"
      testID="onboarding-completion"
    >
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <Fade key={i} visible={sequence.shownLines > i} inMs={600} outMs={0}>
            <Text style={styles.line} testID={`onboarding-completion-line-${i + 1}`}>
              {line}
            </Text>
          </Fade>
        ))}
      </View>
      <Fade visible={sequence.enterShown} inMs={300} outMs={0} style={styles.enterArea}>
        <Pressable
          accessibilityRole="button"
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={onEnter}
          style={styles.enter}
          testID="onboarding-enter"
        >
          {busy ? <ActivityIndicator color={LIGHT.white} testID="onboarding-enter-busy" /> : null}
          <Text style={styles.enterLabel}>
            {busy ? tOnboarding('v4.buttons.processing') : tOnboarding(`${keys}.buttons.enterTavro`)}
          </Text>
        </Pressable>
      </Fade>
    </Fade>
  );
}

const styles = StyleSheet.create({
  glow: { backgroundColor: `${GOLD}0.1)` },
  ringAnchor: { position: 'absolute', left: '50%', width: 0, alignItems: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, borderWidth: 2 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    paddingBottom: IS_SMALL_DEVICE ? 40 : 20,
  },
  lines: { marginTop: IS_SMALL_DEVICE ? 140 : 180, gap: 20 },
  line: { fontSize: 20 * SCALE, lineHeight: 28 * SCALE, color: LIGHT.brown, textAlign: 'center' },
  enterArea: { marginHorizontal: 30, marginBottom: IS_SMALL_DEVICE ? 30 : 20 },
  enter: {
    backgroundColor: LIGHT.brown,
    borderRadius: 15,
    paddingVertical: IS_SMALL_DEVICE ? 14 : 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  enterLabel: { color: LIGHT.white, fontSize: 20 * SCALE, fontWeight: '600' },
});
