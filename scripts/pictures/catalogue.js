// Every picture file the app ships: its path under assets/, its size and how it is drawn.
'use strict';

/**
 * Builds one flat array of entries, each pairing a file path and pixel size with a draw function.
 * Building the array calls no draw function; a picture is made when its own is called. Two helpers
 * cover the glyph and scene entries, while lists such as TOPICS, CHARM_IDS and MOCKUPS are spread
 * in so that their names or positions give the file names. Many entries state their size twice,
 * once as width and height and once in the drawing call, and the two have to change together.
 */
const { ICONS, divider, floralOrnament } = require('./glyphs');
const { MOCKUPS, appIcon } = require('./mockups');
const { bookCover, ornament, charm, COVER_NAMES, CHARM_IDS } = require('./personalize');
const {
  composed,
  transparentScene,
  dayPicture,
  topicPicture,
  locationPicture,
  TOPICS,
  LOCATIONS,
  landscape,
  start,
} = require('./scenes');

const ICON = 96; // drawn at three times a 32-unit button icon
const MENU_ICON = 72;
/**
 * Pairs are width then height, so they can be spread into a drawing call: `...SCENE` passes 600,
 * 400. The single numbers are the sides of squares.
 */
const SCENE = [600, 400];
const FULLSCREEN = [720, 1280];
const TOPIC = 360;
const COVER = [300, 420];
const CHARM = 300;

/** Fine grain of light and dark specks on a clear ground, laid over a plain surface for texture. */
const noiseTexture = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
  '<filter id="grain" x="0" y="0" width="100%" height="100%">' +
  '<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="5" stitchTiles="stitch"/>' +
  '<feColorMatrix type="matrix" values="0.33 0.33 0.33 0 0  0.33 0.33 0.33 0 0  0.33 0.33 0.33 0 0  0 0 0 0.22 0"/>' +
  '</filter>' +
  `<rect width="${size}" height="${size}" filter="url(#grain)"/></svg>`;

/**
 * One size serves as width, height and drawing size, so they cannot drift apart: menuCopy at
 * MENU_ICON gives a 72 by 72 entry that calls ICONS.menuCopy(72). The name is looked up only when
 * drawing, so a misspelt one throws then and not while the array is built.
 */
const glyphFile = (file, name, size = ICON) => ({ file, width: size, height: size, draw: () => ICONS[name](size) });
/**
 * The size is one [width, height] pair, SCENE unless given. To pass options, a caller has to fill
 * the size position as well, with undefined if the default is wanted.
 */
const sceneFile = (file, name, sky, [width, height] = SCENE, options) => ({
  file,
  width,
  height,
  draw: () => composed(name, sky, width, height, options),
});

