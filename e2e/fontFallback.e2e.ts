import type { Page } from 'playwright-core';

import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

interface DrawnText {
  text: string;
  fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
}

const TEXT_NODE = 3;

/** Each text of the page with the fonts Chromium drew its glyphs in. */
async function drawnTexts(page: Page, selector = 'body *'): Promise<DrawnText[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const found: DrawnText[] = [];
  for (const nodeId of nodeIds) {
    const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: 1 });
    const text = (node.children ?? [])
      .filter((child) => child.nodeType === TEXT_NODE)
      .map((child) => child.nodeValue)
      .join('')
      .trim();
    if (text) found.push({ text, fonts: (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts });
  }
  await cdp.detach();
  return found;
}

// No text face of the app has emoji or such symbols as ✓; those fall back as they always did.
const SYMBOLS = /[\p{Extended_Pictographic}\u2190-\u2bff]/gu;

/** The texts that drew more glyphs in other fonts than the app's own than they have symbols. */
const fallbacks = (texts: DrawnText[]) =>
  texts.filter(({ text, fonts }) => {
    const elsewhere = fonts.filter((font) => !font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0);
    return elsewhere > (text.match(SYMBOLS) ?? []).length;
  });

// The script of a text face's file, else "icons" for the icon font.
const fileKind = (url: string) =>
  /\.(latin|cyrillic|korean|korean-rest)\.[0-9a-f]{32}\.woff2$/.exec(url)?.[1] ??
  (/\/MaterialIcons\.[0-9a-f]{32}\.woff2$/.test(url) ? 'icons' : url);

describe.each([
  ['en', ['latin']],
  ['ru-RU', ['latin', 'cyrillic']],
  ['ko-KR', ['latin', 'korean']],
])('a start in %s', (language, scripts) => {
  it(`draws the home screen in the app's faces alone, from the ${scripts.join(' and ')} files`, async () => {
    const fetched: string[] = [];
    const { page } = await openApp({
      storage: { userSignedUp: 'true', appLanguage: language },
      beforeLoad: async (opened) =>
        opened.on('request', (request) => /\.(woff2|ttf|otf)$/.test(request.url()) && fetched.push(request.url())),
    });
    await expectPw(routeName(page), 'Home');
    await page.evaluate(() => document.fonts.ready);
    const texts = await drawnTexts(page);
    expect(texts.filter((text) => text.fonts.length > 0).length).toBeGreaterThan(5);
    expect(fallbacks(texts)).toEqual([]);
    expect([...new Set(fetched.map(fileKind))].sort()).toEqual([...scripts, 'icons'].sort());
    await page.context().close();
  });
});

it('draws a Korean syllable of no interface text from the Hangul face, fetching its file then', async () => {
  const { page } = await openApp({ storage: { userSignedUp: 'true', appLanguage: 'ko-KR' } });
  await expectPw(routeName(page), 'Home');
  await page.evaluate(() => document.fonts.ready);
  const rest = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.unicodeRange.includes('AC02')).map((face) => face.status),
    );
  expect(await rest()).toEqual(['unloaded', 'unloaded']);
  // As a reply or a note would draw it: in the serif, with the Hangul face after it.
  await page.evaluate(() => {
    const line = document.createElement('div');
    line.id = 'rare';
    line.style.fontFamily = 'Lora-Regular, NanumMyeongjo-Regular';
    line.textContent = '뷁';
    document.body.append(line);
  });
  await page.waitForFunction(
    () => document.fonts.check('16px "NanumMyeongjo-Regular"', '뷁') && document.fonts.status === 'loaded',
  );
  expect(await rest()).toEqual(['loaded', 'unloaded']);
  const [drawn] = await drawnTexts(page, '#rare');
  expect(drawn?.fonts.map((font) => font.familyName)).toEqual(['TavroMyeongjo']);
  await page.context().close();
});
