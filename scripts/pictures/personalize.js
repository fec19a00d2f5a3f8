// The Bible version screen's generic book covers and ornament, and the six cross charms.
// The covers carry no lettering and no publisher's design: each is a plain binding told
// apart by its colour and its emblem.
'use strict';

/**
 * Draws book covers, an ornament and cross charms as SVG text. bookCover looks up a version's
 * colours, emblem and frame in COVERS and stacks the layers from back to front, while charm runs a
 * CHARMS builder and wraps the defs and body it returns. Both kinds take gradient ids from one
 * module-wide counter, so the ids in a picture's text depend on what was drawn before it.
 * latinCross supplies the cross outline for emblems, ornament and charms alike.
 */
const { PALETTE, svg } = require('./svg');

/**
 * Light to dark. The middle tone also serves alone, as the flat colour of the ribbon in bookCover.
 */
const GOLD = ['#F8DEAB', '#D9A94E', '#A87A2E'];

/**
 * Shared by all prefixes and never reset. The first cover drawn in a fresh process gets leather1,
 * gold2 and sheen3, the next one leather4, gold5 and sheen6.
 */
let gradients = 0;
/**
 * Spreads the stops evenly: three colours land at 0, 0.5 and 1. At least two are needed, since one
 * would divide zero by zero. The coordinates are fractions of the painted shape's box; the default
 * runs diagonally, and [0, 0, 1, 0] runs left to right.
 */
function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 1, 1]) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
/**
 * Each call gives a new name, so a caller must keep the result and use it both in the definition
 * and in the url() that refers to it.
 */
const nextId = (prefix) => `${prefix}${++gradients}`;

/** A Latin cross centred on (cx, cy): `h` tall, arms `arm` wide, bars `t` thick. */
const latinCross = (cx, cy, h, arm, t) =>
  `M${cx - t / 2} ${cy - h / 2}h${t}v${h * 0.28}h${(arm - t) / 2}v${t}h${-(arm - t) / 2}v${h * 0.72 - t}h${-t}v${-(h * 0.72 - t)}h${-(arm - t) / 2}v${-t}h${(arm - t) / 2}z`;

/**
 * Every emblem is centred on (cx, cy) and multiplies its lengths by k, which bookCover sets to w /
 * 300. The fill may be a gradient reference and also serves as the stroke colour.
 */
const EMBLEMS = {
  // With k 1 the crossbar starts 30.8 below the top, is 14 thick and leaves 65.2 of the upright
  // beneath it, 110 in all.
  cross: (cx, cy, k, fill) => `<path d="${latinCross(cx, cy, 110 * k, 70 * k, 14 * k)}" fill="${fill}"/>`,
  // Sixteen rays, 22.5 degrees apart, alternate between an outer reach of 54 and 44. They begin at
  // 26, clear of the central disc of radius 18.
  sunburst: (cx, cy, k, fill) => {
    let rays = '';
    for (let i = 0; i < 16; i += 1) {
      // Angle 0 points right, and because y grows downwards in SVG the rays then proceed
      // clockwise.
      const a = (i / 16) * Math.PI * 2;
      const r1 = 26 * k;
      const r2 = (i % 2 ? 44 : 54) * k;
      rays += `<path d="M${cx + Math.cos(a) * r1} ${cy + Math.sin(a) * r1}L${cx + Math.cos(a) * r2} ${cy + Math.sin(a) * r2}" stroke="${fill}" stroke-width="${3 * k}" stroke-linecap="round"/>`;
    }
    return `${rays}<circle cx="${cx}" cy="${cy}" r="${18 * k}" fill="${fill}"/>`;
  },
  // The cross is lowered by 4k, so it reaches 28k above the centre and 36k below. That keeps its
  // foot inside the ring, whose inner edge is at 38k.
  ringCross: (cx, cy, k, fill) =>
    `<circle cx="${cx}" cy="${cy}" r="${40 * k}" fill="none" stroke="${fill}" stroke-width="${4 * k}"/><path d="${latinCross(cx, cy + 4 * k, 64 * k, 44 * k, 9 * k)}" fill="${fill}"/>`,
  lozenge: (cx, cy, k, fill) =>
    `<path d="M${cx} ${cy - 56 * k}L${cx + 38 * k} ${cy}L${cx} ${cy + 56 * k}L${cx - 38 * k} ${cy}Z" fill="none" stroke="${fill}" stroke-width="${4 * k}"/><path d="M${cx} ${cy - 34 * k}L${cx + 22 * k} ${cy}L${cx} ${cy + 34 * k}L${cx - 22 * k} ${cy}Z" fill="${fill}"/>`,
  branch: (cx, cy, k, fill) => {
    let leaves = '';
    for (let i = 0; i < 5; i += 1) {
      // Leaf pairs climb the stem from 40k below the centre to 40k above it. The right leaf starts
      // 8k higher than the left, so the two sides alternate.
      const y = cy + 40 * k - i * 20 * k;
      leaves += `<path d="M${cx} ${y}q${-22 * k} ${-6 * k} ${-30 * k} ${-22 * k}q${18 * k} ${2 * k} ${30 * k} ${22 * k}z" fill="${fill}"/>`;
      leaves += `<path d="M${cx} ${y - 8 * k}q${22 * k} ${-6 * k} ${30 * k} ${-22 * k}q${-18 * k} ${2 * k} ${-30 * k} ${22 * k}z" fill="${fill}"/>`;
    }
    return `<path d="M${cx} ${cy + 58 * k}V${cy - 62 * k}" stroke="${fill}" stroke-width="${3 * k}" stroke-linecap="round"/>${leaves}`;
  },
  circleCross: (cx, cy, k, fill) => {
    // One arm, drawn pointing up and turned about the centre for the other three. It spans 12k to
    // 54k, so the ring of radius 30k crosses it and has to be painted afterwards.
    const arm = (rotation) =>
      `<path transform="rotate(${rotation} ${cx} ${cy})" d="M${cx - 8 * k} ${cy - 12 * k}L${cx - 14 * k} ${cy - 54 * k}H${cx + 14 * k}L${cx + 8 * k} ${cy - 12 * k}Z" fill="${fill}"/>`;
    return `${[0, 90, 180, 270].map(arm).join('')}<circle cx="${cx}" cy="${cy}" r="${30 * k}" fill="none" stroke="${fill}" stroke-width="${5 * k}"/><circle cx="${cx}" cy="${cy}" r="${9 * k}" fill="${fill}"/>`;
  },
};

