/** The weather scale's sky: each level's targets, and the slider track's colour tween. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const RESTING_TRACK: Rgba = { r: 242, g: 236, b: 222, a: 1 };
export const RESTING_TRACK_COLOR = 'rgba(242, 236, 222, 1)';

const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** Reads "rgba(r, g, b, a)"; any other form counts as the resting track colour. */
export function parseRgba(color: string): Rgba {
  const match = RGBA.exec(color.trim());
  if (!match) return RESTING_TRACK;
  return {
    r: Number(match[1]),
    g: Number(match[2]),
    b: Number(match[3]),
    a: match[4] === undefined ? 1 : Number(match[4]),
  };
}

export const TWEEN_FRAMES = 30;
export const TWEEN_FRAME_MS = 20;

/** The tween's frames, 1 to 30: channels rounded to whole numbers, alpha as it comes. */
export function colorTweenFrames(from: string, to: string): string[] {
  const start = parseRgba(from);
  const target = parseRgba(to);
  return Array.from({ length: TWEEN_FRAMES }, (_, i) => {
    const share = (i + 1) / TWEEN_FRAMES;
    const channel = (key: 'r' | 'g' | 'b') => Math.round(start[key] + (target[key] - start[key]) * share);
    return `rgba(${channel('r')}, ${channel('g')}, ${channel('b')}, ${start.a + (target.a - start.a) * share})`;
  });
}

export interface Timed {
  to: number;
  ms: number;
  easeOut?: boolean;
}

export interface SkyTargets {
  /** Null stands for the theme's background. */
  background: { color: string | null; ms: number };
  cloudsOpacity: Timed;
  contentOpacity: Timed;
  warmCloudsOpacity: Timed;
  sunlightOpacity: Timed;
  sunlightTranslateY: Timed;
  warmGlowOpacity: Timed;
  brightGlowOpacity: Timed;
  cloud2Opacity: Timed;
  cloud3Opacity: Timed;
  trackColor: string;
}

export type SkyValue = Exclude<keyof SkyTargets, 'background' | 'trackColor'>;

const still = (to: number, ms = 600): Timed => ({ to, ms });
const eased = (to: number, ms: number): Timed => ({ to, ms, easeOut: true });
const GREY_TRACK = 'rgba(90, 90, 90, 1)';
const WARM_TRACK = 'rgba(200, 180, 150, 1)';

// A level names only what differs from this; everything else fades out in 600 ms.
const QUIET: Omit<SkyTargets, 'background' | 'trackColor'> = {
  cloudsOpacity: still(0, 400),
  contentOpacity: still(0.2),
  warmCloudsOpacity: still(0),
  sunlightOpacity: still(0),
  sunlightTranslateY: still(0),
  warmGlowOpacity: still(0),
  brightGlowOpacity: still(0),
  cloud2Opacity: still(0),
  cloud3Opacity: still(0),
};

export const SKY_LEVELS: readonly SkyTargets[] = [
  {
    ...QUIET,
    background: { color: 'rgba(40, 40, 50, 0.3)', ms: 600 },
    cloudsOpacity: still(0.7, 800),
    cloud2Opacity: eased(0.6, 1000),
    cloud3Opacity: eased(0.4, 1200),
    trackColor: GREY_TRACK,
  },
  {
    ...QUIET,
    background: { color: 'rgba(128, 128, 128, 0.2)', ms: 600 },
    cloudsOpacity: still(0.6, 800),
    trackColor: GREY_TRACK,
  },
  { ...QUIET, background: { color: null, ms: 600 }, contentOpacity: still(1), trackColor: RESTING_TRACK_COLOR },
  {
    ...QUIET,
    background: { color: 'rgba(255, 240, 220, 0.2)', ms: 600 },
    warmCloudsOpacity: still(0.8, 800),
    sunlightOpacity: still(0.2, 800),
    sunlightTranslateY: eased(-80, 800),
    warmGlowOpacity: still(0.4, 800),
    trackColor: WARM_TRACK,
  },
  {
    ...QUIET,
    background: { color: 'rgba(255, 245, 230, 0.3)', ms: 600 },
    warmCloudsOpacity: still(0.7, 800),
    sunlightOpacity: still(0.7, 1000),
    sunlightTranslateY: eased(0, 1200),
    warmGlowOpacity: still(0.5, 800),
    brightGlowOpacity: still(0.7, 1000),
    trackColor: WARM_TRACK,
  },
];

export const SKY_VALUES: readonly SkyValue[] = [
  'cloudsOpacity',
  'contentOpacity',
  'warmCloudsOpacity',
  'sunlightOpacity',
  'sunlightTranslateY',
  'warmGlowOpacity',
  'brightGlowOpacity',
  'cloud2Opacity',
  'cloud3Opacity',
];

/** Every value at rest: the list fully shown, the rest gone. */
export const restingValue = (value: SkyValue) => (value === 'contentOpacity' ? 1 : 0);

/** How many drops fall at a level, and after how long; none stops the rain. */
export function rainFor(level: number): { drops: number; delayMs: number } | null {
  if (level === 0) return { drops: 40, delayMs: 0 };
  if (level === 1) return { drops: 20, delayMs: 500 };
  return null;
}

export const LIGHTNING_EVERY_MS = 2000;
export const LIGHTNING_CHANCE = 0.3;
