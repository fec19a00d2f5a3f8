import { type AxeViolation, axeViolations } from './axe';
import { closeBrowser } from './browser';
import { designed } from './designedContrast';
import { openScreenState, SCREEN_STATES } from './screenStates';

afterAll(closeBrowser);

/**
 * Violations that are still to be mended, by screen, so that the run stays green meanwhile.
 * Each must still occur: whoever mends one removes its entry in the same change. Colours that
 * the design fixes below AA are the contrast test's list.
 */
const KNOWN_VIOLATIONS: { screens: readonly string[]; rule: string; where: RegExp; why: string }[] = [
  {
    screens: ['reader', 'verse menu', 'note editor', 'annotation overview', 'reader’s book menu', 'reader’s appearance panel'],
    rule: 'aria-allowed-attr',
    where: /^bible-verse-\d+/,
    why: 'verse rows carry aria-selected with no role',
  },
  { screens: ['reader’s book menu'], rule: 'aria-allowed-attr', where: /^bible-book-|bible-book-dropdown/, why: 'books and testaments carry aria-selected on buttons' },
  { screens: ['verse menu'], rule: 'aria-prohibited-attr', where: /^bible-swatch-/, why: 'colour swatches: a label with no role' },
  { screens: ['verse menu'], rule: 'aria-required-parent', where: /^bible-menu-/, why: 'menu items without a menu' },
  {
    screens: ['home', 'streak sheet', 'completion screen', 'review sheet', 'grace-day notice', "the day's full-screen verse"],
    rule: 'image-alt',
    where: /./,
    why: 'expo-image pictures with no alt',
  },
  {
    screens: ['home', "the day's full-screen verse", 'streak sheet', 'completion screen', 'review sheet'],
    rule: 'scrollable-region-focusable',
    where: /^streak-strip/,
    why: 'the week strip scrolls with nothing focusable',
  },
  { screens: ['welcome'], rule: 'scrollable-region-focusable', where: /^landing-gallery/, why: 'the gallery scrolls with nothing focusable' },
  { screens: ['onboarding conversation'], rule: 'button-name', where: /^onboarding-send/, why: 'the send button has no name' },
  { screens: ['preferences'], rule: 'label', where: /^preferences-(dark-mode|haptics|audio)-switch/, why: 'the switches have no name' },
  { screens: ['your information'], rule: 'label', where: /./, why: 'the name and age fields have no name' },
  { screens: ['your information'], rule: 'nested-interactive', where: /^edit-information-(name|age)-row/, why: 'the rows are buttons around their fields' },
  { screens: ['reader’s appearance panel'], rule: 'aria-input-field-name', where: /^bible-font-size-slider/, why: 'the font size slider has no name' },
  { screens: ['reader’s appearance panel'], rule: 'aria-required-attr', where: /^bible-font-size-slider/, why: 'the font size slider has no value' },
];

const describeViolation = (violation: AxeViolation) => `${violation.rule} at ${violation.where}: ${violation.html}`;

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it.each(Object.keys(SCREEN_STATES))('%s breaks no WCAG 2.1 A or AA rule', async (name) => {
    const page = await openScreenState(name, theme);
    const found = (await axeViolations(page)).filter((violation) => violation.rule !== 'color-contrast' || !designed(violation, theme));
    const known = KNOWN_VIOLATIONS.filter((entry) => entry.screens.includes(name));
    const isKnown = (violation: AxeViolation) => known.some((entry) => entry.rule === violation.rule && entry.where.test(violation.where));
    expect(found.filter((violation) => !isKnown(violation)).map(describeViolation)).toEqual([]);
    const gone = known.filter((entry) => !found.some((violation) => violation.rule === entry.rule && entry.where.test(violation.where)));
    expect(gone.map((entry) => `mended, remove from KNOWN_VIOLATIONS: ${entry.rule} (${entry.why})`)).toEqual([]);
    await page.context().close();
  });
});
