// The welcome gallery's pictures: drawn mock-ups of the app's own screens, with bars in
// place of text (the pictures carry no fonts), and the app icon.
'use strict';

const { PALETTE: P, svg, vgrad } = require('./svg');
const { STAR, HEART } = require('./glyphs');

const CROSS = 'M10.2 2h3.6v5.4H19V11h-5.2v11h-3.6V11H5V7.4h5.2z';

const bar = (x, y, w, h, color, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}" opacity="${opacity}"/>`;
const card = (x, y, w, h, color, r = 24, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}" opacity="${opacity}"/>`;
// The reader's highlighter yellow.
const HIGHLIGHT = '#ffefb0';
const placed = (d, x, y, size, color) =>
  `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 24})"><path d="${d}" fill="${color}"/></g>`;

/** Lines of text as bars, each a little shorter than the one before. */
function lines(x, y, w, count, color, { height = 14, gap = 26, opacity = 1 } = {}) {
  return Array.from({ length: count }, (_, i) =>
    bar(x, y + i * gap, w * (i === count - 1 ? 0.6 : 1 - i * 0.05), height, color, opacity),
  ).join('');
}

/** A phone screen on the app's ivory, with the cross at its top. */
function screen(w, h, body, defs = '') {
  const [bg, fill] = vgrad([P.cream, P.almond]);
  return svg(w, h, `${card(0, 0, w, h, fill, 40)}${placed(CROSS, w / 2, 70, 44, P.tan)}${body}`, bg + defs);
}

const MOCKUPS = {
  // The chat with the persona: a reply, the user's question and a verse chip.
  welcome(w, h) {
    return screen(
      w,
      h,
      [
        lines(48, 150, w - 96, 4, P.deepBronze, { opacity: 0.8 }),
        card(w * 0.32, 300, w * 0.6, 120, P.sand),
        lines(w * 0.36, 330, w * 0.5, 2, P.deepBronze, { opacity: 0.7 }),
        lines(48, 470, w - 96, 3, P.deepBronze, { opacity: 0.8 }),
        card(48, 560, 180, 44, P.gold1, 22),
        bar(68, 575, 140, 14, P.caramel),
        card(32, h - 120, w - 64, 72, P.white, 36),
        bar(64, h - 92, w * 0.45, 16, P.tan, 0.6),
      ].join(''),
    );
  },
  // Praying together: a circle of people under a glow.
  community(w, h) {
    const people = Array.from({ length: 5 }, (_, i) => {
      const x = w * (0.18 + i * 0.16);
      const y = 330 + (i % 2) * 26;
      return `<circle cx="${x}" cy="${y}" r="26" fill="${P.caramel}"/><rect x="${x - 34}" y="${y + 30}" width="68" height="90" rx="34" fill="${P.bronze}"/>`;
    }).join('');
    return screen(
      w,
      h,
      [
        `<circle cx="${w / 2}" cy="300" r="${w * 0.42}" fill="${P.gold1}" opacity="0.7"/>`,
        people,
        card(40, 540, w - 80, 200, P.white),
        placed(HEART, 90, 600, 40, P.orange),
        lines(130, 588, w - 230, 2, P.deepBronze, { opacity: 0.7 }),
        lines(70, 660, w - 140, 2, P.tan),
      ].join(''),
    );
  },
  // The Bible reader: a chapter with a highlighted verse.
  readBible(w, h) {
    return screen(
      w,
      h,
      [
        bar(w / 2 - 90, 130, 180, 22, P.deepBronze),
        bar(w / 2 - 50, 168, 100, 14, P.tan),
        lines(48, 220, w - 96, 5, P.deepBronze, { opacity: 0.75 }),
        card(40, 356, w - 80, 96, HIGHLIGHT, 12),
        lines(56, 376, w - 112, 2, P.deepBronze, { opacity: 0.85 }),
        lines(48, 484, w - 96, 8, P.deepBronze, { opacity: 0.75 }),
      ].join(''),
    );
  },
  // The lock screen with the verse of the day.
  dailyVerse(w, h) {
    const [sky, fill] = vgrad([P.deepSea, P.dusk, P.peach]);
    return svg(
      w,
      h,
      [
        card(0, 0, w, h, fill, 40),
        `<path d="M0 ${h * 0.78} Q${w * 0.3} ${h * 0.7} ${w * 0.55} ${h * 0.76} T${w} ${h * 0.72} V${h} H0z" fill="${P.deepSea}" opacity="0.8"/>`,
        bar(w / 2 - 110, 120, 220, 64, P.white, 0.95),
        bar(w / 2 - 70, 200, 140, 14, P.white, 0.8),
        card(36, 300, w - 72, 220, P.white, 28, 0.85),
        placed(CROSS, 76, 340, 28, P.caramel),
        lines(60, 380, w - 120, 4, P.deepBronze, { opacity: 0.75 }),
      ].join(''),
      sky,
    );
  },
  // Advice for one's life: a question and a reply that quotes a verse.
  personalizedAdvice(w, h) {
    return screen(
      w,
      h,
      [
        card(w * 0.28, 140, w * 0.64, 100, P.sand),
        lines(w * 0.32, 168, w * 0.54, 2, P.deepBronze, { opacity: 0.7 }),
        lines(48, 290, w - 96, 5, P.deepBronze, { opacity: 0.8 }),
        card(40, 440, w - 80, 130, P.verse, 18),
        placed(STAR, 80, 480, 30, P.gold2),
        lines(110, 468, w - 190, 3, P.caramel, { height: 12, gap: 22 }),
        lines(48, 610, w - 96, 3, P.deepBronze, { opacity: 0.8 }),
      ].join(''),
    );
  },
};

/** The app icon: a golden cross on the app's brown, with a soft glow behind it. */
function appIcon(size) {
  const [glow, fill] = vgrad([P.caramel, P.deepBronze]);
  const s = size / 24;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${fill}"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="${P.gold1}" opacity="0.18"/><g transform="scale(${s})"><path d="${CROSS}" fill="${P.gold2}"/></g>`,
    glow,
  );
}

module.exports = { MOCKUPS, appIcon };
