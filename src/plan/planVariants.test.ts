/*
 * Checks the pure functions behind the plan's variants: the step layout for a set of switches, the
 * five-level weather scale and its mapping onto seven-level content, the rain, and the frames of a
 * colour tween. Nothing is rendered; inputs go straight in and results are compared with
 * written-out tables. The layout tests feed the computed total into progressForStep, so step
 * numbering and progress are held together. The weather tests read real catalogue texts and the
 * real topic list, so editing those can fail a test here without any change to the logic.
 */
import { i18n } from '../i18n';
import { progressForStep } from './dayPlanMessages';
import {
  getClientSideAcknowledgment,
  getPersonalizedFeelingQuestion,
  PLAN_SWITCHES_OFF,
  planLayout,
  sevenLevelOf,
  weatherOptionText,
  weatherTopicGroups,
} from './planVariants';
import { topicOptions } from './topicOptions';
import { colorTweenFrames, parseRgba, rainFor } from './weatherFrames';

/**
 * The namespace is fixed here because the weather functions pass keys without a "common:" prefix.
 */
const t = (key: string) => i18n.t(key, { ns: 'common' });

describe('the plan layout of each set of switches', () => {
  it.each([
    [
      'no variant',
      {},
      { typedFeelingStep: null, devotionalStep: 1, focusStep: null, finalStep: 2, total: 3 },
      [66.67, 83.33],
    ],
    [
      'weather',
      { isWeatherVariantEnabled: true },
      { typedFeelingStep: 1, devotionalStep: 2, focusStep: null, finalStep: 3, total: 4 },
      [62.5, 75, 87.5],
    ],
    [
      'prayer focus',
      { isPrayerFocusEnabled: true },
      { typedFeelingStep: null, devotionalStep: 1, focusStep: 2, finalStep: 3, total: 4 },
      [62.5, 75, 87.5],
    ],
    [
      'weather and prayer focus',
      { isWeatherVariantEnabled: true, isPrayerFocusEnabled: true },
      { typedFeelingStep: 1, devotionalStep: 2, focusStep: 3, finalStep: 4, total: 5 },
      [60, 70, 80, 90],
    ],
    // Neither the topic choice nor the gamified completion adds a step.
    [
      'topic and gamified',
      { isTopicSelectionEnabled: true, isGamifiedCompletionEnabled: true },
      { devotionalStep: 1, finalStep: 2, total: 3 },
      [66.67, 83.33],
    ],
  ])('%s', (_name, switches, expected, progress) => {
    // A row names just the switches it turns on; the rest come from PLAN_SWITCHES_OFF. With
    // weather and prayer focus on, the devotional moves to step 2, the focus to 3 and the Amen to
    // 4, for a total of 5.
    const layout = planLayout({ ...PLAN_SWITCHES_OFF, ...switches });
    // toMatchObject compares only the fields a row lists, which is why the topic and gamified row
    // can leave out the two optional steps.
    expect(layout).toMatchObject(expected);
    // Runs from step 1 to the last step, total - 1; step 0 is left out. A total of 3 gives steps 1
    // and 2.
    const steps = Array.from({ length: layout.total - 1 }, (_, i) => i + 1);
    // Rounding to two places lets thirds be written in the table. The expected values follow 50 +
    // 50 * step / total: step 1 of 3 gives 66.67, step 2 of 5 gives 70.
    expect(steps.map((step) => Number(progressForStep(step, layout.total).toFixed(2)))).toEqual(progress);
  });
});

