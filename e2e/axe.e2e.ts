/*
 * Runs axe's WCAG rules over each listed screen state, once per theme. A state is opened, its
 * violations are collected, colour contrast findings accepted for that theme are dropped, and what
 * remains must be empty.
 */
import { type AxeViolation, axeViolations } from './axe';
import { closeBrowser } from './browser';
import { designed } from './designedContrast';
import { openScreenState, SCREEN_STATES } from './screenStates';

afterAll(closeBrowser);

const describeViolation = (violation: AxeViolation) => `${violation.rule} at ${violation.where}: ${violation.html}`;

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it.each(Object.keys(SCREEN_STATES))('%s breaks no WCAG 2.1 A or AA rule', async (name) => {
    const page = await openScreenState(name, theme);
    // Colours that the design fixes below AA are the contrast test's list.
    const found = (await axeViolations(page)).filter(
      (violation) => violation.rule !== 'color-contrast' || !designed(violation, theme),
    );
    // Comparing strings rather than a count makes a failure print each rule, place and markup.
    expect(found.map(describeViolation)).toEqual([]);
    await page.context().close();
  });
});
