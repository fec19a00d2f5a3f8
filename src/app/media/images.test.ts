/*
 * Checks the picture tables from three sides: their names and order against fixed lists, their
 * files against the disk, and the day rotation against worked dates. The file paths are taken from
 * the source text of images.ts, so these checks depend on how that text is laid out as well as on
 * what it exports. The asset loader is mocked, and its recorded calls show what preloadImages
 * hands over and when the `notBefore` promise settles.
 */
import fs from 'fs';
import path from 'path';

import { assetLoader } from '../../platform/assetLoader';
import { afterNextPaint } from '../navigation/afterNextPaint';
import { dayPictureKey, fullscreenImages, images, locationImages, preloadImages } from './images';
import { markStartup } from '../startup/startupMarks';

// Jest lifts this call above the imports, so images.ts gets the mocked loader as well and no
// picture is really loaded.
jest.mock('../../platform/assetLoader', () => ({ assetLoader: { preload: jest.fn() } }));
const preload = assetLoader.preload as jest.Mock;

/**
 * Compared as an array, so position counts: a picture added in the middle of `images` has to be
 * added at the same place here.
 */
const IMAGE_NAMES = [
  'shareIcon',
  'fingerprint',
  'tutorialNew1',
  'tutorialNew2',
  'tutorialNew3',
  'prayer',
  'floral',
  'settingsDots',
  'historyIcon',
  'exportIcon',
  'churchField',
  'churchField2',
  'nunField',
  'colorCross',
  'bookOpenOutline',
  'bookOpenOutlineWhite',
  'sendIcon',
  'crucifix',
  'landingPageGraphic',
  'splashScreen',
  'community',
  'boatSea',
  'iconStars',
  'cave',
  'fire',
  'streakFire',
  'calendar',
  'check',
  'whitefire',
  'postcardfire',
  'start',
  'end',
  'divider1',
  'divider2',
  'divider3',
  'instagram',
  'snapchat',
  'facebook',
  'building_community',
  'community_impact',
  'family_matters',
  'financial_wisdom',
  'finding_purpose',
  'forgiving_others',
  'handling_doubt',
  'handling_stress',
  'life_challenges',
  'life_changes',
  'mental_health',
  'modern_challenges',
  'personal_relationships',
  'romantic_relationships',
  'seeking_redemption',
  'serving_others',
  'spiritual_growth',
  'work_life_balance',
  'partner_prayer',
  'partner_prayer_greyscale',
  'screen_time_focus',
  'menu_copy',
  'menu_interpret',
  'menu_note',
  'menu_question',
  'menu_share',
  'menu_favorite',
  'charm_simple',
  'inside_church',
  'clouds',
  'darkClouds',
  'sunlight',
  'warmClouds',
  'natureField',
  'whiteArrowUp',
  'appIcon',
  'landingGallery1',
  'landingGallery2',
  'landingGallery3',
  'landingGallery4',
  'landingGallery5',
];
const LOCATION_KEYS = [
  'gardenEden',
  'mountArarat',
  'urChaldees',
  'sodomGomorrah',
  'mountMoriah',
  'bethel',
  'egypt',
  'redSea',
  'mountSinai',
  'jericho',
  'philistia',
  'mountCarmel',
  'samaria',
  'nineveh',
  'bethlehem',
  'jerusalem',
  'babylon',
  'nazareth',
  'jordanRiver',
  'capernaum',
  'seaGalilee',
  'mountOlives',
  'gethsemane',
  'golgotha',
  'gardenTomb',
  'damascus',
  'patmos',
];

// The bundler resolves each `name: require(path)` of the registry; read the pairs off the source.
const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
/**
 * Cuts the text between the group's opening `table({` and the next `});`, then resolves each path
 * from this folder, which is also the folder of images.ts. An unknown group leaves nothing at
 * index 1, so the second split throws instead of returning an empty record.
 */
