// Scenes in the app's palette: each function returns an SVG text for a picture of the given size.
'use strict';

/**
 * Paints pictures by name onto a Scene and returns the rendered result. start makes the Scene and
 * lays its sky; a painter from COMPOSERS, TOPICS or LOCATIONS, or landscape itself, then adds
 * shapes from back to front and returns the Scene, on which the entry function calls render.
 * Positions are fractions of the scene's width and height, so one painter serves several sizes.
 * Painters change the Scene they are given, which lets topics and places build on landscape or on
 * another composer.
 */
const { PALETTE: P, Scene } = require('./svg');
const { FLAME, STAR, HEART } = require('./glyphs');

/**
 * Colour lists handed to the Scene's sky method. LANDSCAPE_SKY, TOPIC_SKY, LOCATIONS and callers
 * of composed refer to these keys by name, so a renamed key must be changed there too.
 */
const SKIES = {
  dawn: [P.peach, P.gold1, P.cream],
  day: [P.sky, P.cream],
  warm: [P.cream, P.verse, P.almond],
  dusk: [P.dusk, P.peach, P.amber],
  sunset: [P.tan, P.amber, P.peach],
  night: [P.midnight, P.night, P.deepSea],
  desert: [P.gold1, P.peach, P.verse],
  fiery: [P.deepBronze, P.orange, P.amber],
};

/**
 * The sky goes in first because whatever is added later covers it. The name is passed on to Scene,
 * and sky must be a key of SKIES.
 */
function start(w, h, name, sky) {
  return new Scene(w, h, name).sky(SKIES[sky]);
}

/** A glyph path (24-unit grid) placed at (x, y) with a size. */
function mark(s, d, x, y, size, color) {
  // Shifting by half the size puts the grid's middle on (x, y): with size 48 at (100, 100) the
  // shift is 76 and the scale 2, so grid point 12 lands on 12 * 2 + 76 = 100.
  return s.add(
    `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 24})"><path d="${d}" fill="${color}"/></g>`,
  );
}

/**
 * Starts the rays at the top edge. insideChurch and openBookLight call it first, so their shapes
 * stand in front of the light.
 */
function lightFromAbove(s, cx) {
  return s.rays(cx, 0, 9, s.h * 1.2, P.gold1, 0.22);
}

