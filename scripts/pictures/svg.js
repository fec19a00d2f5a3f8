// Small SVG building blocks for the app's pictures: gradients, landscapes, buildings and glyphs.
'use strict';

/**
 * Builds pictures as SVG text. A Scene gathers shapes in one list and gradient definitions in
 * another; its drawing methods append markup and return the scene, so calls chain, and render
 * joins both lists into one document. Later shapes cover earlier ones, so backgrounds have to be
 * drawn first. Stars, hills and water draw from one generator seeded with the scene's name, so
 * adding, removing or reordering such a call changes the random shapes that follow it.
 */
const { seededRandom, seedOfName } = require('../seededRandom');

const PALETTE = {
  ivory: '#FCF8F5',
  cream: '#FFFBF6',
  beige: '#E6DBD3',
  almond: '#F2E9E0',
  verse: '#F7E9D4',
  sand: '#E7D7C6',
  tan: '#C69F77',
  caramel: '#916B45',
  bronze: '#8B6F47',
  deepBronze: '#5C3925',
  gold1: '#F8DEAB',
  gold2: '#FFB700',
  amber: '#FFBD44',
  peach: '#FFE8BC',
  orange: '#ed8423',
  sky: '#d8e1e6',
  dusk: '#b9c6cf',
  sea: '#8fa9b5',
  deepSea: '#5f7f8c',
  sage: '#b7c4a4',
  olive: '#8a9a6b',
  moss: '#6b7a52',
  night: '#2a3a42',
  midnight: '#1c262c',
  white: '#FFFFFF',
};

/** A seeded random source, so every run draws the same pictures. */
const seeded = (name) => seededRandom(seedOfName(name));

/**
 * Shared by all scenes in the process and never reset, so gradient ids stay distinct between
 * pictures of one run. The ids in a picture therefore depend on how many gradients were made
 * before it.
 */
let idCounter = 0;
const uid = (prefix) => `${prefix}${++idCounter}`;

/**
 * One viewBox unit is one pixel at the natural size. Body and defs go in unescaped, so they must
 * already be valid markup.
 */
function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A vertical gradient; returns [defs, fill reference]. */
function vgrad(stops) {
  const id = uid('g');
  // Spreads the colours evenly: three stops land at 0, 0.5 and 1. At least two are needed, since a
  // single one would divide 0 by 0.
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return [`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`, `url(#${id})`];
}

/**
 * Gives the same [defs, reference] pair as vgrad, so Scene.fill takes either. With the default
 * opacities it fades from solid to clear.
 */
function rgrad(inner, outer, innerOpacity = 1, outerOpacity = 0) {
  const id = uid('r');
  return [
    `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`,
    `url(#${id})`,
  ];
}

