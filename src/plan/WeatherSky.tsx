/*
 * Animates a weather sky that follows a level: clouds, rain, lightning, sunlight and glows.
 * useWeatherSky owns the shared values, the timers and the track colour and returns them as one
 * state object, which its caller passes to WeatherSkyLayers to be drawn as layers. Opacities,
 * offsets and the background change through reanimated without a React render, while the track
 * colour and the number of drops are React state and do cause one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { images } from '../app/media/images';
import {
  colorTweenFrames,
  LIGHTNING_CHANCE,
  LIGHTNING_EVERY_MS,
  rainFor,
  restingValue,
  RESTING_TRACK_COLOR,
  SKY_LEVELS,
  SKY_VALUES,
  type SkyValue,
  type Timed,
  TWEEN_FRAME_MS,
} from './weatherFrames';
import { reanimated } from '../platform/motion';

/**
 * Milliseconds that settle gives the background and the sky values to return to rest; the track
 * colour keeps its own frame timing.
 */
const SETTLE_MS = 400;

type SkyValues = Record<SkyValue, SharedValue<number>>;

/**
 * Builds an animation to assign to a shared value: it reaches target.to after target.ms, slowing
 * only towards the end when easeOut is set and easing at both ends otherwise.
 */
function timed(target: Timed) {
  const { Easing, withTiming } = reanimated();
  return withTiming(target.to, {
    duration: target.ms,
    easing: target.easeOut ? Easing.out(Easing.quad) : Easing.inOut(Easing.ease),
  });
}

/** One falling drop of the rain, without end. */
export function RainDrop({ areaHeight }: { areaHeight: number }) {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withRepeat,
    withTiming,
  } = reanimated();
  // Place, start and speed are drawn once in the state initialiser, so a re-render cannot make the
  // drop jump. A pass takes between 2 and 3 seconds.
  const [{ left, from, duration }] = useState(() => ({
    left: `${Math.random() * 100}%` as const,
    from: Math.random() * areaHeight,
    duration: 2000 + Math.random() * 1000,
  }));
  const y = useSharedValue(from);
  useEffect(() => {
    // The -1 repeats without end, and false makes each pass restart from the starting value
    // instead of running back up. With areaHeight 400 and from 100, the drop falls from 100 to 450
    // again and again. The extra 50 takes it past the clipped bottom edge, so its jump back is not
    // seen there.
    y.value = withRepeat(withTiming(areaHeight + 50, { duration, easing: Easing.linear }), -1, false);
    // The repeat has no end of its own, so it must be stopped on unmount and before a new height
    // starts another.
    return () => cancelAnimation(y);
  }, [Easing.linear, areaHeight, cancelAnimation, duration, withRepeat, withTiming, y]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  return <Animated.View testID="rain-drop" style={[styles.drop, { left }, style]} />;
}

export interface WeatherSkyState {
  /** The screen's animated background. */
  backgroundStyle: ReturnType<typeof useAnimatedStyle>;
  /** The conversation's animated opacity. */
  contentStyle: ReturnType<typeof useAnimatedStyle>;
  /**
   * React state, not a shared value: each new frame of the colour tween re-renders the component
   * that uses the hook.
   */
  trackColor: string;
  values: SkyValues;
  /**
   * Kept out of values because the level targets do not set it; the flash timer alone drives it.
   */
  lightningOpacity: SharedValue<number>;
  drops: number;
  /** Every value back to rest, the track colour too, and the rain stopped. */
  settle: () => void;
}

/**
 * The weather scale's sky for a level: each level change animates its values, tweens the
 * slider's track colour and starts or stops the rain and the lightning. Inactive, it stays
 * at rest and runs no timer.
 */