/** Leather colours (light, dark) and emblem of each version's cover. */
const COVERS = {
  KJV: { leather: ['#7A2330', '#4A121B'], emblem: 'cross', frame: 'double' },
  NIV: { leather: ['#27416B', '#15243F'], emblem: 'sunburst', frame: 'single' },
  NKJV: { leather: ['#6B4428', '#3E2615'], emblem: 'ringCross', frame: 'corners' },
  ESV: { leather: ['#2F5A45', '#173327'], emblem: 'lozenge', frame: 'double' },
  NLT: { leather: ['#B88A5A', '#8A6238'], emblem: 'branch', frame: 'single' },
  NABRE: { leather: ['#5B2E5E', '#331835'], emblem: 'circleCross', frame: 'corners' },
};

/**
 * Any kind other than single or double gets the four corner pieces.
 */
function frame(kind, w, h, stroke) {
  const inset = (d) =>
    `<rect x="${d}" y="${d}" width="${w - 2 * d}" height="${h - 2 * d}" rx="${d * 0.3}" fill="none" stroke="${stroke}" stroke-width="${w * 0.008}"/>`;
  if (kind === 'single') return inset(w * 0.1);
  if (kind === 'double') return inset(w * 0.08) + inset(w * 0.11);
  const c = w * 0.16;
  const d = w * 0.09;
  // sx and sy are 1 or -1 and point from the corner into the cover, so the top right corner passes
  // -1 and 1. The segment 0.001 long shows only through its round caps, as a dot.
  const corner = (x, y, sx, sy) =>
    `<path d="M${x} ${y + sy * c}V${y}H${x + sx * c}M${x + sx * c * 0.35} ${y + sy * c * 0.35}h${sx * 0.001}" stroke="${stroke}" stroke-width="${w * 0.012}" fill="none" stroke-linecap="round"/><circle cx="${x + sx * c * 0.3}" cy="${y + sy * c * 0.3}" r="${w * 0.012}" fill="${stroke}"/>`;
  return corner(d, d, 1, 1) + corner(w - d, d, -1, 1) + corner(d, h - d, 1, -1) + corner(w - d, h - d, -1, -1);
}

/**
 * The name must be a key of COVERS, as listed in COVER_NAMES; destructuring throws for any other.
 */
