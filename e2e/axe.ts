import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** One element that breaks one of axe's rules. */
export interface AxeViolation {
  rule: string;
  /** The nearest test ids, innermost first, joined by " < "; else axe's selector. */
  where: string;
  /** The element's text, cut to 40 characters. */
  text: string;
  html: string;
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Page scripts are plain text: functions handed over would be transpiled for Node first.
const RUN = `(async () => {
  const result = await axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_21_AA)} }, resultTypes: ['violations'] });
  const testIds = (el) => { const ids = []; for (let e = el; e && ids.length < 3; e = e.parentElement) { const id = e.getAttribute('data-testid'); if (id) ids.push(id); } return ids.join(' < '); };
  return result.violations.flatMap((violation) => violation.nodes.map((node) => {
    const selector = node.target.join(' ');
    const element = typeof node.target[0] === 'string' ? document.querySelector(node.target[0]) : null;
    const text = (element && element.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    return { rule: violation.id, where: (element && testIds(element)) || selector, text, html: node.html.slice(0, 160) };
  }));
})()`;

/** axe-core's WCAG 2.1 A and AA rules over the page as it is drawn now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axe.source);
  return (await page.evaluate(RUN)) as AxeViolation[];
}
