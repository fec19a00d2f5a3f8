/*
 * Holds three tables that map a name to a bundled asset, and derives from them the types that
 * limit callers to existing names. The paths are written out as literals because the bundler
 * collects assets by reading them at build time; a path put together at run time would not be
 * found. For a day picture, a date becomes a key and the key is looked up in its table, with the
 * exported getters differing only in their offset. Preloading takes the values of `images` alone,
 * so the table an entry is put in decides whether it is handed to the loader.
 */
import { assetLoader, type AssetSource } from '../../platform/assetLoader';
import { afterNextPaint } from '../navigation/afterNextPaint';
import { startupReached } from '../startup/startupMarks';

// Keeps the table's names and gives each entry the bundler's asset type.
const table = <K extends string>(entries: Record<K, AssetSource>): Readonly<Record<K, AssetSource>> => entries;

/**
 * Every picture the app ships, by name, so screens name a picture instead of a file. The
 * files are drawn by scripts/draw-pictures.js.
 */
export const images = table({
  shareIcon: require('../../../assets/icons/share.png'),
  fingerprint: require('../../../assets/images/fingerprint.png'),
  tutorialNew1: require('../../../assets/images/tutorial-new-1.png'),
  tutorialNew2: require('../../../assets/images/tutorial-new-2.png'),
  tutorialNew3: require('../../../assets/images/tutorial-new-3.png'),
  prayer: require('../../../assets/icons/prayer.png'),
  floral: require('../../../assets/images/floral-ornament.png'),
  settingsDots: require('../../../assets/images/settingsDots.png'),
  historyIcon: require('../../../assets/images/historyIcon.png'),
  exportIcon: require('../../../assets/images/exportIcon.png'),
  churchField: require('../../../assets/images/churchField.png'),
  churchField2: require('../../../assets/images/churchField2.png'),
  nunField: require('../../../assets/images/nunField.png'),
  colorCross: require('../../../assets/images/colorCross.png'),
  bookOpenOutline: require('../../../assets/images/bookOpenOutline.png'),
  bookOpenOutlineWhite: require('../../../assets/images/bookOpenOutlineWhite.png'),
  sendIcon: require('../../../assets/images/sendIcon.png'),
  crucifix: require('../../../assets/images/crucifix.png'),
  landingPageGraphic: require('../../../assets/images/landingPageGraphic.png'),
  splashScreen: require('../../../assets/tavro-app-splash-new.png'),
  community: require('../../../assets/images/community.png'),
  boatSea: require('../../../assets/images/boatSea.png'),
  iconStars: require('../../../assets/images/reviewScreenGraphic.png'),
  cave: require('../../../assets/images/cave.png'),
  fire: require('../../../assets/icons/fire.png'),
  streakFire: require('../../../assets/streak-fire.png'),
  calendar: require('../../../assets/icons/calendar.png'),
  check: require('../../../assets/images/check.png'),
  whitefire: require('../../../assets/icons/whitefire.png'),
  postcardfire: require('../../../assets/icons/postcardfire.png'),
  start: require('../../../assets/icons/start.png'),
  end: require('../../../assets/icons/end.png'),
  divider1: require('../../../assets/icons/divider1.png'),
  divider2: require('../../../assets/icons/divider2.png'),
  divider3: require('../../../assets/icons/divider3.png'),
  instagram: require('../../../assets/icons/instagram_icon.png'),
  snapchat: require('../../../assets/icons/snapchat_icon.png'),
  facebook: require('../../../assets/icons/facebook_icon.png'),
  building_community: require('../../../assets/new_icon_images/building_community.jpg'),
  community_impact: require('../../../assets/new_icon_images/community_impact.jpg'),
  family_matters: require('../../../assets/new_icon_images/family_matters.jpg'),
  financial_wisdom: require('../../../assets/new_icon_images/financial_wisdom.jpg'),
  finding_purpose: require('../../../assets/new_icon_images/finding_purpose.jpg'),
  forgiving_others: require('../../../assets/new_icon_images/forgiving_others.jpg'),
  handling_doubt: require('../../../assets/new_icon_images/handling_doubt.jpg'),
  handling_stress: require('../../../assets/new_icon_images/handling_stress.jpg'),
  life_challenges: require('../../../assets/new_icon_images/life_challenges.jpg'),
  life_changes: require('../../../assets/new_icon_images/life_changes.jpg'),
  mental_health: require('../../../assets/new_icon_images/mental_health.jpg'),
  modern_challenges: require('../../../assets/new_icon_images/modern_challenges.jpg'),
  personal_relationships: require('../../../assets/new_icon_images/personal_relationships.jpg'),
  romantic_relationships: require('../../../assets/new_icon_images/romantic_relationships.jpg'),
  seeking_redemption: require('../../../assets/new_icon_images/seeking_redemption.jpg'),
  serving_others: require('../../../assets/new_icon_images/serving_others.jpg'),
  spiritual_growth: require('../../../assets/new_icon_images/spiritual_growth.jpg'),
  work_life_balance: require('../../../assets/new_icon_images/work_life_balance.jpg'),
  partner_prayer: require('../../../assets/new_icon_images/partner_prayer.jpg'),
  partner_prayer_greyscale: require('../../../assets/new_icon_images/partner_prayer_greyscale.jpg'),
  screen_time_focus: require('../../../assets/fullscreens/image5.jpg'),
  menu_copy: require('../../../assets/menuIcons/menu_copy.png'),
  menu_interpret: require('../../../assets/menuIcons/menu_interpret.png'),
  menu_note: require('../../../assets/menuIcons/menu_note.png'),
  menu_question: require('../../../assets/menuIcons/menu_question.png'),
  menu_share: require('../../../assets/menuIcons/menu_share.png'),
  menu_favorite: require('../../../assets/menuIcons/menu_favorite.png'),
  charm_simple: require('../../../assets/images/charm_simple.png'),
  inside_church: require('../../../assets/images/inside_church.png'),
  clouds: require('../../../assets/clouds.png'),
  darkClouds: require('../../../assets/weather/darkClouds.png'),
  sunlight: require('../../../assets/weather/sunlight.png'),
  warmClouds: require('../../../assets/weather/warmClouds.png'),
  natureField: require('../../../assets/nature-field.jpg'),
  whiteArrowUp: require('../../../assets/icons/white-arrow-up.png'),
  appIcon: require('../../../assets/tavro-app-icon-new.png'),
  landingGallery1: require('../../../assets/tavroscreenshots/tavro1.png'),
  landingGallery2: require('../../../assets/tavroscreenshots/tavro2.png'),
  landingGallery3: require('../../../assets/tavroscreenshots/tavro3.png'),
  landingGallery4: require('../../../assets/tavroscreenshots/tavro4.png'),
  landingGallery5: require('../../../assets/tavroscreenshots/tavro5.png'),
});

