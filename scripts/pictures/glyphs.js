// Icon glyphs, drawn on a 24-unit grid and scaled to the picture's size.
'use strict';

/**
 * Builds SVG text for icons, dividers and a floral ornament. An ICONS entry takes a size, makes
 * its shapes with stroke, filled or raw markup, and has glyph or tile wrap them on the 24-unit
 * grid. divider and floralOrnament work in the picture's own units instead and pass their markup
 * to svg. No state is kept between calls, and later markup paints over earlier markup. FLAME, STAR
 * and HEART are exported as bare path data, so other modules can place and colour them.
 */
const { PALETTE, svg } = require('./svg');

/**
 * Default colour of stroke and filled. Some icons also write it straight into raw markup, so those
 * parts follow a change here too.
 */
const BROWN = PALETTE.deepBronze;

/** A glyph picture: `body` is markup on the 24-unit grid. */
function glyph(size, body) {
  // Only width and height follow size; the viewBox stays at 24, so at size 48 one grid unit covers
  // two pixels. The body goes in as it stands and must be well-formed SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
}

/**
 * SVG fills a path black unless told otherwise, so fill must be none or open lines would turn into
 * blots. The width is in grid units, and the round caps reach half of it past each end point.
 */
const stroke = (d, color = BROWN, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The colour may be any SVG paint: colorCross passes a gradient reference.
 */
const filled = (d, color = BROWN) => `<path d="${d}" fill="${color}"/>`;

/**
 * Runs from y 2 at the tip to y 22 at the base. The last curve uses absolute coordinates, so
 * editing the first point alone would distort the outline; move it with a transform, as
 * postcardfire does.
 */
const FLAME =
  'M12 22c-4.2 0-7-2.8-7-6.6 0-3.3 2.2-5.4 3.6-7.6.5 1.7 1.4 2.8 2.4 3.3-.3-3.4 1.3-6.6 4.1-9.1.2 3 1.5 5 2.9 7 1.2 1.7 2 3.4 2 5.6C20 18.9 16.4 22 12 22z';
/**
 * Lies on the same grid as FLAME, from y 10.9 to 21, and must be painted after it or the outer
 * flame would hide it.
 */
const FLAME_CORE =
  'M12 21c-2.2 0-3.6-1.4-3.6-3.3 0-1.7 1-2.8 1.9-3.9.3.9.8 1.4 1.3 1.7-.1-1.8.7-3.4 2.1-4.6.1 1.5.8 2.6 1.5 3.6.6.9 1 1.7 1 2.8 0 2.2-1.8 3.7-4.2 3.7z';
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';
const HEART =
  'M12 20.5s-8-4.9-8-10.6C4 7 6 5 8.4 5c1.6 0 2.9.9 3.6 2.1C12.7 5.9 14 5 15.6 5 18 5 20 7 20 9.9c0 5.7-8 10.6-8 10.6z';
/**
 * The circles carry no paint of their own and inherit it from the group around them:
 * shareTileNodes fills them white, menuShare outlines them.
 */
const SHARE_NODES =
  '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/>';
/**
 * The ends stop at the circles' rims. From (8.7, 10.8) to the left centre (6.5, 12) is about 2.5,
 * the radius, so the lines don't run through the hollow circles of menuShare.
 */
const SHARE_LINKS = 'M8.7 10.8l6.6-4M8.7 13.2l6.6 4';
/**
 * The second subpath is the spine; its 13.6 units end at y 20.1, where the two lower page edges
 * meet.
 */
const OPEN_BOOK =
  'M12 6.5C9.5 4.8 6 4.4 2.5 5.2v13.6c3.5-.8 7-.4 9.5 1.3 2.5-1.7 6-2.1 9.5-1.3V5.2C18 4.4 14.5 4.8 12 6.5zM12 6.5v13.6';

/** A rounded tile in a palette colour with a white glyph on it: the generic share buttons. */
function tile(size, color, body) {
  // The tile comes before the body so that the glyph paints on top. It leaves a margin of one grid
  // unit on each side.
  return glyph(size, `<rect x="1" y="1" width="22" height="22" rx="6" fill="${color}"/>${body}`);
}

const ICONS = {
  share: (s) =>
    glyph(s, stroke('M12 3v11M7.5 7.5L12 3l4.5 4.5M5 12v6.5A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V12')),
  settingsDots: (s) =>
    glyph(
      s,
      `<g fill="${BROWN}"><circle cx="5" cy="12" r="2.2"/><circle cx="12" cy="12" r="2.2"/><circle cx="19" cy="12" r="2.2"/></g>`,
    ),
  // The arc flags 1 0 take the long way round, anticlockwise, from (3.5, 12) to (6, 6), which
  // leaves the gap where the arrowhead sits.
  history: (s) => glyph(s, stroke('M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 4v4.5H8M12 7.5V12l3 2')),
  export: (s) =>
    glyph(
      s,
      stroke(
        'M14 3.5h6.5V10M20.5 3.5L11 13M18 14v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 19V8a1.5 1.5 0 0 1 1.5-1.5H10',
      ),
    ),
  // The ivory crease has to follow the filled shape, or the fill would cover it.
  send: (s) => glyph(s, filled('M2.5 11.2L21 3l-8.2 18.5-2.3-7.9z') + stroke('M10.5 13.6L21 3', PALETTE.ivory, 1.2)),
  // A bare mark, so that a screen can tint it.
  check: (s) => glyph(s, stroke('M6 12.6l4 4L18.5 7.8', BROWN, 2.4)),
  calendar: (s) =>
    glyph(
      s,
      stroke('M5 5.5h14a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7.5a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4') +
        `<g fill="${BROWN}"><circle cx="8" cy="14.5" r="1.2"/><circle cx="12" cy="14.5" r="1.2"/><circle cx="16" cy="14.5" r="1.2"/></g>`,
    ),
  fire: (s) => glyph(s, filled(FLAME, PALETTE.orange) + filled(FLAME_CORE, PALETTE.gold2)),
  whitefire: (s) => glyph(s, filled(FLAME, PALETTE.white) + filled(FLAME_CORE, PALETTE.peach)),
  // The scale applies before the shift: x 12 becomes 12 * 0.7 + 3.6 = 12, so the flame stays
  // centred, and its y range of 2 to 22 becomes 4.6 to 18.6, inside the circle.
  postcardfire: (s) =>
    glyph(
      s,
      `<circle cx="12" cy="12" r="11" fill="${PALETTE.ivory}" stroke="${PALETTE.tan}" stroke-width="1" stroke-dasharray="1.5 1"/><g transform="translate(3.6 3.2) scale(0.7)">${filled(FLAME, PALETTE.orange)}${filled(FLAME_CORE, PALETTE.gold2)}</g>`,
    ),
  start: (s) =>
    glyph(
      s,
      `<circle cx="12" cy="12" r="10" fill="${PALETTE.almond}" stroke="${BROWN}" stroke-width="1.5"/>${stroke('M9 18V6.5')}${filled('M9 6.5h8l-2 2.8 2 2.8H9z', PALETTE.orange)}`,
    ),
  end: (s) =>
    glyph(
      s,
      `<circle cx="12" cy="12" r="10" fill="${PALETTE.almond}" stroke="${BROWN}" stroke-width="1.5"/><g transform="translate(4.8 4.6) scale(0.6)">${filled(STAR, PALETTE.gold2)}</g>`,
    ),
  // The middle line starts 2.6 units from the ridge around it. A width of 1.3 leaves 1.3 clear
  // between them, where the default of 2 would leave 0.6.
  fingerprint: (s) =>
    glyph(
      s,
      stroke(
        'M6.2 5.2A9 9 0 0 1 20 8.5M4 9.5a9 9 0 0 0-.6 3.6M7 19.5c-1-1.7-1.6-3.6-1.6-6a6.6 6.6 0 0 1 13.2 0v.8M12 20.5c-1.6-2-2.6-4.3-2.6-7a2.6 2.6 0 0 1 5.2 0c0 1.6.6 3 1.7 4M16.6 20.5c-.8-.9-1.5-2-1.9-3.2M12 13.5c0 2.8 1.2 5.3 3.2 7.2M19.5 17.5c-.4-1-.9-2.1-.9-3.2',
        BROWN,
        1.3,
      ),
    ),
  // Two hands joined in prayer above their cuffs, white so that a tint can colour them.
  prayer: (s) =>
    glyph(
      s,
      filled('M11.75 2.6c-1 .1-1.6.9-1.6 2v6.6l-4.2 4.6a1.6 1.6 0 0 0 .1 2.3l2.9 2.5h2.8z', PALETTE.white) +
        filled('M12.25 2.6c1 .1 1.6.9 1.6 2v6.6l4.2 4.6a1.6 1.6 0 0 1-.1 2.3l-2.9 2.5h-2.8z', PALETTE.white) +
        filled('M7.6 21.1h3.9v1.6H7.6zM12.5 21.1h3.9v1.6h-3.9z', PALETTE.white),
    ),
  bookOpenOutline: (s) => glyph(s, stroke(OPEN_BOOK, BROWN, 1.6)),
  bookOpenOutlineWhite: (s) => glyph(s, stroke(OPEN_BOOK, PALETTE.white, 1.6)),
  whiteLock: (s) =>
    glyph(
      s,
      `<rect x="4.5" y="10.5" width="15" height="11" rx="2.5" fill="${PALETTE.white}"/>${stroke('M8 10.5V7.5a4 4 0 0 1 8 0v3', PALETTE.white, 2.2)}`,
    ),
  // Gradient coordinates default to the painted shape's bounding box, so the colours run from
  // corner to corner of the cross, not of the whole square.
  colorCross: (s) =>
    glyph(
      s,
      `<defs><linearGradient id="cc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.gold1}"/><stop offset="0.55" stop-color="${PALETTE.gold2}"/><stop offset="1" stop-color="${PALETTE.orange}"/></linearGradient></defs>${filled('M10.2 2h3.6v5.4H19V11h-5.2v11h-3.6V11H5V7.4h5.2z', 'url(#cc)')}`,
    ),
  whiteArrowUp: (s) => glyph(s, stroke('M12 20.5V4M5.5 10.5L12 4l6.5 6.5', PALETTE.white, 2.6)),
  charmSimple: (s) =>
    glyph(
      s,
      stroke('M12 3v18M7 8.5h10', PALETTE.tan, 2.6) + `<circle cx="12" cy="8.5" r="1.4" fill="${PALETTE.gold2}"/>`,
    ),
  // Generic share tiles in place of social networks' marks.
  shareTileNodes: (s) =>
    tile(s, PALETTE.caramel, `<g fill="${PALETTE.white}">${SHARE_NODES}</g>${stroke(SHARE_LINKS, PALETTE.white, 1.6)}`),
  shareTileBubble: (s) =>
    tile(
      s,
      PALETTE.gold2,
      stroke(
        'M5.5 6.5h13a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5H11l-4 3v-3H5.5A1.5 1.5 0 0 1 4 15V8a1.5 1.5 0 0 1 1.5-1.5z',
        PALETTE.white,
        1.6,
      ),
    ),
  shareTileArrow: (s) =>
    tile(
      s,
      PALETTE.deepSea,
      stroke('M5 17c1.5-5 5-7.5 10-7.5V6l5 5-5 5v-3.5c-4 0-7.2 1.3-10 4.5z', PALETTE.white, 1.6),
    ),
  menuCopy: (s) =>
    glyph(
      s,
      stroke(
        'M9 9h10a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 21H9a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 9 9zM4.5 15V4.5A1.5 1.5 0 0 1 6 3h9.5',
      ),
    ),
  menuInterpret: (s) =>
    glyph(
      s,
      stroke('M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2h5c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3z'),
    ),
  menuNote: (s) => glyph(s, stroke('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4M14 20h6')),
  menuQuestion: (s) =>
    glyph(
      s,
      stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.3 9.3a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.5-2.7 4.2') +
        `<circle cx="12" cy="17.4" r="1.2" fill="${BROWN}"/>`,
    ),
  // The group's width of 2 repeats stroke's default, which the links use; change both together to
  // keep one line weight.
  menuShare: (s) =>
    glyph(s, `<g fill="none" stroke="${BROWN}" stroke-width="2">${SHARE_NODES}</g>${stroke(SHARE_LINKS)}`),
  menuFavorite: (s) => glyph(s, stroke(HEART)),
};

/** A horizontal divider: a fine line each side of a small centre mark. */
function divider(w, h, kind) {
  const cy = h / 2;
  // Distance from the centre to the inner end of each line. With w 300 and h 20 it is 24, so the
  // lines run from 18 to 126 and from 174 to 282. The width must exceed about 2.7 times the
  // height, or the lines would run backwards.
  const gap = h * 1.2;
  const line = `<path d="M${w * 0.06} ${cy} H${w / 2 - gap} M${w / 2 + gap} ${cy} H${w * 0.94}" stroke="${PALETTE.tan}" stroke-width="${h * 0.06}" stroke-linecap="round"/>`;
  const r = h * 0.28;
  // The kind must be one of these keys. The widest mark, the dots, reaches 2r from the centre, or
  // 0.56h, well short of the gap of 1.2h.
  const marks = {
    diamond: `<path d="M${w / 2} ${cy - r} L${w / 2 + r} ${cy} L${w / 2} ${cy + r} L${w / 2 - r} ${cy} Z" fill="${PALETTE.caramel}"/>`,
    dots: [-1, 0, 1]
      .map((i) => `<circle cx="${w / 2 + i * r * 1.6}" cy="${cy}" r="${r * 0.4}" fill="${PALETTE.caramel}"/>`)
      .join(''),
    cross: `<g fill="${PALETTE.caramel}"><rect x="${w / 2 - r * 0.18}" y="${cy - r * 1.1}" width="${r * 0.36}" height="${r * 2.2}"/><rect x="${w / 2 - r * 0.7}" y="${cy - r * 0.5}" width="${r * 1.4}" height="${r * 0.36}"/></g>`,
  };
  return svg(w, h, line + marks[kind]);
}

/** A symmetric ornament of curls and leaves around a centre bud. */
function floralOrnament(w, h) {
  // The offsets below are fixed units and don't scale with w. The curls end 270 from the centre
  // plus a 1.5 cap, so a width under 543 cuts them off.
  const cx = w / 2;
  const cy = h / 2;
  // Draws one half; dir is 1 for the right and -1 for the left. Absolute x values are mirrored by
  // x(), while relative ones need dir written in by hand. Heights stay unmirrored.
  const side = (dir) => {
    const x = (v) => cx + dir * v;
    return [
      `<path d="M${x(12)} ${cy} C${x(60)} ${cy - 30} ${x(110)} ${cy + 30} ${x(170)} ${cy} S${x(250)} ${cy - 24} ${x(270)} ${cy}" fill="none" stroke="${PALETTE.caramel}" stroke-width="3" stroke-linecap="round"/>`,
      `<path d="M${x(90)} ${cy + 4} q${dir * 14} -30 ${dir * 36} -24 q${-dir * 6} 20 ${-dir * 36} 24z" fill="${PALETTE.olive}"/>`,
      `<path d="M${x(200)} ${cy - 6} q${dir * 12} 26 ${dir * 32} 20 q${-dir * 4} -18 ${-dir * 32} -20z" fill="${PALETTE.olive}"/>`,
      `<circle cx="${x(150)}" cy="${cy - 16}" r="5" fill="${PALETTE.gold2}"/>`,
      `<circle cx="${x(240)}" cy="${cy + 14}" r="4" fill="${PALETTE.tan}"/>`,
    ].join('');
  };
  const bud = `<circle cx="${cx}" cy="${cy}" r="10" fill="${PALETTE.orange}"/><circle cx="${cx}" cy="${cy}" r="4.5" fill="${PALETTE.peach}"/>`;
  return svg(w, h, side(1) + side(-1) + bud);
}

module.exports = { ICONS, divider, floralOrnament, FLAME, STAR, HEART };