export function useWeatherSky(
  active: boolean,
  level: number,
  themeBackground: string,
  restingTrack: string,
): WeatherSkyState {
  const { useAnimatedStyle, useSharedValue, withSequence, withTiming } = reanimated();
  // This object is new on every render, but the shared values inside it stay the same, so the
  // effects below can leave it out of their dependencies. At rest only contentOpacity is 1; the
  // sky's own layers start hidden.
  const values: SkyValues = {
    cloudsOpacity: useSharedValue(0),
    contentOpacity: useSharedValue(1),
    warmCloudsOpacity: useSharedValue(0),
    sunlightOpacity: useSharedValue(0),
    sunlightTranslateY: useSharedValue(0),
    warmGlowOpacity: useSharedValue(0),
    brightGlowOpacity: useSharedValue(0),
    cloud2Opacity: useSharedValue(0),
    cloud3Opacity: useSharedValue(0),
  };
  const background = useSharedValue(themeBackground);
  const lightningOpacity = useSharedValue(0);
  const [trackColor, setTrackColor] = useState(restingTrack);
  // The colour shown last, readable in callbacks without depending on trackColor. A tween that
  // interrupts another starts from here, so the track does not jump back to an older colour.
  const trackNow = useRef(restingTrack);
  // Timers of the latest tween. Those that have fired stay in the list until the next stop, where
  // clearing them again does nothing.
  const tween = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [drops, setDrops] = useState(0);

  const stopTween = useCallback(() => {
    tween.current.forEach(clearTimeout);
    tween.current = [];
  }, []);

  const animateSliderColor = useCallback(
    (target: string) => {
      stopTween();
      // All frames are scheduled at once, frame i after i times TWEEN_FRAME_MS. The old timers are
      // cleared first, because two overlapping tweens would make the track flicker between their
      // colours.
      colorTweenFrames(trackNow.current, target).forEach((frame, i) => {
        tween.current.push(
          setTimeout(() => {
            trackNow.current = frame;
            setTrackColor(frame);
          }, i * TWEEN_FRAME_MS),
        );
      });
    },
    [stopTween],
  );
  // stopTween keeps its identity, so this cleanup runs at unmount and no late frame sets state
  // afterwards.
  useEffect(() => stopTween, [stopTween]);

  // The sky follows the level while the scale is on show; its first level is the resting one.
  const moved = useRef(false);
  useEffect(() => {
    if (!active) return;
    // The first active run only records that the scale has been shown. The flag is not reset, so
    // after a pause with active false the sky animates to the current level as soon as active
    // returns.
    if (!moved.current) {
      moved.current = true;
      return;
    }
    const targets = SKY_LEVELS[level];
    // A level without an entry in the table leaves the sky as it is.
    if (!targets) return;
    background.value = withTiming(targets.background.color ?? themeBackground, { duration: targets.background.ms });
    for (const name of SKY_VALUES) values[name].value = timed(targets[name]);
    animateSliderColor(targets.trackColor);
    // The shared values are stable; only a new level or step restarts the sky.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, level]);

  // Rain: at once at level 0, half as much and a little later at level 1.
  useEffect(() => {
    const rain = active ? rainFor(level) : null;
    if (!rain) {
      setDrops(0);
      return;
    }
    if (rain.delayMs === 0) {
      setDrops(rain.drops);
      return;
    }
    // Coming from level 0, the heavier rain goes on until this timer fires, since nothing sets the
    // count to 0 first. A level change before then cancels the start.
    const start = setTimeout(() => setDrops(rain.drops), rain.delayMs);
    return () => clearTimeout(start);
  }, [active, level]);

  // Lightning only over the darkest level.
  useEffect(() => {
    if (!active || level !== 0) return;
    const flashes = setInterval(() => {
      // Each tick is a separate chance, so flashes come at irregular intervals. One flash rises to
      // 0.3 in 100 ms and fades out in the next 200 ms.
      if (Math.random() < LIGHTNING_CHANCE) {
        lightningOpacity.value = withSequence(withTiming(0.3, { duration: 100 }), withTiming(0, { duration: 200 }));
      }
    }, LIGHTNING_EVERY_MS);
    return () => clearInterval(flashes);
  }, [active, level, lightningOpacity, withSequence, withTiming]);

  // A new animation assigned to a shared value replaces the one still running, so this may be
  // called in the middle of a level change. themeBackground is a dependency so that, after a theme
  // change, the fade ends on the new colour.
  const settle = useCallback(() => {
    background.value = withTiming(themeBackground, { duration: SETTLE_MS });
    for (const name of SKY_VALUES) values[name].value = withTiming(restingValue(name), { duration: SETTLE_MS });
    animateSliderColor(RESTING_TRACK_COLOR);
    setDrops(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values are stable, as above
  }, [animateSliderColor, themeBackground]);

  const backgroundStyle = useAnimatedStyle(() => ({ backgroundColor: background.value }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: values.contentOpacity.value }));
  return { backgroundStyle, contentStyle, trackColor, values, lightningOpacity, drops, settle };
}

/**
 * This is a hook, so WeatherSkyLayers calls it in a fixed order outside any condition; the
 * lightning style is made even while its layer is not rendered.
 */
function useFade(value: SharedValue<number>) {
  const { useAnimatedStyle } = reanimated();
  return useAnimatedStyle(() => ({ opacity: value.value }));
}

/** The sky's layers, behind and over the conversation; none of them takes touches. */
export function WeatherSkyLayers({ sky, level }: { sky: WeatherSkyState; level: number }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const { height } = useWindowDimensions();
  const { values } = sky;
  const clouds = useFade(values.cloudsOpacity);
  const cloud2 = useFade(values.cloud2Opacity);
  const cloud3 = useFade(values.cloud3Opacity);
  const lightning = useFade(sky.lightningOpacity);
  const warmClouds = useFade(values.warmCloudsOpacity);
  const warmGlow = useFade(values.warmGlowOpacity);
  const brightGlow = useFade(values.brightGlowOpacity);
  const sunlight = useAnimatedStyle(() => ({
    opacity: values.sunlightOpacity.value,
    transform: [{ translateY: values.sunlightTranslateY.value }],
  }));
  // The rain box starts at 0.48 of the window height and reaches the bottom, which leaves 0.52 to
  // fall through; the two factors have to change together.
  const rainHeight = height * 0.52;
  // The indices serve as keys. If the count went from 40 to 20, drops 0 to 19 would keep falling
  // undisturbed and only the others would unmount.
  const drops = useMemo(() => Array.from({ length: sky.drops }, (_, i) => i), [sky.drops]);
  // Later siblings paint over earlier ones: dark clouds at the back, then rain and lightning,
  // sunlight, warm clouds and the glows. Apart from the drops and the lightning, layers stay
  // mounted and are hidden by opacity.
  return (
    <View testID="weather-sky" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.layer, { top: height * 0.4, left: 0, right: 0, height: 200 }, clouds]}>
        <Image source={images.darkClouds} style={styles.fill} resizeMode="stretch" />
      </Animated.View>
      <Animated.View style={[styles.layer, { top: height * 0.42, left: 0, width: '90%', height: 180 }, cloud2]}>
        <Image source={images.darkClouds} style={styles.fill} resizeMode="stretch" />
      </Animated.View>
      <Animated.View style={[styles.layer, { top: height * 0.44, right: 0, width: '85%', height: 170 }, cloud3]}>
        <Image source={images.darkClouds} style={styles.fill} resizeMode="stretch" />
      </Animated.View>
      <View testID="rain" style={[styles.layer, styles.rain, { top: height * 0.48 }]}>
        {drops.map((drop) => (
          <RainDrop key={drop} areaHeight={rainHeight} />
        ))}
      </View>
      {level === 0 ? (
        <Animated.View testID="lightning" style={[StyleSheet.absoluteFill, styles.lightning, lightning]} />
      ) : null}
      <Animated.View style={[styles.layer, { top: height * 0.3, left: 0, right: 0, height: 400 }, sunlight]}>
        <Image source={images.sunlight} style={styles.fill} resizeMode="stretch" />
      </Animated.View>
      <Animated.View style={[styles.layer, { top: height * 0.4, left: 0, right: 0, height: 200 }, warmClouds]}>
        <Image source={images.warmClouds} style={styles.fill} resizeMode="stretch" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, warmGlow]}>
        <LinearGradient
          colors={['rgba(255, 240, 200, 0.6)', 'rgba(255, 235, 190, 0.3)', 'transparent']}
          style={styles.fill}
        />
      </Animated.View>
      <Animated.View style={[styles.layer, styles.brightGlow, brightGlow]}>
        <LinearGradient
          colors={['rgba(255, 235, 180, 1)', 'rgba(255, 220, 150, 0.6)', 'transparent']}
          locations={[0, 0.3, 1]}
          style={styles.fill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  rain: { left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  drop: { position: 'absolute', top: 0, width: 2, height: 15, backgroundColor: 'white', opacity: 0.5 },
  lightning: { backgroundColor: 'white' },
  brightGlow: { top: 0, left: 0, right: 0, height: 400 },
});