// Each of the following draws on a Scene `s` and returns it; w and h are the scene's size.
const COMPOSERS = {
  // Far hills, church, near hills: the last band overlaps whatever it meets of the church.
  // Dividing the height by 260 makes the church grow with the picture, to scale 2 at a height of
  // 520.
  churchField(s) {
    s.sun(s.w * 0.78, s.h * 0.28, s.h * 0.07);
    s.hills(0.62, P.sage, 0.04, 1.5).hills(0.72, P.olive, 0.04, 2.2);
    s.church(s.w * 0.4, s.h * 0.74, s.h / 260, P.almond, P.gold2);
    return s.hills(0.86, P.moss, 0.03, 3);
  },
  churchAtDusk(s) {
    s.sun(s.w * 0.25, s.h * 0.42, s.h * 0.08, P.peach, P.amber);
    s.hills(0.66, P.caramel, 0.05, 1.2, 0.6).hills(0.76, P.bronze, 0.04, 2);
    s.church(s.w * 0.55, s.h * 0.78, s.h / 240, P.deepBronze, P.gold2);
    return s.hills(0.9, P.deepBronze, 0.02, 3);
  },
  figureInField(s) {
    s.sun(s.w * 0.5, s.h * 0.5, s.h * 0.08);
    s.hills(0.64, P.sage, 0.03, 1.4).hills(0.76, P.olive, 0.03, 2);
    s.person(s.w * 0.5, s.h * 0.8, s.h / 220, P.deepBronze);
    return s.hills(0.9, P.moss, 0.02, 3);
  },
  // The cross is painted between the two bands of hills, so that the front band can overlap its
  // foot.
  crossOnHill(s) {
    s.sun(s.w * 0.5, s.h * 0.46, s.h * 0.1, P.peach, P.amber).rays(s.w * 0.5, s.h * 0.46, 12, s.w, P.gold1, 0.25);
    s.hills(0.74, P.bronze, 0.05, 1);
    s.cross(s.w * 0.5, s.h * 0.32, s.h * 0.42, P.deepBronze);
    return s.hills(0.9, P.deepBronze, 0.02, 2);
  },
  community(s) {
    s.glow(s.w / 2, s.h * 0.45, s.h * 0.45, P.gold1, 0.8);
    s.hills(0.8, P.sand, 0.02, 1);
    // The spacing below divides by count - 1, so at least two people are needed.
    const count = 5;
    for (let i = 0; i < count; i++) {
      // Spreads the people evenly from 0.2w to 0.8w, which for five means steps of 0.15w.
      const x = s.w * (0.2 + (0.6 * i) / (count - 1));
      // Odd positions are smaller as well as lighter: at a height of 520 the scales alternate
      // between 2 and 1.7.
      const k = (s.h / 260) * (i % 2 ? 0.85 : 1);
      s.person(x, s.h * 0.82, k, i % 2 ? P.caramel : P.deepBronze);
    }
    return s;
  },
  // The boat must come after the water, which would otherwise be painted over it.
  boatSea(s) {
    s.sun(s.w * 0.7, s.h * 0.35, s.h * 0.07, P.white, P.peach);
    s.water(0.6, [P.sea, P.deepSea], 6);
    return s.boat(s.w * 0.4, s.h * 0.66, s.h / 260, P.deepBronze, P.ivory);
  },
  cave(s) {
    // This rectangle hides any sky laid before, so the sky chosen for this scene shows nowhere.
    s.add(`<rect width="${s.w}" height="${s.h}" fill="${P.bronze}"/>`);
    // The mouth of the cave. Its control points lie at 0.2h, but the curve only climbs to 0.4h at
    // its middle. s.fill is given the gradient's definition together with the reference to it, and
    // both must use the same id.
    s.add(
      `<path d="M${s.w * 0.2} ${s.h} C${s.w * 0.2} ${s.h * 0.2} ${s.w * 0.8} ${s.h * 0.2} ${s.w * 0.8} ${s.h} Z" fill="${s.fill([`<linearGradient id="cv" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.peach}"/><stop offset="1" stop-color="${P.gold2}"/></linearGradient>`, 'url(#cv)'])}"/>`,
    );
    s.glow(s.w / 2, s.h * 0.75, s.h * 0.4, P.white, 0.6);
    // The dark floor comes last, to cover the foot of the opening and of the glow.
    return s.add(
      `<path d="M0 ${s.h} L0 ${s.h * 0.85} Q${s.w / 2} ${s.h * 0.8} ${s.w} ${s.h * 0.86} L${s.w} ${s.h} Z" fill="${P.deepBronze}"/>`,
    );
  },
  insideChurch(s) {
    lightFromAbove(s, s.w / 2);
    const arches = 3;
    for (let i = 0; i < arches; i++) {
      const x = s.w * (0.18 + i * 0.32);
      // Here w is the width of one arch, not of the scene. Half of it is the arc's radius, which
      // makes the top a true semicircle.
      const w = s.w * 0.2;
      s.add(
        `<path d="M${x} ${s.h * 0.85} V${s.h * 0.4} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${s.h * 0.4} V${s.h * 0.85} Z" fill="${P.gold1}" stroke="${P.caramel}" stroke-width="${s.w / 120}"/>`,
      );
    }
    s.glow(s.w / 2, s.h * 0.45, s.h * 0.3, P.white, 0.5);
    s.cross(s.w / 2, s.h * 0.42, s.h * 0.25, P.caramel);
    // The floor begins at 0.85h, exactly where the arches end; move the two together.
    return s.add(`<rect y="${s.h * 0.85}" width="${s.w}" height="${s.h * 0.15}" fill="${P.sand}"/>`);
  },
  starsOnGlow(s) {
    s.glow(s.w / 2, s.h / 2, s.h * 0.6, P.gold1, 0.9);
    // Five stars from 0.2w to 0.8w, the odd ones 0.04h lower.
    for (let i = 0; i < 5; i++) mark(s, STAR, s.w * (0.2 + i * 0.15), s.h * (i % 2 ? 0.5 : 0.46), s.h * 0.18, P.gold2);
    return s;
  },
  // The double default lets the function run with no options at all, which matters because
  // composed passes undefined when its caller gives none. The other composers ignore options.
  flameGlow(s, { color = P.orange } = {}) {
    s.glow(s.w / 2, s.h * 0.55, s.w * 0.45, P.gold1, 0.9);
    return mark(s, FLAME, s.w / 2, s.h * 0.52, s.w * 0.7, color);
  },
  openBookLight(s) {
    lightFromAbove(s, s.w / 2);
    const cx = s.w / 2;
    const y = s.h * 0.62;
    // Width of one page. At a scene width of 600 it is 204, so the book spans 96 to 504. The
    // second path is the first with its x offsets negated; both share the spine, so an edit to one
    // page must be mirrored in the other.
    const bw = s.w * 0.34;
    s.add(
      `<path d="M${cx} ${y} Q${cx - bw / 2} ${y - bw * 0.28} ${cx - bw} ${y - bw * 0.1} V${y + bw * 0.3} Q${cx - bw / 2} ${y + bw * 0.1} ${cx} ${y + bw * 0.38} Z" fill="${P.ivory}" stroke="${P.caramel}" stroke-width="3"/>`,
    );
    s.add(
      `<path d="M${cx} ${y} Q${cx + bw / 2} ${y - bw * 0.28} ${cx + bw} ${y - bw * 0.1} V${y + bw * 0.3} Q${cx + bw / 2} ${y + bw * 0.1} ${cx} ${y + bw * 0.38} Z" fill="${P.ivory}" stroke="${P.caramel}" stroke-width="3"/>`,
    );
    return s;
  },
  chatBubbles(s) {
    s.glow(s.w / 2, s.h * 0.4, s.w * 0.5, P.gold1, 0.7);
    // The parameters w and h are the bubble's size and hide nothing of the scene's, which is read
    // through s. A corner radius of h / 2.4 stops just short of a full half circle.
    const bubble = (x, y, w, h, fill) =>
      s.add(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.4}" fill="${fill}"/>`);
    bubble(s.w * 0.12, s.h * 0.28, s.w * 0.6, s.h * 0.09, P.almond);
    bubble(s.w * 0.3, s.h * 0.41, s.w * 0.58, s.h * 0.09, P.tan);
    bubble(s.w * 0.12, s.h * 0.54, s.w * 0.48, s.h * 0.09, P.almond);
    return s.hills(0.86, P.sand, 0.02, 1);
  },
  heartGlow(s) {
    s.glow(s.w / 2, s.h / 2, s.w * 0.45, P.peach, 0.9);
    // The size is that of the 24-unit grid. The heart fills 16 of those units across, so 0.5w
    // gives a heart a third of the scene wide.
    return mark(s, HEART, s.w / 2, s.h / 2, s.w * 0.5, P.orange);
  },
  clouds(s) {
    s.cloud(s.w * 0.25, s.h * 0.45, s.h * 0.2, P.white, 0.9);
    s.cloud(s.w * 0.65, s.h * 0.35, s.h * 0.26, P.white, 0.85);
    return s.cloud(s.w * 0.85, s.h * 0.7, s.h * 0.16, P.white, 0.8);
  },
  darkClouds(s) {
    s.cloud(s.w * 0.2, s.h * 0.55, s.h * 0.3, P.night, 0.85);
    s.cloud(s.w * 0.55, s.h * 0.45, s.h * 0.38, P.dusk, 0.8);
    s.cloud(s.w * 0.48, s.h * 0.62, s.h * 0.3, P.night, 0.9);
    return s.cloud(s.w * 0.84, s.h * 0.58, s.h * 0.28, P.deepSea, 0.85);
  },
  // Rays first, then the sun at the same centre, so the disc covers the point where they meet.
  sunlight(s) {
    s.rays(s.w * 0.5, s.h * 0.35, 14, s.w, P.gold1, 0.35);
    return s.sun(s.w * 0.5, s.h * 0.35, s.h * 0.08, P.white, P.amber);
  },
  warmClouds(s) {
    s.cloud(s.w * 0.2, s.h * 0.55, s.h * 0.26, P.peach, 0.9);
    s.cloud(s.w * 0.58, s.h * 0.45, s.h * 0.34, P.gold1, 0.85);
    return s.cloud(s.w * 0.86, s.h * 0.62, s.h * 0.24, P.cream, 0.9);
  },
  splash(s) {
    s.glow(s.w / 2, s.h / 2, s.w * 0.46, P.gold1, 1);
    return s.cross(s.w / 2, s.h * 0.2, s.h * 0.62, P.deepBronze);
  },
  partnerPrayer(s) {
    s.glow(s.w / 2, s.h * 0.42, s.w * 0.4, P.gold1, 0.9);
    s.hills(0.8, P.sand, 0.02, 1);
    // A larger divisor makes a smaller figure: at a height of 420 these two have scales 2.1 and 2.
    s.person(s.w * 0.38, s.h * 0.82, s.h / 200, P.deepBronze);
    s.person(s.w * 0.62, s.h * 0.82, s.h / 210, P.caramel);
    return s;
  },
};

