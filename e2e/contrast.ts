import type { Page } from 'playwright-core';

/** One drawn text (or icon glyph, or field hint) and the contrast it is drawn with. */
export interface ContrastReading {
  /** The text, cut to 40 characters. */
  text: string;
  /** The nearest test ids, innermost first, joined by " < ". */
  where: string;
  /** The lowest ratio over the points sampled on its first line. */
  ratio: number;
  /** WCAG AA: 4.5 for body text, 3 for large text and for icons. */
  required: number;
  kind: 'text' | 'large' | 'icon' | 'hint';
  foreground: string;
  background: string;
}

const MARK = 'data-contrast-id';

/**
 * Reads the contrast of every text drawn in the window from two screenshots: one with the
 * texts made transparent (what lies behind them) and one with each text's box filled with
 * its own colour under the same opacities (what its glyphs are drawn in). So backgrounds,
 * pictures, gradients, overlays and faded layers all count as the eye sees them. A text
 * that something opaque covers is left out, and so are texts faded out to nothing.
 */
export async function readContrast(page: Page): Promise<ContrastReading[]> {
  // Hit-testing finds what lies over each text, also where touches pass through.
  const hitAll = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const items = (await page.evaluate(COLLECT)) as Item[];
  await hitAll.evaluate((node) => (node as unknown as ChildNode).remove());
  if (items.length === 0) return [];
  const hiddenTexts = `* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important;
    text-decoration-color: transparent !important; -webkit-text-stroke: 0 !important; }
    *::placeholder { color: transparent !important; }`;
  const behind = await screenshotWith(page, hiddenTexts);
  const fills = items.map(
    (item) =>
      `[${MARK}="${item.id}"] { background-image: linear-gradient(${item.colour}, ${item.colour}) !important; }`,
  );
  const drawn = await screenshotWith(page, `${hiddenTexts}\n${fills.join('\n')}`);
  await page.evaluate(`document.querySelectorAll('[${MARK}]').forEach((el) => el.removeAttribute('${MARK}'))`);
  return (await page.evaluate(`(${COMPARE})(${JSON.stringify({ behind, drawn })})`)) as ContrastReading[];
}

/** The readings below what WCAG AA asks, as lines that say where each one is. */
export const belowAA = (readings: readonly ContrastReading[]) =>
  readings
    .filter((reading) => reading.ratio < reading.required)
    .map(
      (r) =>
        `${r.kind} "${r.text}" at ${r.where || '?'}: ${r.ratio.toFixed(2)} < ${r.required} (${r.foreground} on ${r.background})`,
    );

interface Item {
  id: number;
  colour: string;
  points: [number, number][];
}

async function screenshotWith(page: Page, css: string): Promise<string> {
  const handle = await page.addStyleTag({ content: css });
  // Two frames, so the style is painted before the picture is taken.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await handle.evaluate((node) => (node as unknown as ChildNode).remove());
  return png.toString('base64');
}