// Files drawn from the same picture: the journey's Golgotha uses the crucifix, and
// day picture 5 doubles as the screen-time picture; the registry points both at one file.
const PICTURES = [
  glyphFile('icons/share.png', 'share'),
  glyphFile('icons/fire.png', 'fire'),
  glyphFile('icons/calendar.png', 'calendar'),
  glyphFile('icons/whitefire.png', 'whitefire'),
  glyphFile('icons/postcardfire.png', 'postcardfire'),
  glyphFile('icons/start.png', 'start'),
  glyphFile('icons/end.png', 'end'),
  glyphFile('icons/prayer.png', 'prayer'),
  glyphFile('icons/white-lock.png', 'whiteLock'),
  ...['diamond', 'dots', 'cross'].map((kind, i) => ({
    file: `icons/divider${i + 1}.png`,
    width: 600,
    height: 40,
    // The kind's position numbers the file: diamond is divider1.png, dots divider2.png and cross
    // divider3.png. Reordering the list would change which picture each file holds.
    draw: () => divider(600, 40, kind),
  })),
  glyphFile('icons/instagram_icon.png', 'shareTileNodes'),
  glyphFile('icons/snapchat_icon.png', 'shareTileBubble'),
  glyphFile('icons/facebook_icon.png', 'shareTileArrow'),
  glyphFile('icons/white-arrow-up.png', 'whiteArrowUp'),

  glyphFile('images/fingerprint.png', 'fingerprint', 240),
  sceneFile('images/tutorial-new-1.png', 'chatBubbles', 'warm', [600, 800]),
  sceneFile('images/tutorial-new-2.png', 'openBookLight', 'dawn', [600, 800]),
  sceneFile('images/tutorial-new-3.png', 'flameGlow', 'warm', [600, 800]),
  { file: 'images/floral-ornament.png', width: 600, height: 120, draw: () => floralOrnament(600, 120) },
  glyphFile('images/settingsDots.png', 'settingsDots'),
  glyphFile('images/historyIcon.png', 'history'),
  glyphFile('images/exportIcon.png', 'export'),
  sceneFile('images/churchField.png', 'churchField', 'day'),
  sceneFile('images/churchField2.png', 'churchAtDusk', 'sunset'),
  sceneFile('images/nunField.png', 'figureInField', 'dawn'),
  glyphFile('images/colorCross.png', 'colorCross', 240),
  glyphFile('images/bookOpenOutline.png', 'bookOpenOutline'),
  glyphFile('images/bookOpenOutlineWhite.png', 'bookOpenOutlineWhite'),
  glyphFile('images/sendIcon.png', 'send'),
  sceneFile('images/crucifix.png', 'crossOnHill', 'sunset'),
  sceneFile('images/landingPageGraphic.png', 'crossOnHill', 'dawn', [600, 600]),
  sceneFile('images/community.png', 'community', 'warm'),
  sceneFile('images/boatSea.png', 'boatSea', 'dusk'),
  sceneFile('images/reviewScreenGraphic.png', 'starsOnGlow', 'warm', [400, 300]),
  sceneFile('images/cave.png', 'cave', 'warm'),
  glyphFile('images/check.png', 'check'),
  glyphFile('images/charm_simple.png', 'charmSimple', 200),
  sceneFile('images/inside_church.png', 'insideChurch', 'warm'),

  ...COVER_NAMES.map((abbr) => ({
    file: `personalize/bibles/${abbr}.png`,
    width: COVER[0],
    height: COVER[1],
    draw: () => bookCover(abbr, ...COVER),
  })),
  { file: 'personalize/bibles/ornament.png', width: 360, height: 48, draw: () => ornament(360, 48) },
  ...CHARM_IDS.map((id) => ({ file: `charms/${id}.png`, width: CHARM, height: CHARM, draw: () => charm(id, CHARM) })),

  ...Object.keys(TOPICS).map((name) => ({
    file: `new_icon_images/${name}.jpg`,
    width: TOPIC,
    height: TOPIC,
    // The key is both the file name and the picture's name, so a key added to TOPICS adds a file,
    // and renaming one moves its file.
    draw: () => topicPicture(name, TOPIC, TOPIC),
  })),
  sceneFile('new_icon_images/partner_prayer.jpg', 'partnerPrayer', 'warm', [TOPIC, TOPIC]),
  {
    ...sceneFile('new_icon_images/partner_prayer_greyscale.jpg', 'partnerPrayer', 'warm', [TOPIC, TOPIC]),
    greyscale: true,
  },

  glyphFile('menuIcons/menu_copy.png', 'menuCopy', MENU_ICON),
  glyphFile('menuIcons/menu_interpret.png', 'menuInterpret', MENU_ICON),
  glyphFile('menuIcons/menu_note.png', 'menuNote', MENU_ICON),
  glyphFile('menuIcons/menu_question.png', 'menuQuestion', MENU_ICON),
  glyphFile('menuIcons/menu_share.png', 'menuShare', MENU_ICON),
  glyphFile('menuIcons/menu_favorite.png', 'menuFavorite', MENU_ICON),

  ...Object.keys(MOCKUPS).map((name, i) => ({
    file: `tavroscreenshots/tavro${i + 1}.png`,
    width: 540,
    height: 960,
    // Files are numbered by the order of the keys in MOCKUPS: the first becomes tavro1.png. A
    // mockup inserted in the middle shifts the number of those after it, so new ones belong at the
    // end.
    draw: () => MOCKUPS[name](540, 960),
  })),
  { file: 'tavro-app-icon-new.png', width: 512, height: 512, draw: () => appIcon(512) },
  { file: 'tavro-app-splash-new.png', width: 600, height: 600, draw: () => transparentScene('splash', 600, 600) },
  glyphFile('streak-fire.png', 'fire', 240),
  { file: 'images/noise.png', width: 256, height: 256, draw: () => noiseTexture(256) },
  { file: 'clouds.png', width: 750, height: 400, draw: () => transparentScene('clouds', 750, 400) },
  ...['darkClouds', 'sunlight', 'warmClouds'].map((name) => ({
    file: `weather/${name}.png`,
    width: 750,
    height: name === 'sunlight' ? 800 : 400,
    // Repeats the height test from the entry above: sunlight is 800 high in both places, the two
    // cloud pictures 400.
    draw: () => transparentScene(name, 750, name === 'sunlight' ? 800 : 400),
  })),
  {
    file: 'nature-field.jpg',
    width: FULLSCREEN[0],
    height: FULLSCREEN[1],
    // Goes through the scene steps directly: start opens a 720 by 1280 scene, landscape adds to
    // it, and render gives the result.
    draw: () => landscape(start(...FULLSCREEN, 'natureField', 'day'), 'hills').render(),
  },

  ...Array.from({ length: 16 }, (_, i) => ({
    file: `fullscreens/image${i + 1}.jpg`,
    width: FULLSCREEN[0],
    height: FULLSCREEN[1],
    // Days count from 1 while i counts from 0, so the files run from image1.jpg to image16.jpg and
    // each number matches its day picture.
    draw: () => dayPicture(i + 1, ...FULLSCREEN),
  })),
  sceneFile('fullscreens/prayer2025.jpg', 'crossOnHill', 'dawn', FULLSCREEN),

  ...Object.keys(LOCATIONS)
    .filter((name) => name !== 'golgotha')
    .map((name) => ({
      file: `locations/${name}.${name === 'sodomGomorrah' || name === 'nazareth' ? 'png' : 'jpg'}`,
      width: SCENE[0],
      height: SCENE[1],
      // Nazareth and sodomGomorrah are named .png and the remaining locations .jpg, so a new key
      // gets .jpg unless it is added to that test.
      draw: () => locationPicture(name, ...SCENE),
    })),
];

module.exports = { PICTURES };