/** Collects defs while a picture is composed. */
class Scene {
  constructor(w, h, name) {
    this.w = w;
    this.h = h;
    this.rand = seeded(name);
    this.defs = [];
    this.parts = [];
  }
  add(markup) {
    this.parts.push(markup);
    return this;
  }
  /**
   * Stores the definition and hands back only the reference. A gradient used without passing
   * through here would point at an id missing from the rendered picture.
   */
  fill(gradient) {
    const [def, ref] = gradient;
    this.defs.push(def);
    return ref;
  }
  sky(stops) {
    return this.add(`<rect width="${this.w}" height="${this.h}" fill="${this.fill(vgrad(stops))}"/>`);
  }
  glow(cx, cy, r, color, opacity = 0.8) {
    // Both stops have the same colour, so only the opacity falls off towards the edge, without a
    // change of tint.
    return this.add(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${this.fill(rgrad(color, color, opacity, 0))}"/>`);
  }
  sun(cx, cy, r, color = PALETTE.white, glowColor = PALETTE.gold1) {
    // The halo goes in before the disc so that it lies behind it; a radius of 50 gets a halo of
    // 160.
    this.glow(cx, cy, r * 3.2, glowColor, 0.9);
    return this.add(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" opacity="0.95"/>`);
  }
  moon(cx, cy, r) {
    this.glow(cx, cy, r * 3, '#fdf3dc', 0.35);
    return this.add(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fdf3dc"/>`);
  }
  /**
   * maxY is in pixels, unlike the y of hills and water, which is a fraction of the height.
   */
  stars(count, maxY, color = '#fdf3dc') {
    let out = '';
    for (let i = 0; i < count; i++) {
      const x = this.rand() * this.w;
      const y = this.rand() * maxY;
      // Only the random part grows with the picture: radii run from 0.6 to just under 2.2 at width
      // 600, and to just under 3.8 at width 1200.
      const r = 0.6 + this.rand() * 1.6 * (this.w / 600);
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${color}" opacity="${(0.5 + this.rand() * 0.5).toFixed(2)}"/>`;
    }
    return this.add(out);
  }
  /** A rolling band of hills whose top lies around `y` (0..1 of the height). */
  hills(y, color, amplitude = 0.05, waves = 2, opacity = 1) {
    const { w, h } = this;
    const base = y * h;
    const amp = amplitude * h;
    // One random number shifts both waves below, so each call to hills takes exactly one from the
    // stream.
    const phase = this.rand() * Math.PI * 2;
    let d = `M0 ${h} L0 ${base.toFixed(1)}`;
    const steps = 24;
    for (let i = 1; i <= steps; i++) {
      const x = (i / steps) * w;
      // A faster, weaker second wave breaks up the regular sine. Together they stray at most 1.4
      // times amp from the base: height 400 and amplitude 0.05 give 28 pixels. With waves at 2,
      // the main wave makes one full period across the width.
      const yy =
        base -
        amp * Math.sin((i / steps) * Math.PI * waves + phase) -
        amp * 0.4 * Math.sin((i / steps) * Math.PI * waves * 2.3 + phase);
      d += ` L${x.toFixed(1)} ${yy.toFixed(1)}`;
    }
    // Runs down to the bottom right corner before closing, so the fill covers everything below the
    // ridge.
    d += ` L${w} ${h} Z`;
    return this.add(`<path d="${d}" fill="${color}" opacity="${opacity}"/>`);
  }
  /**
   * All positions and sizes are fractions: cx and halfWidth of the picture's width, peakY and
   * baseY of its height.
   */
  mountain(cx, peakY, halfWidth, baseY, color, snow) {
    const h = this.h;
    const p = (v) => (v * h).toFixed(1);
    const x = (v) => (v * this.w).toFixed(1);
    this.add(
      `<path d="M${x(cx - halfWidth)} ${p(baseY)} L${x(cx)} ${p(peakY)} L${x(cx + halfWidth)} ${p(baseY)} Z" fill="${color}"/>`,
    );
    if (snow) {
      // Using the same 0.22 for depth and half width keeps the cap's lower corners on the slopes.
      // A peak at 0.3, base at 0.8 and half width of 0.2 give a snow line at 0.41 and a cap half
      // width of 0.044.
      const sy = peakY + (baseY - peakY) * 0.22;
      const sw = halfWidth * 0.22;
      this.add(
        `<path d="M${x(cx - sw)} ${p(sy)} L${x(cx)} ${p(peakY)} L${x(cx + sw)} ${p(sy)} L${x(cx + sw * 0.4)} ${p(sy - 0.012)} L${x(cx)} ${p(sy + 0.01)} L${x(cx - sw * 0.45)} ${p(sy - 0.01)} Z" fill="${snow}"/>`,
      );
    }
    return this;
  }
  water(y, stops, lines = 5, lineColor = PALETTE.white) {
    const { w, h } = this;
    this.add(
      `<rect x="0" y="${(y * h).toFixed(1)}" width="${w}" height="${(h - y * h).toFixed(1)}" fill="${this.fill(vgrad(stops))}"/>`,
    );
    let out = '';
    for (let i = 0; i < lines; i++) {
      // Spaces the ripples over the upper 80% of the water. With height 400, y 0.5 and five lines,
      // they run from about 226.7 to 333.3.
      const yy = y * h + ((i + 1) / (lines + 1)) * (h - y * h) * 0.8;
      // The start stays below 0.6 of the width and the length below 0.4, so no ripple passes the
      // right edge.
      const x0 = this.rand() * w * 0.6;
      const len = w * (0.15 + this.rand() * 0.25);
      out += `<path d="M${x0.toFixed(1)} ${yy.toFixed(1)} q${(len / 4).toFixed(1)} -3 ${(len / 2).toFixed(1)} 0 t${(len / 2).toFixed(1)} 0" stroke="${lineColor}" stroke-width="${(w / 300).toFixed(1)}" fill="none" opacity="0.45" stroke-linecap="round"/>`;
    }
    return this.add(out);
  }
  cloud(cx, cy, size, color = PALETTE.white, opacity = 0.85) {
    const r = size;
    return this.add(
      `<g fill="${color}" opacity="${opacity}"><ellipse cx="${cx}" cy="${cy}" rx="${r * 1.6}" ry="${r * 0.55}"/><circle cx="${cx - r * 0.55}" cy="${cy - r * 0.25}" r="${r * 0.5}"/><circle cx="${cx + r * 0.25}" cy="${cy - r * 0.42}" r="${r * 0.65}"/></g>`,
    );
  }
  rays(cx, cy, count, length, color = PALETTE.gold1, opacity = 0.35) {
    let out = '';
    for (let i = 0; i < count; i++) {
      // Angles from π to 2π point upwards because SVG's y axis runs down. Each ray fills 40% of
      // its slot: with six rays, slots are 30° and the first ray spans 195° to 207°.
      const a = Math.PI + (i + 0.5) * (Math.PI / count);
      const a2 = a + Math.PI / count / 2.5;
      out += `<path d="M${cx} ${cy} L${(cx + Math.cos(a) * length).toFixed(1)} ${(cy + Math.sin(a) * length).toFixed(1)} L${(cx + Math.cos(a2) * length).toFixed(1)} ${(cy + Math.sin(a2) * length).toFixed(1)} Z"/>`;
    }
    return this.add(`<g fill="${color}" opacity="${opacity}">${out}</g>`);
  }
  /**
   * top is the upper end, not the foot. A height of 100 gives a bar 11 thick and an arm 62 wide,
   * starting 28 below the top.
   */
  cross(cx, top, height, color, thickness = height * 0.11) {
    const arm = height * 0.62;
    const armY = top + height * 0.28;
    return this.add(
      `<g fill="${color}"><rect x="${cx - thickness / 2}" y="${top}" width="${thickness}" height="${height}" rx="${thickness * 0.2}"/><rect x="${cx - arm / 2}" y="${armY}" width="${arm}" height="${thickness}" rx="${thickness * 0.2}"/></g>`,
    );
  }
  /**
   * x is the left wall of the nave, not the centre. At scale 1 the drawing reaches from x - 4 to x
   * + 83 and stands 116 high.
   */
  church(x, baseY, s, color, windowColor = PALETTE.gold1) {
    return this.add(
      `<g fill="${color}"><rect x="${x}" y="${baseY - 40 * s}" width="${60 * s}" height="${40 * s}"/><path d="M${x - 4 * s} ${baseY - 40 * s} L${x + 30 * s} ${baseY - 66 * s} L${x + 64 * s} ${baseY - 40 * s} Z"/><rect x="${x + 60 * s}" y="${baseY - 78 * s}" width="${20 * s}" height="${78 * s}"/><path d="M${x + 57 * s} ${baseY - 78 * s} L${x + 70 * s} ${baseY - 98 * s} L${x + 83 * s} ${baseY - 78 * s} Z"/><rect x="${x + 68.8 * s}" y="${baseY - 116 * s}" width="${2.4 * s}" height="${18 * s}"/><rect x="${x + 65 * s}" y="${baseY - 110 * s}" width="${10 * s}" height="${2.4 * s}"/></g><g fill="${windowColor}"><rect x="${x + 24 * s}" y="${baseY - 20 * s}" width="${12 * s}" height="${20 * s}" rx="${6 * s}"/><rect x="${x + 66 * s}" y="${baseY - 64 * s}" width="${8 * s}" height="${12 * s}" rx="${4 * s}"/></g>`,
    );
  }
  house(x, baseY, s, color, roof, windowColor = PALETTE.gold1) {
    return this.add(
      `<rect x="${x}" y="${baseY - 26 * s}" width="${36 * s}" height="${26 * s}" fill="${color}"/><path d="M${x - 3 * s} ${baseY - 26 * s} L${x + 18 * s} ${baseY - 42 * s} L${x + 39 * s} ${baseY - 26 * s} Z" fill="${roof}"/><rect x="${x + 14 * s}" y="${baseY - 14 * s}" width="${8 * s}" height="${10 * s}" fill="${windowColor}"/>`,
    );
  }
  flatHouse(x, baseY, w, h, color, windowColor) {
    return this.add(
      `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" fill="${color}"/><rect x="${x + w * 0.4}" y="${baseY - h * 0.55}" width="${w * 0.2}" height="${h * 0.3}" fill="${windowColor}"/>`,
    );
  }
  wall(x, baseY, w, h, color, battlements = true) {
    let out = `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" fill="${color}"/>`;
    if (battlements) {
      const step = h * 0.35;
      // Blocks and gaps are equally wide, and a block is placed only if more than half of it fits.
      // Width 100 and height 40 give a step of 14 and blocks at 0, 28, 56 and 84. The height must
      // be above zero here, or bx would never advance.
      for (let bx = x; bx < x + w - step * 0.5; bx += step * 2) {
        // The extra pixel of height overlaps the wall and hides the seam.
        out += `<rect x="${bx}" y="${baseY - h - step * 0.6}" width="${step}" height="${step * 0.6 + 1}" fill="${color}"/>`;
      }
    }
    return this.add(out);
  }
  dome(cx, baseY, r, color) {
    // Sweep flag 1 takes the arc from left to right over the top; 0 would hang it below the base.
    return this.add(`<path d="M${cx - r} ${baseY} A${r} ${r} 0 0 1 ${cx + r} ${baseY} Z" fill="${color}"/>`);
  }
  ziggurat(cx, baseY, w, h, color, tiers = 4) {
    let out = '';
    for (let i = 0; i < tiers; i++) {
      // Four tiers get widths of about 1, 0.78, 0.57 and 0.35 of w, from the ground up.
      const tw = w * (1 - i / (tiers + 0.6));
      out += `<rect x="${cx - tw / 2}" y="${baseY - (h / tiers) * (i + 1)}" width="${tw}" height="${h / tiers + 1}" fill="${color}" opacity="${1 - i * 0.06}"/>`;
    }
    return this.add(out);
  }
  pyramid(cx, baseY, w, h, color, shade) {
    return this.add(
      `<path d="M${cx - w / 2} ${baseY} L${cx} ${baseY - h} L${cx + w / 2} ${baseY} Z" fill="${color}"/><path d="M${cx} ${baseY - h} L${cx + w / 2} ${baseY} L${cx + w * 0.12} ${baseY} Z" fill="${shade}"/>`,
    );
  }
  palm(x, baseY, s, color) {
    const top = baseY - 70 * s;
    let leaves = '';
    for (const [dx, dy] of [
      [-30, 6],
      [30, 6],
      [-22, -10],
      [22, -10],
      [0, -16],
    ]) {
      // Leaves start at the trunk's top end, so both must keep using the same x and top. The
      // control point lies above the tip, which makes each side leaf arch and droop.
      leaves += `<path d="M${x} ${top} Q${x + dx * 0.5 * s} ${top + (dy - 14) * s} ${x + dx * s} ${top + (dy + 10) * s}" stroke="${color}" stroke-width="${5 * s}" fill="none" stroke-linecap="round"/>`;
    }
    return this.add(
      `<path d="M${x - 2 * s} ${baseY} Q${x + 6 * s} ${baseY - 35 * s} ${x} ${top}" stroke="${color}" stroke-width="${4 * s}" fill="none"/>${leaves}`,
    );
  }
  tree(x, baseY, s, canopy, trunk) {
    return this.add(
      `<rect x="${x - 2.5 * s}" y="${baseY - 30 * s}" width="${5 * s}" height="${30 * s}" fill="${trunk}"/><ellipse cx="${x}" cy="${baseY - 38 * s}" rx="${20 * s}" ry="${16 * s}" fill="${canopy}"/><ellipse cx="${x - 10 * s}" cy="${baseY - 30 * s}" rx="${12 * s}" ry="${9 * s}" fill="${canopy}"/><ellipse cx="${x + 11 * s}" cy="${baseY - 31 * s}" rx="${12 * s}" ry="${9 * s}" fill="${canopy}"/>`,
    );
  }
  /**
   * y is the hull's upper edge: the hull hangs 14 units of scale below it and the mast rises 56
   * above.
   */
  boat(cx, y, s, hull, sail) {
    return this.add(
      `<path d="M${cx - 40 * s} ${y} L${cx + 40 * s} ${y} L${cx + 28 * s} ${y + 14 * s} L${cx - 28 * s} ${y + 14 * s} Z" fill="${hull}"/><rect x="${cx - 1.5 * s}" y="${y - 56 * s}" width="${3 * s}" height="${56 * s}" fill="${hull}"/><path d="M${cx + 3 * s} ${y - 52 * s} L${cx + 3 * s} ${y - 6 * s} L${cx + 34 * s} ${y - 6 * s} Z" fill="${sail}"/><path d="M${cx - 3 * s} ${y - 44 * s} L${cx - 3 * s} ${y - 6 * s} L${cx - 24 * s} ${y - 6 * s} Z" fill="${sail}" opacity="0.85"/>`,
    );
  }
  person(cx, baseY, s, color) {
    return this.add(
      `<g fill="${color}"><circle cx="${cx}" cy="${baseY - 46 * s}" r="${8 * s}"/><path d="M${cx - 14 * s} ${baseY} Q${cx - 14 * s} ${baseY - 34 * s} ${cx} ${baseY - 35 * s} Q${cx + 14 * s} ${baseY - 34 * s} ${cx + 14 * s} ${baseY} Z"/></g>`,
    );
  }
  flame(cx, baseY, s, outer, inner) {
    // The outline is anchored at (cx, baseY) for any scale, so the inner flame shares the outer
    // one's foot: at scale 1 they rise 80 and 44.
    const f = (k) =>
      `M${cx} ${baseY} C${cx - 26 * k} ${baseY} ${cx - 30 * k} ${baseY - 30 * k} ${cx - 14 * k} ${baseY - 52 * k} C${cx - 10 * k} ${baseY - 36 * k} ${cx - 2 * k} ${baseY - 34 * k} ${cx - 2 * k} ${baseY - 34 * k} C${cx - 6 * k} ${baseY - 58 * k} ${cx + 6 * k} ${baseY - 76 * k} ${cx + 10 * k} ${baseY - 80 * k} C${cx + 12 * k} ${baseY - 58 * k} ${cx + 30 * k} ${baseY - 44 * k} ${cx + 26 * k} ${baseY - 20 * k} C${cx + 24 * k} ${baseY - 6 * k} ${cx + 12 * k} ${baseY} ${cx} ${baseY} Z`;
    this.add(`<path d="${f(s)}" fill="${outer}"/>`);
    if (inner) this.add(`<path d="${f(s * 0.55)}" fill="${inner}"/>`);
    return this;
  }
  /**
   * Changes nothing in the scene, so it can be called again, also after more shapes have been
   * added.
   */
  render() {
    return svg(this.w, this.h, this.parts.join(''), this.defs.join(''));
  }
}

module.exports = { PALETTE, Scene, svg, vgrad, rgrad, seeded };