// Page scripts are plain text: functions handed over would be transpiled for Node first.
const COLLECT = `(() => {
  const items = [];
  const width = innerWidth, height = innerHeight;
  const opacityOf = (el) => { let o = 1; for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity); return o; };
  const alphaOf = (colour) => { const m = colour.match(/rgba?\\(([^)]+)\\)/); if (!m) return 0; const p = m[1].split(/[ ,/]+/).filter(Boolean); return p.length > 3 ? Number(p[3]) : 1; };
  const testIds = (el) => { const ids = []; for (let e = el; e && ids.length < 3; e = e.parentElement) { const id = e.getAttribute('data-testid'); if (id) ids.push(id); } return ids.join(' < '); };
  let next = 0;
  const add = (el, rect, colour, kind, text) => {
    const left = Math.max(rect.left, 0), right = Math.min(rect.right, width);
    const y = Math.round(rect.top + rect.height / 2);
    if (right - left < 2 || y < 0 || y >= height) return;
    const points = [];
    for (let i = 0; i < 7; i += 1) {
      const point = [Math.round(left + ((right - left) * (i + 0.5)) / 7), y];
      // Another layer over the text here (a sheet, a backdrop, a card): this point shows that layer.
      const top = document.elementFromPoint(point[0], point[1]);
      if (top && (top === el || el.contains(top) || top.contains(el))) points.push(point);
    }
    if (points.length === 0) return;
    const id = next++;
    el.setAttribute('${MARK}', String(id));
    const style = getComputedStyle(el);
    items.push({ id, colour, points, kind, text: text.trim().replace(/\\s+/g, ' ').slice(0, 40), where: testIds(el), fontSize: parseFloat(style.fontSize), family: style.fontFamily, weight: Number(style.fontWeight) || 400 });
  };
  const TYPED = 'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="number"], input[type="tel"], input[type="url"], input[type="password"]';
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.checkVisibility || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Controls that cannot be used are exempt from the contrast rule.
    if (el.closest('[aria-disabled="true"], [disabled]')) continue;
    const style = getComputedStyle(el);
    if (el.matches('input, textarea') && !el.matches(TYPED)) continue;
    if (el.matches(TYPED)) {
      const hint = el.value === '';
      const text = hint ? el.placeholder : el.value;
      if (!text || !text.trim()) continue;
      const colour = hint ? getComputedStyle(el, '::placeholder').color : style.color;
      if (alphaOf(colour) * opacityOf(el) < 0.1) continue;
      const box = el.getBoundingClientRect();
      const pad = parseFloat(style.paddingTop) || 0;
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      add(el, { left: box.left + (parseFloat(style.paddingLeft) || 0), right: box.left + Math.min(box.width, 160), top: box.top + pad, height: line }, colour, hint ? 'hint' : 'text', text);
      continue;
    }
    const own = [...el.childNodes].filter((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (own.length === 0) continue;
    // Colour emoji are drawn in their own colours, whatever the text's.
    if (own.every((node) => /^[\\p{Extended_Pictographic}\\uFE0F\\u200D\\s]+$/u.test(node.textContent))) continue;
    if (alphaOf(style.color) * opacityOf(el) < 0.1) continue;
    const range = document.createRange();
    range.selectNodeContents(own[0]);
    const rect = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
    if (!rect) continue;
    const icon = /material|ionicons|fontawesome|entypo|feather/i.test(style.fontFamily);
    add(el, rect, style.color, icon ? 'icon' : 'text', own.map((node) => node.textContent).join(' '));
  }
  window.__contrastItems = items;
  return items.map((item) => ({ id: item.id, colour: item.colour, points: item.points }));
})()`;

const COMPARE = `(async ({ behind, drawn }) => {
  const decode = async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return { data: context.getImageData(0, 0, bitmap.width, bitmap.height).data, width: bitmap.width };
  };
  const [under, over] = await Promise.all([decode(behind), decode(drawn)]);
  const pixel = (image, [x, y]) => { const i = (y * image.width + x) * 4; return [image.data[i], image.data[i + 1], image.data[i + 2]]; };
  const channel = (c) => { const s = c / 255; return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratio = (a, b) => { const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x); return (hi + 0.05) / (lo + 0.05); };
  const hex = (rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
  const distance = (a, b) => Math.max(...a.map((c, i) => Math.abs(c - b[i])));
  const parse = (colour) => { const p = colour.match(/rgba?\\(([^)]+)\\)/)[1].split(/[ ,/]+/).filter(Boolean).map(Number); return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]; };
  const readings = [];
  for (const item of window.__contrastItems) {
    const [r, g, b, a] = parse(item.colour);
    let worst = null;
    for (const point of item.points) {
      const back = pixel(under, point), front = pixel(over, point);
      const expected = [r, g, b].map((c, i) => Math.round(c * a + back[i] * (1 - a)));
      // Something opaque lies over the text here: neither its colour nor its box shows.
      if (distance(front, back) < 4 && distance(expected, back) > 24) continue;
      const value = ratio(front, back);
      if (!worst || value < worst.ratio) worst = { ratio: value, foreground: hex(front), background: hex(back) };
    }
    if (!worst) continue;
    const bold = item.weight >= 700 || /-Bold\\b/.test(item.family);
    const large = item.fontSize >= 24 || (item.fontSize >= 18.66 && bold);
    const kind = item.kind === 'text' && large ? 'large' : item.kind;
    readings.push({ text: item.text, where: item.where, kind, required: kind === 'large' || kind === 'icon' ? 3 : 4.5, ...worst });
  }
  delete window.__contrastItems;
  return readings;
})`;