/** A calm landscape: hills, water or mountains under a sky, the variant chosen by `kind`. */
function landscape(s, kind) {
  const r = s.rand;
  // Adds no sky; the caller has laid one through start. Each case returns the Scene, so callers
  // can go on drawing over it.
  switch (kind) {
    case 'hills':
      // The sun's place across the sky varies with the Scene's own random source: a draw of 0.5
      // puts it at mid-width.
      s.sun(s.w * (0.2 + r() * 0.6), s.h * 0.35, s.w * 0.06);
      s.cloud(s.w * 0.3, s.h * 0.2, s.w * 0.08).cloud(s.w * 0.75, s.h * 0.14, s.w * 0.06);
      return s.hills(0.6, P.sage, 0.04, 1.5).hills(0.7, P.olive, 0.04, 2).hills(0.82, P.moss, 0.03, 2.6);
    case 'sea':
      // The sun goes in before the water, so the sea hides any part of the disc that dips below
      // its surface.
      s.sun(s.w * 0.5, s.h * 0.5, s.w * 0.08, P.white, P.peach);
      return s.water(0.56, [P.sea, P.deepSea], 8);
    case 'mountains':
      s.sun(s.w * 0.7, s.h * 0.3, s.w * 0.05);
      s.mountain(0.35, 0.35, 0.4, 0.75, P.bronze, P.ivory).mountain(0.72, 0.42, 0.35, 0.75, P.caramel, P.ivory);
      return s.hills(0.74, P.olive, 0.03, 2).hills(0.85, P.moss, 0.02, 3);
    case 'night':
      s.stars(90, s.h * 0.6).moon(s.w * 0.72, s.h * 0.2, s.w * 0.05);
      return s.hills(0.74, P.night, 0.04, 1.5).hills(0.84, P.midnight, 0.03, 2.4);
    case 'desert':
      s.sun(s.w * 0.5, s.h * 0.45, s.w * 0.09, P.white, P.amber);
      return s.hills(0.7, P.tan, 0.03, 1).hills(0.8, P.caramel, 0.03, 1.6);
    case 'rays':
      s.sun(s.w * 0.5, s.h * 0.42, s.w * 0.07).rays(s.w * 0.5, s.h * 0.42, 14, s.h, P.gold1, 0.3);
      return s.hills(0.76, P.sand, 0.03, 1.4).hills(0.86, P.tan, 0.02, 2);
    // A misspelt kind stops here with its name, rather than yielding a picture of bare sky.
    default:
      throw new Error(`unknown landscape ${kind}`);
  }
}