function bookCover(abbr, w, h) {
  const { leather, emblem, frame: frameKind } = COVERS[abbr];
  const skin = nextId('leather');
  const gold = nextId('gold');
  const sheen = nextId('sheen');
  // The sheen is written out here because linear has no way to set a stop's opacity.
  const defs =
    linear(skin, [leather[0], leather[1]]) +
    linear(gold, GOLD) +
    `<linearGradient id="${sheen}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`;
  const spine = w * 0.07;
  // The order is the stacking order. On a 300 by 400 cover the pages reach 294 by 392 and the
  // leather 285 by 388, so strips of 9 and 4 stay visible. The frame is 0.88w wide and shifted by
  // half a spine to sit clear of the spine. The ribbon starts above the leather's lower edge and
  // ends at the picture's.
  const body = [
    // The page block peeks out on the right and at the bottom.
    `<rect x="${w * 0.04}" y="${h * 0.03}" width="${w * 0.94}" height="${h * 0.95}" rx="${w * 0.03}" fill="${PALETTE.ivory}"/>`,
    `<path d="M${w * 0.9} ${h * 0.06}V${h * 0.95}M${w * 0.93} ${h * 0.07}V${h * 0.94}" stroke="${PALETTE.sand}" stroke-width="${w * 0.006}"/>`,
    `<rect x="0" y="0" width="${w * 0.95}" height="${h * 0.97}" rx="${w * 0.035}" fill="url(#${skin})"/>`,
    `<rect x="0" y="0" width="${spine}" height="${h * 0.97}" rx="${w * 0.03}" fill="#000000" opacity="0.22"/>`,
    `<path d="M${spine} 0V${h * 0.97}" stroke="#000000" stroke-opacity="0.25" stroke-width="${w * 0.006}"/>`,
    `<rect x="${spine}" y="0" width="${w * 0.3}" height="${h * 0.97}" fill="url(#${sheen})"/>`,
    `<g transform="translate(${spine * 0.5} 0)">${frame(frameKind, w * 0.88, h * 0.97, `url(#${gold})`)}</g>`,
    EMBLEMS[emblem](w * 0.5, h * 0.44, w / 300, `url(#${gold})`),
    // A ribbon marker hangs from the bottom edge.
    `<path d="M${w * 0.7} ${h * 0.95}v${h * 0.05}l${w * 0.025} ${-h * 0.015}l${w * 0.025} ${h * 0.015}v${-h * 0.05}z" fill="${GOLD[1]}"/>`,
  ].join('');
  return svg(w, h, body, defs);
}

/** The flourish under the covers: fine lines either side of a small cross in a diamond. */
function ornament(w, h) {
  const cy = h / 2;
  const cx = w / 2;
  // Mirrors one half through dir, as its sign must also be applied to each relative x step. The
  // curve starts at a multiple of h but ends at a multiple of w, so the flourish needs a wide
  // picture: at 300 by 30 it runs from 27 to 132 off the centre.
  const side = (dir) => {
    const x = (v) => cx + dir * v;
    return `<path d="M${x(h * 0.9)} ${cy}C${x(w * 0.16)} ${cy - h * 0.3} ${x(w * 0.28)} ${cy + h * 0.3} ${x(w * 0.44)} ${cy}" stroke="${PALETTE.tan}" stroke-width="${h * 0.05}" fill="none" stroke-linecap="round"/><circle cx="${x(w * 0.46)}" cy="${cy}" r="${h * 0.06}" fill="${PALETTE.tan}"/><path d="M${x(w * 0.2)} ${cy - h * 0.05}q${dir * h * 0.3} ${-h * 0.35} ${dir * h * 0.6} ${-h * 0.2}q${-dir * h * 0.25} ${h * 0.3} ${-dir * h * 0.6} ${h * 0.2}z" fill="${PALETTE.caramel}"/>`;
  };
  // Half the diamond's diagonal. At h 100 it is 36, which holds a cross 39.6 tall and 28.8 wide.
  const r = h * 0.36;
  const centre = `<path d="M${cx} ${cy - r}L${cx + r} ${cy}L${cx} ${cy + r}L${cx - r} ${cy}Z" fill="none" stroke="${PALETTE.caramel}" stroke-width="${h * 0.05}"/><path d="${latinCross(cx, cy, r * 1.1, r * 0.8, r * 0.18)}" fill="${PALETTE.caramel}"/>`;
  return svg(w, h, side(1) + side(-1) + centre);
}

// Charms are drawn on a 300-unit square and scaled.
const CHARMS = {
  charm_ornate: () => {
    const g = nextId('orn');
    // Draws an arm upwards from the centre, with three circles at its end, then turns it. Length
    // 96 puts the tip circle at y 54 and its side circles at y 66. The lower arm, at 120, is the
    // longest and ends at y 287, still inside the square.
    const budded = (rotation, length) =>
      `<g transform="rotate(${rotation} 150 150)"><rect x="139" y="${150 - length}" width="22" height="${length}" fill="url(#${g})"/><circle cx="150" cy="${150 - length}" r="17" fill="url(#${g})"/><circle cx="131" cy="${162 - length}" r="11" fill="url(#${g})"/><circle cx="169" cy="${162 - length}" r="11" fill="url(#${g})"/></g>`;
    return {
      defs: linear(g, GOLD),
      body:
        budded(0, 96) +
        budded(90, 72) +
        budded(270, 72) +
        budded(180, 120) +
        `<circle cx="150" cy="150" r="26" fill="url(#${g})" stroke="${PALETTE.caramel}" stroke-width="3"/><circle cx="150" cy="150" r="12" fill="#B3263A"/><circle cx="146" cy="146" r="4" fill="#FFFFFF" opacity="0.6"/>`,
    };
  },
  // The pale cross is a highlight within the gold one: its bar, about y 100 to 114, falls inside
  // the outer bar at y 95 to 133, so gold shows all round.
  charm_gold: () => {
    const g = nextId('gold');
    return {
      defs: linear(g, ['#FFE9A8', '#F2B93B', '#B7801F']),
      body: `<path d="${latinCross(150, 150, 250, 160, 38)}" fill="url(#${g})" stroke="#9A6A18" stroke-width="3"/><path d="${latinCross(150, 150, 226, 138, 14)}" fill="#FFF3CF" opacity="0.45"/>`,
    };
  },
  // The grain lines are placed by hand and must stay within the cross, whose upright spans x 132
  // to 168 and whose bar spans y 95 to 131.
  charm_regular: () => {
    const g = nextId('wood');
    return {
      defs: linear(g, ['#A9764A', '#7A4E2C', '#5C3925'], [0, 0, 1, 0]),
      body: `<path d="${latinCross(150, 150, 250, 156, 36)}" fill="url(#${g})"/><path d="M142 40v210M150 88v30M104 98h90" stroke="#4A2C19" stroke-opacity="0.35" stroke-width="2"/>`,
    };
  },
  // Flat colours only, so it takes no id and leaves the counter alone.
  charm_simple: () => ({
    defs: '',
    body: `<path d="M150 30V270M84 96H216" stroke="${PALETTE.tan}" stroke-width="22" stroke-linecap="round"/><circle cx="150" cy="96" r="13" fill="${PALETTE.gold2}"/>`,
  }),
  charm_black: () => {
    const g = nextId('black');
    return {
      defs: linear(g, ['#4A4A4A', '#1E1E1E', '#0A0A0A']),
      body: `<path d="${latinCross(150, 150, 250, 160, 40)}" fill="url(#${g})"/><path d="M138 32v212" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4"/>`,
    };
  },
  // The group's gold fill is inherited by each shape, and the gradient fits each shape's own box
  // rather than the whole figure.
  charm_cruc: () => {
    const g = nextId('cruc');
    const c = nextId('corpus');
    return {
      defs: linear(g, ['#8A5A34', '#5C3925'], [0, 0, 1, 0]) + linear(c, GOLD),
      body:
        `<path d="${latinCross(150, 150, 256, 170, 30)}" fill="url(#${g})"/><rect x="128" y="32" width="44" height="18" rx="3" fill="${PALETTE.sand}"/>` +
        // The figure: head bowed, arms along the beam, feet together on the upright.
        `<g fill="url(#${c})"><circle cx="154" cy="86" r="12"/><path d="M76 101q36 4 62 8l-2 10q-30-2-60-10zM224 101q-36 4-62 8l2 10q30-2 60-10z"/><path d="M136 104h28l-4 58 -4 70h-12l-4-70z"/><path d="M134 158h32l-6 14h-20z" opacity="0.85"/></g>`,
    };
  },
};

/**
 * The id must be one of CHARM_IDS. The builder runs afresh on each call, so drawing the same charm
 * twice gives different gradient ids.
 */
function charm(id, size) {
  const { defs, body } = CHARMS[id]();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300"><defs>${defs}</defs>${body}</svg>`;
}

// Both lists come from the tables' keys, so a new entry is offered to callers as soon as it is
// added.
module.exports = { bookCover, ornament, charm, COVER_NAMES: Object.keys(COVERS), CHARM_IDS: Object.keys(CHARMS) };