describe('the five-level weather scale', () => {
  // Each row holds the weather level, its option text, the seven-level number it stands for and a
  // fragment of its question. The numbers skip 2 and 4, since five levels are spread over seven.
  it.each([
    [0, 'completely disconnected', 0, 'far from God'],
    [1, 'a struggle', 1, 'heavy today'],
    [2, 'neutral', 3, 'quiet and ordinary'],
    [3, 'a warm connection', 5, 'so close to God'],
    [4, 'fully embraced', 6, 'this joy'],
    // A level without an entry speaks as the middle one.
    [9, 'neutral', 3, 'quiet and ordinary'],
  ])('level %i reads "%s" and stands for seven-level %i', (level, text, seven, question) => {
    expect(weatherOptionText(t, level)).toBe(text);
    expect(sevenLevelOf(level, true)).toBe(seven);
    // Only a fragment is matched, so the rest of the question can be reworded without touching the
    // table.
    expect(getPersonalizedFeelingQuestion(t, level)).toContain(question);
    // The expected text is looked up by a key built from the level's position in this array. Level
    // 9 lies past the end, so it falls to "neutral", as the function itself does.
    expect(getClientSideAcknowledgment(t, level)).toBe(
      t(
        `streakScreen.acknowledgments.${['disconnected', 'struggle', 'neutral', 'deepConnection', 'fullyEmbraced'][level] ?? 'neutral'}`,
      ),
    );
  });

  it('keeps the seven-level number when the weather scale is off', () => {
    // With the scale off the number passes through unchanged: 4 stays 4, whereas with it on 4
    // becomes 6.
    expect([0, 2, 4, 6].map((level) => sevenLevelOf(level, false))).toEqual([0, 2, 4, 6]);
  });

  it('gives each weather level the topics of the seven-level content it stands for', () => {
    // The result is indexed by weather level, not by the seven-level number: position 2 holds
    // group 3. Groups 2 and 4 of the full list are not offered on this scale.
    expect(weatherTopicGroups(topicOptions)).toEqual([0, 1, 3, 5, 6].map((level) => topicOptions[level]));
  });

  // Level 0 rains at once with 40 drops, level 1 with half as many after 500 ms. Null means no
  // rain at all, not rain with zero drops.
  it.each([
    [0, { drops: 40, delayMs: 0 }],
    [1, { drops: 20, delayMs: 500 }],
    [2, null],
    [4, null],
  ])('rain at level %i', (level, rain) => expect(rainFor(level)).toEqual(rain));
});

describe('the track colour tween', () => {
  // The frames are computed once and shared by the tests below. All three colour channels and the
  // alpha differ between start and target, so each of them has to move.
  const frames = colorTweenFrames('rgba(242, 236, 222, 1)', 'rgba(90, 90, 90, 0.5)');

  // Frame k sits at index k - 1. For frame 1, red is 242 - 152 / 30 = 236.93, rounded to 237, and
  // alpha is 1 - 0.5 / 30 = 0.98333. The alpha strings are exact floating-point output, so
  // reordering the arithmetic in the tween may change their last digits.
  it.each([
    // Frame k (from 1) is start + (target - start) * k / 30; channels rounded, alpha not.
    [1, 'rgba(237, 231, 218, 0.9833333333333333)'],
    [2, 'rgba(232, 226, 213, 0.9666666666666667)'],
    [15, 'rgba(166, 163, 156, 0.75)'],
    [29, 'rgba(95, 95, 94, 0.5166666666666666)'],
    [30, 'rgba(90, 90, 90, 0.5)'],
  ])('frame %i is %s', (frame, color) => expect(frames[frame - 1]).toBe(color));

  it('has thirty frames and ends on the target', () => {
    expect(frames).toHaveLength(30);
    // Here the channels rise instead of fall, and the last frame must still be exactly the target
    // string.
    expect(colorTweenFrames('rgba(90, 90, 90, 1)', 'rgba(200, 180, 150, 1)').at(-1)).toBe('rgba(200, 180, 150, 1)');
  });

  it.each([['#F2ECDE'], ['paleAlmond'], ['']])(
    'reads a colour not in rgba form (%p) as the resting track colour',
    (color) => {
      expect(parseRgba(color)).toEqual({ r: 242, g: 236, b: 222, a: 1 });
      // An unreadable start colour takes the resting colour's values. Tweening from there to that
      // same colour has no distance to cover, so all the frames must be identical.
      expect(
        colorTweenFrames(color, 'rgba(242, 236, 222, 1)').every((frame) => frame === 'rgba(242, 236, 222, 1)'),
      ).toBe(true);
    },
  );

  it('reads rgb without alpha as opaque', () => expect(parseRgba('rgb(1, 2, 3)')).toEqual({ r: 1, g: 2, b: 3, a: 1 }));
});