/** The pictures of the journey stops, keyed by the stops' picture keys. */
export const locationImages = table({
  gardenEden: require('../../../assets/locations/gardenEden.jpg'),
  mountArarat: require('../../../assets/locations/mountArarat.jpg'),
  urChaldees: require('../../../assets/locations/urChaldees.jpg'),
  sodomGomorrah: require('../../../assets/locations/sodomGomorrah.png'),
  mountMoriah: require('../../../assets/locations/mountMoriah.jpg'),
  bethel: require('../../../assets/locations/bethel.jpg'),
  egypt: require('../../../assets/locations/egypt.jpg'),
  redSea: require('../../../assets/locations/redSea.jpg'),
  mountSinai: require('../../../assets/locations/mountSinai.jpg'),
  jericho: require('../../../assets/locations/jericho.jpg'),
  philistia: require('../../../assets/locations/philistia.jpg'),
  mountCarmel: require('../../../assets/locations/mountCarmel.jpg'),
  samaria: require('../../../assets/locations/samaria.jpg'),
  nineveh: require('../../../assets/locations/nineveh.jpg'),
  bethlehem: require('../../../assets/locations/bethlehem.jpg'),
  jerusalem: require('../../../assets/locations/jerusalem.jpg'),
  babylon: require('../../../assets/locations/babylon.jpg'),
  nazareth: require('../../../assets/locations/nazareth.png'),
  jordanRiver: require('../../../assets/locations/jordanRiver.jpg'),
  capernaum: require('../../../assets/locations/capernaum.jpg'),
  seaGalilee: require('../../../assets/locations/seaGalilee.jpg'),
  mountOlives: require('../../../assets/locations/mountOlives.jpg'),
  gethsemane: require('../../../assets/locations/gethsemane.jpg'),
  // The same picture as the crucifix.
  golgotha: require('../../../assets/images/crucifix.png'),
  gardenTomb: require('../../../assets/locations/gardenTomb.jpg'),
  damascus: require('../../../assets/locations/damascus.jpg'),
  patmos: require('../../../assets/locations/patmos.jpg'),
});

