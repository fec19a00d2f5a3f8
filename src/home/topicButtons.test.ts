/*
 * Checks the home screen's topic buttons: the full set, the six drawn for a day, how that pick is
 * stored by language and date, and two small helpers for labels and carousel dots. The clock is
 * fixed, so the stored date is predictable and a new day can be staged. The stored keys are
 * written out literally, which ties the tests to the names already in use on devices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../i18n';
import {
  carouselDotIndex,
  clearStoredButtons,
  drawTopics,
  getImageConfigs,
  getRandomConfigs,
  type TopicButtonConfig,
  twoLineLabel,
} from './topicButtons';

const labels = (configs: readonly TopicButtonConfig[]) => configs.map((config) => config.label);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Months count from 0, so this is 5 March 2025, 09:00 local time. The three queueing functions
  // stay real so that awaited storage calls can still finish under fake timers.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Restores the real clock, so the fixed date does not reach other tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the topic set', () => {
  it('lists the 18 topics with their pictures, texts and two prompts', () => {
    const configs = getImageConfigs();
    expect(configs).toHaveLength(18);
    expect(configs[0]).toEqual({
      imageName: 'building_community',
      label: 'Building Community',
      leadingMessage: i18n.t('buttons.buildingCommunity.leadingMessage', { ns: 'common' }),
      suggestedPrompts: ['How can I create meaningful connections in our community?', 'What makes a strong community?'],
    });
    expect(configs[17]!.label).toBe('Work Life Balance');
    // No text is a missing key shown as itself.
    for (const config of configs) {
      // i18n returns the key itself when a text is missing, so a value starting with "buttons."
      // reveals a missing translation.
      for (const text of [config.label, config.leadingMessage, ...config.suggestedPrompts])
        expect(text).not.toMatch(/^buttons\./);
    }
  });

  it('draws six different topics', () => {
    // A constant random source is the hard case for a draw without repeats: the same value comes
    // up every time, near the bottom, middle and top of the range.
    for (const seed of [0, 0.3, 0.99]) {
      const pick = drawTopics(() => seed);
      expect(pick).toHaveLength(6);
      expect(new Set(labels(pick)).size).toBe(6);
    }
  });
});

describe("today's pick", () => {
  it('stays the same all day, and a new day draws anew', async () => {
    const first = await getRandomConfigs();
    // The second call must return the first pick, or the buttons would change whenever the screen
    // loads.
    expect(labels(await getRandomConfigs())).toEqual(labels(first));
    expect(await AsyncStorage.getItem('daily_buttons_date_en')).toBe('2025-03-05');
    expect(JSON.parse((await AsyncStorage.getItem('daily_buttonsz_en'))!)).toEqual(first);

    // One minute past local midnight is enough to make the stored pick out of date.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
    const random = jest.spyOn(Math, 'random');
    await getRandomConfigs();
    // Asserts that a draw took place rather than that the labels differ, since a new draw may
    // happen to give the same topics.
    expect(random).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('daily_buttons_date_en')).toBe('2025-03-06');
  });

  it.each([
    ['the same day of last year', '2024-03-05'],
    ['the short label of an older version', 'Mar 5'],
  ])('does not take a pick stored on %s', async (_name, storedDate) => {
    // The prefix marks the stored pick, so any label taken from it can be recognised in the
    // result.
    const old = drawTopics(() => 0).map((config) => ({ ...config, label: `old ${config.label}` }));
    await AsyncStorage.multiSet([
      ['daily_buttonsz_en', JSON.stringify(old)],
      ['daily_buttons_date_en', storedDate],
    ]);
    // The stored date must match in full, year included; a matching month and day is not enough.
    expect(labels(await getRandomConfigs()).every((label) => !label.startsWith('old'))).toBe(true);
  });

  it('keeps the texts of the language it was drawn in, and each language its own keys', async () => {
    const english = await getRandomConfigs();
    // The "es" prefix makes this pick differ from any real draw, so getting it back proves it was
    // read from the Spanish keys.
    const spanishPick = drawTopics(() => 0.5).map((config) => ({ ...config, label: `es ${config.label}` }));
    await AsyncStorage.multiSet([
      ['daily_buttonsz_es', JSON.stringify(spanishPick)],
      ['daily_buttons_date_es', '2025-03-05'],
    ]);
    i18n.language = 'es';
    try {
      expect(await getRandomConfigs()).toEqual(spanishPick);
    } finally {
      // The i18n object is shared, so the language is put back even if the expectation fails.
      i18n.language = 'en';
    }
    // Reading the Spanish pick must not have overwritten the English one.
    expect(await getRandomConfigs()).toEqual(english);

    await AsyncStorage.setItem('unrelated', 'kept');
    await clearStoredButtons();
    // Clearing removes the keys of both languages, whichever is active, and leaves other data
    // alone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['unrelated']);
  });

  // The three rows fail at different stages: the read itself, the parsing, and the shape of a
  // value that parses. The last two store today's date, so the pick counts as current and is
  // really examined.
  it.each([
    ['a broken store', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store down'))],
    [
      'a stored pick that is not JSON',
      () =>
        AsyncStorage.multiSet([
          ['daily_buttonsz_en', '{'],
          ['daily_buttons_date_en', '2025-03-05'],
        ]),
    ],
    [
      'a stored pick of the wrong shape',
      () =>
        AsyncStorage.multiSet([
          ['daily_buttonsz_en', '{"a":1}'],
          ['daily_buttons_date_en', '2025-03-05'],
        ]),
    ],
  ])('gives a fresh pick over %s', async (_name, breakIt) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await breakIt();
    const pick = await getRandomConfigs();
    // The reader still gets six buttons, and the failure shows only in the log.
    expect(pick).toHaveLength(6);
    expect(error).toHaveBeenCalledWith('Error managing daily buttons:', expect.any(String));
  });

  it('logs a failed clearing and does not fail', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('store down'));
    // The promise resolves despite the failure, so a caller needs no error handling of its own.
    await expect(clearStoredButtons()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error clearing stored buttons:', 'store down');
  });
});

describe('the controls', () => {
  // One word leaves the second line empty, three words split two and one, and four split evenly.
  it.each([
    ['Handling', ['Handling', '']],
    ['Finding Purpose', ['Finding', 'Purpose']],
    ['Work Life Balance', ['Work Life', 'Balance']],
    ['Relaciones de pareja sanas', ['Relaciones de', 'pareja sanas']],
  ] as const)('puts "%s" on two lines', (label, lines) => {
    expect(twoLineLabel(label)).toEqual(lines);
  });

  // Six dots span five steps, so 620 gives 124 per step: 100 is nearest to dot 1 and 500 to dot 4.
  // Offsets beyond either end, as when the list bounces, stay on the first or last dot.
  it.each([
    [0, 0],
    [-40, 0],
    [100, 1],
    [500, 4],
    [620, 5],
    [700, 5],
  ])('lights dot for offset %d of 620', (offset, dot) => {
    expect(carouselDotIndex(offset, 620)).toBe(dot);
  });

  it('lights every dot once on the way to the end', () => {
    // Steps by 10 from 0 to 620. A Set keeps insertion order, so the comparison also proves that
    // the dots light from left to right.
    const lit = new Set(Array.from({ length: 63 }, (_, i) => carouselDotIndex(i * 10, 620)));
    expect([...lit]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
