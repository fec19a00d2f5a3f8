/*
 * Draws the onboarding orb as a stack of SVG layers and moves them with six shared animation
 * values. The parent steers it through the ref: each handle method changes one or two values, and
 * the animated styles turn those into scale, opacity and rotation without a React render.
 * Breathing starts on mount and runs beneath the other effects, which can overlap because each has
 * its own value.
 */
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { svgParts } from '../app/navigation/sharedChunks';
import { fromReanimated, reanimated } from '../platform/motion';

/** What the screen asks of the orb as the conversation goes on. */
export interface AnimatedOrbHandle {
  startThinking(): void;
  stopThinking(): void;
  startAbsorption(): void;
  stopAbsorption(): void;
  triggerShine(): void;
  triggerRipple(): void;
  reset(): void;
}

/**
 * The breath swings between 1 and this scale.
 */
const BREATH_SCALE = 1.06;
/**
 * Sizes the square that all layers share: a base radius of 100 gives 100 * 2 * 1.6 = 320. The
 * halo, at 1.15 times the radius, fits inside.
 */
const GLOW_SHARE = 1.6;
const easeInOut = fromReanimated(({ Easing }) => Easing.inOut(Easing.ease));

/** Offset, colour and opacity of one stop of a radial gradient. */
type GradientStop = readonly [number, string, number];
/**
 * The glow keeps its opacity of 0.55 out to 45% of the radius, then fades to nothing at the edge.
 */
const GLOW: readonly GradientStop[] = [
  [0.45, '#FFD98A', 0.55],
  [1, '#FFD98A', 0],
];
const CORE: readonly GradientStop[] = [
  [0, '#FFFDF5', 1],
  [0.45, '#FFE3A3', 1],
  [1, '#D99A3E', 1],
];
const SHINE: readonly GradientStop[] = [
  [0, '#FFFFFF', 0.95],
  [1, '#FFFFFF', 0],
];

/**
 * A glowing orb that breathes while it waits, spins its halo while it thinks, draws itself
 * in while it absorbs, and answers with a shine or a ripple.
 */
export function AnimatedOrb({
  breathingDuration,
  baseRadius,
  ref,
}: {
  breathingDuration: number;
  baseRadius: number;
  ref?: Ref<AnimatedOrbHandle>;
}) {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withRepeat,
    withSequence,
    withTiming,
  } = reanimated();
  const { Circle, Defs, RadialGradient, Stop, Svg } = svgParts.use();
  // These are the resting values: normal size, with halo, shine and ripple invisible.
  const breath = useSharedValue(1);
  const thinking = useSharedValue(0);
  const spin = useSharedValue(0);
  const absorb = useSharedValue(0);
  const shine = useSharedValue(0);
  const ripple = useSharedValue(0);

  const breathe = () => {
    // -1 repeats without end and `true` reverses each time, so a full breath in and out takes
    // twice `breathingDuration`.
    breath.value = withRepeat(withTiming(BREATH_SCALE, { duration: breathingDuration, easing: easeInOut() }), -1, true);
  };

  useEffect(() => {
    breathe();
    // Breathing and spinning never finish by themselves, so they have to be cancelled on unmount.
    return () => [breath, thinking, spin, absorb, shine, ripple].forEach((value) => cancelAnimation(value));
    // The orb's values keep their identity for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [breathingDuration]);

  // With no dependency list the handle is rebuilt on each render, so `reset` breathes at the
  // current duration.
  useImperativeHandle(ref, () => ({
    startThinking() {
      thinking.value = withTiming(1, { duration: 300 });
      // Turns on from the angle where the last spin stopped. From 90 it runs to 450 and repeats
      // from 90, the same angle, so the linear motion shows no seam.
      spin.value = withRepeat(withTiming(spin.value + 360, { duration: 2400, easing: Easing.linear }), -1, false);
    },
    stopThinking() {
      thinking.value = withTiming(0, { duration: 400 });
      // The halo stops turning at once and fades out at that angle.
      cancelAnimation(spin);
    },
    startAbsorption() {
      absorb.value = withTiming(1, { duration: 1200, easing: easeInOut() });
    },
    stopAbsorption() {
      absorb.value = withTiming(0, { duration: 600, easing: easeInOut() });
    },
    triggerShine() {
      shine.value = withSequence(withTiming(1, { duration: 250 }), withTiming(0, { duration: 900 }));
    },
    triggerRipple() {
      // A finished ripple rests at 1; without going back to 0, the next one would animate from 1
      // to 1 and show nothing.
      ripple.value = 0;
      ripple.value = withTiming(1, { duration: 1600, easing: Easing.out(Easing.cubic) });
    },
    reset() {
      [thinking, spin, absorb, shine, ripple].forEach((value) => {
        cancelAnimation(value);
        value.value = 0;
      });
      breathe();
    },
  }));

  const size = baseRadius * 2 * GLOW_SHARE;
  // Full absorption shrinks the core to 0.88 of its breathing size, while the glow below grows to
  // 1.15 and becomes opaque.
  const core = useAnimatedStyle(() => ({
    transform: [{ scale: breath.value * (1 - 0.12 * absorb.value) }],
  }));
  const glow = useAnimatedStyle(() => ({
    opacity: 0.55 + 0.45 * absorb.value,
    transform: [{ scale: breath.value * (1 + 0.15 * absorb.value) }],
  }));
  const halo = useAnimatedStyle(() => ({
    opacity: thinking.value,
    transform: [{ rotate: `${spin.value}deg` }],
  }));
  const shineStyle = useAnimatedStyle(() => ({ opacity: shine.value, transform: [{ scale: 1 + 0.2 * shine.value }] }));
  // At rest the formula alone would give 0.8, so 0 is handled separately. Halfway, the ring has
  // opacity 0.4 and twice its size; at the end it is invisible at three times.
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: ripple.value > 0 ? 0.8 * (1 - ripple.value) : 0,
    transform: [{ scale: 1 + 2 * ripple.value }],
  }));

  const layer = { width: size, height: size };
  const c = size / 2;
  // The circle finds its gradient by `id`, so each disc needs its own.
  const disc = (
    id: string,
    stops: readonly GradientStop[],
    radius: number,
    centre = { x: '50%', y: '50%', r: '50%' },
  ) => (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={id} cx={centre.x} cy={centre.y} r={centre.r}>
          {stops.map(([offset, colour, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={radius} fill={`url(#${id})`} />
    </Svg>
  );
  // Later layers paint over earlier ones: the ripple lies at the back and the shine on top.
  // Touches pass through the whole orb.
  return (
    <View style={[styles.area, layer]} pointerEvents="none" testID="onboarding-orb">
      <Animated.View style={[styles.layer, layer, rippleStyle]}>
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={baseRadius} stroke="rgba(255, 236, 200, 0.9)" strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.layer, layer, glow]}>{disc('orbGlow', GLOW, c)}</Animated.View>
      <Animated.View style={[styles.layer, layer, halo]}>
        <Svg width={size} height={size}>
          <Circle
            cx={c}
            cy={c}
            r={baseRadius * 1.15}
            stroke="rgba(255, 255, 255, 0.75)"
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={`${baseRadius * 1.2} ${baseRadius * 0.6}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.layer, layer, core]}>
        {disc('orbCore', CORE, baseRadius, { x: '42%', y: '38%', r: '62%' })}
      </Animated.View>
      <Animated.View style={[styles.layer, layer, shineStyle]}>
        {disc('orbShine', SHINE, baseRadius * 1.1)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