/**
 * Holds a sky for each kind that landscape accepts. dayPicture reads it, so a kind added to its
 * rotation needs an entry here.
 */
const LANDSCAPE_SKY = { hills: 'day', sea: 'dusk', mountains: 'dawn', night: 'night', desert: 'desert', rays: 'warm' };

/** The 16 day pictures: a calm rotation of landscapes and skies. */
function dayPicture(index, w, h) {
  const kinds = ['hills', 'sea', 'mountains', 'rays', 'night', 'desert'];
  // Index counts from 1 and wraps after six: 1 and 7 are hills, and 16 gives 15 % 6 = 3, rays.
  const kind = kinds[(index - 1) % kinds.length];
  // From day 9 on, the sunset sky sets repeated landscapes apart from earlier ones. Night keeps
  // its own sky, as on day 11, because its stars and moon need the dark.
  const sky = index > 8 && kind !== 'night' ? 'sunset' : LANDSCAPE_SKY[kind];
  return landscape(start(w, h, `day${index}`, sky), kind).render();
}

/** Topic pictures: a landscape or a scene, each with a motif that names the topic. */
const TOPICS = {
  building_community: (s) => {
    landscape(s, 'hills');
    for (let i = 0; i < 3; i++) s.house(s.w * (0.22 + i * 0.22), s.h * 0.84, s.w / 180, P.almond, P.caramel);
    return s;
  },
  community_impact: (s) => COMPOSERS.community(s),
  family_matters: (s) => {
    landscape(s, 'rays');
    s.person(s.w * 0.38, s.h * 0.86, s.w / 200, P.deepBronze).person(s.w * 0.62, s.h * 0.86, s.w / 210, P.caramel);
    // The third figure is clearly smaller, with a divisor of 330 against 200 and 210, and stands
    // slightly lower. Being painted last, it is in front of the other two.
    return s.person(s.w * 0.5, s.h * 0.88, s.w / 330, P.bronze);
  },
  financial_wisdom: (s) => {
    landscape(s, 'desert');
    // Stacks discs from 0.78h up to 0.58h. Painting upwards lets each disc overlap the one
    // beneath, so the pile is seen from above.
    for (let i = 0; i < 5; i++)
      s.add(
        `<ellipse cx="${s.w * 0.5}" cy="${s.h * (0.78 - i * 0.05)}" rx="${s.w * 0.14}" ry="${s.w * 0.04}" fill="${i % 2 ? P.gold2 : P.amber}" stroke="${P.caramel}" stroke-width="2"/>`,
      );
    return s;
  },
  finding_purpose: (s) => {
    landscape(s, 'rays');
    // A path narrowing with distance, from 0.3w across at the bottom edge to 0.02w at 0.72h.
    return s.add(
      `<path d="M${s.w * 0.35} ${s.h} Q${s.w * 0.5} ${s.h * 0.85} ${s.w * 0.49} ${s.h * 0.72} L${s.w * 0.51} ${s.h * 0.72} Q${s.w * 0.56} ${s.h * 0.85} ${s.w * 0.65} ${s.h} Z" fill="${P.ivory}"/>`,
    );
  },
  forgiving_others: (s) => COMPOSERS.heartGlow(s),
  handling_doubt: (s) => {
    landscape(s, 'night');
    // The glow precedes the lantern-like box, so the light spreads behind it.
    s.glow(s.w * 0.5, s.h * 0.7, s.w * 0.2, P.gold2, 0.9);
    return s.add(
      `<rect x="${s.w * 0.46}" y="${s.h * 0.64}" width="${s.w * 0.08}" height="${s.w * 0.11}" rx="4" fill="${P.gold1}" stroke="${P.deepBronze}" stroke-width="3"/>`,
    );
  },
  handling_stress: (s) => landscape(s, 'sea'),
  life_challenges: (s) => landscape(s, 'mountains'),
  life_changes: (s) => {
    landscape(s, 'hills');
    return s.tree(s.w * 0.5, s.h * 0.86, s.w / 120, P.amber, P.deepBronze);
  },
  mental_health: (s) => {
    landscape(s, 'hills');
    return s.glow(s.w * 0.5, s.h * 0.4, s.w * 0.3, P.white, 0.4);
  },
  modern_challenges: (s) => {
    landscape(s, 'rays');
    // The remainder varies the heights without a random source: for i from 0 to 5 it gives 0, 2,
    // 4, 1, 3, 0, and so heights of 0.18h, 0.28h, 0.38h, 0.23h, 0.33h and 0.18h.
    for (let i = 0; i < 6; i++)
      s.flatHouse(
        s.w * (0.12 + i * 0.13),
        s.h * 0.9,
        s.w * 0.1,
        s.h * (0.18 + ((i * 7) % 5) * 0.05),
        i % 2 ? P.caramel : P.bronze,
        P.gold1,
      );
    return s;
  },
  personal_relationships: (s) => {
    landscape(s, 'hills');
    return s.person(s.w * 0.42, s.h * 0.9, s.w / 220, P.deepBronze).person(s.w * 0.58, s.h * 0.9, s.w / 220, P.caramel);
  },
  romantic_relationships: (s) => {
    COMPOSERS.heartGlow(s);
    // Half the size of the heart already drawn, and painted over its upper right part.
    return mark(s, HEART, s.w * 0.62, s.h * 0.42, s.w * 0.25, P.amber);
  },
  seeking_redemption: (s) => COMPOSERS.crossOnHill(s),
  serving_others: (s) => {
    landscape(s, 'rays');
    s.person(s.w * 0.4, s.h * 0.88, s.w / 200, P.deepBronze);
    return s.add(
      `<ellipse cx="${s.w * 0.6}" cy="${s.h * 0.78}" rx="${s.w * 0.09}" ry="${s.w * 0.035}" fill="${P.ivory}" stroke="${P.caramel}" stroke-width="3"/>`,
    );
  },
  spiritual_growth: (s) => {
    landscape(s, 'hills');
    return s.tree(s.w * 0.5, s.h * 0.84, s.w / 100, P.olive, P.deepBronze);
  },
  work_life_balance: (s) => {
    landscape(s, 'desert');
    s.add(
      `<rect x="${s.w * 0.49}" y="${s.h * 0.5}" width="${s.w * 0.02}" height="${s.h * 0.3}" fill="${P.deepBronze}"/><rect x="${s.w * 0.28}" y="${s.h * 0.5}" width="${s.w * 0.44}" height="${s.w * 0.02}" fill="${P.deepBronze}"/>`,
    );
    // The discs sit at equal distances from the post. On a square picture their tops, at 0.58 -
    // 0.06 = 0.52, just meet the underside of the beam at 0.5 + 0.02; other proportions leave a
    // gap or an overlap.
    return s.add(
      `<circle cx="${s.w * 0.3}" cy="${s.h * 0.58}" r="${s.w * 0.06}" fill="${P.gold2}"/><circle cx="${s.w * 0.7}" cy="${s.h * 0.58}" r="${s.w * 0.06}" fill="${P.sea}"/>`,
    );
  },
};