function filesOf(group: string): Record<string, string> {
  const body = source.split(`export const ${group} = table({`)[1]!.split('});')[0]!;
  // Matches one entry per line, with single quotes and a trailing comma. Comment lines inside a
  // table do not match and are skipped.
  const pairs = [...body.matchAll(/^\s*(\w+): require\('([^']+)'\),$/gm)];
  return Object.fromEntries(pairs.map(([, name, file]) => [name!, path.resolve(__dirname, file!)]));
}
const ASSETS = path.resolve(__dirname, '../../../assets');
const relative = (file: string) => path.relative(ASSETS, file);

describe('picture registry', () => {
  it('names every picture in order, in each of the three groups', () => {
    expect(Object.keys(images)).toEqual(IMAGE_NAMES);
    expect(Object.keys(locationImages)).toEqual(LOCATION_KEYS);
    expect(Object.keys(fullscreenImages)).toEqual(Array.from({ length: 16 }, (_, i) => `image${i + 1}`));
  });

  it.each(['images', 'locationImages', 'fullscreenImages'])('points every %s entry at a drawn file', (group) => {
    const files = filesOf(group);
    const registry = { images, locationImages, fullscreenImages }[group]!;
    // Catches entries the pattern in `filesOf` missed, for instance one wrapped over two lines,
    // which would otherwise go unchecked.
    expect(Object.keys(files)).toEqual(Object.keys(registry));
    // The path is compared along with the flag so that a failure prints which file is missing.
    for (const file of Object.values(files))
      expect([relative(file), fs.existsSync(file)]).toEqual([relative(file), true]);
  });

  it('keeps each group in its folder and format', () => {
    const locations = filesOf('locationImages');
    const named = filesOf('images');
    expect(relative(locations.golgotha!)).toBe('images/crucifix.png');
    expect(relative(named.screen_time_focus!)).toBe('fullscreens/image5.jpg');
    const pngLocations = Object.entries(locations)
      .filter(([, file]) => file.endsWith('.png'))
      .map(([key]) => key);
    expect(pngLocations).toEqual(['sodomGomorrah', 'nazareth', 'golgotha']);
    expect(Object.values(filesOf('fullscreenImages')).every((file) => /fullscreens\/image\d+\.jpg$/.test(file))).toBe(
      true,
    );
    expect(relative(named.instagram!)).toBe('icons/instagram_icon.png');
    expect(relative(named.menu_share!)).toBe('menuIcons/menu_share.png');
    expect(relative(named.work_life_balance!)).toBe('new_icon_images/work_life_balance.jpg');
  });
});

describe('day pictures', () => {
  it.each([
    [1, 'image1', 'image2', 'image3'],
    [15, 'image15', 'image16', 'image1'],
    [16, 'image16', 'image1', 'image2'],
    [17, 'image1', 'image2', 'image3'],
    [31, 'image15', 'image16', 'image1'],
  ])('on day %p: today %s, then %s, then %s', (day, today, next, afterNext) => {
    // Month 2 is March, which has the 31 days the table needs. One minute before midnight shows
    // that the local day counts, not the UTC one.
    const date = new Date(2025, 2, day, 23, 59);
    expect([0, 1, 2].map((offset) => dayPictureKey(date, offset))).toEqual([today, next, afterNext]);
  });

  it('starts each month again at picture 1', () => {
    expect(dayPictureKey(new Date(2025, 0, 31))).toBe('image15');
    expect(dayPictureKey(new Date(2025, 1, 1))).toBe('image1');
  });
});

describe('preloadImages', () => {
  // Drops earlier calls and results, so `mock.calls[0]` is the call made by the running test.
  beforeEach(() => preload.mockReset());

  it('hands every named picture to the loader at once, and not the journey or day pictures', async () => {
    preload.mockResolvedValue(undefined);
    await preloadImages();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toEqual(Object.values(images));
  });

  it('lets a browser fetch them only once the first route is drawn and its frame painted', async () => {
    preload.mockResolvedValue(undefined);
    await preloadImages();
    let released = false;
    void (preload.mock.calls[0][1].notBefore as Promise<void>).then(() => {
      released = true;
    });
    // A zero timer lets pending promise callbacks run first, so `released` would already be true
    // if nothing held it back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(released).toBe(false);
    markStartup('first-route');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The mark alone is not enough: the promise still waits for a frame and the timer after it.
    expect(released).toBe(false);
    // The loader's frame is asked for after this test's first one.
    await afterNextPaint();
    await afterNextPaint();
    expect(released).toBe(true);
  });

  it("passes on the loader's failure", async () => {
    preload.mockRejectedValue(new Error('no such picture'));
    await expect(preloadImages()).rejects.toThrow('no such picture');
  });
});
