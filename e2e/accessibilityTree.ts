import type { Page } from 'playwright-core';

export interface AxControl {
  role: string;
  name: string;
  /** The DOM element's test id, when it has one. */
  testId: string | null;
}

/** The roles of the things a user operates; each must have a name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'slider',
  'menuitem',
  'combobox',
  'tab',
]);

/** Characters of the Unicode private use area: icon-font glyphs, which a screen reader reads as noise. */
export const GLYPH = /[\uE000-\uF8FF]/u;

/** The controls that Chromium's accessibility tree holds now, as a screen reader meets them. */
export async function axControls(page: Page): Promise<AxControl[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    const controls: AxControl[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      let testId: string | null = null;
      if (node.backendDOMNodeId !== undefined) {
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        if (object.objectId) {
          const found = await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: 'function () { return this.getAttribute ? this.getAttribute("data-testid") : null; }',
            returnByValue: true,
          });
          testId = (found.result.value as string | null) ?? null;
        }
      }
      controls.push({ role, name: node.name?.value ?? '', testId });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** A name without a letter or a digit: nothing, or symbols alone ("✕", "→"), which say nothing of the control. */
const WORDLESS = /^[^\p{L}\p{N}]*$/u;

/** Controls that a screen reader could not name: no name of words, or an icon glyph in it. */
export const unnamed = (controls: readonly AxControl[]) =>
  controls.filter((control) => WORDLESS.test(control.name) || GLYPH.test(control.name));