/**
 * Lists just the exceptions; topicPicture gives the day sky to any topic not named here.
 */
const TOPIC_SKY = {
  forgiving_others: 'warm',
  community_impact: 'warm',
  romantic_relationships: 'warm',
  seeking_redemption: 'sunset',
};

/**
 * The name must be a key of TOPICS, since the entry found there is called at once.
 */
function topicPicture(name, w, h) {
  const s = start(w, h, name, TOPIC_SKY[name] ?? 'day');
  return TOPICS[name](s).render();
}

/** The journey stops: one simple scene for each biblical place. */
const LOCATIONS = {
  gardenEden: [
    'day',
    (s) => {
      landscape(s, 'hills');
      // The water's control point is at 0.8h, so its curved edge rises to 0.9h in the middle. The
      // trees follow it and stand in front.
      s.add(`<path d="M${s.w * 0.1} ${s.h} Q${s.w * 0.5} ${s.h * 0.8} ${s.w * 0.9} ${s.h}" fill="${P.sea}"/>`);
      return s
        .tree(s.w * 0.25, s.h * 0.82, s.h / 150, P.olive, P.deepBronze)
        .tree(s.w * 0.75, s.h * 0.8, s.h / 170, P.sage, P.deepBronze);
    },
  ],
  mountArarat: [
    'dawn',
    (s) => {
      s.mountain(0.5, 0.2, 0.5, 0.8, P.bronze, P.ivory);
      s.hills(0.8, P.olive, 0.02, 2);
      return s.boat(s.w * 0.5, s.h * 0.58, s.h / 400, P.deepBronze, P.sand);
    },
  ],
  urChaldees: [
    'desert',
    (s) => {
      landscape(s, 'desert');
      return s.ziggurat(s.w * 0.5, s.h * 0.8, s.w * 0.5, s.h * 0.35, P.caramel);
    },
  ],
  sodomGomorrah: [
    'fiery',
    (s) => {
      s.hills(0.7, P.bronze, 0.03, 1);
      for (let i = 0; i < 4; i++)
        s.flatHouse(s.w * (0.2 + i * 0.16), s.h * 0.8, s.w * 0.12, s.h * 0.12, P.deepBronze, P.orange);
      // Added last, so the glow tints everything it reaches, not just the sky.
      return s.glow(s.w * 0.5, s.h * 0.3, s.h * 0.4, P.amber, 0.6);
    },
  ],
  mountMoriah: [
    'dawn',
    (s) => {
      s.sun(s.w * 0.7, s.h * 0.3, s.h * 0.06);
      s.hills(0.55, P.tan, 0.08, 0.8);
      // The altar goes between the two bands of hills: on top of the far one, behind the near one.
      s.add(
        `<rect x="${s.w * 0.44}" y="${s.h * 0.46}" width="${s.w * 0.12}" height="${s.h * 0.07}" fill="${P.sand}"/>`,
      );
      return s.hills(0.8, P.caramel, 0.03, 2);
    },
  ],
  bethel: [
    'night',
    (s) => {
      s.stars(70, s.h * 0.7).rays(s.w * 0.5, 0, 5, s.h, P.gold1, 0.25);
      s.hills(0.75, P.night, 0.03, 1.5);
      return s.add(
        `<ellipse cx="${s.w * 0.5}" cy="${s.h * 0.85}" rx="${s.w * 0.08}" ry="${s.h * 0.04}" fill="${P.dusk}"/>`,
      );
    },
  ],
  egypt: [
    'desert',
    (s) => {
      landscape(s, 'desert');
      s.pyramid(s.w * 0.35, s.h * 0.78, s.w * 0.36, s.h * 0.36, P.tan, P.caramel).pyramid(
        s.w * 0.65,
        s.h * 0.78,
        s.w * 0.26,
        s.h * 0.26,
        P.tan,
        P.caramel,
      );
      return s.palm(s.w * 0.88, s.h * 0.86, s.h / 200, P.moss);
    },
  ],
  redSea: [
    'day',
    (s) => {
      // Two walls of water whose inner edges meet the bottom at 0.4w and 0.6w, the same points
      // where the strip of sand begins; change them together.
      s.add(
        `<path d="M0 ${s.h * 0.35} Q${s.w * 0.3} ${s.h * 0.3} ${s.w * 0.4} ${s.h} L0 ${s.h} Z" fill="${P.deepSea}"/><path d="M${s.w} ${s.h * 0.35} Q${s.w * 0.7} ${s.h * 0.3} ${s.w * 0.6} ${s.h} L${s.w} ${s.h} Z" fill="${P.deepSea}"/>`,
      );
      return s.add(
        `<path d="M${s.w * 0.4} ${s.h} L${s.w * 0.48} ${s.h * 0.55} L${s.w * 0.52} ${s.h * 0.55} L${s.w * 0.6} ${s.h} Z" fill="${P.sand}"/>`,
      );
    },
  ],
  mountSinai: [
    'dusk',
    (s) => {
      s.mountain(0.5, 0.25, 0.45, 0.85, P.bronze);
      // Cloud and glow are centred at 0.24h and 0.25h to match the 0.25 given for the mountain, so
      // they must move with it.
      s.cloud(s.w * 0.5, s.h * 0.24, s.h * 0.1, P.ivory, 0.8);
      return s.glow(s.w * 0.5, s.h * 0.25, s.h * 0.2, P.gold1, 0.8).hills(0.85, P.caramel, 0.02, 2);
    },
  ],
  jericho: [
    'desert',
    (s) => {
      landscape(s, 'desert');
      s.wall(s.w * 0.2, s.h * 0.8, s.w * 0.6, s.h * 0.16, P.sand);
      return s.palm(s.w * 0.12, s.h * 0.86, s.h / 220, P.moss);
    },
  ],
  philistia: [
    'day',
    (s) => {
      s.water(0.62, [P.sea, P.deepSea], 4);
      s.hills(0.7, P.sand, 0.02, 1);
      for (let i = 0; i < 3; i++)
        s.flatHouse(s.w * (0.55 + i * 0.12), s.h * 0.74, s.w * 0.09, s.h * 0.1, P.almond, P.caramel);
      return s;
    },
  ],
  mountCarmel: [
    'dusk',
    (s) => {
      s.mountain(0.45, 0.3, 0.5, 0.8, P.olive);
      // The flame's base comes to about 0.317h, just below the 0.3 given for the mountain, so that
      // it seems to stand on it.
      mark(s, FLAME, s.w * 0.45, s.h * 0.25, s.h * 0.16, P.orange);
      return s.hills(0.82, P.moss, 0.02, 2);
    },
  ],
  samaria: [
    'day',
    (s) => {
      landscape(s, 'hills');
      for (let i = 0; i < 3; i++) s.house(s.w * (0.3 + i * 0.15), s.h * 0.7, s.h / 250, P.almond, P.caramel);
      return s;
    },
  ],
  nineveh: [
    'desert',
    (s) => {
      s.hills(0.75, P.tan, 0.02, 1);
      s.wall(s.w * 0.1, s.h * 0.8, s.w * 0.8, s.h * 0.14, P.caramel);
      // Its y of 0.66h equals the wall's 0.8h less the wall's height of 0.14h, so a change to the
      // wall needs one here.
      return s.ziggurat(s.w * 0.5, s.h * 0.66, s.w * 0.26, s.h * 0.2, P.bronze, 3);
    },
  ],
  bethlehem: [
    'night',
    (s) => {
      s.stars(60, s.h * 0.6);
      mark(s, STAR, s.w * 0.5, s.h * 0.2, s.h * 0.14, P.gold1);
      // Shares the star's centre and lies over it; keep the two positions equal.
      s.glow(s.w * 0.5, s.h * 0.2, s.h * 0.2, P.gold1, 0.5);
      s.hills(0.74, P.night, 0.03, 1.2);
      for (let i = 0; i < 3; i++)
        s.flatHouse(s.w * (0.3 + i * 0.14), s.h * 0.8, s.w * 0.1, s.h * 0.1, P.midnight, P.gold2);
      return s;
    },
  ],
  jerusalem: [
    'dawn',
    (s) => {
      s.sun(s.w * 0.3, s.h * 0.3, s.h * 0.06);
      s.hills(0.72, P.sand, 0.02, 1);
      s.wall(s.w * 0.05, s.h * 0.82, s.w * 0.9, s.h * 0.14, P.verse);
      s.dome(s.w * 0.5, s.h * 0.68, s.h * 0.1, P.gold2);
      return s.add(
        `<rect x="${s.w * 0.4}" y="${s.h * 0.68}" width="${s.w * 0.2}" height="${s.h * 0.14}" fill="${P.almond}"/>`,
      );
    },
  ],
  babylon: [
    'sunset',
    (s) => {
      s.hills(0.78, P.caramel, 0.02, 1);
      s.ziggurat(s.w * 0.5, s.h * 0.8, s.w * 0.44, s.h * 0.45, P.bronze, 5);
      return s.palm(s.w * 0.15, s.h * 0.86, s.h / 200, P.moss).palm(s.w * 0.85, s.h * 0.86, s.h / 230, P.moss);
    },
  ],
  nazareth: [
    'warm',
    (s) => {
      landscape(s, 'hills');
      for (let i = 0; i < 4; i++)
        s.flatHouse(s.w * (0.2 + i * 0.15), s.h * 0.78, s.w * 0.1, s.h * 0.1, P.almond, P.caramel);
      return s;
    },
  ],
  jordanRiver: [
    'day',
    (s) => {
      landscape(s, 'hills');
      // Drawn after the landscape, or the hills would bury the river. It narrows from 0.3w at the
      // bottom to 0.07w at 0.66h.
      s.add(
        `<path d="M${s.w * 0.3} ${s.h} C${s.w * 0.5} ${s.h * 0.85} ${s.w * 0.35} ${s.h * 0.75} ${s.w * 0.55} ${s.h * 0.66} L${s.w * 0.62} ${s.h * 0.66} C${s.w * 0.5} ${s.h * 0.75} ${s.w * 0.7} ${s.h * 0.85} ${s.w * 0.6} ${s.h} Z" fill="${P.sea}"/>`,
      );
      return s.palm(s.w * 0.2, s.h * 0.9, s.h / 220, P.moss);
    },
  ],
  capernaum: [
    'day',
    (s) => {
      s.water(0.6, [P.sea, P.deepSea], 5);
      s.hills(0.72, P.sand, 0.015, 1);
      for (let i = 0; i < 3; i++)
        s.flatHouse(s.w * (0.1 + i * 0.12), s.h * 0.76, s.w * 0.09, s.h * 0.1, P.verse, P.caramel);
      return s;
    },
  ],
  seaGalilee: [
    'dusk',
    (s) => {
      landscape(s, 'sea');
      return s.boat(s.w * 0.6, s.h * 0.7, s.h / 300, P.deepBronze, P.ivory);
    },
  ],
  mountOlives: [
    'warm',
    (s) => {
      s.hills(0.5, P.sage, 0.06, 1);
      // Five trees spread evenly about the middle, from 0.12w to 0.88w, with the odd ones 0.06h
      // lower to form two rows.
      for (let i = 0; i < 5; i++)
        s.tree(s.w * (0.12 + i * 0.19), s.h * (0.68 + (i % 2) * 0.06), s.h / 260, P.olive, P.deepBronze);
      return s.hills(0.86, P.moss, 0.02, 2);
    },
  ],
  gethsemane: [
    'night',
    (s) => {
      s.stars(50, s.h * 0.5).moon(s.w * 0.2, s.h * 0.2, s.h * 0.05);
      s.hills(0.7, P.night, 0.03, 1.4);
      // Both tree colours are the same, which leaves plain silhouettes against the night.
      for (let i = 0; i < 4; i++) s.tree(s.w * (0.2 + i * 0.2), s.h * 0.88, s.h / 240, P.midnight, P.midnight);
      return s;
    },
  ],
  gardenTomb: [
    'dawn',
    (s) => {
      s.sun(s.w * 0.75, s.h * 0.3, s.h * 0.06);
      // The stone's centre at 0.72h plus its radius of 0.13h gives 0.85h, the level of the
      // doorway's sill, so both rest on the same ground. The arc's radius is half the doorway's
      // width.
      s.add(
        `<rect x="${s.w * 0.2}" y="${s.h * 0.35}" width="${s.w * 0.6}" height="${s.h * 0.5}" rx="${s.h * 0.05}" fill="${P.tan}"/><path d="M${s.w * 0.36} ${s.h * 0.85} V${s.h * 0.6} A${s.w * 0.08} ${s.w * 0.08} 0 0 1 ${s.w * 0.52} ${s.h * 0.6} V${s.h * 0.85} Z" fill="${P.deepBronze}"/><circle cx="${s.w * 0.64}" cy="${s.h * 0.72}" r="${s.h * 0.13}" fill="${P.sand}" stroke="${P.caramel}" stroke-width="3"/>`,
      );
      return s.hills(0.86, P.olive, 0.02, 2);
    },
  ],
  damascus: [
    'desert',
    (s) => {
      s.hills(0.72, P.tan, 0.02, 1);
      s.add(
        `<path d="M${s.w * 0.3} ${s.h} L${s.w * 0.48} ${s.h * 0.72} L${s.w * 0.52} ${s.h * 0.72} L${s.w * 0.7} ${s.h} Z" fill="${P.verse}"/>`,
      );
      s.wall(s.w * 0.35, s.h * 0.72, s.w * 0.3, s.h * 0.1, P.caramel);
      return s.rays(s.w * 0.5, 0, 7, s.h, P.white, 0.3);
    },
  ],
  patmos: [
    'dusk',
    (s) => {
      s.water(0.62, [P.sea, P.deepSea], 5);
      // With its control point at 0.42h the island tops out at 0.53h, near x 0.46w, which is where
      // the house goes.
      s.add(
        `<path d="M${s.w * 0.25} ${s.h * 0.64} Q${s.w * 0.45} ${s.h * 0.42} ${s.w * 0.7} ${s.h * 0.64} Z" fill="${P.bronze}"/>`,
      );
      return s.flatHouse(s.w * 0.46, s.h * 0.56, s.w * 0.06, s.h * 0.06, P.ivory, P.deepSea);
    },
  ],
};

/**
 * Each LOCATIONS entry pairs a sky key with a painter that must return the Scene, because render
 * is called on the result.
 */
function locationPicture(name, w, h) {
  const [sky, draw] = LOCATIONS[name];
  return draw(start(w, h, name, sky)).render();
}

function composed(name, sky, w, h, options) {
  return COMPOSERS[name](start(w, h, name, sky), options).render();
}

/**
 * Skips start, so no sky is laid and the background stays clear unless the composer itself covers
 * it, as cave does.
 */
function transparentScene(name, w, h) {
  return COMPOSERS[name](new Scene(w, h, name)).render();
}

module.exports = {
  composed,
  transparentScene,
  dayPicture,
  topicPicture,
  locationPicture,
  landscape,
  start,
  TOPICS,
  LOCATIONS,
};
