/*
 * Opens the screen states in both themes and fails with the list of texts below their required
 * contrast, leaving out those that `designed` accepts for the theme.
 */
import { closeBrowser } from './browser';
import { belowAA, readContrast } from './contrast';
import { designed } from './designedContrast';
import { openScreenState, SCREEN_STATES } from './screenStates';

afterAll(closeBrowser);

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it.each(Object.keys(SCREEN_STATES))('%s draws its texts at WCAG AA contrast', async (name) => {
    const page = await openScreenState(name, theme);
    const readings = await readContrast(page);
    // Without any reading the check below would pass on nothing.
    expect(readings.length).toBeGreaterThan(0);
    expect(belowAA(readings.filter((reading) => !designed(reading, theme)))).toEqual([]);
    await page.context().close();
  });
});