/** The 16 full-screen day pictures; one is chosen for each day of the month. */
export const fullscreenImages = table({
  image1: require('../../../assets/fullscreens/image1.jpg'),
  image2: require('../../../assets/fullscreens/image2.jpg'),
  image3: require('../../../assets/fullscreens/image3.jpg'),
  image4: require('../../../assets/fullscreens/image4.jpg'),
  image5: require('../../../assets/fullscreens/image5.jpg'),
  image6: require('../../../assets/fullscreens/image6.jpg'),
  image7: require('../../../assets/fullscreens/image7.jpg'),
  image8: require('../../../assets/fullscreens/image8.jpg'),
  image9: require('../../../assets/fullscreens/image9.jpg'),
  image10: require('../../../assets/fullscreens/image10.jpg'),
  image11: require('../../../assets/fullscreens/image11.jpg'),
  image12: require('../../../assets/fullscreens/image12.jpg'),
  image13: require('../../../assets/fullscreens/image13.jpg'),
  image14: require('../../../assets/fullscreens/image14.jpg'),
  image15: require('../../../assets/fullscreens/image15.jpg'),
  image16: require('../../../assets/fullscreens/image16.jpg'),
});

/**
 * The union of the literal names, which survives because `table` is generic over its keys; typing
 * the entries as a `Record<string, AssetSource>` would widen this to `string`. With it, 'crucifix'
 * compiles and a misspelt name does not, and removing an entry turns each typed use of its name
 * into a compile error.
 */
export type ImageName = keyof typeof images;
/**
 * Kept apart from `ImageName` although the tables can share a file: 'golgotha' and 'crucifix' lead
 * to the same picture, but neither name is accepted where the other's type is asked for.
 */
export type LocationImageKey = keyof typeof locationImages;

/**
 * Has to equal the number of entries in `fullscreenImages`, which must run from image1 upwards
 * without a gap. The compiler does not compare the two, because the key is built as a string and
 * cast. With 17 here and no new entry, day 17 would ask for image17 and fall back to image1; with
 * 15, image16 would never be chosen.
 */
const DAY_PICTURES = 16;

/**
 * Covers image1 to image16, taken from the table itself, so a new entry joins the type at once but
 * enters the rotation only when `DAY_PICTURES` is raised too.
 */
export type DayPictureKey = keyof typeof fullscreenImages;

/**
 * The key of the day picture `offset` places after the one of `date`'s local day. The
 * rotation follows the day of the month, so every month begins again at picture 1.
 */
export function dayPictureKey(date: Date, offset = 0): DayPictureKey {
  // The day is made zero-based before the remainder and one-based after it; without that, day 16
  // would give image0. On day 31, offset 0 gives 30 % 16 + 1 = 15, offset 1 gives 31 % 16 + 1 =
  // 16, and offset 2 gives 32 % 16 + 1 = 1. The offset counts places in the rotation, not calendar
  // days: on 31 January offset 1 is image16, while 1 February itself starts at image1. Offsets are
  // expected to be zero or more, since a JavaScript remainder keeps a minus sign: day 1 with
  // offset -1 would give image0.
  return `image${((date.getDate() - 1 + offset) % DAY_PICTURES) + 1}` as DayPictureKey;
}

/**
 * Reads the clock on each call and keeps nothing, so the answer changes at local midnight without
 * a restart. Within one day the offsets 0, 1 and 2 give three different pictures, because they are
 * less than 16 places apart. Calls made on either side of midnight belong to different days and
 * can repeat a picture: offset 1 late on day 4 and offset 0 early on day 5 are both image5.
 */
function dayPicture(offset: number): AssetSource {
  // The fallback covers a key that the cast in `dayPictureKey` let through without an entry in the
  // table, so callers get a picture and not undefined.
  return fullscreenImages[dayPictureKey(new Date(), offset)] ?? fullscreenImages.image1;
}

/** Today's day picture. */
export const getFullscreenImageForDay = () => dayPicture(0);
/** The picture after today's; fixed for the day, never today's own. */
export const getRandomFullscreenImageExcludingToday = () => dayPicture(1);
/** The picture two places after today's. */
export const getFullscreenImageForDayPlusTwo = () => dayPicture(2);

/**
 * Gets every named picture ready, all at once (see assetLoader.preload for what is waited
 * for). A failure is passed on. In a browser the fetches wait for the first route, and for
 * the frame that paints it: their requests and responses would otherwise hold up the
 * database's replies and the fonts, which the first route itself waits for, and then that
 * frame.
 */
export function preloadImages(): Promise<void> {
  // The loader is called straight away and receives `notBefore` as a promise, so it is the loader
  // that does the waiting. `afterNextPaint` runs only after the mark is reached, and because it
  // returns a promise itself, the chain stays pending until that later frame is painted; calling
  // it beside the mark would wait for an earlier frame. Journey and day pictures are left out,
  // apart from the two files that `images` also lists, the crucifix and image5. The loader's
  // promise is returned as it is, which is how a rejection reaches the caller.
  return assetLoader.preload(Object.values(images), { notBefore: startupReached('first-route').then(afterNextPaint) });
}
